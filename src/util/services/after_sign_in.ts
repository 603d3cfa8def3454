import { navigation } from '../../config/routes/navigation';
import { dashboardRoute } from '../../config/routes/route_names';
import { overlays } from '../../widgets/overlay/overlays';
import { ToastrService } from './toastr_service';

export const FORCE_RESET_MESSAGE = 'Please reset your password to continue';

/** Opens the role's dashboard as the only page: back cannot return to a splash or login. */
export function openDashboard(role: string): void {
  overlays.closeAll();
  // The role comes from the server's reply: an unknown one lands on the error page.
  void navigation.openByName(dashboardRoute(role), undefined, { clearStack: true });
}

/**
 * A guardian whose school demands a new password gets the reset page (and false);
 * everyone else may go on (true).
 */
export async function handlePasswordReset(role: string, force: unknown): Promise<boolean> {
  if (role !== 'guardian' || force !== true) return true;
  new ToastrService().showToastr(FORCE_RESET_MESSAGE);
  const { openGuardianChangePassword } = await import('../../role/guardian/guardian_change_password');
  openGuardianChangePassword(true);
  return false;
}

/** After every successful sign-in: the forced reset when demanded, else the dashboard. */
export async function enterSession(role: string, record: Record<string, unknown>): Promise<void> {
  if (await handlePasswordReset(role, record.forceResetPassword)) openDashboard(role);
}
