/**
 * The route names the app opens screens by, with the arguments each screen reads. This
 * module imports nothing: screens, services and the router all take their names from here,
 * and only the router imports the table of screens (`main_routes`).
 */

/**
 * How a screen reads one key of its route arguments:
 * - 'int', 'text', 'real' (any finite number), 'object': the value must be of that type;
 * - the same with '?': null (or a missing key) is allowed too;
 * - 'bool': a truth value, where a missing key or null reads as false;
 * - 'any': whatever the caller passed, null when missing.
 */
export type ArgumentType = 'int' | 'int?' | 'text' | 'text?' | 'real' | 'object' | 'object?' | 'bool' | 'any';

export interface RouteArgumentRules {
  /** The screen must be opened with a map of arguments. */
  readonly required?: boolean;
  /** The keys the screen reads, with their types. */
  readonly keys: Readonly<Record<string, ArgumentType>>;
}

/** A screen that reads no arguments (or hands them all on to its body unread). */
const NONE = null;

/** Every named route with the arguments its screen reads. */
export const ROUTES = {
  // App shell
  '/splash-screen': NONE,
  '/home-screen': NONE,
  '/welcome-screen': NONE,
  '/login-select-role-screen': NONE,
  '/setting-screen': NONE,
  '/login-screen-route': { required: true, keys: { role: 'text', data: 'any' } },
  '/help-desk-setting-route': NONE,
  '/change-password-route': NONE,
  '/feedback-screen-route': NONE,
  // Dashboards and profiles
  '/student-profile-screen': NONE,
  '/teacher-dashboard-screen': { keys: { notification: 'any', tab: 'any', tabIndex: 'any' } },
  '/teacher-profile-screen': NONE,
  '/student-dashboard-screen': { keys: { notification: 'any', tab: 'any', tabIndex: 'any' } },
  '/employee-dashboard-screen': { keys: { notification: 'any', tab: 'any', tabIndex: 'any' } },
  '/school-dashboard-screen': NONE,
  '/school-profile-screen': NONE,
  // Student attendance
  '/take-attendance-route': NONE,
  '/edit-attendance-route': { required: true, keys: { data: 'object', isEdit: 'bool' } },
  '/attendence-list-route': NONE,
  '/student-attendance-list': NONE,
  '/new-take-attendance-page': NONE,
  // Homework and daily plans
  '/student-homework-screen': NONE,
  // Opened by the list's card and by a notification, which passes only "id" and "locale".
  '/student-homework-detail-screen': {
    required: true,
    keys: { refetchData: 'any', data: 'object?', locale: 'text?', id: 'int' },
  },
  '/check-homework-screen': {
    required: true,
    keys: { id: 'int', data: 'object', assignDate: 'text?', dueDate: 'text?', homeworkId: 'any' },
  },
  '/common-teacher-homework-route': NONE,
  '/teacher-homework-screen': NONE,
  '/teacher-all-homework-screen': NONE,
  '/teacher-homework-detail-screen': {
    required: true,
    keys: { id: 'int', assigned_date: 'text?', due_date: 'text?', data: 'any', operationDateSetting: 'text' },
  },
  '/teacher-all-homework-detail-screen': {
    required: true,
    keys: { id: 'int', assigned_date: 'text?', due_date: 'text?', attachment: 'text?', remarks: 'text?' },
  },
  '/add-homework-screen': {
    keys: {
      id: 'int?',
      isEdit: 'bool',
      includeDailyPlan: 'bool',
      includeEcaCca: 'bool',
      dailyPlanType: 'text?',
    },
  },
  // Exams and marks
  '/result-detail-route': { keys: { data: 'any' } },
  '/student-exam-result': NONE,
  '/exam-upcoming-result': NONE,
  '/result-feedback-route': NONE,
  '/exam-feedback-webview': { keys: { data: 'any', title: 'text?' } },
  '/online-exam-list-route': NONE,
  '/marks-assigned-route': {
    required: true,
    keys: {
      examSubjectId: 'int',
      classroomId: 'int',
      gradeId: 'int',
      gradeName: 'text',
      className: 'text',
      subjectName: 'text',
      examId: 'int',
      schoolAccountId: 'int?',
      sortBy: 'text',
    },
  },
  '/teacher-exam-route': NONE,
  '/exam-routine-generate-route': NONE,
  '/teacher-exam-select-route': { keys: { examId: 'int?', status: 'text?', name: 'text?', year: 'text?' } },
  '/teacher-exams-cms-route': NONE,
  '/admin-exam-report-route': NONE,
  '/admin-exam-detail-route': {
    required: true,
    keys: { examId: 'int', operationDateSetting: 'text?', examName: 'text?' },
  },
  '/eca-marks-assigned-route': NONE,
  '/marks-assign': NONE,
  '/formative-exam-marks-assigned-route': NONE,
  'eca-teacher-mark-assigned': NONE,
  'remarks-student-route': NONE,
  // Leave
  '/student-leave-screen': NONE,
  '/student-leave-apply-route': NONE,
  '/teacher-leave-apply-route': NONE,
  '/teacher-leave-list': NONE,
  '/admin-leave-route': NONE,
  '/common-leave-screen': NONE,
  '/common-leave-request-screen': NONE,
  '/common-leave-detail-screen': { required: true, keys: { id: 'any', getLastStatus: 'text' } },
  '/case-wise-leave': NONE,
  '/leave-report-route': NONE,
  'new-common-leave-screen-route': NONE,
  // Communication and notices
  '/communication-detail-route': { required: true, keys: { communicationId: 'int', title: 'text' } },
  '/communication-list-route': NONE,
  '/common-notification-route': { keys: { showAppBar: 'any' } },
  '/common-notice-list': NONE,
  '/create-communication-route': NONE,
  // Attendance reports and staff attendance
  '/student-attendance-route': NONE,
  '/teacher-attendance-route': NONE,
  '/in-out-attendance': NONE,
  '/attendance_monthly_report': NONE,
  '/common-device-attendance-route': NONE,
  'attendance-request-route': NONE,
  '/advance-attendance-report': NONE,
  '/manual-attendance-request-list-page': NONE,
  'admin-attendance-report-route': NONE,
  'admin-student-attendance-report-route': NONE,
  // Teaching plans and schedules
  '/elearning-screen-route': NONE,
  '/student-onlineclass-route': NONE,
  '/syllabus-screen': NONE,
  '/daily-plan-screen': NONE,
  '/daily-class-execution-screen': NONE,
  '/teacher-onlineclass-route': NONE,
  '/teacher-timetable-route': NONE,
  '/lesson-plan-route': NONE,
  '/create-lesson-plan-route': { keys: { id: 'int?', isEdit: 'bool' } },
  '/create-online_class-route': NONE,
  '/online-class-detail': { keys: { id: 'int?' } },
  '/admin-timetable-route': NONE,
  '/academic-calendar-route': NONE,
  '/common-class-routine-route': NONE,
  '/online-class-v2-route': NONE,
  'daily-plan-report-route': NONE,
  'admin-class-routine-route': NONE,
  // Student information, guardians and transport
  '/gps-screen-route': { required: true, keys: { latitude: 'real', longitude: 'real' } },
  '/informary-screen-route': NONE,
  '/admin-studentinfo-route': NONE,
  '/guardian-dashboard-screen': NONE,
  'sutdent-info-list-route': NONE,
  'profile-picture-upload-route': NONE,
  // Employee information
  '/admin-employee-detail-route': NONE,
  'employee-info-list-route': NONE,
  // Accounts, payments and reports
  '/student-payment-screen': NONE,
  '/student/payment-credit-bill': NONE,
  '/payment-due-summary': NONE,
  '/payment-statements': NONE,
  '/submit-voucher-route': NONE,
  '/student-voucher-request-route': { keys: { id: 'int?', isEdit: 'bool' } },
  '/teacher-payroll-route': NONE,
  '/teachet-payroll-webview-route': { required: true, keys: { id: 'int', month: 'int' } },
  '/cit-report-route': NONE,
  '/admin-daybook-route': NONE,
  '/account-screen-route': NONE,
  '/account-academic-report-route': NONE,
  '/account-fee-particular-route': NONE,
  '/inventory-report-screen-route': NONE,
  '/account-transaction-screen-route': NONE,
  '/admin-report-route': NONE,
  '/admin-bus-report-route': NONE,
  '/admin-fine-report-route': NONE,
  '/admin-trial-balance-route': NONE,
  '/admin-quick-payment-route': NONE,
  '/admin-income-report-route': NONE,
  '/admin-sponsor-route': NONE,
  '/admin-hostel-user-route': NONE,
  '/admin-hostel-info-route': NONE,
  '/admin-transaction-report-route': NONE,
  '/admin-revenue-report-route': NONE,
  '/admin-summary-report-route': NONE,
  '/admin-report-screen-route': NONE,
  '/admin-transaction-log-route': NONE,
  '/admin-trial-balance-screen-route': NONE,
  '/admin-balance-sheet-route': NONE,
  '/admin-profit-loss-route': NONE,
  '/admin-retained-earning-route': NONE,
  '/admin-daybook-screen-route': NONE,
  '/admin-daybook-v2-screen-route': NONE,
  '/pay-screen-route': NONE,
  // Inventory and library
  '/common-library-screen': NONE,
  '/requested-book-route': NONE,
  '/borrowed-book-route': NONE,
  '/admin-requisition-screen-route': NONE,
  '/admin-purchase-order-screen-route': NONE,
  '/admin-add-purchase-order-screen-route': { keys: { isEdit: 'bool', id: 'int?', data: 'object?' } },
  '/admin-purchase-list-screen-route': NONE,
  '/admin-add-purchase-list-screen-route': { keys: { isEdit: 'bool' } },
  '/admin-issue-screen-route': NONE,
  '/admin-add-issue-screen-route': { keys: { isEdit: 'bool' } },
  '/admin-inventory-screen-route': NONE,
  '/libraryv4-screen-route': NONE,
  '/library-author-screen': NONE,
  '/library-category-screen': NONE,
  '/library-publication-screen': NONE,
  // Cases, complaints and evaluation surveys
  '/common-complain-route': NONE,
  '/complain-register-screen': NONE,
  '/complain-detail-route': { required: true, keys: { id: 'int' } },
  '/evaluation-screen-route': NONE,
} as const satisfies Record<string, RouteArgumentRules | null>;

