import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { OverlayHandleContext } from '../dialog/overlay_context';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import './display.css';
import * as tokens from '../../config/themes/tokens';

/** One entry of an action sheet. */
export interface BottomSheetOption {
  /** An ionicon. */
  icon: string;
  label: string;
  onTap: () => void;
}

/** A sheet as high as its content, closed by a tap outside or by dragging it down. */
function openAutoSheet<T = unknown>(content: (sheet: OverlayHandle<T>) => ReactNode): OverlayHandle<T> {
  return overlays.open<T>((sheet) => (
    <IonModal
      isOpen={sheet.isOpen}
      className="display-auto-sheet"
      onDidDismiss={() => overlays.remove(sheet.id)}
    >
      <OverlayHandleContext.Provider value={sheet as OverlayHandle<unknown>}>
        {content(sheet)}
      </OverlayHandleContext.Provider>
    </IonModal>
  ));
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
  static showActionBottomSheet(options: readonly BottomSheetOption[]): OverlayHandle {
    return openAutoSheet((sheet) => (
      <div className="display-action-sheet" role="menu">
        <div className="display-action-handle" style={{ width: '20vw' }} />
        <div className="display-action-row">{BottomSheetUtils.buildOptionWidgets(options, sheet)}</div>
      </div>
    ));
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
}

/** The body of a list sheet: one row per option, as high as its content. */
export function BottomModalSheetList({ options }: { options: readonly SheetListOption[] }) {
  return (
    <IonList lines="none" style={{ background: tokens.color.canvas, transition: 'background 200ms' }}>
      {options.map((option, index) => (
        <IonItem
          key={`${option.text}-${index}`}
          button={Boolean(option.onTap)}
          detail={false}
          onClick={option.onTap ?? undefined}
        >
          {option.icon && (
            <IonIcon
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

/**
 * A form in a sheet that opens at 80 % of the screen and can be dragged down to 10 %; the
 * keyboard never covers the form.
 */
export function showCustomBottomSheetDialog(
  form: ReactNode | ((sheet: OverlayHandle) => ReactNode),
): OverlayHandle {
  return overlays.open((sheet) => (
    <IonModal
      isOpen={sheet.isOpen}
      breakpoints={[0, 0.1, 0.8]}
      initialBreakpoint={0.8}
      className="display-form-sheet"
      onDidDismiss={() => overlays.remove(sheet.id)}
    >
      <OverlayHandleContext.Provider value={sheet as OverlayHandle<unknown>}>
        <div className="display-form-sheet-body">{typeof form === 'function' ? form(sheet) : form}</div>
      </OverlayHandleContext.Provider>
    </IonModal>
  ));
}
