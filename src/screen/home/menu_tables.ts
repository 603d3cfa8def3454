/*
 * Builds the menu rows for the student, teacher and administrator homes, and holds the quotes and
 * pictures of their loading views. The service tiles go through tile(), while the administrator's
 * report, inventory and billing entries are plain objects. Each table is exported as a function
 * wrapped in once(), so the first call builds the array and later calls return that same array.
 * The student, teacher and account-report tables depend on globalConfig.isCMS, so that flag must
 * hold its final value before they are first called. The role home then passes the student or
 * teacher tiles to assignedTiles together with the app's menu.
 */
import { globalConfig } from '../../config/global_config';

/** One service tile of a home: its caption, the route it opens, its icon, the menu key it needs and its card. */
export interface DashboardItemData {
  readonly title: string;
  /**
   * Handed to handleRoute exactly as written when the icon box is tapped. Some rows start with a
   * slash and some do not, and tile() does not even them out, so a route must match the text it is
   * registered under.
   */
  readonly route: string;
  /**
   * The full asset path, already built by icon(), unlike AdminTile.icon, which holds an icon name.
   */
  readonly icon: string;
  /**
   * Not a unique id of a tile: in the teacher table Payroll and Future Benefit both carry PAYROLL.
   * Use another field when one row has to be told apart from the rest.
   */
  readonly menuKey: string;
  /**
   * Plain text rather than a closed set of values, so the compiler does not notice a heading that
   * is spelled differently from the other rows.
   */
  readonly category: string;
}

/**
 * Turns a bare file name into a path, for example 'leave.svg' into 'assets/icons/v2/leave.svg'.
 * The rows therefore name the file alone; a folder written in a row would be added a second time.
 */
const icon = (file: string) => `assets/icons/v2/${file}`;

/**
 * The order of the arguments matters because all five are strings: category comes before menuKey
 * here, while the returned object lists them the other way round. Swapping the two in a row still
 * compiles, but puts the menu key where the heading belongs.
 */
const tile = (
  title: string,
  route: string,
  file: string,
  category: string,
  menuKey: string,
): DashboardItemData => ({
  title,
  route,
  icon: icon(file),
  menuKey,
  category,
});

/** Computes a table once, at its first use (the batch-mode flag is read then). */
function once<T>(build: () => T): () => T {
  // Lives in the closure, so each call of once() has its own cache. It stays undefined until a
  // build succeeds; if build throws, nothing is stored and the next call tries again.
  let value: T | undefined;
  // The result is kept until the page is reloaded, so a later change of the flag does not alter a
  // table already built. Callers share one array: sorting or pushing into it would change it for
  // everybody, so copy it first. A build that returned null or undefined would be run again on the
  // next call, but the builders here all return arrays.
  return () => (value ??= build());
}

/**
 * A function rather than a constant, so the flag is read while a table is being built and not when
 * the module is imported.
 */
const homeworkTitle = () => (globalConfig.isCMS ? 'Assignment' : 'Homework');

/**
 * The flag changes one caption here and no row, so the count is the same in both modes. Each row
 * has its own menu key, although icon files are reused, as 'result.svg' is for Result and Daily
 * Plan.
 */
