import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser, Role } from '../seed/users';
import { onReset, type ServerState } from '../state';
import type { AttendanceTables } from '../seed/attendance';
import { staffLeaveTables } from './staff_leave';

const INVALID = 'Invalid login credentials.';

/** What the school's access check answers for one account. */
export interface AccessReply {
  message: string;
  body: Record<string, unknown>;
}

export interface SessionTables {
  /** The menu keys of each role, as the server sends them: one text joined with ",". */
  menus: Record<string, string>;
  /** Menus of single accounts by user name; they win over the role's menu. */
  accountMenus: Record<string, string>;
  /** Permission keys each role holds ("/common/authorized"). */
  permissions: Record<string, string[]>;
  /** Access replies by user id; accounts without an entry get the default reply. */
  access: Record<number, AccessReply>;
  /** Device ids whose push registration was withdrawn, with the role sent. */
  deauthorized: { macAddress: string; role: string }[];
}

/** Upload limits; sizes in megabytes, pictures resized to fit width × height at this quality. */
export const FILE_CONFIG = {
  config: {
    width: 1280,
    height: 1280,
    quality: 80,
    maxAttachable: 5,
    maxImageSize: 2,
    maxAttachmentSize: 5,
    ignorableFileSizeInKb: 300,
  },
  homework: { maxAttachable: 5, maxImageSize: 2, maxAttachmentSize: 5 },
  notice: { maxAttachable: 3, maxImageSize: 2, maxAttachmentSize: 5 },
};

const menu = (...keys: string[]) => keys.join(',');

/** Bottom-tab keys of the staff shells and the admin shell, and of the student shell. */
const STAFF_BOTTOM = ['ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'];
const ADMIN_BOTTOM = ['MANUAL_ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'];
const STUDENT_BOTTOM = ['ATTENDANCE', 'NOTICES', 'COMMUNICATION', 'MY_PROFILE'];

/**
 * Menus by the role the app asks with: the role's record `role`, "guardian" for a guardian
 * signed in as a child, "admin" (also "school") for the administrator's home.
 */
const MENUS: Record<string, string> = {
  student: menu(
    ...STUDENT_BOTTOM,
    'NOTIFICATION',
    'HOMEWORK',
    'TIMETABLE',
    'LIBRARY',
    'LEAVE',
    'ACADEMIC_CALENDER',
    'ONLINE_EXAM',
    'EXAM_RESULT',
    'UPCOMING_EXAM',
    'EXAM_FEEDBACK',
    'PAYMENT',
    'STATEMENT',
    'DUE_SUMMARY',
    'CREDIT_BILLS',
    'SUBMIT_RECEIPT_VOUCHER',
    'MY_BUS',
    'INFORMARY_LOG',
    'DIGITAL_CARD',
    'EVALUATION',
    'COMPLAINT',
    'DAILY_CLASS_EXECUTION',
    'DAILY_PLAN',
    'SYLLABUS',
    'E-LEARNING',
  ),
  // No homework: the first card is "Exams"; the class routine and the calendar follow in "Academics";
  // the child's attendance is a bottom tab.
  guardian: menu(
    'ATTENDANCE',
    'NOTICES',
    'MY_PROFILE',
    'NOTIFICATION',
    'TIMETABLE',
    'ACADEMIC_CALENDER',
    'ONLINE_EXAM',
    'EXAM_RESULT',
    'EXAM_FEEDBACK',
    'PAYMENT',
    'CREDIT_BILLS',
    'DUE_SUMMARY',
    'MY_BUS',
    'INFORMARY_LOG',
  ),
  teacher: menu(
    ...STAFF_BOTTOM,
    'CREATE_ATTENDANCE',
    'BIOMETRIC_ATTENDANCE',
    'NOTIFICATION',
    'HOMEWORK',
    'ONLINE_CLASS',
    'ONLINE_EXAM_MARKS',
    'STUDENT',
    'ECA_MARKS',
    'FORMATIVE_EXAM',
    'TIMETABLE',
    'LESSON_PLAN',
    'DAILY_PLAN',
    'SYLLABUS',
    'LEAVE',
    'LIBRARY',
    'ACADEMIC_CALENDER',
    'PAYROLL',
    'EMPLOYEE_LEAVE_REPORT',
    'DIGITAL_CARD',
    'EVALUATION',
    'COMPLAINT',
    'E-LEARNING',
  ),
  // The employee takes attendance (its setting and classrooms are seeded) and sees the exam
  // routine, as the teacher does.
  employee: menu(
    ...STAFF_BOTTOM,
    'CREATE_ATTENDANCE',
    'ONLINE_EXAM_MARKS',
    'NOTIFICATION',
    'HOMEWORK',
    'LEAVE',
    'ACADEMIC_CALENDER',
    'PAYROLL',
    'EMPLOYEE_LEAVE_REPORT',
    'DIGITAL_CARD',
    'EVALUATION',
    'COMPLAINT',
    'LIBRARY',
    'TIMETABLE',
  ),
  // 15 keys: "My Services" shows 8 tiles until "Show More".
  admin: menu(
    ...ADMIN_BOTTOM,
    'NOTIFICATION',
    'COMPLAINT',
    'TIMETABLE',
    'LESSON_PLAN',
    'LEAVE',
    'LEAVE_REPORT',
    'EXAM_REPORT',
    'PAYROLL',
    'ACCOUNT',
    'REPORT',
    'STUDENT',
    'EMPLOYEE',
    'CALENDAR',
    'EVALUATION',
  ),
};
MENUS.school = MENUS.admin;

