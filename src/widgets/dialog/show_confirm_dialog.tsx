import type { OverlayHandle } from '../overlay/overlays';
import { openAlert } from './surfaces';

type Action = (dialog: OverlayHandle) => void;

/** The "Attention !!" question asked on iOS before the online-class page opens. */
export class ShowConfirmDialog {
  /**
   * "No" runs `onNo`, "Yes" runs `onYes` (the alert stays until the callback closes it);
   * without a callback the button closes the alert. Answers true when "Yes" was pressed.
   */
  static async open(onNo?: Action, onYes?: Action): Promise<boolean> {
    let yes = false;
    await openAlert<boolean>({
      header: 'Attention !!',
      message: 'Zoom is currently not supported on IOS go to web?',
      dismissible: true,
      buttons: [
        { text: 'No', value: false, handler: (alert) => (onNo ? (onNo(alert), false) : undefined) },
        {
          text: 'Yes',
          value: true,
          handler: (alert) => {
            yes = true;
            return onYes ? (onYes(alert), false) : undefined;
          },
        },
      ],
    });
    return yes;
  }
}
