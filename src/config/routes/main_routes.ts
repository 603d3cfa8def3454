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
  '/student-homework-screen': lazy(() => import('../../role/student/homework/s_homework_screen')),
  '/student-homework-detail-screen': lazy(() => import('../../role/student/homework/s_homework_detail')),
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
  '/elearning-screen-route': PENDING,
  '/student-onlineclass-route': lazy(() => import('../../screen/online_class/online_class_screen')),
  '/syllabus-screen': lazy(() => import('../../screen/daily_plan/syllabus_screen')),
  '/daily-plan-screen': lazy(() => import('../../screen/daily_plan/daily_plan_screen')),
  '/daily-class-execution-screen': lazy(() => import('../../screen/daily_plan/daily_class_execution_screen')),
  '/teacher-onlineclass-route': lazy(() => import('../../screen/online_class/teacher_online_class_screen')),
  '/teacher-timetable-route': PENDING,
  '/lesson-plan-route': lazy(() => import('../../screen/lesson_plan/lesson_plan_screen')),
  '/create-lesson-plan-route': PENDING,
  '/create-online_class-route': PENDING,
  '/online-class-detail': lazy(() => import('../../screen/online_class/online_class_detail_screen')),
  '/admin-timetable-route': PENDING,
  '/academic-calendar-route': lazy(() => import('../../screen/academic_calendar/academic_calendar_screen')),
  '/common-class-routine-route': lazy(() => import('../../screen/timetable/common_class_routine_screen')),
  '/online-class-v2-route': lazy(() => import('../../screen/online_class/online_class_screen')),
  'daily-plan-report-route': lazy(() => import('../../screen/daily_plan/daily_plan_report_page')),
  'admin-class-routine-route': PENDING,
  // Student information, guardians and transport
  '/gps-screen-route': lazy(() => import('../../screen/gps/student/gps_screen')),
  '/informary-screen-route': lazy(() => import('../../role/student/informary_log/informary_log_screen')),
  '/admin-studentinfo-route': PENDING,
  '/guardian-dashboard-screen': lazy(() => import('../../role/guardian/screen/guardian_dashboard_screen')),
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
  '/common-complain-route': lazy(() => import('../../screen/complain/complaint_dashboard')),
  '/complain-register-screen': lazy(() => import('../../screen/complain/register_complaint')),
  '/complain-detail-route': lazy(() => import('../../role/common/screen/complaint/complain_detail_screen')),
  '/evaluation-screen-route': lazy(() => import('../../screen/evaluation/evaluation_screen')),
};

/** The UI kit's test pages, in the builds made for the end-to-end tests only. */
const TEST_PAGES: Record<TestPageRoute, RouteScreen> = {
  '/__kit-test': lazy(() => import('../../widgets/kit_page/kit_test_page')),
  '/__kit-demo-second': lazy(() => import('../../screen/dev/kit_demo_second')),
  '/__profile-test': lazy(() => import('../../screen/dev/profile_test_page')),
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
