import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { ServerMessageError } from '../../core/error/server_message_error';
import type { Json } from '../../model/common/json_fields';
import { signedInUser } from '../../core/state/app_session';
import { forgetSecureSetting } from '../../provider/setting/secure_settings_provider';
import {
  LoginCredentials,
  SavedLogins,
  type LoginCredentialsModel,
} from '../../util/services/login_credentials';
import { LoginManager } from '../../provider/login_manager';
import { SessionStore } from '../../util/services/session_store';
import { SessionUtility } from '../../provider/session_utility';
import { INVALID_CREDENTIALS } from './login_texts';

/**
 * Signs the chosen saved account in. The old session is given up only when that
 * succeeds: its push registration is withdrawn and every app-wide holder starts afresh.
 * A failure leaves the old session as it was and reaches the caller.
 */
export async function switchLogin(
  account: LoginCredentialsModel,
  manager = new LoginManager(),
): Promise<Json> {
  const device = await LoginCredentials.getLoginCreds();
  if (!device) throw new Error('no device part');
  // Without its stored password the account cannot be replayed: it ends as a refused sign-in.
  if (!account.username || account.password === null || account.password === undefined)
    throw new ServerMessageError(INVALID_CREDENTIALS, null);
  const oldRole = signedInUser()?.role === 'student' ? 'student' : '';
  const oldToken = await sessionToken.get().catch(() => '');
  const teamId = globalConfig.teamId.join(',');
  // A child's entry saved through its guardian is signed in the same way again.
  const record = account.studentUsername
    ? await manager.onStudentLoginViaGuardian({
        username: account.username,
        password: account.password,
        ...device,
        role: 'STUDENT_VIA_GUARDIAN',
        teamId,
        studentUsername: account.studentUsername,
      })
    : await manager.onHandleLogin({
        username: account.username,
        password: account.password,
        ...device,
        role: account.role ?? '',
        teamId,
      });
  // The sign-in started a new session: nothing of the old account (menu, access rules,
  // what the holders loaded) carries over.
  if (oldToken) void SessionUtility.deauthorize(oldToken, oldRole);
  await forgetSecureSetting();
  return record;
}

/**
 * The saved accounts the signed-in user may switch to: those of the same role, other
 * than the current one, each with its password from the secure store.
 */
export async function switchableAccounts(): Promise<LoginCredentialsModel[]> {
  const signedIn = signedInUser();
  if (!signedIn || !signedIn.role) return [];
  const { user: current, role } = signedIn;
  const stored = await new SessionStore().read();
  const mine = [current.username, stored?.guardianUsername].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  const saved = await new SavedLogins().read();
  return saved.filter(
    (entry) =>
      entry.role === role &&
      typeof entry.username === 'string' &&
      !mine.some((name) => name.toLowerCase() === entry.username!.toLowerCase()),
  );
}