export type RouteName = keyof typeof ROUTES;

/** Pages only the end-to-end test builds carry (the UI kit's test pages). */
const TEST_PAGE_ROUTES = ['/__kit-test', '/__kit-demo-second', '/__profile-test'] as const;
export type TestPageRoute = (typeof TEST_PAGE_ROUTES)[number];

const testPagesOn = (): boolean => import.meta.env.VITE_TEST_HOOKS === 'true';

/** Whether `name` opens a screen, exactly as written. */
export function isRouteName(name: string): name is RouteName {
  return (
    Object.hasOwn(ROUTES, name) || (testPagesOn() && (TEST_PAGE_ROUTES as readonly string[]).includes(name))
  );
}

/** The argument rules of a route; undefined when its screen reads none. */
export function argumentRulesOf(name: string): RouteArgumentRules | undefined {
  return Object.hasOwn(ROUTES, name) ? (ROUTES[name as RouteName] ?? undefined) : undefined;
}

/** Router path of a route name; names without a leading "/" get one in their path only. */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name : '/' + name;
}

/** The route name whose router path is `pathname` (undefined when none). */
export function routeAtPath(pathname: string): string | undefined {
  const names: string[] = [
    ...(Object.keys(ROUTES) as RouteName[]),
    ...(testPagesOn() ? TEST_PAGE_ROUTES : []),
  ];
  return names.find((name) => pathOfRoute(name) === pathname);
}