function buildStudentTiles(): DashboardItemData[] {
  return [
    tile(homeworkTitle(), '/student-homework-screen', 'homework.svg', 'Academics', 'HOMEWORK'),
    tile('Online Exam', '/online-exam-list-route', 'online_exam.svg', 'Exams', 'ONLINE_EXAM'),
    tile('Result', '/student-exam-result', 'result.svg', 'Exams', 'EXAM_RESULT'),
    tile('Upcoming', '/exam-upcoming-result', 'upcoming_routine.svg', 'Exams', 'UPCOMING_EXAM'),
    tile('Feedback', '/result-feedback-route', 'exam-feedback.svg', 'Exams', 'EXAM_FEEDBACK'),
    tile('Class Routine', '/common-class-routine-route', 'timetable.svg', 'Academics', 'TIMETABLE'),
    tile('Library', '/libraryv4-screen-route', 'library.svg', 'Academics', 'LIBRARY'),
    tile('E-Learning', '/elearning-screen-route', 'elearning.svg', 'Academics', 'E-LEARNING'),
    tile('Complain', '/common-complain-route', 'complain.svg', 'Academics', 'COMPLAINT'),
    tile('Leave', '/student-leave-screen', 'leave.svg', 'Academics', 'LEAVE'),
    tile('Calendar', '/academic-calendar-route', 'calendar.svg', 'Academics', 'ACADEMIC_CALENDER'),
    tile('Syllabus', '/syllabus-screen', 'exam-feedback.svg', 'Academics', 'SYLLABUS'),
    tile('Daily Plan', '/daily-plan-screen', 'result.svg', 'Academics', 'DAILY_PLAN'),
    tile(
      'Daily Class Execution Report',
      '/daily-class-execution-screen',
      'result.svg',
      'Academics',
      'DAILY_CLASS_EXECUTION',
    ),
    tile('Payments', '/student-payment-screen', 'payment.svg', 'Billings', 'PAYMENT'),
    tile('Credit Bills', '/student/payment-credit-bill', 'credit_bill.svg', 'Billings', 'CREDIT_BILLS'),
    tile('Statements', '/payment-statements', 'statement.svg', 'Billings', 'STATEMENT'),
    tile('Due Summary', '/payment-due-summary', 'due_summary.svg', 'Billings', 'DUE_SUMMARY'),
    tile('Voucher', '/submit-voucher-route', 'voucher.svg', 'Billings', 'SUBMIT_RECEIPT_VOUCHER'),
    tile('My Bus', '/gps-screen-route', 'bus.svg', 'Others', 'MY_BUS'),
    tile('Infirmary Log', '/informary-screen-route', 'bus.svg', 'Others', 'INFORMARY_LOG'),
    tile('Evaluation', '/evaluation-screen-route', 'evaluation.svg', 'Others', 'EVALUATION'),
  ];
}

function buildTeacherTiles(): DashboardItemData[] {
  // Decides two things below: the route of ECA Marks, and whether the Marks Assign row exists. The
  // caption of the first tile reads the same flag through homeworkTitle().
  const cms = globalConfig.isCMS;
  // The order written here is the order of the returned array. Spreading either a one-element or
  // an empty array keeps the optional row in its place: in batch mode Marks Assign stands between
  // ECA Marks and Formative Exam, otherwise those two are neighbours and no gap is left in the
  // list.
  return [
    tile(homeworkTitle(), '/common-teacher-homework-route', 'homework.svg', 'Academics', 'HOMEWORK'),
    tile('Online Class', '/online-class-v2-route', 'online_class.svg', 'Academics', 'ONLINE_CLASS'),
    tile('Exams', '/teacher-exam-route', 'online_exam.svg', 'Exams', 'ONLINE_EXAM_MARKS'),
    tile('Exam Routine', '/exam-routine-generate-route', 'online_exam.svg', 'Exams', 'ONLINE_EXAM_MARKS'),
    tile('Student', 'sutdent-info-list-route', 'student.svg', 'Academics', 'STUDENT'),
    tile('Remarks', 'remarks-student-route', 'online_exam.svg', 'Exams', 'ONLINE_EXAM_MARKS'),
    tile(
      'ECA Marks',
      cms ? 'eca-teacher-mark-assigned' : '/eca-marks-assigned-route',
      'online_exam.svg',
      'Exams',
      'ECA_MARKS',
    ),
    ...(cms
      ? [tile('Marks Assign', '/teacher-exams-cms-route', 'online_exam.svg', 'Exams', 'ONLINE_EXAM_MARKS')]
      : []),
    tile(
      'Formative Exam',
      '/formative-exam-marks-assigned-route',
      'online_exam.svg',
      'Exams',
      'FORMATIVE_EXAM',
    ),
    tile('Timetable', 'admin-class-routine-route', 'timetable.svg', 'Academics', 'TIMETABLE'),
    tile('Complain', '/common-complain-route', 'complain.svg', 'Academics', 'COMPLAINT'),
    tile('E-Learning', '/elearning-screen-route', 'elearning.svg', 'Academics', 'E-LEARNING'),
    tile('Lesson Plan', '/lesson-plan-route', 'result.svg', 'Academics', 'LESSON_PLAN'),
    tile('Leave', '/case-wise-leave', 'leave.svg', 'Academics', 'LEAVE'),
    tile('Library', '/libraryv4-screen-route', 'library.svg', 'Academics', 'LIBRARY'),
    tile('Calendar', '/academic-calendar-route', 'calendar.svg', 'Academics', 'ACADEMIC_CALENDER'),
    tile('Syllabus', '/syllabus-screen', 'exam-feedback.svg', 'Academics', 'SYLLABUS'),
    tile('Daily Plan', '/daily-plan-screen', 'result.svg', 'Academics', 'DAILY_PLAN'),
    tile('Payroll', '/teacher-payroll-route', 'payment.svg', 'Billings', 'PAYROLL'),
    tile('Future Benefit', '/cit-report-route', 'payment.svg', 'Billings', 'PAYROLL'),
    tile('Leave Report', '/leave-report-route', 'upcoming_routine.svg', 'Reports', 'EMPLOYEE_LEAVE_REPORT'),
    tile('Start Survey', '/evaluation-screen-route', 'evaluation.svg', 'Others', 'EVALUATION'),
  ];
}

