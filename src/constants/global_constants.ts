import { BS_MONTH_NAMES } from './bs_month_names';

/** BS month names behind an empty entry, so that a month number indexes the list directly. */
export const nepMonth: readonly string[] = Object.freeze(['', ...BS_MONTH_NAMES]);

/**
 * The app's fixed option lists. Keys go to the server as they stand, so every key here is part
 * of the wire vocabulary and keeps its spelling (including "Almuni" and "Borders").
 */

/** One option of a picker: `key` is sent, `value` is shown (and `name` repeats it for pickers that read it). */
export interface OptionMap {
  readonly key: string;
  readonly value: string;
  readonly name?: string;
}

const options = (pairs: readonly (readonly [string, string])[], withName = false): readonly OptionMap[] =>
  Object.freeze(
    pairs.map(([key, value]) => Object.freeze(withName ? { key, value, name: value } : { key, value })),
  );

const list = (...items: string[]): readonly string[] => Object.freeze(items);

// Dashboards

export const BOTTOM_TABS = list('ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE');
export const BOTTOM_TABS_STUDENT = list('ATTENDANCE', 'NOTICES', 'COMMUNICATION', 'MY_PROFILE');
export const TOP_TABS_STUDENT = list('NOTIFICATION');
export const ADMIN_BOTTOM_TABS = list('MANUAL_ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE');

const NAV_ICONS = 'assets/icons/bottom-nav/v2/';

/** Icons of the employee, student and teacher bottom tabs, by menu key. */
export const getBottomNavIcons: Readonly<Record<string, string>> = Object.freeze({
  LEAVE: `${NAV_ICONS}user.svg`,
  ATTENDANCE: `${NAV_ICONS}attendance.svg`,
  COMMUNICATION: `${NAV_ICONS}chat.svg`,
  NOTICES: `${NAV_ICONS}notice.svg`,
  NOTICE: `${NAV_ICONS}notice.svg`,
});

/** Icons of the administrator's bottom tabs, by menu key. */
export const adGetBottomNavIcons: Readonly<Record<string, string>> = Object.freeze({
  PROFILE: `${NAV_ICONS}user.svg`,
  MANUAL_ATTENDANCE: `${NAV_ICONS}attendance.svg`,
  COMMUNICATION: `${NAV_ICONS}chat.svg`,
  NOTICES: `${NAV_ICONS}notice.svg`,
  NOTICE: `${NAV_ICONS}notice.svg`,
});

// Tab captions

export const studentAttendanceTab = list('Class-Wise', 'Subject-Wise', 'Biometric');
export const checkHomeworkTab = list('Details', 'Submission');
export const studentAdminLeaveTab = list('Employee', 'Student');
export const listTabItemEmployeeInfoDetail = list(
  'Basic Info',
  'M. Attendance',
  'D. Attendance',
  'Subject',
  'ECA',
  'Educational',
  'Professional',
  'Award',
  'Family Info',
  'Document',
);

// Calendar and time pickers

/** "0" to "12". */
export const hours: readonly string[] = Object.freeze(Array.from({ length: 13 }, (_, i) => String(i)));
/** "0" to "60" in steps of 5. */
export const minutes: readonly string[] = Object.freeze(Array.from({ length: 13 }, (_, i) => String(i * 5)));

// Attachments and homework

export const ATTACHMENT_TYPE = list('pdf', 'docx', 'doc');
export const HOMEWORK_FILTER = list('Todays', 'This week', 'All Time');
export const homeworkStatus = options(
  ['Awaited', 'Pending', 'Completed', 'Incomplete', 'Late Submit', 'Not Done'].map((s) => [s, s] as const),
  true,
);

// Leave

export const leaveType = list('Medical', 'Family', 'Sick', 'Function', 'Others');
export const classicLeaveType = list('Medical', 'Family', 'Sick', 'Function', 'Others');
export const allLeaveType = list('All', 'Medical', 'Family', 'Sick', 'Function', 'Others');
export const approvalStatus = list('Approved', 'Rejected', 'Pending');
export const allApprovalStatus = list('All', 'Approved', 'Rejected', 'Pending');
export const leaveSettingApprovalStatus = list('Accept', 'Reject');
export const leaveDays = list('Full Day', 'Half Day');
export const globalStatus = list('Approved', 'Declined', 'Pending');

