import { describe, expect, it } from 'vitest';
import { navigation } from './navigation';
import { mainRoutes, pathOfRoute, pendingRoutes, routeNamed, UPGRADE_ALERT_ROUTES } from './main_routes';
import { readRouteArguments } from './route_arguments';

/** Every route name the app opens screens by, as callers write them. */
const ALL_ROUTE_NAMES = [
  '/splash-screen',
  '/home-screen',
  '/welcome-screen',
  '/login-select-role-screen',
  '/setting-screen',
  '/login-screen-route',
  '/help-desk-setting-route',
  '/change-password-route',
  '/feedback-screen-route',
  '/student-profile-screen',
  '/teacher-dashboard-screen',
  '/teacher-profile-screen',
  '/student-dashboard-screen',
  '/employee-dashboard-screen',
  '/school-dashboard-screen',
  '/school-profile-screen',
  '/take-attendance-route',
  '/edit-attendance-route',
  '/attendence-list-route',
  '/student-attendance-list',
  '/new-take-attendance-page',
  '/student-homework-screen',
  '/student-homework-detail-screen',
  '/check-homework-screen',
  '/common-teacher-homework-route',
  '/teacher-homework-screen',
  '/teacher-all-homework-screen',
  '/teacher-homework-detail-screen',
  '/teacher-all-homework-detail-screen',
  '/add-homework-screen',
  '/result-detail-route',
  '/student-exam-result',
  '/exam-upcoming-result',
  '/result-feedback-route',
  '/exam-feedback-webview',
  '/online-exam-list-route',
  '/marks-assigned-route',
  '/teacher-exam-route',
  '/exam-routine-generate-route',
  '/teacher-exam-select-route',
  '/teacher-exams-cms-route',
  '/admin-exam-report-route',
  '/admin-exam-detail-route',
  '/eca-marks-assigned-route',
  '/marks-assign',
  '/formative-exam-marks-assigned-route',
  'eca-teacher-mark-assigned',
  'remarks-student-route',
  '/student-leave-screen',
  '/student-leave-apply-route',
  '/teacher-leave-apply-route',
  '/teacher-leave-list',
  '/admin-leave-route',
  '/common-leave-screen',
  '/common-leave-request-screen',
  '/common-leave-detail-screen',
  '/case-wise-leave',
  '/leave-report-route',
  'new-common-leave-screen-route',
  '/communication-detail-route',
  '/communication-list-route',
  '/common-notification-route',
  '/common-notice-list',
  '/create-communication-route',
  '/student-attendance-route',
  '/teacher-attendance-route',
  '/in-out-attendance',
  '/attendance_monthly_report',
  '/common-device-attendance-route',
  'attendance-request-route',
  '/advance-attendance-report',
  '/manual-attendance-request-list-page',
  'admin-attendance-report-route',
  'admin-student-attendance-report-route',
  '/elearning-screen-route',
  '/student-onlineclass-route',
  '/syllabus-screen',
  '/daily-plan-screen',
  '/daily-class-execution-screen',
  '/teacher-onlineclass-route',
  '/teacher-timetable-route',
  '/lesson-plan-route',
  '/create-lesson-plan-route',
  '/create-online_class-route',
  '/online-class-detail',
  '/admin-timetable-route',
  '/academic-calendar-route',
  '/common-class-routine-route',
  '/online-class-v2-route',
  'daily-plan-report-route',
  'admin-class-routine-route',
  '/gps-screen-route',
  '/informary-screen-route',
  '/admin-studentinfo-route',
  '/guardian-dashboard-screen',
  'sutdent-info-list-route',
  'profile-picture-upload-route',
  '/admin-employee-detail-route',
  'employee-info-list-route',
  '/student-payment-screen',
  '/student/payment-credit-bill',
  '/payment-due-summary',
  '/payment-statements',
  '/submit-voucher-route',
  '/student-voucher-request-route',
  '/teacher-payroll-route',
  '/teachet-payroll-webview-route',
  '/cit-report-route',
  '/admin-daybook-route',
  '/account-screen-route',
  '/account-academic-report-route',
  '/account-fee-particular-route',
  '/inventory-report-screen-route',
  '/account-transaction-screen-route',
  '/admin-report-route',
  '/admin-bus-report-route',
  '/admin-fine-report-route',
  '/admin-trial-balance-route',
  '/admin-quick-payment-route',
  '/admin-income-report-route',
  '/admin-sponsor-route',
  '/admin-hostel-user-route',
  '/admin-hostel-info-route',
  '/admin-transaction-report-route',
  '/admin-revenue-report-route',
  '/admin-summary-report-route',
  '/admin-report-screen-route',
  '/admin-transaction-log-route',
  '/admin-trial-balance-screen-route',
  '/admin-balance-sheet-route',
  '/admin-profit-loss-route',
  '/admin-retained-earning-route',
  '/admin-daybook-screen-route',
  '/admin-daybook-v2-screen-route',
  '/pay-screen-route',
  '/common-library-screen',
  '/requested-book-route',
  '/borrowed-book-route',
  '/admin-requisition-screen-route',
  '/admin-purchase-order-screen-route',
  '/admin-add-purchase-order-screen-route',
  '/admin-purchase-list-screen-route',
  '/admin-add-purchase-list-screen-route',
  '/admin-issue-screen-route',
  '/admin-add-issue-screen-route',
  '/admin-inventory-screen-route',
  '/libraryv4-screen-route',
  '/library-author-screen',
  '/library-category-screen',
  '/library-publication-screen',
  '/common-complain-route',
  '/complain-register-screen',
  '/complain-detail-route',
  '/evaluation-screen-route',
];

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

