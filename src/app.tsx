import { appConfig } from './constants/app_config';
import { IonApp, IonButton, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { themedPageTransition } from './config/themes/page_transitions';
import type { RouteEntry } from './config/routes/main_routes';
import { loadedRouteTable, loadRouteTable, preloadRoute, type RouteTable } from './config/routes/route_table';
import {
  ERROR_ROUTE_PATH,
  INITIAL_ROUTE,
  pathOfRoute,
  QUICK_ACTION_ROUTES,
} from './config/routes/route_names';
import { navigatorKey } from './config/navigator_key';
import { navigation, type NavigateOptions } from './config/routes/navigation';
import { RoutedScreen, ScreenErrorBoundary, UnknownRouteScreen } from './config/routes/route_screen';
import { loadFeatureDependenciesAfter } from './feature_loader';
import { platform, testHooks } from './platform';
import { restartWhenReachable } from './platform/code_loads';
import type { StoredSession } from './start_up';
import type { QuickActionItem } from './platform/quick_actions';
import { MainProvider } from './provider/main_provider';
import { appSession } from './core/state/app_session';
import { SessionHolders, useHolder, useLaterHolders } from './provider/holders';
import { Method } from './provider/method';
import { PageShown } from './screen/splash/boot_splash';
import { errorText } from './core/error/server_message_error';
import { showMessage } from './widgets/toast/show_message';
import { OverlayHost } from './widgets/overlay/overlay_host';
import { ToastHost } from './widgets/toast_host';

setupIonicReact({ mode: 'md' });

/** Page changes follow the theme on screen (read at each transition). */
const pageTransition = themedPageTransition(() => platform().device.platformName());

const NO_INTERNET_TOAST = 'No internet access.Please connect to internet';

/** The home-screen quick actions, in their order. */
export class ShortcutAction {
  static readonly addAction: QuickActionItem = { type: 'add', title: 'Add new Account', icon: 'ic_add' };
  static readonly notificationAction: QuickActionItem = {
    type: 'notification',
    title: 'Notification',
    icon: 'ic_notification',
  };
  static readonly noticeAction: QuickActionItem = { type: 'notice', title: 'Notice', icon: 'ic_notice' };
  static readonly items: readonly QuickActionItem[] = [
    ShortcutAction.addAction,
    ShortcutAction.notificationAction,
    ShortcutAction.noticeAction,
  ];
}

function handleQuickAction(type: string | undefined): void {
  const route = type && Object.hasOwn(QUICK_ACTION_ROUTES, type) ? QUICK_ACTION_ROUTES[type] : undefined;
  if (route) void navigation.navigate(route);
}

/** Makes the router reachable from code outside the view tree. */
function NavigatorBridge() {
  const navigate = useNavigate();
  const location = useLocation();
  useEffect(() => {
    navigatorKey.current = {
      push: (path, options) => navigate(path, { replace: options?.replace ?? false, state: options?.state }),
      back: (steps = 1) => navigate(-steps),
      currentPath: location.pathname,
    };
  }, [navigate, location.pathname]);
  useEffect(() => {
    navigation.onLocationChanged(location.state, location.pathname);
  }, [location]);
  return null;
}

interface MainAppProps {
  /** The stored session ("userData" and "logged"), as start-up reads it behind the splash. */
  session?: Promise<StoredSession>;
}

interface MainAppStartUp extends MainAppProps {
  /** Settles once start-up has run behind the splash; the feature registrations load after it. */
  ready?: Promise<void>;
}

const NO_SESSION: Promise<StoredSession> = Promise.resolve({ userData: null, logged: false });

/**
 * The root: the running session's app-wide state holders above the app itself. The first
 * screen's holders are registered at start-up; the rest (`appStateHolders`, with the
 * repositories they are built from) load beside the first screen once start-up has run behind
 * it, so its JavaScript stays small and its first paint waits for none of them. Each
 * sign-in, logout and switch gives every page a fresh set.
 */
export function MainApp({ session = NO_SESSION, ready = Promise.resolve() }: MainAppStartUp) {
  appSession.loadLater(() => loadFeatureDependenciesAfter(ready));
  return (
    <SessionHolders>
      <MyApp session={session} />
    </SessionHolders>
  );
}

function WaitingForFeatures() {
  return (
    <div className="route-loading">
      <IonSpinner name="crescent" />
    </div>
  );
}

function AfterFeatures({ children }: { children: ReactNode }) {
  useLaterHolders();
  return children;
}

/**
 * A feature screen draws once the feature registrations and state holders are in place
 * (they are usually there before anyone leaves the first screen); a failed load shows the
 * error page, as a screen that fails to load does.
 */
function FeatureScreen({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<WaitingForFeatures />}>
        <AfterFeatures>{children}</AfterFeatures>
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** The first screen needs none of the feature registrations: it never waits for them. */
function routeElement(entry: RouteEntry) {
  const screen = <RoutedScreen entry={entry} />;
  return entry.name === INITIAL_ROUTE ? screen : <FeatureScreen>{screen}</FeatureScreen>;
}

/** Warns once at start when the device has no connection. */
async function checkNetwork(): Promise<void> {
  try {
    if (!(await platform().network.isConnected())) showMessage(NO_INTERNET_TOAST, { kind: 'native' });
  } catch {
    // No answer about the connection: nothing to say.
  }
}

/** Test builds can open any route by name, as code inside the app would. */
function installNavigationTestHooks(): void {
  const hooks = testHooks();
  if (!hooks) return;
  // What each page opened this way closed with, in closing order ({ name, value }).
  const results: { name: string; value: unknown }[] = [];
  hooks.navigationResults = () => results;
  hooks.navigate = (name: string, args?: unknown, options?: NavigateOptions) =>
    void navigation.openByName(name, args, options).then((value) => results.push({ name, value }));
  hooks.openRoutes = () => navigation.openRoutes;
  hooks.pop = (result?: unknown) => navigation.pop(result);
  // Logout and account switching, until the dashboards' drawer offers them.
  void import('./screen/login/session_test_hooks').then((m) => m.installSessionTestHooks());
  hooks.routes = () => {
    const table = loadedRouteTable();
    if (!table) return [];
    const pending = table.pendingRoutes();
    return table.mainRoutes.map((entry) => ({
      name: entry.name,
      path: pathOfRoute(entry.name),
      pending: pending.includes(entry.name),
    }));
  };
}

let routes: ReactNode[] | undefined;

/**
 * The router's routes, made once: the same elements on every draw of the root, so a new
 * session or a redraw of the root does not draw the 154 routes again.
 */
function routeElements({ mainRoutes }: RouteTable): ReactNode[] {
  routes ??= [
    ...mainRoutes.map((entry) => (
      <Route key={entry.name} path={pathOfRoute(entry.name)} element={routeElement(entry)} />
    )),
    <Route key={ERROR_ROUTE_PATH} path={ERROR_ROUTE_PATH} element={<UnknownRouteScreen />} />,
    <Route key="/" path="/" element={<Navigate to={INITIAL_ROUTE} replace />} />,
    <Route key="*" path="*" element={<UnknownRouteScreen />} />,
  ];
  return routes;
}

let firstScreen: Promise<unknown> | undefined;

/**
 * The table of screens and the splash's own code, fetched side by side as the app starts
 * (the splash is the table's first route); index.html's copy of the splash covers the wait.
 */
function loadFirstScreen(): Promise<RouteTable> {
  // A failure of the splash's code shows on its route, as any screen's does.
  firstScreen ??= import('./screen/splash/splash_screen').catch(() => undefined);
  navigation.setScreenLoader(preloadRoute);
  return loadRouteTable();
}

type TableLoad = { table: RouteTable } | { failure: string } | { loading: true };

/** The table of screens: loaded, loading, or the failure's text. */
function useRouteTable(): TableLoad {
  const [load, setLoad] = useState<TableLoad>(() => {
    const table = loadedRouteTable();
    return table ? { table } : { loading: true };
  });
  useEffect(() => {
    if (!('loading' in load)) return;
    let live = true;
    loadFirstScreen().then(
      (table) => live && setLoad({ table }),
      (error: unknown) =>
        live &&
        setLoad({ failure: error instanceof Error && error.message ? error.message : errorText(error) }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return load;
}

/**
 * The table of screens could not be loaded (the app's files out of reach): its text, and Retry,
 * which starts the app again once its files can be fetched (the browser keeps a module that
 * failed to load as failed).
 * Nothing can have been typed yet.
 */
function TableFailure({ text }: { text: string }) {
  return (
    <div className="route-loading route-table-failure" role="alert" data-testid="route-table-failure">
      <PageShown />
      <h2>The app could not be loaded</h2>
      <p>{text}</p>
      <IonButton onClick={() => void restartWhenReachable()}>Retry</IonButton>
    </div>
  );
}

function initQuickActions(): () => void {
  const quickActions = platform().quickActions;
  const unsubscribe = quickActions.onAction(handleQuickAction);
  void quickActions.setItems(ShortcutAction.items).catch(() => undefined);
  return unsubscribe;
}

/**
 * The app: the navigator with every named route, the error page, the quick actions.
 * A cold start always opens "/splash-screen": the saved theme is only known after the
 * first page is chosen, and the splash signs a stored session in again.
 */
export function MyApp({ session = NO_SESSION }: MainAppProps) {
  const mainProvider = useHolder(MainProvider);
  const table = useRouteTable();
  // The stored user is in place as soon as start-up has read it, before the splash moves on
  // (it waits for the end of start-up). Only a session that is still signed in is restored:
  // after a logout the stored record is a hint for the login form.
  useEffect(() => {
    let live = true;
    void session.then(({ userData, logged }) => {
      if (live && userData && logged) Method.setUser(String(userData.role ?? ''), userData, mainProvider);
    });
    return () => {
      live = false;
    };
  }, [session, mainProvider]);
  useEffect(() => {
    document.title = appConfig.app_name;
    void checkNetwork();
  }, []);
  // What opens pages from outside the view tree waits for the router.
  const routed = 'table' in table;
  useEffect(() => {
    if (!routed) return;
    installNavigationTestHooks();
    return initQuickActions();
  }, [routed]);

  return (
    <IonApp>
      {'table' in table ? (
        <IonReactRouter>
          <NavigatorBridge />
          <IonRouterOutlet animation={pageTransition}>{routeElements(table.table)}</IonRouterOutlet>
        </IonReactRouter>
      ) : 'failure' in table ? (
        <TableFailure text={table.failure} />
      ) : null}
      <OverlayHost />
      <ToastHost />
    </IonApp>
  );
}
