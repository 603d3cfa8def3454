import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import {
  argumentRulesOf,
  SIGNED_OUT_ROUTES,
  type RouteArgumentRules,
  type RouteName,
  type TestPageRoute,
} from './route_names';

// The table of screens. Only the router imports it: everything else opens screens by the
// names of `route_names`, so no screen depends on the table that loads it.

export type RouteScreen = LazyExoticComponent<ComponentType>;

export interface RouteEntry {
  /** The route's name, the app's public vocabulary ("/splash-screen"). */
  name: RouteName | TestPageRoute;
  screen: RouteScreen;
  /** The arguments the screen reads; absent when it reads none (or hands them all on). */
  arguments?: RouteArgumentRules;
  /** True when the screen needs a signed-in user (every built page but the signed-out ones). */
  needsUser?: boolean;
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
export const commonLeaveScreen: RouteScreen = lazy(() => import('../../screen/leave/common_leave'));

/** "/case-wise-leave" (the "Leave" tile) and "/common-leave-screen" open the current staff leave list. */
export const staffLeaveScreen: RouteScreen = lazy(() => import('../../screen/leave/leave_v4_screen'));

/** The screen of every named route, each loaded when it is first opened. */
export const SCREENS: Record<RouteName, RouteScreen> = {
  // App shell
  '/splash-screen': lazy(() => import('../../screen/splash/splash_screen')),
  '/home-screen': lazy(() => import('../../screen/login/home_screen')),
  '/welcome-screen': lazy(() => import('../../screen/welcome/welcome_screen')),
  '/login-select-role-screen': lazy(() => import('../../screen/login/login_select_role')),
  '/setting-screen': lazy(() => import('../../screen/setting/settings_screen')),
  '/login-screen-route': lazy(() => import('../../screen/login/login_screen')),
  '/help-desk-setting-route': lazy(() => import('../../screen/setting/help_desk')),
  '/change-password-route': lazy(() => import('../../screen/setting/change_password')),
  '/feedback-screen-route': lazy(() => import('../../screen/setting/app_feedback_screen')),
  // Dashboards and profiles
  '/student-profile-screen': lazy(() => import('../../screen/profile/student_profile_screen')),
  '/teacher-dashboard-screen': lazy(() => import('../../screen/dashboard/teacher_dashboard_screen')),
  '/teacher-profile-screen': lazy(() => import('../../screen/profile/teacher_profile_screen')),
  '/student-dashboard-screen': lazy(() => import('../../screen/dashboard/student_dashboard_screen')),
  '/employee-dashboard-screen': lazy(() => import('../../screen/dashboard/employee_dashboard_screen')),
  '/school-dashboard-screen': lazy(() => import('../../screen/dashboard/admin/admin_dashboard')),
  '/school-profile-screen': lazy(() => import('../../screen/dashboard/admin/admin_profile_screen')),
  // Student attendance
  '/take-attendance-route': lazy(() => import('../../screen/attendance/classic/add_attendance_screen')),
  '/edit-attendance-route': lazy(() => import('../../screen/attendance/classic/edit_attendance_screen')),
  '/attendence-list-route': lazy(() => import('../../screen/attendance/classic/attendance_list_screen')),
  '/student-attendance-list': lazy(() => import('../../screen/attendance/new_view_attendance_list_screen')),
  '/new-take-attendance-page': lazy(() => import('../../screen/attendance/new_attendence_page')),
  // Homework and daily plans
  '/student-homework-screen': lazy(() => import('../../screen/homework/student/s_homework_screen')),
  '/student-homework-detail-screen': lazy(() => import('../../screen/homework/student/s_homework_detail')),
  '/check-homework-screen': lazy(
    () => import('../../screen/homework/teacher/check_submited_homework_screen'),
  ),
  '/common-teacher-homework-route': lazy(() => import('../../screen/homework/teacher/homework_screen')),
  '/teacher-homework-screen': lazy(() => import('../../screen/homework/teacher/home_work_teacher_list')),
  '/teacher-all-homework-screen': lazy(() => import('../../screen/homework/teacher/homework_teacher_lists')),
  '/teacher-homework-detail-screen': lazy(
    () => import('../../screen/homework/teacher/teacher_homework_detail'),
  ),
  '/teacher-all-homework-detail-screen': lazy(
    () => import('../../screen/homework/teacher/teacher_homework_details'),
  ),
  '/add-homework-screen': lazy(() => import('../../screen/homework/teacher/add_homework_screen')),
  // Exams and marks
  '/result-detail-route': lazy(() => import('../../screen/exam_result/exam_result_detail')),
  '/student-exam-result': lazy(() => import('../../screen/exam_result/exam_result_screen')),
  '/exam-upcoming-result': lazy(() => import('../../screen/exam_result/exam_upcoming_result_screen')),
  '/result-feedback-route': lazy(() => import('../../screen/feedback/result_feedback_screen')),
  '/exam-feedback-webview': lazy(() => import('../../screen/feedback/exam_feedback_webview')),
  '/online-exam-list-route': lazy(() => import('../../screen/online_exam/online_exam_list')),
  '/marks-assigned-route': lazy(() => import('../../screen/online_exam/teacher/exam_marks_assigned')),
  '/teacher-exam-route': lazy(() => import('../../screen/online_exam/teacher/teacher_exam_list')),
  '/exam-routine-generate-route': lazy(() => import('../../screen/exam_routine/exam_routine_generate_page')),
  '/teacher-exam-select-route': lazy(() => import('../../screen/online_exam/teacher/teacher_exam_select')),
  '/teacher-exams-cms-route': lazy(() => import('../../screen/online_exam/teacher/teacher_exam_list_cms')),
  '/admin-exam-report-route': lazy(() => import('../../screen/exam_report/admin_exam_report_list')),
  '/admin-exam-detail-route': lazy(() => import('../../screen/exam_report/admin_exam_report_detail')),
  '/eca-marks-assigned-route': lazy(() => import('../../screen/online_exam/teacher/assign_eca_screen')),
  '/marks-assign': lazy(
    () => import('../../screen/online_exam/teacher/new_teacher_exam_marks_assigned_page'),
  ),
  '/formative-exam-marks-assigned-route': lazy(
    () => import('../../screen/online_exam/teacher/formative_exam_screen'),
  ),
  'eca-teacher-mark-assigned': lazy(
    () => import('../../screen/online_exam/teacher/eca_teacher_marks_assigned'),
  ),
  'remarks-student-route': lazy(() => import('../../screen/online_exam/teacher/remark_student_page')),
  // Leave
  '/student-leave-screen': lazy(() => import('../../screen/leave/student/student_leave_list')),
  '/student-leave-apply-route': lazy(() => import('../../screen/leave/student/request_student_leave')),
  '/teacher-leave-apply-route': lazy(() => import('../../screen/leave/teacher/create_new_leave')),
  '/teacher-leave-list': commonLeaveScreen,
  '/admin-leave-route': commonLeaveScreen,
  '/common-leave-screen': staffLeaveScreen,
  '/common-leave-request-screen': lazy(() => import('../../screen/leave/leave_v4_request')),
  '/common-leave-detail-screen': lazy(() => import('../../screen/leave/leave_v4_detail')),
  '/case-wise-leave': staffLeaveScreen,
  '/leave-report-route': lazy(() => import('../../screen/leave/leave_report_screen')),
  'new-common-leave-screen-route': lazy(() => import('../../screen/leave/new_common_leaves_screen')),
  // Communication and notices
  '/communication-detail-route': lazy(() => import('../../screen/communication/communication_detail')),
  '/communication-list-route': lazy(() => import('../../screen/communication/communication_list')),
  '/common-notification-route': lazy(() => import('../../screen/notification/common_notification_list')),
  '/common-notice-list': lazy(() => import('../../screen/notice/common_notice_list')),
  '/create-communication-route': lazy(() => import('../../screen/communication/create_communication')),
  // Attendance reports and staff attendance
  '/student-attendance-route': lazy(
    () => import('../../screen/attendance_month/student/student_attendance_report_screen'),
  ),
  '/teacher-attendance-route': lazy(() => import('../../screen/staff_attendance/teacher_attendance_screen')),
  '/in-out-attendance': lazy(() => import('../../screen/staff_attendance/teacher_manual_attendance')),
  '/attendance_monthly_report': lazy(
    () => import('../../screen/attendance_month/employee/attendance_report_screen'),
  ),
  '/common-device-attendance-route': lazy(
    () => import('../../screen/staff_attendance/device_dashboard_screen'),
  ),
  'attendance-request-route': lazy(() => import('../../screen/attendance_request/attendance_request_page')),
  '/advance-attendance-report': lazy(() => import('../../screen/staff_attendance/advance_report_screen')),
  '/manual-attendance-request-list-page': lazy(
    () => import('../../screen/attendance_request/manual_attendance_request_list_page'),
  ),
  'admin-attendance-report-route': lazy(
    () => import('../../screen/attendance_report/admin/attendance_overview'),
  ),
  'admin-student-attendance-report-route': lazy(
    () => import('../../screen/attendance_report/admin/admin_student_attendance_report_screen'),
  ),
  // Teaching plans and schedules
  '/elearning-screen-route': lazy(() => import('../../screen/elearning/elearning_screen')),
  '/student-onlineclass-route': lazy(() => import('../../screen/online_class/online_class_screen')),
  '/syllabus-screen': lazy(() => import('../../screen/daily_plan/syllabus_screen')),
  '/daily-plan-screen': lazy(() => import('../../screen/daily_plan/daily_plan_screen')),
  '/daily-class-execution-screen': lazy(() => import('../../screen/daily_plan/daily_class_execution_screen')),
  '/teacher-onlineclass-route': lazy(() => import('../../screen/online_class/teacher_online_class_screen')),
  '/teacher-timetable-route': lazy(() => import('../../screen/timetable/teacher_timetable_screen')),
  '/lesson-plan-route': lazy(() => import('../../screen/lesson_plan/lesson_plan_screen')),
  '/create-lesson-plan-route': lazy(() => import('../../screen/lesson_plan/create_lesson_plan_screen')),
  '/create-online_class-route': lazy(() => import('../../screen/online_class/create_online_class')),
  '/online-class-detail': lazy(() => import('../../screen/online_class/online_class_detail_screen')),
  '/admin-timetable-route': lazy(() => import('../../screen/timetable/admin_timetable_screen')),
  '/academic-calendar-route': lazy(() => import('../../screen/academic_calendar/academic_calendar_screen')),
  '/common-class-routine-route': lazy(() => import('../../screen/timetable/common_class_routine_screen')),
  '/online-class-v2-route': lazy(() => import('../../screen/online_class/online_class_screen')),
  'daily-plan-report-route': lazy(() => import('../../screen/daily_plan/daily_plan_report_page')),
  'admin-class-routine-route': lazy(() => import('../../screen/timetable/admin_time_table_report_screen')),
  // Student information, guardians and transport
  '/gps-screen-route': lazy(() => import('../../screen/gps/student/gps_screen')),
  '/informary-screen-route': lazy(() => import('../../screen/infirmary/informary_log_screen')),
  '/admin-studentinfo-route': lazy(() => import('../../screen/student_info/admin_student_info')),
  '/guardian-dashboard-screen': lazy(() => import('../../screen/guardian/guardian_dashboard_screen')),
  'sutdent-info-list-route': lazy(() => import('../../screen/student_info/student_info_list_screen')),
  'profile-picture-upload-route': lazy(() => import('../../screen/student_info/student_profile_upload')),
  // Employee information
  '/admin-employee-detail-route': lazy(() => import('../../screen/employee_info/employee_info_detail_list')),
  'employee-info-list-route': lazy(() => import('../../screen/employee_info/employee_info_list_screen')),
  // Accounts, payments and reports
  '/student-payment-screen': lazy(() => import('../../screen/payment/student_payment_screen')),
  '/student/payment-credit-bill': lazy(() => import('../../screen/payment/student_credit_screen')),
  '/payment-due-summary': lazy(() => import('../../screen/payment/student_summary_due')),
  '/payment-statements': lazy(() => import('../../screen/payment/student_statement_screen')),
  '/submit-voucher-route': lazy(() => import('../../screen/submit_voucher/student_voucher_screen')),
  '/student-voucher-request-route': lazy(() => import('../../screen/submit_voucher/voucher_form_screen')),
  '/teacher-payroll-route': lazy(() => import('../../screen/payroll/teacher_payroll_list')),
  '/teachet-payroll-webview-route': lazy(() => import('../../screen/payroll/teacher_payroll_webview')),
  '/cit-report-route': lazy(() => import('../../screen/cit/cit_report_screen')),
  '/admin-daybook-route': lazy(() => import('../../screen/account/admin_daybook_list')),
  '/account-screen-route': lazy(() => import('../../screen/account/admin_account_screen')),
  '/account-academic-report-route': lazy(() => import('../../screen/account/account_academic_report')),
  '/account-fee-particular-route': lazy(() => import('../../screen/account/account_fee_particular')),
  '/inventory-report-screen-route': lazy(() => import('../../screen/account/account_inventory_report')),
  '/account-transaction-screen-route': lazy(() => import('../../screen/account/account_transaction_screen')),
  '/admin-report-route': lazy(() => import('../../screen/report/admin_report_list')),
  '/admin-bus-report-route': lazy(
    () => import('../../screen/report/reports/bus_user/bus_user_report_screen'),
  ),
  '/admin-fine-report-route': lazy(() => import('../../screen/report/reports/fine/fine_report_screen')),
  '/admin-trial-balance-route': lazy(() => import('../../screen/account/trial_balance_report')),
  '/admin-quick-payment-route': lazy(
    () => import('../../screen/report/reports/quick_payment/quick_payment_report_screen'),
  ),
  '/admin-income-report-route': lazy(
    () => import('../../screen/report/reports/daily_income/income_report_screen'),
  ),
  '/admin-sponsor-route': lazy(() => import('../../screen/report/reports/sponsor/sponsor_report_screen')),
  '/admin-hostel-user-route': lazy(
    () => import('../../screen/report/reports/hostel_user/hostel_user_report_screen'),
  ),
  '/admin-hostel-info-route': lazy(
    () => import('../../screen/report/reports/hostel_info/hostel_info_screen'),
  ),
  '/admin-transaction-report-route': lazy(() => import('../../screen/account/transaction_report_list')),
  '/admin-revenue-report-route': lazy(
    () => import('../../screen/report/reports/revenue/revenue_report_screen'),
  ),
  '/admin-summary-report-route': lazy(
    () => import('../../screen/report/reports/account_summary/account_summary_report_screen'),
  ),
  '/admin-report-screen-route': lazy(() => import('../../screen/account/admin_account_report_screen')),
  '/admin-transaction-log-route': lazy(() => import('../../screen/account/transaction_log_screen')),
  '/admin-trial-balance-screen-route': lazy(() => import('../../screen/account/trial_balance_screen')),
  '/admin-balance-sheet-route': lazy(() => import('../../screen/account/balance_sheet_screen')),
  '/admin-profit-loss-route': lazy(() => import('../../screen/account/profit_loss_screen')),
  '/admin-retained-earning-route': lazy(() => import('../../screen/account/retained_earning_screen')),
  '/admin-daybook-screen-route': lazy(() => import('../../screen/account/all_daybook_screen')),
  '/admin-daybook-v2-screen-route': lazy(() => import('../../screen/account/daybook_report_screen')),
  '/pay-screen-route': lazy(() => import('../../screen/cpay/cpay_screen')),
  // Inventory and library
  '/common-library-screen': lazy(() => import('../../screen/library/library_screen')),
  '/requested-book-route': lazy(() => import('../../screen/library/requested_book_screen')),
  '/borrowed-book-route': lazy(() => import('../../screen/library/borrowed_book_screen')),
  '/admin-requisition-screen-route': lazy(
    () => import('../../screen/inventory/requisition/requisition_screen'),
  ),
  '/admin-purchase-order-screen-route': lazy(
    () => import('../../screen/inventory/purchase_order/purchase_order_screen'),
  ),
  '/admin-add-purchase-order-screen-route': lazy(
    () => import('../../screen/inventory/purchase_order/add_purchase_order'),
  ),
  '/admin-purchase-list-screen-route': lazy(
    () => import('../../screen/inventory/purchase/purchase_list_screen'),
  ),
  '/admin-add-purchase-list-screen-route': lazy(
    () => import('../../screen/inventory/purchase/add_purchase_list'),
  ),
  '/admin-issue-screen-route': lazy(() => import('../../screen/inventory/issue/issue_list_screen')),
  '/admin-add-issue-screen-route': lazy(
    () => import('../../screen/inventory/issue/add_edit_inventory_issue'),
  ),
  '/admin-inventory-screen-route': lazy(() => import('../../screen/inventory/inventory_screen_list')),
  '/libraryv4-screen-route': lazy(() => import('../../screen/libraryv4/library_dashboard_screen')),
  '/library-author-screen': lazy(() => import('../../screen/libraryv4/author_screen')),
  '/library-category-screen': lazy(() => import('../../screen/libraryv4/category_screen')),
  '/library-publication-screen': lazy(() => import('../../screen/libraryv4/publication_screen')),
  // Cases, complaints and evaluation surveys
  '/common-complain-route': lazy(() => import('../../screen/complain/complaint_dashboard')),
  '/complain-register-screen': lazy(() => import('../../screen/complain/register_complaint')),
  '/complain-detail-route': lazy(() => import('../../screen/complain/complain_detail_screen')),
  '/evaluation-screen-route': lazy(() => import('../../screen/evaluation/evaluation_screen')),
};

/** The UI kit's test pages, in the builds made for the end-to-end tests only. */
const TEST_PAGES: Record<TestPageRoute, RouteScreen> = {
  '/__kit-test': lazy(() => import('../../screen/dev/kit_test_page')),
  '/__kit-demo-second': lazy(() => import('../../screen/dev/kit_demo_second')),
  '/__profile-test': lazy(() => import('../../screen/dev/profile_test_page')),
};

/** Every named route with its screen and argument rules. */
export const mainRoutes: RouteEntry[] = [
  ...(Object.entries(SCREENS) as [RouteName, RouteScreen][]).map(([name, screen]) => {
    const rules = argumentRulesOf(name);
    const entry: RouteEntry = rules ? { name, screen, arguments: rules } : { name, screen };
    if (!SIGNED_OUT_ROUTES.has(name) && !pendingScreens.has(screen)) entry.needsUser = true;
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
  return mainRoutes.find((route) => route.name === name);
}