// ---------------------------------------------------------------------------------------
// Names that code uses by themselves.

/** The first page of every cold start. */
export const INITIAL_ROUTE = '/splash-screen' satisfies RouteName;

/** Where an unknown route name, or a screen opened without its required arguments, lands. */
export const ERROR_ROUTE_PATH = '/not-found';

/** The role choice: where logout leaves and where "Add new Account" starts. */
export const ROLE_CHOICE_ROUTE = '/login-select-role-screen' satisfies RouteName;

/** The online-class tile: on iOS it asks before opening the web portal. */
export const ONLINE_CLASS_ROUTE = '/teacher-onlineclass-route' satisfies RouteName;

/** The map of the bus and the home location; it needs the device's position. */
export const GPS_ROUTE = '/gps-screen-route' satisfies RouteName;

export const ACADEMIC_CALENDAR_ROUTE = '/academic-calendar-route' satisfies RouteName;
export const NOTIFICATION_ROUTE = '/common-notification-route' satisfies RouteName;
const NOTICE_ROUTE = '/common-notice-list' satisfies RouteName;

/** The five roles, each with its dashboard. */
export const DASHBOARD_ROLES = ['student', 'teacher', 'employee', 'school', 'guardian'] as const;

/** The dashboard of a role: "/" + role + "-dashboard-screen". */
export function dashboardRoute<R extends string>(role: R): `/${R}-dashboard-screen` {
  return `/${role}-dashboard-screen`;
}