/**
 * Does not read the batch-mode flag, so the rows are the same in both modes. Menu keys repeat here
 * too: Calendar and Daily Plan Report both carry CALENDAR.
 */
function buildAdminTiles(): DashboardItemData[] {
  return [
    tile('Complain', '/common-complain-route', 'complain.svg', 'Academics', 'COMPLAINT'),
    tile('Timetable', 'admin-class-routine-route', 'timetable.svg', 'Academics', 'TIMETABLE'),
    tile('Lesson Plan', '/lesson-plan-route', 'result.svg', 'Academics', 'LESSON_PLAN'),
    tile('Leave', '/case-wise-leave', 'leave.svg', 'Academics', 'LEAVE'),
    tile('Exam Report', '/admin-exam-report-route', 'online_exam.svg', 'Exams', 'EXAM_REPORT'),
    tile('Payroll', '/teacher-payroll-route', 'payment.svg', 'Billings', 'PAYROLL'),
    tile('Inventory', '/admin-inventory-screen-route', 'inventory.svg', 'Exams', 'EXAM_REPORT'),
    tile('Exam Routine', '/exam-routine-generate-route', 'online_exam.svg', 'Exams', 'EXAM_REPORT'),
    tile('Account', '/admin-report-screen-route', 'account.svg', 'Account', 'ACCOUNT'),
    tile('Reports', '/admin-report-route', 'result.svg', 'Report', 'REPORT'),
    tile('Student', 'sutdent-info-list-route', 'student.svg', 'Academics', 'STUDENT'),
    tile('Employee', 'employee-info-list-route', 'employee.svg', 'Academics', 'EMPLOYEE'),
    tile('Calendar', '/academic-calendar-route', 'calendar.svg', 'Academics', 'CALENDAR'),
    tile('Daily Plan Report', 'daily-plan-report-route', 'calendar.svg', 'Academics', 'CALENDAR'),
    tile('Leave Report', '/leave-report-route', 'leave.svg', 'Reports', 'LEAVE_REPORT'),
    tile('Start Survey', '/evaluation-screen-route', 'evaluation.svg', 'Others', 'EVALUATION'),
  ];
}

/** The students' tiles (22 rows). */
export const student_dashboard_item = once(buildStudentTiles);
/** The teachers' and employees' tiles (21 rows, 22 in batch mode). */
export const teacher_dashboard_item = once(buildTeacherTiles);
/** The administrator's home tiles (16 rows). */
export const admin_dashboard_item = once(buildAdminTiles);

/** An entry of the administrator's report, inventory and billing lists; `icon` is an ionicon name. */
export interface AdminTile {
  readonly icon: string;
  readonly title: string;
  readonly route: string;
  /**
   * Set in the billing table alone, where seven rows have 'Billing' and three have 'Other'. The
   * account and inventory rows leave it out, so code that groups by it must accept undefined.
   */
  readonly category?: string;
}

