import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import type { Json } from '../../model/common/json_fields';
import { cachedImage } from '../../widgets/display/media_display';
import { enterSession } from '../../util/services/after_sign_in';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { Card } from '../../widgets/layout/layout';

interface SwitchWelcomeProps {
  name: string;
  username: string;
  role: string;
  profileImage: string;
  /** The new session's record (for the forced reset). */
  record?: Json;
}

/** The welcome after a switch, with the name and picture saved with the account. */
export function SwitchWelcomeScreen({ name, username, role, profileImage, record }: SwitchWelcomeProps) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar />
      </IonHeader>
      <IonContent className="ion-padding" data-testid="switch-welcome">
        <Card padding="sm-plus" className="login-card" style={{ textAlign: 'center' }}>
          <div style={{ fontSize: 16, fontWeight: 600 }}>Welcome,</div>
          <div style={{ fontSize: 14, fontWeight: 500 }}>{name}</div>
          <div style={{ height: 40 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
            {cachedImage(profileImage ? getUserprofileImage(role, profileImage) : null, 100, 100, {
              userGender: name,
            })}
          </div>
          <div style={{ height: 10 }} />
          <strong style={{ fontSize: 14 }}>@{username}</strong>
        </Card>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding" style={{ textAlign: 'center' }}>
        <svg
          style={{ display: 'block', margin: '0 auto' }}
          width="121"
          height="84"
          viewBox="0 0 121 84"
          aria-hidden="true"
        >
          <rect x="10" y="20" width="101" height="56" rx="8" fill="var(--bc-color-primary)" opacity="0.15" />
          <path d="M30 60 L50 36 L66 52 L78 42 L96 60 Z" fill="var(--bc-color-primary)" opacity="0.6" />
          <circle cx="88" cy="30" r="7" fill="var(--bc-color-sun)" />
        </svg>
        <p style={{ fontSize: 12, fontStyle: 'italic' }}>
          Now, let&apos;s dive into the dashboard and explore all the exciting features that await you!
        </p>
        <IonButton
          expand="block"
          style={{ height: 45 }}
          onClick={() => void enterSession(role, record ?? {})}
        >
          Go to Dashboard
        </IonButton>
      </IonFooter>
    </>
  );
}
