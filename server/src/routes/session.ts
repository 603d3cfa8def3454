import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { Role } from '../seed/users';
import { onReset, type ServerState } from '../state';

const INVALID = 'Invalid login credentials.';

/** What the school's access check answers for one account. */
export interface AccessReply {
  message: string;
  body: Record<string, unknown>;
}

export interface SessionTables {
  /** The menu keys of each role, as the server sends them: one text joined with ",". */
  menus: Record<string, string>;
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

const MENUS: Record<string, string> = {
  student:
    'ATTENDANCE,HOMEWORK,NOTICE,COMMUNICATION,EXAM_RESULT,CLASS_ROUTINE,LEAVE,ACADEMIC_CALENDAR,PROFILE',
  guardian: 'NOTICE,COMMUNICATION,PROFILE',
  teacher:
    'CREATE_ATTENDANCE,ATTENDANCE,HOMEWORK,NOTICE,COMMUNICATION,MARKS_ENTRY,CLASS_ROUTINE,LEAVE,LESSON_PLAN,PROFILE',
  employee: 'ATTENDANCE,NOTICE,COMMUNICATION,LEAVE,PROFILE',
  admin: 'ATTENDANCE,NOTICE,COMMUNICATION,REPORT,ACCOUNT,INVENTORY,LIBRARY,EMPLOYEE_INFO,STUDENT_INFO',
};

onReset((state) => {
  state.tables.session = {
    menus: { ...MENUS },
    permissions: { teacher: ['ONLINE_RESOURCE_ADD'], school: ['ONLINE_RESOURCE_ADD'] },
    access: {},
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
 * Sign-in for every role (and a guardian signing in as one of its children), the app
 * menu, permission checks, seen status, the push de-registration, the school's access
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
    if (!requireUser(state, req, reply)) return reply;
    const role = field(req, 'role') ?? '';
    return ok(sessionTables(state).menus[role] ?? '');
  });

  app.post('/api/v4/common/authorized', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const key = field(req, 'permissionKey') ?? '';
    return ok((sessionTables(state).permissions[user.role] ?? []).includes(key));
  });

  app.post('/api/v4/notification/update-seen-status/', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    return ok(null, 'Seen status updated');
  });

  app.post('/api/v4/common/save-notice-seen-status', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    return ok(null, 'Notice seen');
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
      return { success: true, expired: false, body: access.body, message: access.message };
    });
  grantAccess('student', ['student'], 'studentId');
  grantAccess('guardian', ['guardian'], 'guardianId');
  grantAccess('common', ['teacher', 'employee', 'school'], 'schoolAccountId');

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
    return ok(null, type === 'reset' ? 'Password reset successfully.' : 'Password changed successfully.');
  });
}
