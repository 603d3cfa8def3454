import { IonApp, IonRouterOutlet, IonSpinner, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, type ReactNode } from 'react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { INITIAL_ROUTE, mainRoutes, pathOfRoute } from './config/routes/main_routes';
import { navigatorKey } from './config/navigator_key';
import { navigation } from './config/routes/navigation';
import { OverlayHost } from './widgets/overlay/overlay_host';
import { ToastHost } from './widgets/toast_host';

setupIonicReact({ mode: 'md' });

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

function Loading() {
  return (
    <div className="route-loading">
      <IonSpinner name="crescent" />
    </div>
  );
}

function lazyScreen(node: ReactNode) {
  return <Suspense fallback={<Loading />}>{node}</Suspense>;
}

/** The root view: the router with every named route, and the toast host. */
export function MainApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          {mainRoutes.map(({ name, screen: Screen }) => (
            <Route key={name} path={pathOfRoute(name)} element={lazyScreen(<Screen />)} />
          ))}
          <Route path="/" element={<Navigate to={INITIAL_ROUTE} replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
      <ToastHost />
    </IonApp>
  );
}
