import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import {
  briefcaseOutline,
  businessOutline,
  easelOutline,
  helpCircleOutline,
  peopleOutline,
  schoolOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { aboutUsDialog } from '../../widgets/display/about_dialog';
import { AnimatedItem } from '../../widgets/animation/animated_item';
import { listItemAppearanceEffects } from '../../widgets/animation/animation_configuration';
import { AppLogo } from '../splash/app_logo';
import { Card } from '../../widgets/layout/layout';
import './login.css';
import * as tokens from '../../config/themes/tokens';

/** The five kinds of account, in screen order. */
const ROLES = [
  { role: 'student', label: 'Student', icon: schoolOutline },
  { role: 'guardian', label: 'Guardian', icon: peopleOutline },
  { role: 'teacher', label: 'Teacher', icon: easelOutline },
  { role: 'employee', label: 'Administrative Staff', icon: briefcaseOutline },
  { role: 'school', label: 'Admin', icon: businessOutline },
] as const;

/** The app's mark as a picture (the about dialogs show it). */
export const APP_LOGO_IMAGE = 'assets/images/app_logo.svg';

const ABOUT =
  'Brindlecourt brings the school to your pocket: notices, homework, attendance, results, fees and communication with the school in one app.';

/** The role choice of a signed-out user; a card opens the login of its role. */
export function LoginSelectRole() {
  const [role, setRole] = useState('');
  // The makers' page loads its code first: a second tap meanwhile does nothing.
  const openMakersSite = useTap(() =>
    import('../../widgets/webview/web_views').then((m) => m.openVisitWebsite()),
  );

  const roleCard = (icon: string, cardRole: string, label: string, index: number) => (
    <AnimatedItem key={cardRole} effects={listItemAppearanceEffects(index)}>
      <button
        type="button"
        className={cardRole === role ? 'role-card selected' : 'role-card'}
        onClick={() => {
          setRole(cardRole);
          void navigation.navigate('/login-screen-route', { role: cardRole });
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </AnimatedItem>
  );

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton aria-label="About" onClick={() => aboutUsDialog(ABOUT, APP_LOGO_IMAGE)}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={helpCircleOutline}
                style={{ color: tokens.color['help-icon'], fontSize: 30 }}
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="role-choice">
        <div style={{ margin: 8 }}>
          <AppLogo size={120} withName />
          <div style={{ height: 30 }} />
          <Card className="role-choice-card">
            <h2 className="login-title">Welcome Back!</h2>
            <p className="login-subtitle">Select your Role to continue</p>
            {ROLES.map((r, index) => roleCard(r.icon, r.role, r.label, index))}
          </Card>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {/* The makers' web site, in the app (loaded with its page, not with this screen). */}
        <button type="button" className="role-footer" onClick={openMakersSite}>
          <div>Powered by Brindlecourt</div>
          <div>V{globalConfig.APP_VERSION.replace(/^v/i, '')}</div>
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default LoginSelectRole;
