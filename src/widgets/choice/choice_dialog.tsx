import type { ReactNode } from 'react';
import { DialogManager } from '../dialog/dialog_manager';
import type { OverlayHandle } from '../overlay/overlays';

/**
 * Shows a dialog whose content closes it through `close`; a tap outside closes it too when
 * `dismissible`, reporting nothing.
 */
export function showChoiceDialog(
  render: (close: () => void) => ReactNode,
  dismissible = true,
): OverlayHandle {
  const opened: { handle?: OverlayHandle } = {};
  opened.handle = DialogManager.showModalDialouge(
    render(() => opened.handle?.close()),
    dismissible,
  );
  return opened.handle;
}

/** The kit's small dismissible dialog, whose content closes it through `close`. */
export function showPickerDialog(render: (close: () => void) => ReactNode): Promise<unknown> {
  return DialogManager.showdpdnDialouge((dialog) => render(() => dialog.close()));
}
