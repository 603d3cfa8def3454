/*
 * Holds the table of `main_routes` to the names and rules of `route_names`, then checks what
 * `readRouteArguments` makes of the arguments a route is opened with. The first group reads
 * `mainRoutes` as it was built on import and asks `navigation` about single names; the second goes
 * from a name to its rules through `routeNamed`. Nothing is drawn, so no screen's code is loaded.
 */
import { describe, expect, it } from 'vitest';
import { navigation } from './navigation';
import { commonLeaveScreen, mainRoutes, PENDING, pendingRoutes, routeNamed, SCREENS } from './main_routes';
import { readRouteArguments } from './route_arguments';
import { pathOfRoute, ROUTES, UPGRADE_ALERT_ROUTES } from './route_names';

/**
 * Kept by hand rather than derived from `ROUTES`, so that adding or dropping a leading "/" in a
 * name there fails a test.
 */
const WITHOUT_SLASH = [
  'eca-teacher-mark-assigned',
  'daily-plan-report-route',
  'attendance-request-route',
  'sutdent-info-list-route',
  'employee-info-list-route',
  'new-common-leave-screen-route',
  'remarks-student-route',
  'admin-attendance-report-route',
  'admin-student-attendance-report-route',
  'admin-class-routine-route',
  'profile-picture-upload-route',
];

/**
 * An unknown name gives undefined rules, just as a screen without rules does, so a misspelt name
 * in a row below is read as a route that takes anything.
 */
const argumentsOf = (name: string, raw: unknown) => readRouteArguments(routeNamed(name)?.arguments, raw);

describe('the named-route table', () => {
  it('holds the 154 names, each once, each with the screen the table of screens gives it', () => {
    const names = mainRoutes.map((route) => route.name);
    // Holds only while `VITE_TEST_HOOKS` is not "true"; with it the three test pages would make
    // 157.
    expect(names).toHaveLength(154);
    expect(new Set(names).size).toBe(names.length);
    // Arrays are compared in order, so the lines of `SCREENS` must follow the order of `ROUTES` as
    // well as its names.
    expect(names).toEqual(Object.keys(ROUTES));
    // Compared by identity: two `lazyScreen` calls give different components even for the same
    // import.
    for (const route of mainRoutes) expect(route.screen).toBe(SCREENS[route.name as keyof typeof SCREENS]);
  });

  it('writes every name in lower-case words joined by "-" (some with "_" or an inner "/")', () => {
    for (const name of Object.keys(ROUTES)) expect(name).toMatch(/^\/?[a-z0-9]+([-_/][a-z0-9]+)*$/);
  });

  it("carries each route's argument rules into its entry", () => {
    // `toBe` asks for the very rules object of `ROUTES`, not an equal copy; a name without rules
    // must leave `arguments` undefined.
    for (const route of mainRoutes)
      expect(route.arguments).toBe(ROUTES[route.name as keyof typeof ROUTES] ?? undefined);
  });

  it('gives every name its own router path', () => {
    const paths = mainRoutes.map((route) => pathOfRoute(route.name));
    // Names that differ only in the leading "/" or in a separator could end up on one path, and
    // then one screen would hide the other.
    expect(new Set(paths).size).toBe(154);
    for (const path of paths) expect(path.startsWith('/')).toBe(true);
  });

  it('opens the 11 names without a leading "/" only as written', () => {
    expect(
      mainRoutes
        .filter((route) => !route.name.startsWith('/'))
        .map((r) => r.name)
        .sort(),
    ).toEqual([...WITHOUT_SLASH].sort());
    for (const name of WITHOUT_SLASH) {
      expect(navigation.isKnownRoute(name)).toBe(true);
      // The lookup adds no slash: "remarks-student-route" is known, "/remarks-student-route" is
      // not.
      expect(navigation.isKnownRoute('/' + name)).toBe(false);
    }
  });

  // Near misses of one real name: a slash too many at either end, a missing slash, capitals. `%j`
  // prints the name in quotes, which keeps the empty one visible in the test's title.
  it.each(['/splash-screen/', '//splash-screen', 'splash-screen', '/Splash-Screen', '', '/not-found'])(
    '%j is not a route',
    (name) => expect(navigation.isKnownRoute(name)).toBe(false),
  );

  it.each(['student', 'teacher', 'employee', 'school', 'guardian'])(
    'has the dashboard of the role %s',
    (role) => {
      // The name is put together from the role, so these five routes must keep the pattern
      // "/<role>-dashboard-screen".
      expect(routeNamed(`/${role}-dashboard-screen`)).toBeDefined();
    },
  );

  it('opens one shared leave list screen for "/teacher-leave-list" and "/admin-leave-route"', () => {
    // The shared entry is its own, not merely the pending page that every unbuilt route shows,
    // so the two names cannot drift apart when the leave list replaces it.
    expect(commonLeaveScreen).not.toBe(PENDING);
    expect(routeNamed('/teacher-leave-list')!.screen).toBe(commonLeaveScreen);
    expect(routeNamed('/admin-leave-route')!.screen).toBe(commonLeaveScreen);
  });

  it('lists as pending exactly the names whose screen is a pending page, each once', () => {
    const pending = pendingRoutes();
    expect(new Set(pending).size).toBe(pending.length);
    expect(pending).not.toContain('/teacher-leave-list');
    expect(pending).not.toContain('/admin-leave-route');
    expect(pending).not.toContain('/splash-screen');
    expect(pending).not.toContain('/login-screen-route');
    expect(pending).toEqual(mainRoutes.filter((r) => r.screen === PENDING).map((r) => r.name));
  });

  it('asks for store updates on the login page and the dashboards only', () => {
    for (const name of UPGRADE_ALERT_ROUTES) expect(routeNamed(name)).toBeDefined();
    // Both sides are sorted copies, so the order in which the routes are declared does not matter.
    expect([...UPGRADE_ALERT_ROUTES].sort()).toEqual(
      [
        '/login-screen-route',
        '/student-dashboard-screen',
        '/teacher-dashboard-screen',
        '/employee-dashboard-screen',
        '/guardian-dashboard-screen',
        '/school-dashboard-screen',
      ].sort(),
    );
  });
});

