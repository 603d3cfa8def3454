import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { argumentRulesOf, type RouteArgumentRules, type RouteName, type TestPageRoute } from './route_names';

// The table of screens. Only the router imports it: everything else opens screens by the
// names of `route_names`, so no screen depends on the table that loads it.

export type RouteScreen = LazyExoticComponent<ComponentType>;

export interface RouteEntry {
  /** The route's name, the app's public vocabulary ("/splash-screen"). */
  name: RouteName | TestPageRoute;
  screen: RouteScreen;
  /** The arguments the screen reads; absent when it reads none (or hands them all on). */
  arguments?: RouteArgumentRules;
}

const pendingScreens = new Set<RouteScreen>();

/** A stand-in screen showing the pending page. */
function pendingPage(): RouteScreen {
  const screen: RouteScreen = lazy(() => import('../../screen/pending/pending_screen'));
  pendingScreens.add(screen);
  return screen;
}

/**
 * The page of every route whose feature is not built yet. A feature that lands replaces
 * `PENDING` in its line with its own lazily loaded screen; `pendingRoutes` lists what is
 * left, and is empty when the app is complete.
 */
export const PENDING: RouteScreen = pendingPage();

/**
 * "/teacher-leave-list" and "/admin-leave-route" open one shared leave list screen (an entry
 * of its own, so the two names stay one screen when the feature replaces it).
 */
export const commonLeaveScreen: RouteScreen = pendingPage();

