import { navigation } from '../../config/routes/navigation';
import { overlays } from '../../widgets/overlay/overlays';
import { ToastrService } from './toastr_service';

export const FORCE_RESET_MESSAGE = 'Please reset your password to continue';

export const dashboardRoute = (role: string): string => `/${role}-dashboard-screen`;

/** Opens the role's dashboard as the only page: back cannot return to a splash or login. */
export function openDashboard(role: string): void {
  overlays.closeAll();
  void navigation.navigate(dashboardRoute(role), undefined, { clearStack: true });
}

/**
 * A guardian whose school demands a new password gets the reset page (and false);
 * everyone else may go on (true).
 */
export async function handlePasswordReset(role: string, force: unknown): Promise<boolean> {
  if (role !== 'guardian' || force !== true) return true;
  new ToastrService().showToastr(FORCE_RESET_MESSAGE);
  const { openGuardianChangePassword } = await import('../../role/guardian/guardian_change_password');
  void openGuardianChangePassword(true);
  return false;
}

/** After every successful sign-in: the forced reset when demanded, else the dashboard. */
export async function enterSession(role: string, record: Record<string, unknown>): Promise<void> {
  if (await handlePasswordReset(role, record.forceResetPassword)) openDashboard(role);
}
