import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../navigator_key';
import { navigation } from './navigation';
import {
  DASHBOARD_ROLES,
  dashboardRoute,
  isRouteName,
  QUICK_ACTION_ROUTES,
  routeAtPath,
  type RouteName,
  type ScreenArgs,
} from './route_names';
import { useRouteArguments } from './use_route_arguments';

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const assertType = <T extends true>(): T | undefined => undefined;

/**
 * The calls below are checked by the compiler (`npm run lint` type-checks the tests): every
 * `@ts-expect-error` line must fail to compile, or the check itself fails.
 */
function useTypeChecks(): void {
  // Known names, with and without arguments where the screen reads none.
  void navigation.navigate('/splash-screen');
  void navigation.navigate('/welcome-screen', undefined, { replace: true });
  void navigation.navigate('remarks-student-route');
  // @ts-expect-error: not a route name
  void navigation.navigate('/no-such-route');
  // @ts-expect-error: names are written exactly, the leading "/" included or not
  void navigation.navigate('/remarks-student-route');

  // Arguments by the screen's rules.
  void navigation.navigate('/gps-screen-route', { latitude: 27.7, longitude: 85.3 });
  // @ts-expect-error: the map needs its position
  void navigation.navigate('/gps-screen-route');
  // @ts-expect-error: a latitude is a number
  void navigation.navigate('/gps-screen-route', { latitude: '27.7', longitude: 85.3 });
  // @ts-expect-error: the longitude is required
  void navigation.navigate('/gps-screen-route', { latitude: 27.7 });
  void navigation.navigate('/login-screen-route', { role: 'student' });
  // @ts-expect-error: the role is text
  void navigation.navigate('/login-screen-route', { role: 5 });
  void navigation.navigate('/add-homework-screen');
  void navigation.navigate('/add-homework-screen', { id: null, isEdit: true, extra: 'kept' });
  // @ts-expect-error: "isEdit" is a truth value
  void navigation.navigate('/add-homework-screen', { isEdit: 'true' });
  void navigation.navigate('/common-notification-route', { showAppBar: true, istab: false });

  // What a screen reads, by its route name.
  assertType<Equal<ScreenArgs<'/add-homework-screen'>['isEdit'], boolean>>();
  assertType<Equal<ScreenArgs<'/add-homework-screen'>['id'], number | null>>();
  assertType<Equal<ScreenArgs<'/gps-screen-route'>['latitude'], number>>();
  assertType<Equal<ScreenArgs<'/splash-screen'>, Record<string, unknown> | undefined>>();
  // @ts-expect-error: not a route name
  useRouteArguments('/no-such-route');

  // Every role's dashboard is a route name.
  assertType<`/${(typeof DASHBOARD_ROLES)[number]}-dashboard-screen` extends RouteName ? true : false>();
}
void useTypeChecks;

describe('route names', () => {
  beforeEach(() => navigation.reset());

  it.each([
    ['/splash-screen', true],
    ['remarks-student-route', true],
    ['/remarks-student-route', false],
    ['/student/payment-credit-bill', true],
    ['/not-found', false],
    ['constructor', false],
    ['toString', false],
    ['', false],
  ])('%j is a route name: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });

  it.each([
    ['/splash-screen', '/splash-screen'],
    ['/remarks-student-route', 'remarks-student-route'],
    ['/student/payment-credit-bill', '/student/payment-credit-bill'],
    ['/no-such-path', undefined],
  ])('the path %s belongs to %j', (path, name) => {
    expect(routeAtPath(path)).toBe(name);
  });

  it('gives each role its dashboard', () => {
    expect(DASHBOARD_ROLES.map(dashboardRoute)).toEqual([
      '/student-dashboard-screen',
      '/teacher-dashboard-screen',
      '/employee-dashboard-screen',
      '/school-dashboard-screen',
      '/guardian-dashboard-screen',
    ]);
    for (const role of DASHBOARD_ROLES) expect(isRouteName(dashboardRoute(role))).toBe(true);
  });

  it('sends every quick action to a route name', () => {
    for (const name of Object.values(QUICK_ACTION_ROUTES)) expect(isRouteName(name)).toBe(true);
  });

  it('opens a name from outside the code as written, an unknown one on the error page', () => {
    const paths: string[] = [];
    navigatorKey.current = { push: (path) => void paths.push(path), back: () => undefined, currentPath: '/' };
    void navigation.openByName('admin-class-routine-route');
    void navigation.openByName('/dashboard-of-nobody');
    expect(paths).toEqual(['/admin-class-routine-route', '/not-found']);
    expect(navigation.openRoutes).toEqual(['admin-class-routine-route', '/dashboard-of-nobody']);
  });
});