describe('route arguments', () => {
  it.each([
    '/login-screen-route',
    '/student-homework-detail-screen',
    '/check-homework-screen',
    '/teacher-homework-detail-screen',
    '/teacher-all-homework-detail-screen',
    '/common-leave-detail-screen',
    '/gps-screen-route',
    '/edit-attendance-route',
    '/teachet-payroll-webview-route',
  ])('%s opened without arguments shows the error page', (name) => {
    // Each of these routes has at least one argument without a default, so opening it with nothing
    // must fail instead of drawing a screen that lacks its data.
    expect(argumentsOf(name, undefined).ok).toBe(false);
  });

  it.each([
    [
      '/add-homework-screen',
      { id: null, isEdit: false, includeDailyPlan: false, includeEcaCca: false, dailyPlanType: null },
    ],
    ['/create-lesson-plan-route', { id: null, isEdit: false }],
    ['/student-voucher-request-route', { id: null, isEdit: false }],
    ['/admin-add-purchase-order-screen-route', { isEdit: false, id: null, data: null }],
    ['/admin-add-purchase-list-screen-route', { isEdit: false }],
    ['/admin-add-issue-screen-route', { isEdit: false }],
    ['/online-class-detail', { id: null }],
    ['/teacher-exam-select-route', { examId: null, status: null, name: null, year: null }],
    ['/common-notification-route', { showAppBar: null }],
  ])('%s opened without arguments reads %j', (name, expected) => {
    // A key left out reads as its default: null for ids and texts, false for flags such as
    // `isEdit`, but null for `showAppBar`. `toEqual` tells null from undefined, so the default
    // must really be filled in.
    expect(argumentsOf(name, undefined)).toEqual({ ok: true, values: expected });
  });

  it.each([
    [
      '/add-homework-screen',
      { id: 5, isEdit: true, includeDailyPlan: true, dailyPlanType: 'Basic', extra: 'kept' },
      {
        id: 5,
        isEdit: true,
        includeDailyPlan: true,
        includeEcaCca: false,
        dailyPlanType: 'Basic',
        extra: 'kept',
      },
    ],
    [
      '/add-homework-screen',
      { isEdit: null },
      { id: null, isEdit: false, includeDailyPlan: false, includeEcaCca: false, dailyPlanType: null },
    ],
    ['/common-notification-route', { showAppBar: true, istab: false }, { showAppBar: true, istab: false }],
    ['/gps-screen-route', { latitude: 27.7, longitude: 85.3 }, { latitude: 27.7, longitude: 85.3 }],
    ['/login-screen-route', { role: 'student' }, { role: 'student', data: null }],
  ])('%s with %j reads %j', (name, raw, expected) => {
    // Keys without a rule pass through ("extra"), and a null flag counts as left out, so `isEdit:
    // null` reads false.
    expect(argumentsOf(name, raw)).toEqual({ ok: true, values: expected });
  });

  it.each([
    ['/gps-screen-route', { latitude: '27.7', longitude: 85.3 }],
    ['/gps-screen-route', { latitude: 27.7 }],
    ['/add-homework-screen', { id: 1.5 }],
    ['/add-homework-screen', { isEdit: 'true' }],
    ['/add-homework-screen', { includeDailyPlan: 'true' }],
    ['/add-homework-screen', { dailyPlanType: 1 }],
    ['/login-screen-route', { role: 5 }],
    ['/teacher-homework-detail-screen', { id: 1, assigned_date: '2026-01-01', due_date: null }],
    ['/add-homework-screen', ['not', 'a', 'map']],
  ])('%s with %j shows the error page', (name, raw) => {
    // Values are checked, not converted: the text "27.7" is no latitude, "true" is no flag and 1.5
    // is no id. A list is refused as a whole.
    expect(argumentsOf(name, raw).ok).toBe(false);
  });

  it('hands the whole object to a screen that reads no keys', () => {
    const args = { any: 'thing', fn: () => 1 };
    // The function is compared by reference, so the object must arrive with its own members and
    // not as a serialised copy.
    expect(argumentsOf('/guardian-dashboard-screen', args)).toEqual({ ok: true, values: args });
    expect(argumentsOf('/guardian-dashboard-screen', undefined)).toEqual({ ok: true, values: undefined });
  });
});