// Online classes

export const onlineClassStatus = options([
  ['all', 'All'],
  ['previous', 'Previous Classes'],
  ['todays', "Today's"],
  ['todays_and_upcoming', 'Todays/Upcoming'],
]);
export const onlineClassType = list('All', 'Todays and Upcoming', 'Previous');
export const onlineClassMedium = list('Zoom', 'Google Meet', 'Teams');
export const createOnlineClassType = options([
  ['1', 'Instant class'],
  ['2', 'Scheduled class'],
  ['3', 'Recurring class with no fixed time'],
  ['8', 'Recurring class with fixed time'],
]);

// Reports, accounts and inventory

export const adminReportStatus = list('All', 'Active', 'In-active', 'Dropout', 'Almuni');
export const transactionType = list(
  'All',
  'Academic Fee',
  'Bank Transactions',
  'Staff Payroll',
  'Expenditure',
  'Purchase',
  'Sales',
);
export const paymentMethod = list(
  'All',
  'Bank Deposit',
  'Bank Transfer',
  'Cash',
  'Cheque',
  'Connect IPS',
  'eSewa',
  'IME Pay',
  'Khalti',
  'Others',
);
export const roleType = list('All', 'Student', 'Employee', 'Others');
export const soryByItem = options([
  ['name', 'Name'],
  ['rollNo', 'Roll No'],
]);
export const futureBenefit = list('CIT', 'PF', 'Gratuity', 'SSF');
export const inventoryStatusType = list('All', 'Pending', 'Approved', 'Checked', 'Rejected', 'Recommended');
export const deviceAttendanceType = list('Monthly', 'Periodic');
export const feedbackStatus = list('Bug', 'Feature', 'Other');

// Student and marks filters

export const examMarksSortBy = options(
  [
    ['name', 'Name'],
    ['rollNo', 'Roll No'],
    ['symbolNo', 'Symbol No'],
    ['regNo', 'Registration No'],
  ],
  true,
);
export const genderStatus = options(
  [
    ['All', 'All'],
    ['male', 'Boy'],
    ['female', 'Girl'],
    ['others', 'Others'],
  ],
  true,
);
export const activeInactiveStatus = options(
  [
    ['both', 'Both'],
    ['active', 'Active'],
    ['in-active', 'In-active'],
  ],
  true,
);
export const cmsYearSemesterRunningType = options(
  [
    ['', 'All'],
    ['running', 'Running'],
    ['non-running', 'Not Running'],
  ],
  true,
);
export const cmsStudentStatusType = options(
  [
    ['', 'All'],
    ['active', 'Active'],
    ['in-active', 'In-active'],
  ],
  true,
);
/** The house filter sends "Borders" (sic) while the student type list shows "Boarders"; each is what its screen sends. */
export const studentHouseList = options(
  [
    ['', 'All'],
    ['Borders', 'Borders'],
    ['Day Boarders', 'Day Boarders'],
    ['Day Scholar', 'Day Scholar'],
  ],
  true,
);
export const studentTypeList = list('All', 'Boarders', 'Day Boarders', 'Day Scholar');

// Secure-view users

let allowedUsernamesCache: readonly string[] | null = null;

/** Reads the deployment's list of privileged user names from the build setting (comma-separated). */
export function parseAllowedUsernames(setting: unknown): readonly string[] {
  if (typeof setting !== 'string') return Object.freeze([]);
  return Object.freeze(
    setting
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name.length > 0),
  );
}

/**
 * User names that hold the secure-view right (`VITE_ALLOWED_USERNAMES`, empty unless the
 * deployment sets it). The list only decides what the app shows; the server checks the right.
 */
export function allowedUsernames(): readonly string[] {
  allowedUsernamesCache ??= parseAllowedUsernames(import.meta.env.VITE_ALLOWED_USERNAMES);
  return allowedUsernamesCache;
}

/** Whether the signed-in user name holds the secure-view right: compared without regard to letter case. */
export function isAllowedUsername(username: string | null | undefined, names = allowedUsernames()): boolean {
  if (!username) return false;
  const wanted = username.toLowerCase();
  return names.some((name) => name.toLowerCase() === wanted);
}
