import { IonDatetime } from '@ionic/react';
import { openDialog } from '../dialog/surfaces';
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
  return openDialog<string>(
    (dialog) => (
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
    ),
    { dismissible: true, frame: 'bare', className: 'kit2-date-modal' },
  );
}
