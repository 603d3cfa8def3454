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
import { ScreenArgumentsContext, useRawRouteArguments } from './use_route_arguments';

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

/**
 * One route's page: its arguments checked, its screen loaded lazily, failures on the error
 * page. The router keeps one view per route path, also after the page was closed: a page
 * opened again at the same path (a new entry, the old one closed) takes the new entry and its
 * arguments, and screens that start each visit afresh follow `useRoutedEntryId()`.
 */
export function RoutedScreen({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const raw = useRawRouteArguments();
  const shown = navigation.entryIdOf(location.state);
  const [entryId, setEntryId] = useState(shown);
  const reopened =
    shown !== entryId &&
    location.pathname === pathOfRoute(entry.name) &&
    navigation.isOpenEntry(shown) &&
    !navigation.isOpenEntry(entryId);
  useEffect(() => {
    if (reopened) setEntryId(shown);
  }, [reopened, shown]);
  const current = reopened ? shown : entryId;
  // A page keeps the arguments it was opened with, while pages above it come and go.
  const [opened, setOpened] = useState(() => ({
    id: current,
    read: readRouteArguments(entry.arguments, raw),
  }));
  const read = opened.id === current ? opened.read : readRouteArguments(entry.arguments, raw);
  useEffect(() => {
    if (opened.id !== current) setOpened({ id: current, read });
  }, [opened.id, current, read]);
  useEffect(() => {
    if (!UPGRADE_ALERT_ROUTES.has(entry.name)) return;
    void import('../../screen/update/upgrade_alert').then((alert) => alert.showUpgradeAlertIfDue());
  }, [entry.name]);
  if (!read.ok) return <CustomErrorScreen />;
  const Screen = entry.screen;
  return (
    <ScreenArgumentsContext.Provider value={read.values}>
      {/* The page's own entry, so that `useCurrentPage()` closes exactly this page. */}
      <RoutedPage entryId={current}>
        <ScreenErrorBoundary>
          <Suspense fallback={<Loading />}>
            <Screen />
            <PageShown />
          </Suspense>
        </ScreenErrorBoundary>
      </RoutedPage>
    </ScreenArgumentsContext.Provider>
  );
}
