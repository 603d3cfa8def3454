/*
 * Draws two pieces without state for the time after a sign-in: the offer of biometric login and a
 * success notice. The offer reports the choice through its two callbacks and stores nothing
 * itself.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { fingerPrintOutline } from 'ionicons/icons';
import { AppLogo } from '../splash/app_logo';

/** The offer of biometric login after a sign-in; the callbacks close it. */
export function FingerprintOffer({
  onPressYes,
  onPressNo,
}: {
  onPressYes: () => void;
  onPressNo: () => void;
}) {
  // The icon is hidden from screen readers because the heading already says what it shows.
  return (
    <div className="fingerprint-offer ion-padding ion-text-center" data-testid="biometric-offer">
      <AppLogo size={100} />
      <h2>Use Biometric Authentication</h2>
      <IonIcon icon={fingerPrintOutline} color="primary" aria-hidden="true" />
      <p>Use biometric login with your fingerprint or face for faster &amp; easier access to your account.</p>
      <p>You can turn this feature on or off at anytime under Settings.</p>
      <IonButton expand="block" onClick={onPressYes}>
        ENABLE BIOMETRIC
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={onPressNo}>
        SKIP FOR NOW
      </IonButton>
    </div>
  );
}

/** The success notice (a check and the message). */
export function SuccessNotice({ message }: { message: string }) {
  // The `status` role makes this a live region, so a screen reader can announce the message
  // without a move of focus. The check is hidden from it, as the message carries the meaning.
  return (
    <div className="progress-card success-card" role="status">
      <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#4caf50" />
        <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span>{message}</span>
    </div>
  );
}
