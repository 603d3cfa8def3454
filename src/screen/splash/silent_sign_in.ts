import { globalConfig } from '../../config/global_config';
import type { Json } from '../../model/common/json_fields';
import { LoginCredentials, readSessionPassword } from '../../util/services/login_credentials';
import { LoginManager, type SignInForm } from '../../provider/login_manager';
import { INVALID_CREDENTIALS } from '../login/login_texts';

/** Where the login page opens for a stored session whose sign-in was refused. */
export function loginTarget(stored: Json): { role: string; data: Json } {
  const viaGuardian = stored.subRole === 'guardian';
  return viaGuardian
    ? { role: 'guardian', data: { ...stored, username: stored.guardianUsername } }
    : { role: String(stored.role ?? ''), data: stored };
}

/**
 * Signs the stored session in again with its password from the secure store (a child
 * signed in through a guardian, through the guardian again) and gives the fresh record.
 * No stored password ends like a refused sign-in; other failures reach the caller.
 */
export async function silentSignIn(stored: Json, manager = new LoginManager()): Promise<Json> {
  const device = await LoginCredentials.getLoginCreds();
  if (!device) throw new Error('no device part');
  const password = await readSessionPassword();
  if (password === null) throw INVALID_CREDENTIALS;
  const teamId = globalConfig.teamId.join(',');
  if (stored.subRole === 'guardian') {
    const form: SignInForm = {
      username: String(stored.guardianUsername ?? ''),
      password,
      ...device,
      role: 'STUDENT_VIA_GUARDIAN',
      teamId,
      studentUsername: String(stored.username ?? ''),
    };
    return manager.onStudentLoginViaGuardian(form);
  }
  const form: SignInForm = {
    username: String(stored.username ?? ''),
    password,
    ...device,
    role: String(stored.role ?? ''),
    teamId,
  };
  return manager.onHandleLogin(form);
}
