/*
 * Binds each route name to a lazily loaded component and builds from these the list of entries
 * that lookups search. Importing the module calls `lazyScreen` for the screens but downloads none
 * of them; a screen's `import()` runs when it is first drawn. `mainRoutes` joins every screen with
 * its argument rules and marks the routes that need a user, and membership in `pendingScreens`
 * decides both that mark and what `pendingRoutes` lists. The constants are evaluated from top to
 * bottom, so the set must come before `PENDING`, and `PENDING` and the shared leave screens before
 * `SCREENS`.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';
import {
  argumentRulesOf,
  SIGNED_OUT_ROUTES,
  type RouteArgumentRules,
  type RouteName,
  type TestPageRoute,
} from './route_names';

// The table of screens. Only the router imports it: everything else opens screens by the
// names of `route_names`, so no screen depends on the table that loads it.

/** A screen loaded with its route (`lazyScreen`): a failed load can be tried again. */
export type RouteScreen = ComponentType;

/**
 * One row of `mainRoutes`. The two optional fields are left out when they do not apply, not set to
 * undefined or false, so a reader has to take a missing `needsUser` as "no user needed". A test
 * page such as "/__kit-test" has just `name` and `screen`. The `name` type admits test pages,
 * while `SCREENS` is keyed by `RouteName` alone: a new member of `RouteName` without a line in
 * `SCREENS` does not compile, and a test page cannot slip into that table.
 */
export interface RouteEntry {
  /** The route's name, the app's public vocabulary ("/splash-screen"). */
  name: RouteName | TestPageRoute;
  /**
   * Identity matters here: pending pages are recognised by the component itself, so a wrapper
   * around one would no longer count as pending. Two names may hold the same component, as
   * "/teacher-leave-list" and "/admin-leave-route" do; "/student-onlineclass-route" and
   * "/online-class-v2-route" instead import one module through two `lazyScreen` calls, and so are
   * two components with separate retry counts. `LazyScreen` draws the loaded component without
   * props, so props given to this one never reach the screen, and its arguments have to come
   * another way.
   */
  screen: RouteScreen;
  /** The arguments the screen reads; absent when it reads none (or hands them all on). */
  arguments?: RouteArgumentRules;
  /** True when the screen needs a signed-in user (every built page but the signed-out ones). */
  needsUser?: boolean;
}

const pendingScreens = new Set<RouteScreen>();

