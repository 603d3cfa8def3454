import { openDashboard } from './open_dashboard';
import { showMessage } from '../../widgets/toast/show_message';

// The forced password reset opens the dashboard itself when it is done: it takes
// `openDashboard` from its own module, so that page and this one import no circle.
export { openDashboard };

const FORCE_RESET_MESSAGE = 'Please reset your password to continue';

/**
 * A guardian whose school demands a new password gets the reset page (and false);
 * everyone else may go on (true).
 */
export async function handlePasswordReset(role: string, force: unknown): Promise<boolean> {
  if (role !== 'guardian' || force !== true) return true;
  showMessage(FORCE_RESET_MESSAGE);
  const { openGuardianChangePassword } = await import('../../screen/guardian/guardian_change_password');
  void openGuardianChangePassword(true);
  return false;
}

/** After every successful sign-in: the forced reset when demanded, else the dashboard. */
export async function enterSession(role: string, record: Record<string, unknown>): Promise<void> {
  if (await handlePasswordReset(role, record.forceResetPassword)) openDashboard(role);
}
