/*
 * Draws an outlined Ionic input for a password and keeps no state: the owner holds the text and
 * the `shown` flag, and gets edits and eye taps through callbacks.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

interface PasswordFieldProps {
  label: string;
  value: string;
  shown: boolean;
  onChange: (value: string) => void;
  onToggle: () => void;
}

/** A password field: a lock in front, and at its end the eye that shows or hides the text. */
export function PasswordField({ label, value, shown, onChange, onToggle }: PasswordFieldProps) {
  // The eye pictures the present state while its label names the action: with `shown` true it is
  // open and reads "Hide …". A missing input value is reported as ''.
  return (
    <IonInput
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={shown ? 'text' : 'password'}
      autocomplete="new-password"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
      <IonButton
        slot="end"
        fill="clear"
        aria-label={shown ? `Hide ${label}` : `Show ${label}`}
        onClick={onToggle}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={shown ? eyeOutline : eyeOffOutline} />
      </IonButton>
    </IonInput>
  );
}