/** Rights the demo teacher and the administrator hold ("/common/authorized"). */
const STAFF_RIGHTS = [
  'ONLINE_RESOURCE_ADD',
  'communication_create',
  'communication_delete',
  'notice_event_create',
];

/** The role texts each signed-in role may ask the menu with. */
const MENU_ROLES: Partial<Record<Role, string[]>> = {
  student: ['student', 'guardian'],
  school: ['admin', 'school'],
};

/** Accounts whose menu differs from their role's, by user name. */
const ACCOUNT_MENUS: Record<string, string> = {
  // The Gregorian, subject-wise teacher: attendance (the only bottom key: "Attendance", "Home"),
  // its exams and marks.
  teacher2: menu(
    'ATTENDANCE',
    'CREATE_ATTENDANCE',
    'ONLINE_EXAM_MARKS',
    'NOTIFICATION',
    'HOMEWORK',
    'TIMETABLE',
    'LEAVE',
    'ACADEMIC_CALENDER',
  ),
  // Nothing assigned: "Menu Blocked".
  employee2: '',
  // Six tiles, no "PROFILE" tab and no bell.
  admin2: menu('NOTICE', 'COMMUNICATION', 'COMPLAINT', 'LEAVE', 'EXAM_REPORT', 'ACCOUNT'),
};

/** The school's message when dues lock the app: HTML, as the school writes it. */
export const DUES_MESSAGE =
  '<p>Dear guardian, <strong>your dues are pending</strong>.</p><p>Please clear them to use the app.</p>';

/** Named access replies the seed and the control switch use. */
export type AccessState = 'open' | 'dues' | 'result-only' | 'results' | 'reset';

/** The school's message when it holds the results back. */
export const RESULTS_MESSAGE =
  '<p onclick="alert(1)">Results are held back until <strong>the term fee</strong> is cleared.</p>';

export function accessReply(state: AccessState, record: Record<string, unknown>): AccessReply {
  const open = defaultAccess(record);
  if (state === 'open') return open;
  if (state === 'reset') return { ...open, body: { ...open.body, forceResetPassword: true } };
  if (state === 'results')
    return {
      message: RESULTS_MESSAGE,
      body: { ...open.body, status: 'DUES_PENDING', lockedModules: ['result'], lockResultOnly: false },
    };
  return {
    message: DUES_MESSAGE,
    body: {
      ...open.body,
      status: 'DUES_PENDING',
      lockedModules: ['full'],
      lockResultOnly: state === 'result-only',
    },
  };
}

