import { appSession, currentHolder } from '../../core/state/app_session';
import { TEAM_FIELD } from '../../data/repository/user_fields';
import { useHolder } from '../../provider/holders';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { locator } from '../../core/di/locator';
import { SettingRepository } from '../../domain/repository/setting_repo';
import { right } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { MainProvider } from '../../provider/main_provider';
import { openDashboard } from '../../util/services/open_dashboard';
import { SavedLogins, writeSessionPassword } from '../../util/services/login_credentials';
import { SessionStore } from '../../util/services/session_store';
import { passwordFormError } from '../../util/services/password_change';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { openPage } from '../../widgets/dialog/surfaces';
import { warningTile } from '../../widgets/text/reusable_widget';
import { PasswordField } from '../../widgets/form/password_field';
import * as tokens from '../../config/themes/tokens';
import './guardian.css';

export { passwordFormError };

const RESET_NOTICE =
  'Dear Respected Guardian,To be able to access the App, Please reset your password provided by the school administrator after the first login.';

/** The request form, keys in the order the server reads them; the team is the repository's to fill. */
export function passwordResetForm(
  isReset: boolean,
  guardian: { username?: unknown } | null,
  current: string,
  next: string,
  confirm: string,
) {
  return {
    ...TEAM_FIELD,
    newPassword: next,
    confirmNewPassword: confirm,
    username: typeof guardian?.username === 'string' ? guardian.username : '',
    password: isReset ? '' : current,
    type: isReset ? 'reset' : 'change',
  };
}

const sameName = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Keeps the device's stored credentials in step with a new password: the stored
 * session's and the saved account's secure entries (never the preferences), and the
 * forced reset is no longer pending for this guardian.
 */
export async function storeNewPassword(username: string, newPassword: string): Promise<void> {
  // First, so that no page asks for the reset again even when a store below fails.
  if (appSession.holders.has(MainProvider)) currentHolder(MainProvider).forceResetPassword = false;
  const store = new SessionStore();
  const stored = await store.read();
  if (stored && (sameName(stored.username, username) || sameName(stored.guardianUsername, username))) {
    await writeSessionPassword(newPassword);
    if (stored.forceResetPassword === true) {
      const { sessionToken } = await import('../../core/api/session_token');
      await store.save({ ...stored, forceResetPassword: false, token: await sessionToken.get() });
    }
  }
  await new SavedLogins().updatePassword(username, newPassword);
}

interface GuardianChangePasswordProps {
  isReset: boolean;
}

/** The guardian's password change, or (isReset) the reset the school demands before the app may be used. */
export function GuardianChangePassword({ isReset }: GuardianChangePasswordProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState({ current: false, next: false, confirm: false });
  const [matched, setMatched] = useState(false);
  const repository = locator.get(SettingRepository);
  const session = useHolder(MainProvider);
  const [guardian] = useState(() => {
    try {
      return session.guardianUser;
    } catch {
      return null;
    }
  });
  const page = useCurrentPage();

  const changeResetPassword = async () => {
    const invalid = passwordFormError(isReset, current, next, confirm);
    if (invalid) return void showMessage(invalid, { kind: 'native' });
    const form = passwordResetForm(isReset, guardian, current, next, confirm);
    await runSubmitFlow({
      progressText: 'Submitting...',
      successMessage: `Password ${isReset ? 'Reset' : 'Changed'} Successfully`,
      // A reset ends on the dashboard (which closes this page); a change closes the page.
      screen: isReset ? { close: () => openDashboard(guardian?.role ?? 'guardian') } : page,
      request: async () => {
        const reply = await repository.guardianPasswordReset(form);
        if (reply.isLeft) {
          Logger.debug(`Password ${isReset ? 'reset' : 'change'} failed`, 'GuardianChangePassword');
          return reply;
        }
        // The school holds the new password now: a device that cannot store it still
        // reports the change (the next silent sign-in then asks for the password).
        await storeNewPassword(form.username, next).catch((error: unknown) =>
          Logger.debug(`The new password could not be stored: ${String(error)}`, 'GuardianChangePassword'),
        );
        return right(true);
      },
    });
  };

  const onTyped = (nextValue: string, confirmValue: string) => setMatched(nextValue === confirmValue);

  return (
    <>
      <IonHeader className={isReset ? undefined : 'ion-no-border'}>
        <IonToolbar>
          {!isReset && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => page.close()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{isReset ? 'Reset Password ?' : 'Change Password?'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="guardian-change-password">
        <IonCard>
          <IonCardContent className="password-form">
            {!isReset && (
              <PasswordField
                label="Current Password"
                value={current}
                shown={shown.current}
                onChange={setCurrent}
                onToggle={() => setShown((s) => ({ ...s, current: !s.current }))}
              />
            )}
            <PasswordField
              label="New Password"
              value={next}
              shown={shown.next}
              onChange={(v) => {
                setNext(v);
                onTyped(v, confirm);
              }}
              onToggle={() => setShown((s) => ({ ...s, next: !s.next }))}
            />
            <PasswordField
              label="Confirm Password"
              value={confirm}
              shown={shown.confirm}
              onChange={(v) => {
                setConfirm(v);
                onTyped(next, v);
              }}
              onToggle={() => setShown((s) => ({ ...s, confirm: !s.confirm }))}
            />
            {next !== '' && confirm !== '' && (
              <p
                className="password-match"
                style={{ color: matched ? tokens.color['success-text'] : tokens.color.error }}
              >
                <IonIcon aria-hidden="true" icon={matched ? checkmarkCircle : closeCircle} />{' '}
                {matched ? 'Password match' : 'Password do not match'}
              </p>
            )}
            <IonButton expand="block" style={{ marginTop: 30 }} onClick={() => void changeResetPassword()}>
              Change Password
            </IonButton>
            {isReset && warningTile(RESET_NOTICE)}
          </IonCardContent>
        </IonCard>
      </IonContent>
    </>
  );
}

/**
 * Opens the password page over the current one. In reset mode it cannot be closed by
 * going back: it ends only on the dashboard after a successful reset (or a logout).
 */
export function openGuardianChangePassword(isReset: boolean): Promise<unknown> {
  return openPage(<GuardianChangePassword isReset={isReset} />, { locked: isReset, className: 'page-modal' });
}

export default GuardianChangePassword;
