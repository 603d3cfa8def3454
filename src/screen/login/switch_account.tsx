import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/error/server_message_error';
import type { Json } from '../../model/common/json_fields';
import type { LoginCredentialsModel } from '../../util/services/login_credentials';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { openPage } from '../../widgets/dialog/surfaces';
import { SwitchWelcomeScreen } from './switch_welcome_screen';
import { switchLogin } from './switch_login';
import './login.css';

/** The switching page: a progress indicator until the account is signed in, then the welcome page. */
export function SwitchAccountComponent({ data }: { data: LoginCredentialsModel }) {
  const page = useCurrentPage();
  const [record, setRecord] = useState<Json | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    switchLogin(data)
      .then(setRecord)
      .catch((error: unknown) => {
        const text = errorText(error);
        showMessage(text);
        setFailure(text);
      });
  }, [data]);

  if (record)
    return (
      <SwitchWelcomeScreen
        name={data.name ?? ''}
        username={data.username ?? ''}
        role={data.role ?? ''}
        profileImage={data.profileImage ?? ''}
        record={record}
      />
    );
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => page.close()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="switch-account">
        <div className="switch-page">
          {failure === null && <IonSpinner name="crescent" color="primary" />}
          <strong style={{ fontSize: 18 }}>Switching account to </strong>
          <strong style={{ fontSize: 22, color: 'var(--ion-color-primary)' }}>{data.username}</strong>
          {failure === null ? (
            <strong style={{ fontSize: 18 }}>Please wait!!!</strong>
          ) : (
            // The current session is still signed in: back returns to it.
            <p role="alert" data-testid="switch-failure">
              {failure}
            </p>
          )}
        </div>
      </IonContent>
    </>
  );
}

/** The page that switches to `data`, a saved account with its password. */
export function SwitchAccount({ data }: { data: LoginCredentialsModel }) {
  return <SwitchAccountComponent data={data} />;
}

/** Opens the switching page over the current one (the drawer's account list uses it). */
export function openSwitchAccount(data: LoginCredentialsModel): Promise<unknown> {
  return openPage(<SwitchAccount data={data} />, { className: 'page-modal' });
}