/** A stand-in screen showing the pending page. */
function pendingPage(): RouteScreen {
  const screen: RouteScreen = lazyScreen(() => import('../../screen/pending/pending_screen'));
  pendingScreens.add(screen);
  // The component handed back must be the one just registered, since the set finds it by identity
  // and not by what it shows.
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
export const commonLeaveScreen: RouteScreen = lazyScreen(() => import('../../screen/leave/common_leave'));

/** "/case-wise-leave" (the "Leave" tile) and "/common-leave-screen" open the current staff leave list. */
export const staffLeaveScreen: RouteScreen = lazyScreen(
  () => import('../../screen/leave/staff_leave_screen'),
);

/** The screen of every named route, each loaded when it is first opened. */
export const SCREENS: Record<RouteName, RouteScreen> = {
  // App shell
  '/splash-screen': lazyScreen(() => import('../../screen/splash/splash_screen')),
  '/home-screen': lazyScreen(() => import('../../screen/login/home_screen')),
  '/welcome-screen': lazyScreen(() => import('../../screen/welcome/welcome_screen')),
  '/login-select-role-screen': lazyScreen(() => import('../../screen/login/login_select_role')),
  '/setting-screen': lazyScreen(() => import('../../screen/setting/settings_screen')),
  '/login-screen-route': lazyScreen(() => import('../../screen/login/login_screen')),
  '/help-desk-setting-route': lazyScreen(() => import('../../screen/setting/help_desk')),
  '/change-password-route': lazyScreen(() => import('../../screen/setting/change_password')),
  '/feedback-screen-route': lazyScreen(() => import('../../screen/setting/app_feedback_screen')),
  // Dashboards and profiles
  '/student-profile-screen': lazyScreen(() => import('../../screen/profile/student_profile_screen')),
  '/teacher-dashboard-screen': lazyScreen(() => import('../../screen/home/teacher_dashboard_screen')),
  '/teacher-profile-screen': lazyScreen(() => import('../../screen/profile/teacher_profile_screen')),
  '/student-dashboard-screen': lazyScreen(() => import('../../screen/home/student_dashboard_screen')),
  '/employee-dashboard-screen': lazyScreen(() => import('../../screen/home/employee_dashboard_screen')),
  '/school-dashboard-screen': lazyScreen(() => import('../../screen/home/admin/admin_dashboard')),
  '/school-profile-screen': lazyScreen(() => import('../../screen/home/admin/admin_profile_screen')),
  // Student attendance
  '/take-attendance-route': lazyScreen(() => import('../../screen/attendance/classic/add_attendance_screen')),
  '/edit-attendance-route': lazyScreen(
    () => import('../../screen/attendance/classic/edit_attendance_screen'),
  ),
  '/attendence-list-route': lazyScreen(
    () => import('../../screen/attendance/classic/attendance_list_screen'),
  ),
  '/student-attendance-list': lazyScreen(
    () => import('../../screen/attendance/taken_attendance_list_screen'),
  ),
  '/new-take-attendance-page': lazyScreen(() => import('../../screen/attendance/take_attendance_page')),
  // Homework and daily plans
  '/student-homework-screen': lazyScreen(
    () => import('../../screen/homework/student/student_homework_screen'),
  ),
  '/student-homework-detail-screen': lazyScreen(
    () => import('../../screen/homework/student/student_homework_detail'),
  ),
  '/check-homework-screen': lazyScreen(
    () => import('../../screen/homework/teacher/check_submited_homework_screen'),
  ),
  '/common-teacher-homework-route': lazyScreen(() => import('../../screen/homework/teacher/homework_screen')),
  '/teacher-homework-screen': lazyScreen(
    () => import('../../screen/homework/teacher/home_work_teacher_list'),
  ),
  '/teacher-all-homework-screen': lazyScreen(
    () => import('../../screen/homework/teacher/homework_teacher_lists'),
  ),
  '/teacher-homework-detail-screen': lazyScreen(
    () => import('../../screen/homework/teacher/teacher_homework_detail'),
  ),
  '/teacher-all-homework-detail-screen': lazyScreen(
    () => import('../../screen/homework/teacher/teacher_homework_details'),
  ),
  '/add-homework-screen': lazyScreen(() => import('../../screen/homework/teacher/add_homework_screen')),
  // Exams and marks
  '/result-detail-route': lazyScreen(() => import('../../screen/exam_result/exam_result_detail')),
  '/student-exam-result': lazyScreen(() => import('../../screen/exam_result/exam_result_screen')),
  '/exam-upcoming-result': lazyScreen(() => import('../../screen/exam_result/exam_upcoming_result_screen')),
  '/result-feedback-route': lazyScreen(() => import('../../screen/feedback/result_feedback_screen')),
  '/exam-feedback-webview': lazyScreen(() => import('../../screen/feedback/exam_feedback_webview')),
  '/online-exam-list-route': lazyScreen(() => import('../../screen/online_exam/online_exam_list')),
  '/marks-assigned-route': lazyScreen(() => import('../../screen/online_exam/teacher/exam_marks_assigned')),
  '/teacher-exam-route': lazyScreen(() => import('../../screen/online_exam/teacher/teacher_exam_list')),
  '/exam-routine-generate-route': lazyScreen(
    () => import('../../screen/exam_routine/exam_routine_generate_page'),
  ),
  '/teacher-exam-select-route': lazyScreen(
    () => import('../../screen/online_exam/teacher/teacher_exam_select'),
  ),
  '/teacher-exams-cms-route': lazyScreen(
    () => import('../../screen/online_exam/teacher/teacher_exam_list_cms'),
  ),
  '/admin-exam-report-route': lazyScreen(() => import('../../screen/exam_report/admin_exam_report_list')),
  '/admin-exam-detail-route': lazyScreen(() => import('../../screen/exam_report/admin_exam_report_detail')),
  '/eca-marks-assigned-route': lazyScreen(() => import('../../screen/online_exam/teacher/assign_eca_screen')),
  '/marks-assign': lazyScreen(() => import('../../screen/online_exam/teacher/subject_marks_assigned_page')),
  '/formative-exam-marks-assigned-route': lazyScreen(
    () => import('../../screen/online_exam/teacher/formative_exam_screen'),
  ),
  'eca-teacher-mark-assigned': lazyScreen(
    () => import('../../screen/online_exam/teacher/eca_teacher_marks_assigned'),
  ),
  'remarks-student-route': lazyScreen(() => import('../../screen/online_exam/teacher/remark_student_page')),
  // Leave
  '/student-leave-screen': lazyScreen(() => import('../../screen/leave/student/student_leave_list')),
  '/student-leave-apply-route': lazyScreen(() => import('../../screen/leave/student/request_student_leave')),
  '/teacher-leave-apply-route': lazyScreen(() => import('../../screen/leave/teacher/create_new_leave')),
  '/teacher-leave-list': commonLeaveScreen,
  '/admin-leave-route': commonLeaveScreen,
  '/common-leave-screen': staffLeaveScreen,
  '/common-leave-request-screen': lazyScreen(() => import('../../screen/leave/staff_leave_request')),
  '/common-leave-detail-screen': lazyScreen(() => import('../../screen/leave/staff_leave_detail')),
  '/case-wise-leave': staffLeaveScreen,
  '/leave-report-route': lazyScreen(() => import('../../screen/leave/leave_report_screen')),
  'new-common-leave-screen-route': lazyScreen(() => import('../../screen/leave/leave_type_tabs_screen')),
  // Communication and notices
  '/communication-detail-route': lazyScreen(() => import('../../screen/communication/communication_detail')),
  '/communication-list-route': lazyScreen(() => import('../../screen/communication/communication_list')),
  '/common-notification-route': lazyScreen(
    () => import('../../screen/notification/common_notification_list'),
  ),
  '/common-notice-list': lazyScreen(() => import('../../screen/notice/common_notice_list')),
  '/create-communication-route': lazyScreen(() => import('../../screen/communication/create_communication')),
  // Attendance reports and staff attendance
  '/student-attendance-route': lazyScreen(
    () => import('../../screen/attendance_month/student/student_attendance_report_screen'),
  ),
  '/teacher-attendance-route': lazyScreen(
    () => import('../../screen/staff_attendance/teacher_attendance_screen'),
  ),
  '/in-out-attendance': lazyScreen(() => import('../../screen/staff_attendance/teacher_manual_attendance')),
  '/attendance_monthly_report': lazyScreen(
    () => import('../../screen/attendance_month/employee/attendance_report_screen'),
  ),
  '/common-device-attendance-route': lazyScreen(
    () => import('../../screen/staff_attendance/device_dashboard_screen'),
  ),
  'attendance-request-route': lazyScreen(
    () => import('../../screen/attendance_request/attendance_request_page'),
  ),
  '/advance-attendance-report': lazyScreen(
    () => import('../../screen/staff_attendance/advance_report_screen'),
  ),
  '/manual-attendance-request-list-page': lazyScreen(
    () => import('../../screen/attendance_request/manual_attendance_request_list_page'),
  ),
  'admin-attendance-report-route': lazyScreen(
    () => import('../../screen/attendance_report/admin/attendance_overview'),
  ),
  'admin-student-attendance-report-route': lazyScreen(
    () => import('../../screen/attendance_report/admin/admin_student_attendance_report_screen'),
  ),
  // Teaching plans and schedules
  '/elearning-screen-route': lazyScreen(() => import('../../screen/elearning/elearning_screen')),
  '/student-onlineclass-route': lazyScreen(() => import('../../screen/online_class/online_class_screen')),
  '/syllabus-screen': lazyScreen(() => import('../../screen/daily_plan/syllabus_screen')),
  '/daily-plan-screen': lazyScreen(() => import('../../screen/daily_plan/daily_plan_screen')),
  '/daily-class-execution-screen': lazyScreen(
    () => import('../../screen/daily_plan/daily_class_execution_screen'),
  ),
  '/teacher-onlineclass-route': lazyScreen(
    () => import('../../screen/online_class/teacher_online_class_screen'),
  ),
  '/teacher-timetable-route': lazyScreen(() => import('../../screen/timetable/teacher_timetable_screen')),
  '/lesson-plan-route': lazyScreen(() => import('../../screen/lesson_plan/lesson_plan_screen')),
  '/create-lesson-plan-route': lazyScreen(() => import('../../screen/lesson_plan/create_lesson_plan_screen')),
  '/create-online_class-route': lazyScreen(() => import('../../screen/online_class/create_online_class')),
  '/online-class-detail': lazyScreen(() => import('../../screen/online_class/online_class_detail_screen')),
  '/admin-timetable-route': lazyScreen(() => import('../../screen/timetable/admin_timetable_screen')),
  '/academic-calendar-route': lazyScreen(
    () => import('../../screen/academic_calendar/academic_calendar_screen'),
  ),
  '/common-class-routine-route': lazyScreen(
    () => import('../../screen/timetable/common_class_routine_screen'),
  ),
  '/online-class-v2-route': lazyScreen(() => import('../../screen/online_class/online_class_screen')),
  'daily-plan-report-route': lazyScreen(() => import('../../screen/daily_plan/daily_plan_report_page')),
  'admin-class-routine-route': lazyScreen(
    () => import('../../screen/timetable/admin_time_table_report_screen'),
  ),
  // Student information, guardians and transport
  '/gps-screen-route': lazyScreen(() => import('../../screen/bus_tracking/student/bus_tracking_screen')),
  '/informary-screen-route': lazyScreen(() => import('../../screen/infirmary/infirmary_log_screen')),
  '/admin-studentinfo-route': lazyScreen(() => import('../../screen/student_info/admin_student_info')),
  '/guardian-dashboard-screen': lazyScreen(() => import('../../screen/guardian/guardian_dashboard_screen')),
  'sutdent-info-list-route': lazyScreen(() => import('../../screen/student_info/student_info_list_screen')),
  'profile-picture-upload-route': lazyScreen(
    () => import('../../screen/student_info/student_profile_upload'),
  ),
  // Employee information
  '/admin-employee-detail-route': lazyScreen(
    () => import('../../screen/employee_info/employee_info_detail_list'),
  ),
  'employee-info-list-route': lazyScreen(
    () => import('../../screen/employee_info/employee_info_list_screen'),
  ),
  // Accounts, payments and reports
  '/student-payment-screen': lazyScreen(() => import('../../screen/student_fees/student_payment_screen')),
  '/student/payment-credit-bill': lazyScreen(() => import('../../screen/student_fees/student_credit_screen')),
  '/payment-due-summary': lazyScreen(() => import('../../screen/student_fees/student_summary_due')),
  '/payment-statements': lazyScreen(() => import('../../screen/student_fees/student_statement_screen')),
  '/submit-voucher-route': lazyScreen(() => import('../../screen/student_fees/student_voucher_screen')),
  '/student-voucher-request-route': lazyScreen(() => import('../../screen/student_fees/voucher_form_screen')),
  '/teacher-payroll-route': lazyScreen(() => import('../../screen/payroll/teacher_payroll_list')),
  '/teachet-payroll-webview-route': lazyScreen(() => import('../../screen/payroll/teacher_payroll_webview')),
  '/cit-report-route': lazyScreen(() => import('../../screen/future_benefit/future_benefit_report_screen')),
  '/admin-daybook-route': lazyScreen(() => import('../../screen/account/admin_daybook_list')),
  '/account-screen-route': lazyScreen(() => import('../../screen/account/admin_account_screen')),
  '/account-academic-report-route': lazyScreen(() => import('../../screen/account/account_academic_report')),
  '/account-fee-particular-route': lazyScreen(() => import('../../screen/account/account_fee_particular')),
  '/inventory-report-screen-route': lazyScreen(() => import('../../screen/account/account_inventory_report')),
  '/account-transaction-screen-route': lazyScreen(
    () => import('../../screen/account/account_transaction_screen'),
  ),
  '/admin-report-route': lazyScreen(() => import('../../screen/report/admin_report_list')),
  '/admin-bus-report-route': lazyScreen(
    () => import('../../screen/report/reports/bus_user/bus_user_report_screen'),
  ),
  '/admin-fine-report-route': lazyScreen(() => import('../../screen/report/reports/fine/fine_report_screen')),
  '/admin-trial-balance-route': lazyScreen(() => import('../../screen/account/trial_balance_report')),
  '/admin-quick-payment-route': lazyScreen(
    () => import('../../screen/report/reports/quick_payment/quick_payment_report_screen'),
  ),
  '/admin-income-report-route': lazyScreen(
    () => import('../../screen/report/reports/daily_income/income_report_screen'),
  ),
  '/admin-sponsor-route': lazyScreen(
    () => import('../../screen/report/reports/sponsor/sponsor_report_screen'),
  ),
  '/admin-hostel-user-route': lazyScreen(
    () => import('../../screen/report/reports/hostel_user/hostel_user_report_screen'),
  ),
  '/admin-hostel-info-route': lazyScreen(
    () => import('../../screen/report/reports/hostel_info/hostel_info_screen'),
  ),
  '/admin-transaction-report-route': lazyScreen(() => import('../../screen/account/transaction_report_list')),
  '/admin-revenue-report-route': lazyScreen(
    () => import('../../screen/report/reports/revenue/revenue_report_screen'),
  ),
  '/admin-summary-report-route': lazyScreen(
    () => import('../../screen/report/reports/account_summary/account_summary_report_screen'),
  ),
  '/admin-report-screen-route': lazyScreen(() => import('../../screen/account/admin_account_report_screen')),
  '/admin-transaction-log-route': lazyScreen(() => import('../../screen/account/transaction_log_screen')),
  '/admin-trial-balance-screen-route': lazyScreen(() => import('../../screen/account/trial_balance_screen')),
  '/admin-balance-sheet-route': lazyScreen(() => import('../../screen/account/balance_sheet_screen')),
  '/admin-profit-loss-route': lazyScreen(() => import('../../screen/account/profit_loss_screen')),
  '/admin-retained-earning-route': lazyScreen(() => import('../../screen/account/retained_earning_screen')),
  '/admin-daybook-screen-route': lazyScreen(() => import('../../screen/account/all_daybook_screen')),
  '/admin-daybook-v2-screen-route': lazyScreen(() => import('../../screen/account/daybook_report_screen')),
  '/pay-screen-route': lazyScreen(() => import('../../screen/online_payment/online_payment_screen')),
  // Inventory and library
  '/common-library-screen': lazyScreen(() => import('../../screen/library/library_screen')),
  '/requested-book-route': lazyScreen(() => import('../../screen/library/requested_book_screen')),
  '/borrowed-book-route': lazyScreen(() => import('../../screen/library/borrowed_book_screen')),
  '/admin-requisition-screen-route': lazyScreen(
    () => import('../../screen/inventory/requisition/requisition_screen'),
  ),
  '/admin-purchase-order-screen-route': lazyScreen(
    () => import('../../screen/inventory/purchase_order/purchase_order_screen'),
  ),
  '/admin-add-purchase-order-screen-route': lazyScreen(
    () => import('../../screen/inventory/purchase_order/add_purchase_order'),
  ),
  '/admin-purchase-list-screen-route': lazyScreen(
    () => import('../../screen/inventory/purchase/purchase_list_screen'),
  ),
  '/admin-add-purchase-list-screen-route': lazyScreen(
    () => import('../../screen/inventory/purchase/add_purchase_list'),
  ),
  '/admin-issue-screen-route': lazyScreen(() => import('../../screen/inventory/issue/issue_list_screen')),
  '/admin-add-issue-screen-route': lazyScreen(
    () => import('../../screen/inventory/issue/add_edit_inventory_issue'),
  ),
  '/admin-inventory-screen-route': lazyScreen(() => import('../../screen/inventory/inventory_screen_list')),
  '/libraryv4-screen-route': lazyScreen(() => import('../../screen/library/library_dashboard_screen')),
  '/library-author-screen': lazyScreen(() => import('../../screen/library/author_screen')),
  '/library-category-screen': lazyScreen(() => import('../../screen/library/category_screen')),
  '/library-publication-screen': lazyScreen(() => import('../../screen/library/publication_screen')),
  // Cases, complaints and evaluation surveys
  '/common-complain-route': lazyScreen(() => import('../../screen/cases/cases_dashboard')),
  '/complain-register-screen': lazyScreen(() => import('../../screen/cases/register_case')),
  '/complain-detail-route': lazyScreen(() => import('../../screen/cases/case_detail_screen')),
  '/evaluation-screen-route': lazyScreen(() => import('../../screen/surveys/surveys_screen')),
};

/** The UI kit's test pages, in the builds made for the end-to-end tests only. */
const TEST_PAGES: Record<TestPageRoute, RouteScreen> = {
  '/__kit-test': lazyScreen(() => import('../../screen/dev/kit_test_page')),
  '/__kit-demo-second': lazyScreen(() => import('../../screen/dev/kit_demo_second')),
  '/__profile-test': lazyScreen(() => import('../../screen/dev/profile_test_page')),
};

/** Every named route with its screen and argument rules. */
export const mainRoutes: RouteEntry[] = [
  ...(Object.entries(SCREENS) as [RouteName, RouteScreen][]).map(([name, screen]) => {
    // The rules come from `route_names`, so a screen's arguments are declared there and not beside
    // its import here. The entry refers to the same rules object as `ROUTES`, which the tests
    // check with `toBe`; copying it here would break that. The name type on the pairs is a cast,
    // because `Object.entries` types its keys as plain strings; it holds because `SCREENS` is
    // written out as a literal with exactly the keys of `RouteName`.
    const rules = argumentRulesOf(name);
    // A route without rules gets no `arguments` key at all. "/gps-screen-route", which needs a
    // latitude and a longitude, becomes an entry of name, screen and rules, while a route that
    // reads no keys becomes name and screen only. Anyone reading `arguments` then sees undefined,
    // which `readRouteArguments` takes as "hand the whole object on", whatever was passed.
    const entry: RouteEntry = rules ? { name, screen, arguments: rules } : { name, screen };
    if (!SIGNED_OUT_ROUTES.has(name) && !pendingScreens.has(screen)) entry.needsUser = true;
    // Entries keep the order in which `SCREENS` is written. The test pages that follow do not pass
    // through this function, so they carry neither rules nor `needsUser` and can be opened without
    // a user. They are added only when the setting is exactly the text "true"; "1" or "TRUE"
    // leaves them out. With them the list has 157 entries, otherwise 154.
    return entry;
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
  // Nothing is normalised before comparing: "/splash-screen" is found, while "/splash-screen/",
  // "splash-screen" and the empty text give undefined, and a caller has to deal with that. Names
  // are unique, so the first match is the only one. A test page's name is found only in a build
  // that includes those pages. The result is the table's own entry and not a copy, so changing a
  // field on it would change the route for every later lookup.
  return mainRoutes.find((route) => route.name === name);
}
