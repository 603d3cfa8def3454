import { IonButton, IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../config/routes/navigation';
import { dashboardRoute } from '../../config/routes/route_names';
import { signedInUser } from '../../core/state/app_session';
import './pending.css';

/** Home for the signed-in role, else the role choice: the page's way out when nothing is below it. */
function goHome(): void {
  const user = signedInUser();
  if (user) void navigation.openByName(dashboardRoute(user.role), undefined, { clearStack: true });
  else void navigation.navigate('/login-select-role-screen', undefined, { clearStack: true });
}

/** The frame of a page that stands in for a screen: a plain bar with back, a text, a way home. */
export function StandInPage({ title, text, testId }: { title: string; text: string; testId: string }) {
  const below = navigation.canPop();
  return (
    <IonPage>
      <header className="pending-bar">
        <button
          type="button"
          className="kit-plain-button pending-back"
          aria-label="Back"
          onClick={() => (below ? navigation.pop() : goHome())}
        >
          <svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24">
            <path
              d="M20 12H5m6-7-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1>{title}</h1>
      </header>
      <IonContent>
        <div className="pending-screen" data-testid={testId}>
          <h2>{title}</h2>
          <p>{text}</p>
          <IonButton expand="block" onClick={goHome}>
            {signedInUser() ? 'Go to Home' : 'Go to Login'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Stands in for a screen whose feature is not in this build yet: the page frame with its title
 * and back arrow, and a way home even when there is no page below. Its bar is drawn plainly
 * rather than by the scaffold: this page comes with the first screen's route table, and Ionic's
 * bar components would add to what the first screen loads.
 */
export default function PendingScreen() {
  return (
    <StandInPage
      title="Coming soon"
      text="This page is not available in this version of the app yet."
      testId="pending-screen"
    />
  );
}