const argumentsOf = (name: string, raw: unknown) => readRouteArguments(routeNamed(name)?.arguments, raw);

describe('the named-route table', () => {
  it('holds exactly the 154 names, each once', () => {
    const names = mainRoutes.map((route) => route.name);
    expect(ALL_ROUTE_NAMES).toHaveLength(154);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...ALL_ROUTE_NAMES].sort());
  });

  it('gives every name its own router path', () => {
    const paths = mainRoutes.map((route) => pathOfRoute(route.name));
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
      expect(navigation.isKnownRoute('/' + name)).toBe(false);
    }
  });

  it.each(['/splash-screen/', '//splash-screen', 'splash-screen', '/Splash-Screen', '', '/not-found'])(
    '%j is not a route',
    (name) => expect(navigation.isKnownRoute(name)).toBe(false),
  );

  it.each(['student', 'teacher', 'employee', 'school', 'guardian'])(
    'has the dashboard of the role %s',
    (role) => {
      expect(routeNamed(`/${role}-dashboard-screen`)).toBeDefined();
    },
  );

  it('opens one leave list screen for "/teacher-leave-list" and "/admin-leave-route"', () => {
    expect(routeNamed('/teacher-leave-list')!.screen).toBe(routeNamed('/admin-leave-route')!.screen);
  });

  it('lists as pending only names of the table, each once', () => {
    const pending = pendingRoutes();
    expect(new Set(pending).size).toBe(pending.length);
    for (const name of pending) expect(ALL_ROUTE_NAMES).toContain(name);
  });

  it('asks for store updates on the login page and the dashboards only', () => {
    for (const name of UPGRADE_ALERT_ROUTES) expect(routeNamed(name)).toBeDefined();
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
  ])('%s opened without arguments shows the error page', (name) => {
    expect(argumentsOf(name, undefined).ok).toBe(false);
  });

  it.each([
    ['/add-homework-screen', { id: null, isEdit: false }],
    ['/create-lesson-plan-route', { id: null, isEdit: false }],
    ['/student-voucher-request-route', { id: null, isEdit: false }],
    ['/admin-add-purchase-order-screen-route', { isEdit: false }],
    ['/admin-add-purchase-list-screen-route', { isEdit: false }],
    ['/admin-add-issue-screen-route', { isEdit: false }],
    ['/online-class-detail', { id: null }],
    ['/teachet-payroll-webview-route', { id: null, month: null }],
    ['/teacher-exam-select-route', { examId: null, status: null, name: null, year: null }],
    ['/edit-attendance-route', { data: null }],
    ['/common-notification-route', { showAppBar: null }],
  ])('%s opened without arguments reads %j', (name, expected) => {
    expect(argumentsOf(name, undefined)).toEqual({ ok: true, values: expected });
  });

  it.each([
    ['/add-homework-screen', { id: 5, isEdit: true, extra: 'kept' }, { id: 5, isEdit: true, extra: 'kept' }],
    ['/add-homework-screen', { isEdit: null }, { id: null, isEdit: false }],
    ['/common-notification-route', { showAppBar: true, istab: false }, { showAppBar: true, istab: false }],
    ['/gps-screen-route', { latitude: 27.7, longitude: 85.3 }, { latitude: 27.7, longitude: 85.3 }],
    ['/login-screen-route', { role: 'student' }, { role: 'student', data: null }],
  ])('%s with %j reads %j', (name, raw, expected) => {
    expect(argumentsOf(name, raw)).toEqual({ ok: true, values: expected });
  });

  it.each([
    ['/gps-screen-route', { latitude: '27.7', longitude: 85.3 }],
    ['/gps-screen-route', { latitude: 27.7 }],
    ['/add-homework-screen', { id: 1.5 }],
    ['/add-homework-screen', { isEdit: 'true' }],
    ['/login-screen-route', { role: 5 }],
    ['/teacher-homework-detail-screen', { id: 1, assigned_date: '2026-01-01', due_date: null }],
    ['/add-homework-screen', ['not', 'a', 'map']],
  ])('%s with %j shows the error page', (name, raw) => {
    expect(argumentsOf(name, raw).ok).toBe(false);
  });

  it('hands the whole object to a screen that reads no keys', () => {
    const args = { any: 'thing', fn: () => 1 };
    expect(argumentsOf('/teacher-dashboard-screen', args)).toEqual({ ok: true, values: args });
    expect(argumentsOf('/teacher-dashboard-screen', undefined)).toEqual({ ok: true, values: undefined });
  });
});
