import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface RouteEntry {
  /** The route's name, the app's public vocabulary ("/splash-screen"). */
  name: string;
  screen: LazyExoticComponent<ComponentType>;
}

/** Router path of a route name; names without a leading "/" get one in their path only. */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name : '/' + name;
}

/** Every named route, each screen loaded when it is first opened. */
export const mainRoutes: RouteEntry[] = [
  { name: '/splash-screen', screen: lazy(() => import('../../screen/splash/splash_screen')) },
];

export const INITIAL_ROUTE = '/splash-screen';

/** Where an unknown route name, or a screen opened without its required arguments, lands. */
export const ERROR_ROUTE_PATH = '/not-found';
