import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
  required?: boolean;
  /** The keys the screen reads, with their types. */
  keys: Record<string, ArgumentType>;
}

export type RouteScreen = LazyExoticComponent<ComponentType>;

export interface RouteEntry {
  /** The route's name, the app's public vocabulary ("/splash-screen"). */
  name: string;
  screen: RouteScreen;
  /** The arguments the screen reads; absent when it reads none (or hands them all on). */
  arguments?: RouteArgumentRules;
}

/** Router path of a route name; names without a leading "/" get one in their path only. */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name : '/' + name;
}

/**
 * The page of every route whose feature is not built yet. A feature that lands replaces
 * `PENDING` in its entries with its own lazily loaded screen; `pendingRoutes` lists what is
 * left, and is empty when the app is complete.
 */
const PENDING: RouteScreen = lazy(() => import('../../screen/pending/pending_screen'));

/** "/teacher-leave-list" and "/admin-leave-route" open the same leave list screen. */
const commonLeaveScreen: RouteScreen = PENDING;

/** Every named route, each screen loaded when it is first opened. */
export const mainRoutes: RouteEntry[] = [
  // App shell
  { name: '/splash-screen', screen: lazy(() => import('../../screen/splash/splash_screen')) },
  { name: '/home-screen', screen: lazy(() => import('../../screen/login/home_screen')) },
  { name: '/welcome-screen', screen: lazy(() => import('../../screen/welcome/welcome_screen')) },
  { name: '/login-select-role-screen', screen: lazy(() => import('../../screen/login/login_select_role')) },
  { name: '/setting-screen', screen: PENDING },
  {
    name: '/login-screen-route',
    screen: lazy(() => import('../../screen/login/login_screen')),
    arguments: { required: true, keys: { role: 'text', data: 'any' } },
  },
  { name: '/help-desk-setting-route', screen: PENDING },
  { name: '/change-password-route', screen: PENDING },
  { name: '/feedback-screen-route', screen: PENDING },
  // Dashboards and profiles
  { name: '/student-profile-screen', screen: PENDING },
  { name: '/teacher-dashboard-screen', screen: PENDING },
  { name: '/teacher-profile-screen', screen: PENDING },
  { name: '/student-dashboard-screen', screen: PENDING },
  { name: '/employee-dashboard-screen', screen: PENDING },
  { name: '/school-dashboard-screen', screen: PENDING },
  { name: '/school-profile-screen', screen: PENDING },
  // Student attendance
  { name: '/take-attendance-route', screen: PENDING },
  { name: '/edit-attendance-route', screen: PENDING, arguments: { keys: { data: 'object?' } } },
  { name: '/attendence-list-route', screen: PENDING },
  { name: '/student-attendance-list', screen: PENDING },
  { name: '/new-take-attendance-page', screen: PENDING },
  // Homework and daily plans
  { name: '/student-homework-screen', screen: PENDING },
  {
    name: '/student-homework-detail-screen',
    screen: PENDING,
    arguments: { required: true, keys: { refetchData: 'any', data: 'object', locale: 'text', id: 'any' } },
  },
  {
    name: '/check-homework-screen',
    screen: PENDING,
    arguments: { required: true, keys: { data: 'object' } },
  },
  { name: '/common-teacher-homework-route', screen: PENDING },
  { name: '/teacher-homework-screen', screen: PENDING },
  { name: '/teacher-all-homework-screen', screen: PENDING },
  {
    name: '/teacher-homework-detail-screen',
    screen: PENDING,
    arguments: {
      required: true,
      keys: { id: 'int', assigned_date: 'text', due_date: 'text', data: 'any', operationDateSetting: 'text' },
    },
  },
  {
    name: '/teacher-all-homework-detail-screen',
    screen: PENDING,
    arguments: {
      required: true,
      keys: { id: 'int', assigned_date: 'text', due_date: 'text', attachment: 'text?', remarks: 'text?' },
    },
  },
  { name: '/add-homework-screen', screen: PENDING, arguments: { keys: { id: 'int?', isEdit: 'bool' } } },
  // Exams and marks
  { name: '/result-detail-route', screen: PENDING, arguments: { keys: { data: 'any' } } },
  { name: '/student-exam-result', screen: PENDING },
  { name: '/exam-upcoming-result', screen: PENDING },
  { name: '/result-feedback-route', screen: PENDING },
  { name: '/exam-feedback-webview', screen: PENDING, arguments: { keys: { data: 'any', title: 'text?' } } },
  { name: '/online-exam-list-route', screen: PENDING },
  { name: '/marks-assigned-route', screen: PENDING },
  { name: '/teacher-exam-route', screen: PENDING },
  { name: '/exam-routine-generate-route', screen: PENDING },
  {
    name: '/teacher-exam-select-route',
    screen: PENDING,
    arguments: { keys: { examId: 'int?', status: 'text?', name: 'text?', year: 'text?' } },
  },
  { name: '/teacher-exams-cms-route', screen: PENDING },
  { name: '/admin-exam-report-route', screen: PENDING },
  { name: '/admin-exam-detail-route', screen: PENDING },
  { name: '/eca-marks-assigned-route', screen: PENDING },
  { name: '/marks-assign', screen: PENDING },
  { name: '/formative-exam-marks-assigned-route', screen: PENDING },
  { name: 'eca-teacher-mark-assigned', screen: PENDING },
  { name: 'remarks-student-route', screen: PENDING },
  // Leave
  { name: '/student-leave-screen', screen: PENDING },
  { name: '/student-leave-apply-route', screen: PENDING },
  { name: '/teacher-leave-apply-route', screen: PENDING },
  { name: '/teacher-leave-list', screen: commonLeaveScreen },
  { name: '/admin-leave-route', screen: commonLeaveScreen },
  { name: '/common-leave-screen', screen: PENDING },
  { name: '/common-leave-request-screen', screen: PENDING },
  {
    name: '/common-leave-detail-screen',
    screen: PENDING,
    arguments: { required: true, keys: { id: 'any', getLastStatus: 'text' } },
  },
  { name: '/case-wise-leave', screen: PENDING },
  { name: '/leave-report-route', screen: PENDING },
  { name: 'new-common-leave-screen-route', screen: PENDING },
  // Communication and notices
  { name: '/communication-detail-route', screen: PENDING },
  { name: '/communication-list-route', screen: PENDING },
  { name: '/common-notification-route', screen: PENDING, arguments: { keys: { showAppBar: 'any' } } },
  { name: '/common-notice-list', screen: PENDING },
  { name: '/create-communication-route', screen: PENDING },
  // Attendance reports and staff attendance
  { name: '/student-attendance-route', screen: PENDING },
  { name: '/teacher-attendance-route', screen: PENDING },
  { name: '/in-out-attendance', screen: PENDING },
  { name: '/attendance_monthly_report', screen: PENDING },
  { name: '/common-device-attendance-route', screen: PENDING },
  { name: 'attendance-request-route', screen: PENDING },
  { name: '/advance-attendance-report', screen: PENDING },
  { name: '/manual-attendance-request-list-page', screen: PENDING },
  { name: 'admin-attendance-report-route', screen: PENDING },
  { name: 'admin-student-attendance-report-route', screen: PENDING },
  // Teaching plans and schedules
  { name: '/elearning-screen-route', screen: PENDING },
  { name: '/student-onlineclass-route', screen: PENDING },
  { name: '/syllabus-screen', screen: PENDING },
  { name: '/daily-plan-screen', screen: PENDING },
  { name: '/daily-class-execution-screen', screen: PENDING },
  { name: '/teacher-onlineclass-route', screen: PENDING },
  { name: '/teacher-timetable-route', screen: PENDING },
  { name: '/lesson-plan-route', screen: PENDING },
  { name: '/create-lesson-plan-route', screen: PENDING, arguments: { keys: { id: 'int?', isEdit: 'bool' } } },
  { name: '/create-online_class-route', screen: PENDING },
  { name: '/online-class-detail', screen: PENDING, arguments: { keys: { id: 'int?' } } },
  { name: '/admin-timetable-route', screen: PENDING },
  { name: '/academic-calendar-route', screen: PENDING },
  { name: '/common-class-routine-route', screen: PENDING },
  { name: '/online-class-v2-route', screen: PENDING },
  { name: 'daily-plan-report-route', screen: PENDING },
  { name: 'admin-class-routine-route', screen: PENDING },
  // Student information, guardians and transport
  {
    name: '/gps-screen-route',
    screen: PENDING,
    arguments: { required: true, keys: { latitude: 'real', longitude: 'real' } },
  },
  { name: '/informary-screen-route', screen: PENDING },
  { name: '/admin-studentinfo-route', screen: PENDING },
  { name: '/guardian-dashboard-screen', screen: PENDING },
  { name: 'sutdent-info-list-route', screen: PENDING },
  { name: 'profile-picture-upload-route', screen: PENDING },
  // Employee information
  { name: '/admin-employee-detail-route', screen: PENDING },
  { name: 'employee-info-list-route', screen: PENDING },
  // Accounts, payments and reports
  { name: '/student-payment-screen', screen: PENDING },
  { name: '/student/payment-credit-bill', screen: PENDING },
  { name: '/payment-due-summary', screen: PENDING },
  { name: '/payment-statements', screen: PENDING },
  { name: '/submit-voucher-route', screen: PENDING },
  {
    name: '/student-voucher-request-route',
    screen: PENDING,
    arguments: { keys: { id: 'int?', isEdit: 'bool' } },
  },
  { name: '/teacher-payroll-route', screen: PENDING },
  {
    name: '/teachet-payroll-webview-route',
    screen: PENDING,
    arguments: { keys: { id: 'int?', month: 'int?' } },
  },
  { name: '/cit-report-route', screen: PENDING },
  { name: '/admin-daybook-route', screen: PENDING },
  { name: '/account-screen-route', screen: PENDING },
  { name: '/account-academic-report-route', screen: PENDING },
  { name: '/account-fee-particular-route', screen: PENDING },
  { name: '/inventory-report-screen-route', screen: PENDING },
  { name: '/account-transaction-screen-route', screen: PENDING },
  { name: '/admin-report-route', screen: PENDING },
  { name: '/admin-bus-report-route', screen: PENDING },
  { name: '/admin-fine-report-route', screen: PENDING },
  { name: '/admin-trial-balance-route', screen: PENDING },
  { name: '/admin-quick-payment-route', screen: PENDING },
  { name: '/admin-income-report-route', screen: PENDING },
  { name: '/admin-sponsor-route', screen: PENDING },
  { name: '/admin-hostel-user-route', screen: PENDING },
  { name: '/admin-hostel-info-route', screen: PENDING },
  { name: '/admin-transaction-report-route', screen: PENDING },
  { name: '/admin-revenue-report-route', screen: PENDING },
  { name: '/admin-summary-report-route', screen: PENDING },
  { name: '/admin-report-screen-route', screen: PENDING },
  { name: '/admin-transaction-log-route', screen: PENDING },
  { name: '/admin-trial-balance-screen-route', screen: PENDING },
  { name: '/admin-balance-sheet-route', screen: PENDING },
  { name: '/admin-profit-loss-route', screen: PENDING },
  { name: '/admin-retained-earning-route', screen: PENDING },
  { name: '/admin-daybook-screen-route', screen: PENDING },
  { name: '/admin-daybook-v2-screen-route', screen: PENDING },
  { name: '/pay-screen-route', screen: PENDING },
  // Inventory and library
  { name: '/common-library-screen', screen: PENDING },
  { name: '/requested-book-route', screen: PENDING },
  { name: '/borrowed-book-route', screen: PENDING },
  { name: '/admin-requisition-screen-route', screen: PENDING },
  { name: '/admin-purchase-order-screen-route', screen: PENDING },
  {
    name: '/admin-add-purchase-order-screen-route',
    screen: PENDING,
    arguments: { keys: { isEdit: 'bool' } },
  },
  { name: '/admin-purchase-list-screen-route', screen: PENDING },
  { name: '/admin-add-purchase-list-screen-route', screen: PENDING, arguments: { keys: { isEdit: 'bool' } } },
  { name: '/admin-issue-screen-route', screen: PENDING },
  { name: '/admin-add-issue-screen-route', screen: PENDING, arguments: { keys: { isEdit: 'bool' } } },
  { name: '/admin-inventory-screen-route', screen: PENDING },
  { name: '/libraryv4-screen-route', screen: PENDING },
  { name: '/library-author-screen', screen: PENDING },
  { name: '/library-category-screen', screen: PENDING },
  { name: '/library-publication-screen', screen: PENDING },
  // Cases, complaints and evaluation surveys
  { name: '/common-complain-route', screen: PENDING },
  { name: '/complain-register-screen', screen: PENDING },
  { name: '/complain-detail-route', screen: PENDING },
  { name: '/evaluation-screen-route', screen: PENDING },
];