/** The route each home-screen quick action opens, signed in or not. */
export const QUICK_ACTION_ROUTES: Readonly<Record<string, RouteName>> = {
  add: ROLE_CHOICE_ROUTE,
  notification: NOTIFICATION_ROUTE,
  notice: NOTICE_ROUTE,
};

/**
 * The pages open to nobody signed in: the start, the role choice and sign-in, and the settings
 * pages reachable from them. Every other built page needs a signed-in user; opened without one
 * it shows the sign-in panel in its place.
 */
export const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/splash-screen',
  '/home-screen',
  '/welcome-screen',
  ROLE_CHOICE_ROUTE,
  '/login-screen-route',
  '/setting-screen',
  '/help-desk-setting-route',
  '/feedback-screen-route',
]);

/** The pages that ask the store for a newer version when they are shown. */
export const UPGRADE_ALERT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/login-screen-route',
  ...DASHBOARD_ROLES.map(dashboardRoute),
]);

// ---------------------------------------------------------------------------------------
// Argument types by route name.

type Rules<N> = N extends RouteName ? (typeof ROUTES)[N] : null;
type Nullable = 'int?' | 'text?' | 'object?' | 'bool' | 'any';

type ValueOf<T extends ArgumentType> = T extends 'int' | 'real'
  ? number
  : T extends 'int?'
    ? number | null
    : T extends 'text'
      ? string
      : T extends 'text?'
        ? string | null
        : T extends 'object'
          ? object
          : T extends 'object?'
            ? object | null
            : T extends 'bool'
              ? boolean | null
              : unknown;

/** What a caller hands over: the keys a screen cannot do without, the rest optional, others kept. */
type GivenMap<K extends Readonly<Record<string, ArgumentType>>> = {
  -readonly [P in keyof K as K[P] extends Nullable ? never : P]: ValueOf<K[P]>;
} & { -readonly [P in keyof K as K[P] extends Nullable ? P : never]?: ValueOf<K[P]> } & Record<
    string,
    unknown
  >;

/** What the screen reads: every key present, truth values as booleans. */
type ReadMap<K extends Readonly<Record<string, ArgumentType>>> = {
  -readonly [P in keyof K]: K[P] extends 'bool' ? boolean : ValueOf<K[P]>;
} & Record<string, unknown>;

/** The arguments a caller may pass to route `N`. */
type RouteArgs<N extends string> =
  Rules<N> extends { keys: infer K extends Record<string, ArgumentType> } ? GivenMap<K> : unknown;

/** The arguments the screen of route `N` reads (a route without rules gets what was passed). */
export type ScreenArgs<N extends string> =
  Rules<N> extends { keys: infer K extends Record<string, ArgumentType> }
    ? ReadMap<K>
    : Record<string, unknown> | undefined;

/** `navigate(name, ...)`'s rest: the arguments are required where the screen needs a map. */
export type NavigateRest<N extends string, Options> =
  Rules<N> extends { required: true }
    ? [args: RouteArgs<N>, options?: Options]
    : [args?: RouteArgs<N>, options?: Options];