/** Seeded locks by user name: a student with dues, one whose lock keeps the results only. */
const LOCKED: Record<string, AccessState> = { student3: 'dues', student4: 'result-only' };

onReset((state) => {
  const access: Record<number, AccessReply> = {};
  for (const user of state.users) {
    const locked = LOCKED[user.username];
    if (locked) access[user.id] = accessReply(locked, user.record);
  }
  state.tables.session = {
    menus: { ...MENUS },
    accountMenus: { ...ACCOUNT_MENUS },
    permissions: { teacher: [...STAFF_RIGHTS], school: [...STAFF_RIGHTS] },
    access,
    deauthorized: [],
  } satisfies SessionTables;
});

export const sessionTables = (state: ServerState): SessionTables => state.tables.session as SessionTables;

function defaultAccess(record: Record<string, unknown>): AccessReply {
  return {
    message: '',
    body: {
      status: 'ACTIVE',
      lockedModules: [],
      lockResultOnly: false,
      forceResetPassword: record.forceResetPassword === true,
      classicEmployeeLeave: false,
      studentAttendanceAutoApproval: false,
      operationDateSetting:
        typeof record.operationDateSetting === 'string' ? record.operationDateSetting : 'np',
      allowHomeworkCheckInBulk: false,
    },
  };
}

/**
 * The menu of a signed-in user asked with a role text. A guardian signed in as a child asks
 * with "guardian" and gets the guardian's menu; otherwise an account's own menu wins.
 */
function menuOf(state: ServerState, user: DemoUser, role: string): string {
  const tables = sessionTables(state);
  if (role !== 'guardian' && user.username in tables.accountMenus) return tables.accountMenus[user.username];
  return tables.menus[role] ?? '';
}

/**
 * Sign-in for every role (and a guardian signing in as one of its children), the app
 * menu, permission checks, the push de-registration, the school's access
 * rules, the file configuration and the guardian's password reset.
 */
