import { IonContent, IonPage, IonSpinner } from '@ionic/react';

/** The first screen of the app. */
export default function SplashScreen() {
  return (
    <IonPage>
      <IonContent fullscreen className="ion-text-center">
        <div className="splash" data-testid="splash-screen">
          <h1>Brindlecourt</h1>
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}
