import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { locator } from '../../core/di/locator';
import { errorText } from '../../core/error/server_message_error';
import type { Json } from '../../model/common/json_fields';
import { MainProvider } from '../../provider/main_provider';
import { Method } from '../../role/common/method';
import { LoginCredentials, type LoginCredentialsModel } from '../../util/services/login_credentials';
import { LoginManager } from '../../util/services/login_manager';
import { ToastrService } from '../../util/services/toastr_service';
import { SessionUtility } from '../../util/utility/session_utility';
import { overlays, type OverlayHandle } from '../../widgets/overlay/overlays';
import { SwitchWelcomeScreen } from './switch_welcome_screen';
import './login.css';

/**
 * Signs the chosen saved account in. The old session is given up only when that
 * succeeds: its push registration is withdrawn and the session state starts afresh.
 * A failure leaves the old session as it was and reaches the caller.
 */
export async function switchLogin(account: LoginCredentialsModel, manager = new LoginManager()): Promise<Json> {
  const device = await LoginCredentials.getLoginCreds();
  if (!device) throw new Error('no device part');
  if (!account.username || account.password === null || account.password === undefined)
    throw new Error('no stored password');
  const provider = locator.get(MainProvider);
  const oldRole = provider.role === 'student' ? 'student' : '';
  const oldToken = await sessionToken.get().catch(() => '');
  const record = await manager.onHandleLogin({
    username: account.username,
    password: account.password,
    ...device,
    role: account.role ?? '',
    teamId: globalConfig.teamId.join(','),
  });
  // Nothing of the old account (menu, access rules) may carry over.
  provider.resetUser();
  Method.setUser(String(record.role ?? account.role), record, provider);
  if (oldToken) void SessionUtility.deauthorize(oldToken, oldRole);
  return record;
}

/** The switching page: a progress indicator until the account is signed in, then the welcome page. */
export function SwitchAccountComponent({ data, handle }: { data: LoginCredentialsModel; handle?: OverlayHandle }) {
  const [record, setRecord] = useState<Json | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    switchLogin(data)
      .then(setRecord)
      .catch((error: unknown) => new ToastrService().showToastr(errorText(error)));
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
            <IonButton aria-label="Back" onClick={() => handle?.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="switch-account">
        <div className="switch-page">
          <IonSpinner name="crescent" color="primary" />
          <strong style={{ fontSize: 18 }}>Switching account to </strong>
          <strong style={{ fontSize: 22, color: 'var(--ion-color-primary)' }}>{data.username}</strong>
          <strong style={{ fontSize: 18 }}>Please wait!!!</strong>
        </div>
      </IonContent>
    </>
  );
}

/** The page that switches to `data`, a saved account with its password. */
export function SwitchAccount({ data, handle }: { data: LoginCredentialsModel; handle?: OverlayHandle }) {
  return <SwitchAccountComponent data={data} handle={handle} />;
}

/** Opens the switching page over the current one (the drawer's account list uses it). */
export function openSwitchAccount(data: LoginCredentialsModel): OverlayHandle {
  return overlays.open((handle) => (
    <IonModal isOpen={handle.isOpen} className="page-modal" onDidDismiss={() => overlays.remove(handle.id)}>
      <SwitchAccount data={data} handle={handle} />
    </IonModal>
  ));
}

export default SwitchAccount;
