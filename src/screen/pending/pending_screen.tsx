import { IonButton, IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../config/routes/navigation';

/** Stands in for a screen whose feature is not in this build yet. */
export default function PendingScreen() {
  return (
    <IonPage>
      <IonContent fullscreen className="ion-padding">
        <div className="pending-screen" data-testid="pending-screen">
          <h2>Coming soon</h2>
          <p>This page is not available in this version of the app yet.</p>
          {navigation.canPop() && <IonButton onClick={() => navigation.pop()}>Back</IonButton>}
        </div>
      </IonContent>
    </IonPage>
  );
}
