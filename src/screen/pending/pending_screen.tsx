import { navigation } from '../../config/routes/navigation';
import { dashboardRoute } from '../../config/routes/route_names';
import { signedInUser } from '../../provider/app_session';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { Stack } from '../../widgets/layout/layout';
import './pending.css';

/** Home for the signed-in role, else the role choice: the page's way out when nothing is below it. */
function goHome(): void {
  const user = signedInUser();
  if (user) void navigation.openByName(dashboardRoute(user.role), undefined, { clearStack: true });
  else void navigation.navigate('/login-select-role-screen', undefined, { clearStack: true });
}

/** Stands in for a screen whose feature is not in this build yet. */
export default function PendingScreen() {
  const page = useCurrentPage();
  const below = navigation.canPop();
  return (
    <CustomScaffold
      title="Coming soon"
      leadingIconPress={() => (below ? page.close() : goHome())}
      body={
        <Stack gap="md" className="pending-screen" data-testid="pending-screen">
          <h2>Coming soon</h2>
          <p>This page is not available in this version of the app yet.</p>
          <CustomMaterialButton
            title={signedInUser() ? 'Go to Home' : 'Go to Login'}
            onPressed={goHome}
            isFilled
          />
        </Stack>
      }
    />
  );
}
