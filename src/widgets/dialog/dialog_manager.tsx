import { IonModal, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../overlay/overlays';

export interface ModalDialogProperties {
  /** The progress card's message; "Requesting..." when absent. */
  text?: string | null;
}

/** The progress card: a spinner and a message. */
export function ProgressCard({ text }: { text?: string | null }) {
  return (
    <div className="progress-card" role="status">
      <IonSpinner name="crescent" color="primary" />
      <span>{text ?? 'Requesting...'}</span>
    </div>
  );
}

/** The app-wide dialogs. Every operation hands back the dialog's handle; close it through that. */
export class DialogManager {
  /**
   * A modal dialog showing `content`, or the progress card with `properties.text`.
   * `dismissible` lets a tap outside close it.
   */
  static showModalDialouge(
    content?: ReactNode | null,
    dismissible = false,
    properties?: ModalDialogProperties,
  ): OverlayHandle {
    return overlays.open((handle) => (
      <IonModal
        isOpen={handle.isOpen}
        backdropDismiss={dismissible}
        className="modal-dialog"
        onDidDismiss={() => overlays.remove(handle.id)}
      >
        {content ?? <ProgressCard text={properties?.text} />}
      </IonModal>
    ));
  }
}
