import { IonButton, IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../config/routes/navigation';
import { PageShown } from '../splash/boot_splash';

/** A broken page drawn with simple shapes: a sheet with a folded corner and a cross. */
function ErrorPicture() {
  return (
    <svg width="200" height="200" viewBox="0 0 200 200" role="img" aria-label="Error">
      <circle cx="100" cy="100" r="92" fill="var(--bc-color-primary)" opacity="0.08" />
      <path
        d="M62 40h56l28 28v92a8 8 0 0 1-8 8H62a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z"
        fill="var(--bc-color-surface-white)"
      />
      <path
        d="M62 40h56l28 28v92a8 8 0 0 1-8 8H62a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z"
        fill="none"
        stroke="var(--bc-color-primary)"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <path d="M118 40v28h28" fill="none" stroke="var(--bc-color-primary)" strokeWidth="4" />
      <path
        d="M84 98l32 32M116 98l-32 32"
        stroke="var(--bc-color-error-mark)"
        strokeWidth="8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The page shown for an unknown route, or a page that cannot be shown. */
export default function CustomErrorScreen() {
  return (
    <IonPage>
      <PageShown />
      <IonContent fullscreen>
        <div
          data-testid="custom-error-screen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '100%',
            padding: 20,
          }}
        >
          <ErrorPicture />
          <h1
            style={{ fontSize: 26, fontWeight: 700, color: 'var(--ion-color-primary)', margin: '16px 0 8px' }}
          >
            Oops! 404
          </h1>
          <p style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', margin: 0 }}>
            Sorry but something is not right at the moment. Please try again later.
          </p>
          {/* Not a dead end where the device has no back button of its own. */}
          {navigation.canPop() && (
            <IonButton fill="clear" style={{ marginTop: 16 }} onClick={() => navigation.pop()}>
              Back
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export { CustomErrorScreen };
