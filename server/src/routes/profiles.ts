import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import { seedProfiles, wrongTypeProfile, type ProfileVariant } from '../seed/profiles';
import { BIRTH_DATES, type DemoUser, type Role } from '../seed/users';
import { onReset, type ServerState } from '../state';

const DENIED = 'Access Denied for this';

/** How "/common/{teamId}/profile" answers: the seeded links, no links, or members of wrong types. */
export type SchoolProfileVariant = 'seed' | 'no-links' | 'wrong-types';

export interface ProfileTables {
  /** Profile replies by user id. */
  profiles: Record<number, unknown>;
  /** Accounts whose profile reply is switched to another form, by user id. */
  variants: Record<number, ProfileVariant>;
  /** "/founder/login" sends its record as JSON text (as the school server does) or as an object. */
  founderBody: 'text' | 'object';
  /** Administrators the founder lookup finds no staff record for (`employeeId` 0). */
  founderWithoutRecord: string[];
  schoolProfile: SchoolProfileVariant;
  /** Accounts whose password change the school refuses, by user name. */
  passwordChangeRefused: string[];
}

export const PASSWORD_CHANGE_REFUSED =
  'Password change is disabled for this account. Please contact the school.';

onReset((state) => {
  state.tables.profiles = {
    profiles: seedProfiles(state.users, BIRTH_DATES),
    variants: {},
    founderBody: 'text',
    founderWithoutRecord: ['admin2'],
    schoolProfile: 'seed',
    passwordChangeRefused: ['admin2'],
  } satisfies ProfileTables;
});

export const profileTables = (state: ServerState) => state.tables.profiles as ProfileTables;

/** The school's profile: its contact lines and the social links it configured. */
function schoolProfile(state: ServerState, variant: SchoolProfileVariant): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    schoolName: state.school.schoolName,
    shortName: 'BCS',
    schoolLogo: 'brindlecourt-logo.png',
    operationDateSetting: 'np',
    address: 'Lakeside Road 12, Pokhara',
    code: 'BCS-061',
    landlineNumber: '061-520000',
    mobileNumber: '9856000000',
    email: 'office@brindlecourt.example',
    // Two links match the app's rows; the lower-case "facebook" matches none.
    socialMedias: [
      { name: 'Instagram', link: 'https://instagram.example/brindlecourt' },
      { name: 'facebook', link: 'https://facebook.example/brindlecourt' },
      { name: 'Website', link: 'https://brindlecourt.example' },
    ],
  };
  if (variant === 'no-links') profile.socialMedias = [];
  if (variant === 'wrong-types') return { ...profile, code: 61, socialMedias: ['Instagram'] };
  return profile;
}

/** The id a form field holds, as a number (NaN when absent or not a number). */
const idOf = (req: FastifyRequest, name: string) => {
  const value = field(req, name);
  return value === undefined || value.trim() === '' ? NaN : Number(value);
};

/**
 * Profiles of the signed-in student or staff member, the administrator's record
 * ("/founder/login"), the password changes and the school's profile. Every request must
 * carry the ids of the token's own user; another user's id is refused.
 */
