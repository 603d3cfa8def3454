import type { ReactNode } from 'react';
import type { OverlayHandle } from '../overlay/overlays';
import { openCard, openDialog } from '../dialog/surfaces';
import { DialogBox, MODAL_CARD } from '../dialog/dialog_cards';

/**
 * Shows a dialog whose content closes it through `close`; a tap outside closes it too when
 * `dismissible`, reporting nothing.
 */
export function showChoiceDialog(
  render: (close: () => void) => ReactNode,
  dismissible = true,
): OverlayHandle {
  const opened: { handle?: OverlayHandle } = {};
  const handle = openCard(
    render(() => opened.handle?.close()),
    { ...MODAL_CARD, dismissible },
  );
  opened.handle = handle;
  return handle;
}

/** The kit's small dismissible dialog, whose content closes it through `close`. */
export function showPickerDialog(render: (close: () => void) => ReactNode): Promise<unknown> {
  return openDialog((dialog) => <DialogBox>{render(() => dialog.close())}</DialogBox>, { frame: 'blur' });
}
