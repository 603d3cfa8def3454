import { navigation } from '../../config/routes/navigation';
import { dashboardRoute } from '../../config/routes/route_names';

/** Opens the role's dashboard as the only page: back cannot return to a splash or login. */
export function openDashboard(role: string): void {
  navigation.closeSurfaces();
  // The role comes from the server's reply: an unknown one lands on the error page.
  void navigation.openByName(dashboardRoute(role), undefined, { clearStack: true });
}