export function profileRoutes(app: FastifyInstance, state: ServerState): void {
  const tables = () => profileTables(state);
  const signedIn = (req: FastifyRequest, reply: FastifyReply, roles: Role[]): DemoUser | undefined | null => {
    const user = requireUser(state, req, reply);
    if (!user) return undefined;
    return roles.includes(user.role) && idOf(req, 'teamId') === state.school.teamId ? user : null;
  };
  const profileOf = (user: DemoUser) => {
    const profile = tables().profiles[user.id];
    return tables().variants[user.id] === 'wrong-type' ? wrongTypeProfile(profile) : profile;
  };

  app.post('/api/v4/common/student/profile', async (req, reply) => {
    const user = signedIn(req, reply, ['student']);
    if (user === undefined) return reply;
    if (!user || idOf(req, 'studentId') !== user.id) return fail(DENIED);
    const profile = profileOf(user);
    return profile ? ok(profile) : fail('Student profile not found.');
  });

  app.post('/api/v4/common/employee/profile', async (req, reply) => {
    const user = signedIn(req, reply, ['teacher', 'employee', 'school']);
    if (user === undefined) return reply;
    if (!user) return fail(DENIED);
    const employeeId = idOf(req, 'employeeId');
    // Accounts without a staff record (employeeId 0) have no profile to show.
    if (user.record.employeeId === 0 || employeeId === 0) return fail('Employee not found.');
    if (employeeId !== user.record.employeeId) return fail(DENIED);
    const profile = profileOf(user);
    return profile ? ok(profile) : fail('Employee not found.');
  });

  app.post('/api/v4/founder/login', async (req, reply) => {
    const user = signedIn(req, reply, ['school']);
    if (user === undefined) return reply;
    if (!user || idOf(req, 'userId') !== user.id) return fail(DENIED);
    const { token: _token, ...record } = user.record;
    const founder = tables().founderWithoutRecord.includes(user.username)
      ? { ...record, employeeId: 0 }
      : record;
    return ok(tables().founderBody === 'object' ? founder : JSON.stringify(founder));
  });

  const changePassword = (path: string, roles: Role[], idField: string) =>
    app.post(`/api/v4/${path}`, async (req, reply) => {
      const user = signedIn(req, reply, roles);
      if (user === undefined) return reply;
      if (!user || idOf(req, idField) !== user.id) return fail(DENIED);
      const current = field(req, 'currentPassword') ?? '';
      const next = field(req, 'newPassword') ?? '';
      if (tables().passwordChangeRefused.includes(user.username)) return fail(PASSWORD_CHANGE_REFUSED);
      if (current !== user.password) return fail('Current password is incorrect.');
      if (!next) return fail('New password is required.');
      if (next !== (field(req, 'confirmNewPassword') ?? ''))
        return fail('New password and confirm password do not match.');
      user.password = next;
      return ok(null, 'Password changed successfully.');
    });
  changePassword('student/change-password', ['student'], 'studentId');
  changePassword('common/change-password', ['teacher', 'employee', 'school'], 'schoolAccountId');

  // Read with a GET; the team in the path must be the signed-in user's.
  app.get('/api/v4/common/:teamId/profile', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const teamId = Number((req.params as { teamId: string }).teamId);
    if (teamId !== state.school.teamId || user.record.teamId !== teamId) return fail(DENIED);
    return ok(schoolProfile(state, tables().schoolProfile));
  });

  // Test switches.
  app.post('/__control/profile', async (req) => {
    const { username, variant } = (req.body ?? {}) as { username?: string; variant?: ProfileVariant };
    const user = state.users.find((u) => u.username === username);
    if (!user || (variant !== 'seed' && variant !== 'wrong-type'))
      return { ok: false, message: 'username and a variant of seed or wrong-type are required' };
    tables().variants[user.id] = variant;
    return { ok: true };
  });
  app.post('/__control/school-profile', async (req) => {
    const { variant } = (req.body ?? {}) as { variant?: SchoolProfileVariant };
    if (variant !== 'seed' && variant !== 'no-links' && variant !== 'wrong-types')
      return { ok: false, message: 'variant must be seed, no-links or wrong-types' };
    tables().schoolProfile = variant;
    return { ok: true };
  });
  app.post('/__control/founder', async (req) => {
    const { body } = (req.body ?? {}) as { body?: 'text' | 'object' };
    if (body !== 'text' && body !== 'object') return { ok: false, message: 'body must be text or object' };
    tables().founderBody = body;
    return { ok: true };
  });
  app.post('/__control/password-change', async (req) => {
    const { username, refuse } = (req.body ?? {}) as { username?: string; refuse?: boolean };
    if (!username || typeof refuse !== 'boolean')
      return { ok: false, message: 'username and refuse (true or false) are required' };
    const list = tables().passwordChangeRefused.filter((name) => name !== username);
    tables().passwordChangeRefused = refuse ? [...list, username] : list;
    return { ok: true };
  });
}
