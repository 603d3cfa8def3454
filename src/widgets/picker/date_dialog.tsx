import { IonDatetime, IonModal } from '@ionic/react';
import { overlays } from '../overlay/overlays';
import './picker.css';
import * as tokens from '../../config/themes/tokens';

/**
 * The platform's date or time dialog, with "Cancel" and "Done". Resolves with the chosen
 * ISO value on "Done", and with undefined when cancelled or dismissed.
 */
export function openDatetimeDialog({
  presentation,
  value,
  min,
  max,
  testId,
}: {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  testId?: string;
}): Promise<string | undefined> {
  const handle = overlays.open<string>((dialog) => (
    <IonModal
      isOpen={dialog.isOpen}
      className="kit2-date-modal"
      onDidDismiss={() => overlays.remove(dialog.id)}
    >
      <IonDatetime
        data-testid={testId ?? `${presentation}-dialog`}
        presentation={presentation}
        value={value}
        min={min}
        max={max}
        color="primary"
        showDefaultButtons
        style={{ color: tokens.color['primary-text'] }}
        onIonChange={(e) => {
          const chosen = e.detail.value;
          if (typeof chosen === 'string') dialog.close(chosen);
        }}
        onIonCancel={() => dialog.close()}
      />
    </IonModal>
  ));
  return handle.closed;
}