/** The screen of every named route, each loaded when it is first opened. */
export const SCREENS: Record<RouteName, RouteScreen> = {
  // App shell
  '/splash-screen': lazy(() => import('../../screen/splash/splash_screen')),
  '/home-screen': lazy(() => import('../../screen/login/home_screen')),
  '/welcome-screen': lazy(() => import('../../screen/welcome/welcome_screen')),
  '/login-select-role-screen': lazy(() => import('../../screen/login/login_select_role')),
  '/setting-screen': PENDING,
  '/login-screen-route': lazy(() => import('../../screen/login/login_screen')),
  '/help-desk-setting-route': PENDING,
  '/change-password-route': PENDING,
  '/feedback-screen-route': PENDING,
  // Dashboards and profiles
  '/student-profile-screen': PENDING,
  '/teacher-dashboard-screen': PENDING,
  '/teacher-profile-screen': PENDING,
  '/student-dashboard-screen': PENDING,
  '/employee-dashboard-screen': PENDING,
  '/school-dashboard-screen': PENDING,
  '/school-profile-screen': PENDING,
  // Student attendance
  '/take-attendance-route': PENDING,
  '/edit-attendance-route': PENDING,
  '/attendence-list-route': PENDING,
  '/student-attendance-list': PENDING,
  '/new-take-attendance-page': lazy(() => import('../../screen/attendance/new_attendence_page')),
  // Homework and daily plans
  '/student-homework-screen': PENDING,
  '/student-homework-detail-screen': PENDING,
  '/check-homework-screen': PENDING,
  '/common-teacher-homework-route': PENDING,
  '/teacher-homework-screen': PENDING,
  '/teacher-all-homework-screen': PENDING,
  '/teacher-homework-detail-screen': PENDING,
  '/teacher-all-homework-detail-screen': PENDING,
  '/add-homework-screen': PENDING,
  // Exams and marks
  '/result-detail-route': PENDING,
  '/student-exam-result': PENDING,
  '/exam-upcoming-result': PENDING,
  '/result-feedback-route': PENDING,
  '/exam-feedback-webview': PENDING,
  '/online-exam-list-route': PENDING,
  '/marks-assigned-route': PENDING,
  '/teacher-exam-route': PENDING,
  '/exam-routine-generate-route': PENDING,
  '/teacher-exam-select-route': PENDING,
  '/teacher-exams-cms-route': PENDING,
  '/admin-exam-report-route': PENDING,
  '/admin-exam-detail-route': PENDING,
  '/eca-marks-assigned-route': PENDING,
  '/marks-assign': PENDING,
  '/formative-exam-marks-assigned-route': PENDING,
  'eca-teacher-mark-assigned': PENDING,
  'remarks-student-route': PENDING,
  // Leave
  '/student-leave-screen': PENDING,
  '/student-leave-apply-route': PENDING,
  '/teacher-leave-apply-route': PENDING,
  '/teacher-leave-list': commonLeaveScreen,
  '/admin-leave-route': commonLeaveScreen,
  '/common-leave-screen': PENDING,
  '/common-leave-request-screen': PENDING,
  '/common-leave-detail-screen': PENDING,
  '/case-wise-leave': PENDING,
  '/leave-report-route': PENDING,
  'new-common-leave-screen-route': PENDING,
  // Communication and notices
  '/communication-detail-route': PENDING,
  '/communication-list-route': PENDING,
  '/common-notification-route': PENDING,
  '/common-notice-list': PENDING,
  '/create-communication-route': PENDING,
  // Attendance reports and staff attendance
  '/student-attendance-route': PENDING,
  '/teacher-attendance-route': PENDING,
  '/in-out-attendance': PENDING,
  '/attendance_monthly_report': PENDING,
  '/common-device-attendance-route': PENDING,
  'attendance-request-route': PENDING,
  '/advance-attendance-report': PENDING,
  '/manual-attendance-request-list-page': PENDING,
  'admin-attendance-report-route': PENDING,
  'admin-student-attendance-report-route': PENDING,
  // Teaching plans and schedules
  '/elearning-screen-route': PENDING,
  '/student-onlineclass-route': PENDING,
  '/syllabus-screen': PENDING,
  '/daily-plan-screen': PENDING,
  '/daily-class-execution-screen': PENDING,
  '/teacher-onlineclass-route': PENDING,
  '/teacher-timetable-route': PENDING,
  '/lesson-plan-route': PENDING,
  '/create-lesson-plan-route': PENDING,
  '/create-online_class-route': PENDING,
  '/online-class-detail': PENDING,
  '/admin-timetable-route': PENDING,
  '/academic-calendar-route': PENDING,
  '/common-class-routine-route': PENDING,
  '/online-class-v2-route': PENDING,
  'daily-plan-report-route': PENDING,
  'admin-class-routine-route': PENDING,
  // Student information, guardians and transport
  '/gps-screen-route': PENDING,
  '/informary-screen-route': PENDING,
  '/admin-studentinfo-route': PENDING,
  '/guardian-dashboard-screen': PENDING,
  'sutdent-info-list-route': PENDING,
  'profile-picture-upload-route': PENDING,
  // Employee information
  '/admin-employee-detail-route': PENDING,
  'employee-info-list-route': PENDING,
  // Accounts, payments and reports
  '/student-payment-screen': PENDING,
  '/student/payment-credit-bill': PENDING,
  '/payment-due-summary': PENDING,
  '/payment-statements': PENDING,
  '/submit-voucher-route': PENDING,
  '/student-voucher-request-route': PENDING,
  '/teacher-payroll-route': PENDING,
  '/teachet-payroll-webview-route': PENDING,
  '/cit-report-route': PENDING,
  '/admin-daybook-route': PENDING,
  '/account-screen-route': PENDING,
  '/account-academic-report-route': PENDING,
  '/account-fee-particular-route': PENDING,
  '/inventory-report-screen-route': PENDING,
  '/account-transaction-screen-route': PENDING,
  '/admin-report-route': PENDING,
  '/admin-bus-report-route': PENDING,
  '/admin-fine-report-route': PENDING,
  '/admin-trial-balance-route': PENDING,
  '/admin-quick-payment-route': PENDING,
  '/admin-income-report-route': PENDING,
  '/admin-sponsor-route': PENDING,
  '/admin-hostel-user-route': PENDING,
  '/admin-hostel-info-route': PENDING,
  '/admin-transaction-report-route': PENDING,
  '/admin-revenue-report-route': PENDING,
  '/admin-summary-report-route': PENDING,
  '/admin-report-screen-route': PENDING,
  '/admin-transaction-log-route': PENDING,
  '/admin-trial-balance-screen-route': PENDING,
  '/admin-balance-sheet-route': PENDING,
  '/admin-profit-loss-route': PENDING,
  '/admin-retained-earning-route': PENDING,
  '/admin-daybook-screen-route': PENDING,
  '/admin-daybook-v2-screen-route': PENDING,
  '/pay-screen-route': PENDING,
  // Inventory and library
  '/common-library-screen': PENDING,
  '/requested-book-route': PENDING,
  '/borrowed-book-route': PENDING,
  '/admin-requisition-screen-route': PENDING,
  '/admin-purchase-order-screen-route': PENDING,
  '/admin-add-purchase-order-screen-route': PENDING,
  '/admin-purchase-list-screen-route': PENDING,
  '/admin-add-purchase-list-screen-route': PENDING,
  '/admin-issue-screen-route': PENDING,
  '/admin-add-issue-screen-route': PENDING,
  '/admin-inventory-screen-route': PENDING,
  '/libraryv4-screen-route': PENDING,
  '/library-author-screen': PENDING,
  '/library-category-screen': PENDING,
  '/library-publication-screen': PENDING,
  // Cases, complaints and evaluation surveys
  '/common-complain-route': PENDING,
  '/complain-register-screen': PENDING,
  '/complain-detail-route': PENDING,
  '/evaluation-screen-route': PENDING,
};

/** The UI kit's test pages, in the builds made for the end-to-end tests only. */
const TEST_PAGES: Record<TestPageRoute, RouteScreen> = {
  '/__kit-test': lazy(() => import('../../widgets/kit_page/kit_test_page')),
  '/__kit-demo-second': lazy(() => import('../../screen/dev/kit_demo_second')),
};

/** Every named route with its screen and argument rules. */
export const mainRoutes: RouteEntry[] = [
  ...(Object.entries(SCREENS) as [RouteName, RouteScreen][]).map(([name, screen]) => {
    const rules = argumentRulesOf(name);
    return rules ? { name, screen, arguments: rules } : { name, screen };
  }),
  ...(import.meta.env.VITE_TEST_HOOKS === 'true'
    ? (Object.entries(TEST_PAGES) as [TestPageRoute, RouteScreen][]).map(([name, screen]) => ({
        name,
        screen,
      }))
    : []),
];

/** The names of the routes whose screen is still the pending page. */
export const pendingRoutes = (): string[] =>
  mainRoutes.filter((route) => pendingScreens.has(route.screen)).map((route) => route.name);

/** The entry of a route name, exactly as written (undefined for an unknown name). */
export function routeNamed(name: string): RouteEntry | undefined {
  return mainRoutes.find((route) => route.name === name);
}
