import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { presentSheet } from '../dialog/surfaces';
import { CustomMaterialButton } from '../form/buttons';
import type { OverlayHandle } from '../overlay/overlays';
import { preloadDateDialog } from '../picker/date_dialogs';
import './filter_sheet.css';

interface FilterSheetProps {
  /** "Filter" unless given. */
  title?: string;
  onClose: () => void;
  /** "Apply Filter": the screen checks and applies the choice, and closes the sheet. */
  onApply: () => void;
  applyLabel?: string;
  /** The apply button's colour (a token), the primary colour unless given. */
  applyColor?: string;
  /** The test id of "Apply Filter". */
  applyTestId?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * The filter sheet's one layout: the title with its close button, the fields, and the
 * "Apply Filter" button. The sheet's own handle (the overlay's) is the only drag handle.
 */
export function FilterSheet({
  title = 'Filter',
  onClose,
  onApply,
  applyLabel = 'Apply Filter',
  applyColor,
  applyTestId,
  testId,
  children,
}: FilterSheetProps) {
  return (
    <div className="bc-filter-sheet" data-testid={testId}>
      <div className="bc-filter-sheet-head">
        <span>{title}</span>
        <button type="button" className="kit-plain-button" aria-label="Close filter" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className="bc-filter-sheet-body">{children}</div>
      <CustomMaterialButton
        title={applyLabel}
        isFilled
        height={45}
        color={applyColor}
        onPressed={onApply}
        testId={applyTestId}
      />
    </div>
  );
}

interface FilterSheetOptions {
  /** The share of the screen it opens at (0.7 unless given), or "content": as tall as its content. */
  height?: number | 'content';
  label?: string;
  /** A tap outside closes it (true unless given); dragging it down and the back key always do. */
  closesOnTapOutside?: boolean;
}

/**
 * Opens a filter sheet through the dialog module and gives its handle at once, so the opener
 * (a screen's clean-up, a second tap on the filter action) can close it.
 */
export function openFilterSheet(
  content: (sheet: OverlayHandle) => ReactNode,
  { height = 0.7, label = 'Filter', closesOnTapOutside = true }: FilterSheetOptions = {},
): OverlayHandle {
  // Its date fields' dialog loads with the sheet, not with the screen.
  preloadDateDialog();
  return presentSheet((sheet) => content(sheet), {
    height,
    draggable: true,
    dismissible: closesOnTapOutside,
    // Ionic's own back key leaves a sheet alone that a tap outside does not close: ours closes it.
    ...(closesOnTapOutside ? {} : { canClose: () => true }),
    label,
  });
}
