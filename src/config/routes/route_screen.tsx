import { IonSpinner } from '@ionic/react';
import { Component, createContext, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import CustomErrorScreen from '../../screen/error/custom_error_screen';
import { PageShown } from '../../screen/splash/boot_splash';
import { UPGRADE_ALERT_ROUTES, type RouteEntry } from './main_routes';
import { readRouteArguments } from './route_arguments';
import { useRouteArguments } from './use_route_arguments';

const ScreenArguments = createContext<Record<string, unknown> | undefined>(undefined);

/**
 * The current screen's arguments as its route reads them: the keys it reads are always
 * present (null when not given, "isEdit" and the other truth values false).
 */
export function useScreenArguments<T = Record<string, unknown>>(): T | undefined {
  return useContext(ScreenArguments) as T | undefined;
}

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
  const current = useRouteArguments<unknown>();
  // A page keeps the arguments it was opened with, while pages above it come and go.
  const [read] = useState(() => readRouteArguments(entry.arguments, current));
  useEffect(() => {
    if (!UPGRADE_ALERT_ROUTES.has(entry.name)) return;
    void import('../../screen/update/upgrade_alert').then((alert) => alert.showUpgradeAlertIfDue());
  }, [entry.name]);
  if (!read.ok) return <CustomErrorScreen />;
  const Screen = entry.screen;
  return (
    <ScreenArguments.Provider value={read.values}>
      <ScreenErrorBoundary>
        <Suspense fallback={<Loading />}>
          <Screen />
          <PageShown />
        </Suspense>
      </ScreenErrorBoundary>
    </ScreenArguments.Provider>
  );
}