// Builds made for the end-to-end tests also carry the UI kit's test page.
if (import.meta.env.VITE_TEST_HOOKS === 'true')
  mainRoutes.push({
    name: '/__kit-test',
    screen: lazy(() => import('../../widgets/kit_page/kit_test_page')),
  });
// ... and the test page of its choice lists, pickers, filter sheet, attachments and editor.
if (import.meta.env.VITE_TEST_HOOKS === 'true')
  mainRoutes.push({
    name: '/__kit-demo-second',
    screen: lazy(() => import('../../screen/dev/kit_demo_second')),
  });

/** The names of the routes whose screen is still the pending page. */
export const pendingRoutes = (): string[] =>
  mainRoutes.filter((route) => route.screen === PENDING).map((route) => route.name);

export const INITIAL_ROUTE = '/splash-screen';

/** Where an unknown route name, or a screen opened without its required arguments, lands. */
export const ERROR_ROUTE_PATH = '/not-found';

/** The entry of a route name, exactly as written (undefined for an unknown name). */
export function routeNamed(name: string): RouteEntry | undefined {
  return mainRoutes.find((route) => route.name === name);
}

/** The pages that ask the store for a newer version when they are shown. */
export const UPGRADE_ALERT_ROUTES: ReadonlySet<string> = new Set([
  '/login-screen-route',
  '/student-dashboard-screen',
  '/teacher-dashboard-screen',
  '/employee-dashboard-screen',
  '/guardian-dashboard-screen',
  '/school-dashboard-screen',
]);