export function sessionRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v4/common/login', async (req) => {
    const username = (field(req, 'username') ?? '').trim().toLowerCase();
    const password = field(req, 'password') ?? '';
    const role = field(req, 'role') ?? '';
    const teamIds = (field(req, 'teamId') ?? '').split(',').map((t) => Number(t.trim()));
    const user = state.users.find((u) => u.username.toLowerCase() === username);
    if (!user || user.password !== password || !teamIds.includes(state.school.teamId)) return fail(INVALID);

    if (role === 'STUDENT_VIA_GUARDIAN') {
      if (user.role !== 'guardian') return fail(INVALID);
      const childName = (field(req, 'studentUsername') ?? '').toLowerCase();
      const child = state.users.find(
        (u) =>
          u.role === 'student' && u.username.toLowerCase() === childName && user.children?.includes(u.id),
      );
      if (!child) return fail(INVALID);
      return ok({ ...child.record, token: state.issueToken(child) });
    }
    if (user.role !== role) return fail(INVALID);
    const body: Record<string, unknown> = { ...user.record, token: state.issueToken(user) };
    if (user.role === 'guardian') {
      body.students = (user.children ?? []).map((id) => {
        const child = state.users.find((u) => u.id === id)!.record;
        return {
          name: child.name,
          username: child.username,
          email: child.email,
          gender: child.gender,
          permAddress: child.permAddress,
          tempAddress: child.tempAddress,
          profileImage: child.profileImage,
          relation: id === 101 ? 'Daughter' : 'Son',
          currentGradeAndSection: `${child.currentGradeName} ${child.currentClassName}`,
          status: true,
          id,
        };
      });
    }
    return ok(body);
  });

  app.post('/api/v4/app-privilege', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const role = field(req, 'role') ?? '';
    if (!(MENU_ROLES[user.role] ?? [user.role]).includes(role)) return fail('Access Denied for this');
    return ok(menuOf(state, user, role));
  });

  app.post('/api/v4/common/authorized', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const key = field(req, 'permissionKey') ?? '';
    return ok((sessionTables(state).permissions[user.role] ?? []).includes(key));
  });

  // The device is known by its id: this works after the app has dropped its token.
  app.post('/api/v4/common/de-authorize-fcm-token', async (req) => {
    sessionTables(state).deauthorized.push({
      macAddress: field(req, 'macAddress') ?? '',
      role: field(req, 'role') ?? '',
    });
    return ok(null, 'De-authorized');
  });

  const grantAccess = (path: string, roles: Role[], idField: string) =>
    app.post(`/api/v4/${path}/grant-access`, async (req, reply) => {
      const user = requireUser(state, req, reply);
      if (!user) return reply;
      if (!roles.includes(user.role) || Number(field(req, idField)) !== user.id)
        return fail('Access Denied for this');
      const access = sessionTables(state).access[user.id] ?? defaultAccess(user.record);
      // The school's staff leave scheme travels with the access rules.
      const body = {
        ...access.body,
        classicEmployeeLeave: staffLeaveTables(state).classicEmployeeLeave,
        studentAttendanceAutoApproval:
          access.body.studentAttendanceAutoApproval ||
          ((state.tables.attendance as AttendanceTables | undefined)?.autoApprovalUsers ?? []).includes(
            user.username,
          ),
      };
      return { success: true, expired: false, body, message: access.message };
    });
  grantAccess('student', ['student'], 'studentId');
  grantAccess('guardian', ['guardian'], 'guardianId');
  grantAccess('common', ['teacher', 'employee', 'school'], 'schoolAccountId');

  // Test switches: an account's lock, and an account's or a role's menu (null: the seed's).
  app.post('/__control/access', async (req) => {
    const { username, state: wanted } = (req.body ?? {}) as { username?: string; state?: AccessState };
    const user = state.users.find((u) => u.username === username);
    if (!user || !wanted || !['open', 'dues', 'result-only', 'results', 'reset'].includes(wanted))
      return {
        ok: false,
        message: 'username and a state of open, dues, result-only, results or reset are required',
      };
    sessionTables(state).access[user.id] = accessReply(wanted, user.record);
    return { ok: true };
  });
  app.post('/__control/menu', async (req) => {
    const {
      username,
      role,
      menu: keys,
    } = (req.body ?? {}) as {
      username?: string;
      role?: string;
      menu?: string | null;
    };
    const tables = sessionTables(state);
    const [table, key, seed] = username
      ? [tables.accountMenus, username, ACCOUNT_MENUS[username]]
      : [tables.menus, role ?? '', MENUS[role ?? '']];
    if (!key) return { ok: false, message: 'username or role is required' };
    const value = keys === null || keys === undefined ? seed : keys;
    if (value === undefined) delete table[key];
    else table[key] = value;
    return { ok: true };
  });

  app.get('/resources/mdbootstrap/config/file-config.json', async () => FILE_CONFIG);

  app.post('/api/v4/guardian/password/reset', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const username = (field(req, 'username') ?? '').toLowerCase();
    const newPassword = field(req, 'newPassword') ?? '';
    const confirm = field(req, 'confirmNewPassword') ?? '';
    const type = field(req, 'type') ?? '';
    if (user.role !== 'guardian' || user.username.toLowerCase() !== username)
      return fail('Access Denied for this');
    if (type === 'change' && (field(req, 'password') ?? '') !== user.password)
      return fail('Current password is incorrect.');
    if (type !== 'change' && type !== 'reset') return fail('Unknown request type.');
    if (!newPassword) return fail('New password is required.');
    if (newPassword !== confirm) return fail('New password and confirm password do not match.');
    user.password = newPassword;
    user.record = { ...user.record, forceResetPassword: false };
    // The school's demand is met: its access rules stop asking.
    const access = sessionTables(state).access[user.id];
    if (access) access.body = { ...access.body, forceResetPassword: false };
    return ok(null, type === 'reset' ? 'Password reset successfully.' : 'Password changed successfully.');
  });
}
