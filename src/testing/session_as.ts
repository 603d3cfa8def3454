import type { SessionSource } from '../core/api/api_interceptor';
import { signedInUser } from '../core/state/app_session';
import type { UserRecord } from '../model/common/user_record';

/**
 * The signed-in session with some of the user's fields changed (another student's id, another
 * team), read when called: a repository handed it asks as that user, so a test can see the
 * server's own check refuse what the app itself never asks.
 */
export function sessionAs(changes: Partial<UserRecord>): SessionSource {
  const signed = signedInUser();
  if (!signed) throw new Error('Sign in before asking as another user');
  return () => ({ role: signed.role, user: { ...signed.user, ...changes } as UserRecord });
}

/** The seeded administrator's record as a session hands it to a repository (no sign-in needed). */
export const SEEDED_ADMIN = {
  id: 501,
  teamId: 1,
  employeeId: 51,
  role: 'school',
  operationDateSetting: 'np',
} as UserRecord;
