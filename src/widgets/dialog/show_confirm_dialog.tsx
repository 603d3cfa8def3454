import { IonAlert } from '@ionic/react';
import { overlays, type OverlayHandle } from '../overlay/overlays';

type Action = (dialog: OverlayHandle) => void;

/** The "Attention !!" question asked on iOS before the online-class page opens. */
export class ShowConfirmDialog {
  static open(onNo?: Action, onYes?: Action): OverlayHandle {
    return overlays.open((handle) => (
      <IonAlert
        isOpen={handle.isOpen}
        header="Attention !!"
        message="Zoom is currently not supported on IOS go to web?"
        backdropDismiss
        buttons={[
          { text: 'No', handler: () => (onNo ? (onNo(handle), false) : handle.close()) },
          { text: 'Yes', handler: () => (onYes ? (onYes(handle), false) : handle.close()) },
        ]}
        onDidDismiss={() => overlays.remove(handle.id)}
      />
    ));
  }
}