/** The administrator's account reports: 6 rows, 4 in batch mode (no transaction log, no daybook). */
export const account_report_item = once((): AdminTile[] => {
  // The extra notInBatchMode marker exists in this local type alone. Rows without it are kept in
  // both modes, because undefined counts as false in the filter below.
  const rows: (AdminTile & { notInBatchMode?: boolean })[] = [
    {
      title: 'Transaction Log',
      route: '/admin-transaction-log-route',
      icon: 'cash-outline',
      notInBatchMode: true,
    },
    { title: 'Trial Balance', route: '/admin-trial-balance-screen-route', icon: 'wallet-outline' },
    { title: 'Balance Sheet', route: '/admin-balance-sheet-route', icon: 'newspaper-outline' },
    { title: 'Profit & Loss', route: '/admin-profit-loss-route', icon: 'trending-up-outline' },
    { title: 'Retained Earning', route: '/admin-retained-earning-route', icon: 'analytics-outline' },
    {
      title: 'Daybook',
      route: '/admin-daybook-v2-screen-route',
      icon: 'albums-outline',
      notInBatchMode: true,
    },
  ];
  // In batch mode the filter drops the two marked rows, Transaction Log and Daybook, and 6 rows
  // become 4; otherwise all pass. The map then copies title, route and icon, which keeps the
  // marker out of the result. A category added to a row above would be lost here unless it is
  // copied as well.
  return rows
    .filter((row) => !(globalConfig.isCMS && row.notInBatchMode))
    .map(({ title, route, icon }) => ({ title, route, icon }));
});

/** The administrator's inventory documents. */
export const inventory_item = once((): AdminTile[] => [
  { title: 'Purchase', route: '/admin-purchase-list-screen-route', icon: 'storefront-outline' },
  { title: 'Purchase Order', route: '/admin-purchase-order-screen-route', icon: 'cart-outline' },
  { title: 'Issue', route: '/admin-issue-screen-route', icon: 'trending-up-outline' },
  { title: 'Requisition', route: '/admin-requisition-screen-route', icon: 'bulb-outline' },
]);

/** The administrator's billing and other reports, under their headings. */
export const billing_item = once((): AdminTile[] => [
  { title: 'Fine Report', route: '/admin-fine-report-route', icon: 'cash-outline', category: 'Billing' },
  {
    title: 'Daily Income Report',
    route: '/admin-income-report-route',
    icon: 'card-outline',
    category: 'Billing',
  },
  {
    title: 'Quick Payment Report',
    route: '/admin-quick-payment-route',
    icon: 'wallet-outline',
    category: 'Billing',
  },
  { title: 'Sponsor Report', route: '/admin-sponsor-route', icon: 'gift-outline', category: 'Billing' },
  {
    title: 'Account Summary Report',
    route: '/admin-summary-report-route',
    icon: 'receipt-outline',
    category: 'Billing',
  },
  {
    title: 'Date-wise Revenue Report',
    route: '/admin-revenue-report-route',
    icon: 'bar-chart-outline',
    category: 'Billing',
  },
  {
    title: 'Daybook All Report',
    route: '/admin-daybook-screen-route',
    icon: 'analytics-outline',
    category: 'Billing',
  },
  { title: 'Hostel Info', route: '/admin-hostel-info-route', icon: 'business-outline', category: 'Other' },
  { title: 'Hostel Report', route: '/admin-hostel-user-route', icon: 'business-outline', category: 'Other' },
  { title: 'Bus Report', route: '/admin-bus-report-route', icon: 'bus-outline', category: 'Other' },
]);

/** The quotes and pictures of the homes' loading views (the first of each is shown). */
export const splashQuotes = [
  'Love what you are learning to do.',
  'Don’t let fear of failure put you off.',
  'Today’s studying plants the seeds for tomorrow’s exam success.',
] as const;
/**
 * Two pictures stand against three quotes, so the lists are not pairs: index 2 is valid for the
 * quotes and undefined here.
 */
export const splashFiles = ['assets/splash/splash-1.svg', 'assets/splash/splash-3.svg'] as const;
