import { SavedLogins, writeSessionPassword } from './login_credentials';
import { SessionStore } from './session_store';

/**
 * What is wrong with the typed passwords, tested in this order (texts compared as
 * typed, without trimming), or null when the form may be sent. A reset asks for no
 * current password.
 */
export function passwordFormError(isReset: boolean, current: string, next: string, confirm: string) {
  if (!isReset && current === '') return 'current password cannot be empty';
  if (next === '') return 'new password cannot be empty';
  if (next !== confirm) return 'new password does not matched';
  return null;
}

/**
 * Keeps the device's credentials in step with a password the school has accepted: the stored
 * sign-in's password and the saved account of that user name (any letter case), both in the
 * secure store. A child's account entered through its guardian changes nothing saved: the
 * stored sign-in and the saved account are the guardian's. Gives whether anything was written.
 */
export async function storeChangedPassword(username: string, newPassword: string): Promise<boolean> {
  const stored = await new SessionStore().read();
  if (stored?.subRole === 'guardian') return false;
  await writeSessionPassword(newPassword);
  await new SavedLogins().updatePassword(username, newPassword);
  return true;
}
