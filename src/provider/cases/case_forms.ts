import type { UserRecord } from '../../model/common/user_record';
import { USER } from '../../data/repository/user_fields';
import { DateUtility } from '../../util/date/date_utility';

/**
 * Who is asking: the role and the record the forms read their ids from. The user's team goes
 * in as `USER.teamId`, which the repository fills from the session as the request is made.
 */
export interface CaseUser {
  role: string;
  user: UserRecord;
}

const own = (u: CaseUser) => u.user.id ?? '';
const studentId = (u: CaseUser) => (u.role === 'student' ? own(u) : '');
const staffId = (u: CaseUser) => (u.role === 'student' ? '' : own(u));
const schoolOnly = (u: CaseUser) => (u.role === 'school' ? own(u) : '');

/** The choices of the case list's filter, as the user left them. */
export interface CaseFilter {
  caseType: string;
  priority: string;
  progress: string;
  status: string;
  fromDate: string;
  toDate: string;
}

export const ALL = 'All';

/** "Open" is sent as 0, "Closed" as 1, anything else as an empty field. */
export function statusValue(choice: string): number | '' {
  if (choice === 'Open') return 0;
  if (choice === 'Closed') return 1;
  return '';
}

/** The list's default dates: from the first day of this year to today, in the user's calendar. */
export function defaultRange(
  setting: string | null,
  today = new Date(),
): { fromDate: string; toDate: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const ad = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  if (setting === 'np') {
    const bs = DateUtility.convertEnglishToNepaliDate(ad, true);
    return { fromDate: `${bs.substring(0, 4)}-01-01`, toDate: bs };
  }
  return { fromDate: `${today.getFullYear()}-01-01`, toDate: ad };
}

export function defaultFilter(setting: string | null, today = new Date()): CaseFilter {
  return { caseType: ALL, priority: ALL, progress: ALL, status: ALL, ...defaultRange(setting, today) };
}

/** The dashboard's latest cases: page 1 with every choice open. */
export function dashboardForm(u: CaseUser) {
  return {
    studentId: studentId(u),
    schoolId: staffId(u),
    operationDateSetting: u.user.operationDateSetting ?? '',
    teamId: USER.teamId,
    pageNumber: 1,
    limit: 10,
    caseType: ALL,
    fromDate: '',
    toDate: '',
    status: '',
    progress: ALL,
    priority: ALL,
    keyword: '',
  };
}

/** One page of the case list with the filter's choices. */
export function listForm(u: CaseUser, page: number, filter: CaseFilter) {
  return {
    studentId: studentId(u),
    schoolId: schoolOnly(u),
    operationDateSetting: u.user.operationDateSetting ?? '',
    teamId: USER.teamId,
    pageNumber: page,
    limit: 10,
    caseType: filter.caseType,
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    status: statusValue(filter.status),
    progress: filter.progress,
    priority: filter.priority,
    keyword: '',
  };
}

export function openCloseForm(u: CaseUser, id: number | null) {
  return {
    id: id ?? '',
    studentId: studentId(u),
    schoolId: staffId(u),
    operationDateSetting: u.user.operationDateSetting ?? '',
    teamId: USER.teamId,
  };
}

export function deleteForm(u: CaseUser, id: number | null) {
  return { id: id ?? '', schoolId: schoolOnly(u), teamId: USER.teamId };
}

export function infoForm(u: CaseUser, id: unknown) {
  const school = u.role === 'school';
  return {
    id: id ?? '',
    studentId: studentId(u),
    schoolId: schoolOnly(u),
    departmentId: '',
    employeeId: school ? (u.user.employeeId ?? '') : '',
    teamId: USER.teamId,
    isSuperAdmin: 'false',
    userRoleId: school ? ((u.user as { userRoleId?: unknown }).userRoleId ?? '') : '',
  };
}

export function createForm(
  u: CaseUser,
  entry: { subject: string; message: string; priority: string; ticketType: string },
) {
  return {
    studentId: studentId(u),
    subject: entry.subject,
    schoolId: staffId(u),
    message: entry.message,
    teamId: USER.teamId,
    caseType: entry.ticketType,
    priority: entry.priority,
    operationDateSetting: u.user.operationDateSetting ?? '',
    dueDateStr: '',
  };
}

export function threadForm(caseId: number | null, teamId: number | null) {
  return { caseId: caseId ?? '', teamId: teamId ?? '' };
}

export function replyForm(
  u: CaseUser,
  c: { id: number | null; teamId: number | null; studentId: number | null },
  text: string,
) {
  return {
    id: c.id ?? '',
    teamId: c.teamId ?? '',
    reply: text,
    studentId: u.role === 'student' ? (c.studentId ?? '') : '',
    schoolId: u.role === 'student' ? '' : own(u),
  };
}

/** "Created Date": BS "yyyy-MM-dd" for "np" (the text unchanged when it does not read), else its first ten characters. */
export function shownDate(createdDate: string, setting: string | null): string {
  if (setting === 'np')
    return createdDate === '' ? '' : DateUtility.convertEnglishToNepaliDate(createdDate, true);
  return createdDate.substring(0, 10);
}
