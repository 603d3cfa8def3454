import { IonSpinner } from '@ionic/react';
import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { platform } from '../../platform';
import { RoutedPage } from '../../widgets/dialog/current_page';
import CustomErrorScreen from '../../screen/error/custom_error_screen';
import { PageShown } from '../../screen/splash/boot_splash';
import type { RouteEntry } from './main_routes';
import { navigation } from './navigation';
import { readRouteArguments } from './route_arguments';
import { pathOfRoute, UPGRADE_ALERT_ROUTES } from './route_names';
import { ScreenArgumentsContext, ScreenEntryContext, useRawRouteArguments } from './use_route_arguments';

function Loading() {
  return (
    <div className="route-loading">
      <IonSpinner name="crescent" />
    </div>
  );
}

/**
 * Shows the error page in place of a screen that fails while it is drawn (or whose code
 * cannot be loaded). The failure is a crash of the app all the same, so it is reported as
 * fatal, as uncaught errors are.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    try {
      void platform()
        .crashReporting.recordFatal(error)
        .catch(() => undefined);
    } catch {
      // Without crash reporting the error page is all there is to do.
    }
  }
  render() {
    return this.state.failed ? <CustomErrorScreen /> : this.props.children;
  }
}

/** One route's page: its arguments checked, its screen loaded lazily, failures on the error page. */
export function RoutedScreen({ entry }: { entry: RouteEntry }) {
  const current = useRawRouteArguments();
  // A page keeps the arguments it was opened with, while pages above it come and go.
  const [opened, setOpened] = useState(() => readRouteArguments(entry.arguments, current));
  // The page's own entry, so that `useCurrentPage()` closes exactly this page.
  const location = useLocation();
  const shown = navigation.entryIdOf(location.state);
  const [openedId, setOpenedId] = useState(shown);
  // The router keeps one view per route path: a route opened again after its page closed
  // shows the same view, which then belongs to the new entry and reads its arguments.
  const reopened =
    shown !== openedId &&
    location.pathname === pathOfRoute(entry.name) &&
    navigation.isOpenEntry(shown) &&
    !navigation.isOpenEntry(openedId);
  const read = reopened ? readRouteArguments(entry.arguments, current) : opened;
  const entryId = reopened ? shown : openedId;
  useEffect(() => {
    if (!reopened) return;
    setOpenedId(shown);
    setOpened(readRouteArguments(entry.arguments, current));
  }, [reopened, shown, current, entry.arguments]);
  useEffect(() => {
    if (!UPGRADE_ALERT_ROUTES.has(entry.name)) return;
    void import('../../screen/update/upgrade_alert').then((alert) => alert.showUpgradeAlertIfDue());
  }, [entry.name]);
  if (!read.ok) return <CustomErrorScreen />;
  const Screen = entry.screen;
  return (
    <ScreenArgumentsContext.Provider value={read.values}>
      <RoutedPage entryId={entryId}>
        <ScreenEntryContext.Provider value={entryId}>
          <ScreenErrorBoundary>
            <Suspense fallback={<Loading />}>
              <Screen />
              <PageShown />
            </Suspense>
          </ScreenErrorBoundary>
        </ScreenEntryContext.Provider>
      </RoutedPage>
    </ScreenArgumentsContext.Provider>
  );
}
