import { IonPage, IonSpinner, StackContext } from '@ionic/react';
import { Component, lazy, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { platform } from '../../platform';
import { signedInUser } from '../../core/state/app_session';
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
export class ScreenErrorBoundary extends Component<
  {
    children: ReactNode;
    /** Drawn beside the error page once the screen has failed. */ failedBeside?: ReactNode;
  },
  { failed: boolean }
> {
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
    return this.state.failed ? (
      <>
        {this.props.failedBeside}
        <CustomErrorScreen />
      </>
    ) : (
      this.props.children
    );
  }
}

/**
 * Tells navigation that the page of `entryId` has drawn what it shows (its screen, the error
 * page or the sign-in panel), so it covers the control that opened it. Put before that view:
 * its layout effect runs before the view's own effects, so what the screen opens by itself as
 * it arrives (a filter sheet, even in the tap that opened the page) goes ahead.
 */
function Arrived({ entryId }: { entryId: string }) {
  useLayoutEffect(() => navigation.pageArrived(entryId), [entryId]);
  return null;
}

/** The error page at a path of no route (a name the table does not know). */
export function UnknownRouteScreen() {
  const location = useLocation();
  return (
    <>
      <Arrived entryId={navigation.entryIdOf(location.state)} />
      <CustomErrorScreen />
    </>
  );
}

/** In place of a page that needs a user while nobody is signed in; loaded when first shown. */
const SignInNeeded = lazy(() => import('../../screen/pending/sign_in_needed'));

/** Inside the router's page element a screen's own page is a plain page box: never registered, never hidden. */
const SCREEN_PAGE = { registerIonPage: () => undefined, isInOutlet: () => false };

/** One route's page: its arguments checked, its screen loaded lazily, failures on the error page. */
export function RoutedScreen({ entry }: { entry: RouteEntry }) {
  const current = useRawRouteArguments();
  const location = useLocation();
  // A page keeps the arguments it was opened with, while pages above it come and go; its
  // own entry lets `useCurrentPage()` close exactly this page.
  const [visit, setVisit] = useState(() => ({
    entryId: navigation.entryIdOf(location.state),
    read: readRouteArguments(entry.arguments, current),
  }));
  // The router keeps a page it has left for a while and shows that same view when the route
  // opens again: a new entry at this route's path is a new visit, drawn afresh with its own
  // arguments. Coming back to this page (its own entry) keeps everything.
  const shown =
    location.pathname === pathOfRoute(entry.name) ? navigation.entryIdOf(location.state) : undefined;
  if (shown !== undefined && shown !== visit.entryId && navigation.isOpenEntry(shown))
    setVisit({ entryId: shown, read: readRouteArguments(entry.arguments, current) });
  const { entryId, read } = visit;
  useEffect(() => {
    if (!UPGRADE_ALERT_ROUTES.has(entry.name)) return;
    void import('../../screen/update/upgrade_alert').then((alert) => alert.showUpgradeAlertIfDue());
  }, [entry.name]);
  const Screen = entry.screen;
  // The router's page element stays the same for every visit: the screen's own page is drawn
  // inside it and is the part a new visit draws afresh (swapping the router's element while it
  // animates leaves the page hidden).
  return (
    <IonPage className="routed-page">
      <StackContext.Provider value={SCREEN_PAGE}>{content()}</StackContext.Provider>
    </IonPage>
  );

  function content() {
    if (read.ok && entry.needsUser && !signedInUser())
      return (
        <Suspense fallback={<Loading />}>
          <Arrived entryId={entryId} />
          <SignInNeeded key={entryId} />
        </Suspense>
      );
    return read.ok ? (
      <ScreenArgumentsContext.Provider value={read.values}>
        <RoutedPage key={entryId} entryId={entryId}>
          <ScreenErrorBoundary failedBeside={<Arrived entryId={entryId} />}>
            <Suspense fallback={<Loading />}>
              <Arrived entryId={entryId} />
              <Screen />
              <PageShown />
            </Suspense>
          </ScreenErrorBoundary>
        </RoutedPage>
      </ScreenArgumentsContext.Provider>
    ) : (
      <>
        <Arrived entryId={entryId} />
        <CustomErrorScreen key={entryId} />
      </>
    );
  }
}
