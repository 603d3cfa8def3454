/*
 * Seeds each guardian's child rows and profile, and serves them to that guardian alone. The reset
 * handler derives the rows from the user list and stores them with the profiles in the server
 * state, where both read routes look them up by the signed-in user's id. A control route can
 * replace one guardian's child rows until the next reset.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

const DENIED = 'Access Denied for this';

export interface GuardianTables {
  /** The children's rows by guardian id, in the order the school lists them. */
  children: Record<number, Record<string, unknown>[]>;
  /** Full profiles by guardian id. */
  profiles: Record<number, Record<string, unknown>>;
}

/**
 * Keyed "guardianId:childId", since the relation belongs to the pair: child 102 has 201 as mother
 * and 202 as aunt. Pairs not listed fall back to "Guardian".
 */
const RELATIONS: Record<string, string> = { '201:101': 'Mother', '201:102': 'Mother', '202:102': 'Aunt' };

/** One child's row as the school lists it for a guardian. */
function childRow(guardian: DemoUser, child: DemoUser): Record<string, unknown> {
  // The row is a snapshot: later changes to the child's record do not reach it until the rows are
  // seeded again.
  const record = child.record;
  return {
    name: record.name,
    username: record.username,
    email: record.email,
    gender: record.gender,
    permAddress: record.permAddress,
    tempAddress: record.tempAddress,
    // The demo guardian's second child has no picture on record: the school writes "-".
    profileImage: child.username === 'student2' ? '-' : record.profileImage,
    relation: RELATIONS[`${guardian.id}:${child.id}`] ?? 'Guardian',
    currentGradeAndSection: `${String(record.currentGradeName)} / ${String(record.currentClassName)}`,
    status: true,
    joinedDate: record.joinedDate,
    dob: record.dob,
    id: child.id,
  };
}

/**
 * The demo guardian's profile has no municipality and lacks one field of each kind (a text,
 * a truth value and a nested record); the second guardian's is complete but for a phone.
 */
function seedProfiles(state: ServerState): Record<number, Record<string, unknown>> {
  // Guardians with an id above 202 get an empty profile, which is still truthy, so the profile
  // route answers them with success and an empty object instead of "Guardian not found".
  return {
    201: {
      id: 201,
      name: 'Sita Karki',
      phone: '9800000002',
      phone2: '',
      email: 'guardian@brindlecourt.example',
      permAddress: 'Pokhara-6, Kaski',
      tempAddress: 'Lakeside-6, Pokhara',
      remarks: 'Prefers calls after 5 PM',
      nationality: 'Nepali',
      citizenshipNo: '41-01-76-01234',
      officeNo: '061-531234',
      nameOfOrganization: 'Fewa Traders',
      addressOfOrganization: 'Chipledhunga, Pokhara',
      preferredEmail: 'guardian@brindlecourt.example',
      officeEmail: 'sita@fewatraders.example',
      wardNo: '6',
      street: 'Baidam Road',
      houseNo: '112',
      currentGuardian: true,
      username: 'guardian',
      jobTitle: { id: 4, name: 'Accountant' },
      country: { id: 1, name: 'Nepal' },
    },
    202: {
      id: 202,
      name: 'Maya Rai',
      phone: '',
      phone2: null,
      email: 'guardian2@brindlecourt.example',
      permAddress: 'Pokhara-4, Kaski',
      tempAddress: 'Pokhara-4, Kaski',
      remarks: null,
      status: true,
      nationality: 'Nepali',
      religion: 'Kirat',
      citizenshipNo: '41-01-79-04321',
      officeNo: null,
      nameOfOrganization: 'Gandaki Hospital',
      addressOfOrganization: 'Ramghat, Pokhara',
      preferredEmail: null,
      officeEmail: null,
      wardNo: '4',
      street: 'Nayabazar',
      houseNo: '18',
      currentGuardian: true,
      username: 'guardian2',
      occupation: { id: 2, name: 'Service' },
      jobTitle: { id: 7, name: 'Nurse' },
      municipality: {
        id: 12,
        name: 'Pokhara Metropolitan City',
        state: { id: 4, name: 'Gandaki' },
        district: { id: 40, name: 'Kaski' },
      },
      country: { id: 1, name: 'Nepal' },
    },
    ...Object.fromEntries(
      state.users.filter((u) => u.role === 'guardian' && u.id > 202).map((u) => [u.id, {}]),
    ),
  };
}

/** The rows of a guardian's children as seeded. */
function seedChildren(state: ServerState, guardian: DemoUser): Record<string, unknown>[] {
  // Follows the order of the guardian's own id list and drops ids that match no user. A guardian
  // without a list gets no rows.
  return (guardian.children ?? [])
    .map((id) => state.users.find((u) => u.id === id))
    .filter((u): u is DemoUser => u !== undefined)
    .map((child) => childRow(guardian, child));
}

onReset((state) => {
  // Needs the users to be in the state already, as both the rows and the extra profiles are
  // derived from them.
  const children: Record<number, Record<string, unknown>[]> = {};
  for (const guardian of state.users.filter((u) => u.role === 'guardian'))
    children[guardian.id] = seedChildren(state, guardian);
  state.tables.guardian = { children, profiles: seedProfiles(state) } satisfies GuardianTables;
});

export const guardianTables = (state: ServerState) => state.tables.guardian as GuardianTables;

/** The guardian's children and full profile, each for the token's own guardian only. */
export function guardianRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v4/guardian/students', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    // A missing or non-numeric field becomes NaN, which equals nothing, so it is denied like a
    // wrong id. This denial sets no error status, while the profile route below answers 403 for
    // the same case.
    if (
      user.role !== 'guardian' ||
      Number(field(req, 'guardianId')) !== user.id ||
      Number(field(req, 'teamId')) !== state.school.teamId
    )
      return fail(DENIED);
    return ok(guardianTables(state).children[user.id] ?? []);
  });

  app.get('/api/v4/guardian/:teamId/:guardianId', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const { teamId, guardianId } = req.params as { teamId: string; guardianId: string };
    // The ids in the address only have to agree with the token's user; the lookup itself uses the
    // user's id.
    if (user.role !== 'guardian' || Number(guardianId) !== user.id || Number(teamId) !== state.school.teamId)
      return reply.code(403).send(fail(DENIED));
    const profile = guardianTables(state).profiles[user.id];
    return profile ? ok(profile) : fail('Guardian not found');
  });

  // Test switch: a guardian's children (null: the seed's).
  app.post('/__control/guardian-children', async (req) => {
    // A request without a body is read as an empty object, so it gets the "username is required"
    // answer instead of throwing.
    const { username, children } = (req.body ?? {}) as {
      username?: string;
      children?: Record<string, unknown>[] | null;
    };
    // The role is part of the match, so the username of a student or teacher is refused too.
    const guardian = state.users.find((u) => u.username === username && u.role === 'guardian');
    if (!guardian) return { ok: false, message: 'a guardian username is required' };
    const tables = guardianTables(state);
    // Null or a left-out list brings the seeded rows back, while an empty list is kept and gives a
    // guardian with no children. Given rows are stored as sent, without any check of their fields.
    tables.children[guardian.id] = children ?? seedChildren(state, guardian);
    return { ok: true };
  });
}
