import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { openSheet } from '../dialog/surfaces';
import type { OverlayHandle } from '../overlay/overlays';
import './display.css';
import * as tokens from '../../config/themes/tokens';

/** One entry of an action sheet. */
export interface BottomSheetOption {
  /** An ionicon. */
  icon: string;
  label: string;
  onTap: () => void;
}

function Option({ option, sheet }: { option: BottomSheetOption; sheet: OverlayHandle }) {
  return (
    <button
      type="button"
      className="display-action-option ion-activatable"
      onClick={() => {
        sheet.close();
        option.onTap();
      }}
    >
      <IonIcon icon={option.icon} aria-hidden="true" />
      <span>{option.label}</span>
    </button>
  );
}

export class BottomSheetUtils {
  /** A row of options ("Edit", "Delete") under a handle bar; a tap closes the sheet, then runs the option. */
  static showActionBottomSheet(options: readonly BottomSheetOption[]): Promise<unknown> {
    return openSheet(
      (sheet) => (
        <div className="display-action-sheet" role="menu">
          <div className="display-action-handle" style={{ width: '20vw' }} />
          <div className="display-action-row">{BottomSheetUtils.buildOptionWidgets(options, sheet)}</div>
        </div>
      ),
      { height: 'content', className: 'display-auto-sheet' },
    );
  }

  /** The options in order, a divider between neighbours and none after the last. */
  static buildOptionWidgets(options: readonly BottomSheetOption[], sheet: OverlayHandle): ReactNode[] {
    return options.map((option, index) => (
      <Fragment key={`${option.label}-${index}`}>
        {index > 0 && <div className="display-action-divider" role="separator" />}
        {BottomSheetUtils.buildOption(option, sheet)}
      </Fragment>
    ));
  }

  static buildOption(option: BottomSheetOption, sheet: OverlayHandle): ReactNode {
    return <Option option={option} sheet={sheet} />;
  }
}

/** One row of a sheet list: a title, an optional icon and an optional action. */
export interface SheetListOption {
  text: string;
  icon?: string | null;
  onTap?: (() => void) | null;
  /** Shown greyed out and inert (an action the app does not offer yet). */
  disabled?: boolean;
}

/** The body of a list sheet: one row per option, as high as its content. */
export function BottomModalSheetList({ options }: { options: readonly SheetListOption[] }) {
  return (
    <IonList lines="none" style={{ background: tokens.color.canvas, transition: 'background 200ms' }}>
      {options.map((option, index) => (
        <IonItem
          key={`${option.text}-${index}`}
          button={Boolean(option.onTap)}
          disabled={option.disabled}
          detail={false}
          onClick={option.onTap ?? undefined}
        >
          {option.icon && (
            <IonIcon
              aria-hidden="true"
              slot="start"
              icon={option.icon}
              style={{ color: 'var(--app-headline-medium, var(--bc-color-ink))' }}
            />
          )}
          <IonLabel>{option.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The handle bar at the top of a sheet. */
export function BottomSheetTopIndicator() {
  return <div className="display-sheet-indicator" aria-hidden="true" />;
}
