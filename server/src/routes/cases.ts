/*
 * Serves a school's cases and complaints from tables held in memory. A reset hook fills them with
 * computed rows, and the routes then read and change those same rows, so a change lasts until the
 * next reset or until the test switch seeds again. The API routes first resolve the user through
 * one helper that turns guardians away. Those that touch cases then work from the list that user
 * may see, which is what keeps a student to their own cases.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

export interface SeededMessage {
  createdBy: string;
  createdDate: string;
  /**
   * Holds the whole body of the reply: markup in the seeded office replies, plain text in the
   * seeded author's.
   */
  subject: string;
  /**
   * Seeded and posted replies set exactly one of studentId and schoolId and leave the other null,
   * which tells a student's reply from a staff member's.
   */
  studentId: number | null;
  schoolId: number | null;
}

export interface SeededCase {
  id: number;
  code: string | null;
  subject: string;
  description: string | null;
  ticketType: string;
  priority: string;
  /**
   * Display text that may be null, as in case 6. Filtering and the check on new replies go by
   * closeTicket, so code that closes or opens a case has to write both.
   */
  status: string | null;
  progress: string;
  closeTicket: boolean;
  createdBy: string;
  /**
   * Treat it as plain text: cases 7 and 8 are seeded with values that are not ISO timestamps.
   */
  createdDate: string;
  studentId: number | null;
  schoolId: number | null;
  /**
   * The uploaded file's name, or empty when there was none; the bytes are not kept.
   */
  image: string;
  replies: SeededMessage[];
}

export interface CaseTables {
  cases: SeededCase[];
  /**
   * Must stay above every id in `cases`, because lookups take the first row whose id matches.
   */
  nextId: number;
}

/**
 * Seeding picks from these lists with fixed remainders (6 for types, 4 for priorities and
 * progress), so a shorter list would put undefined into some rows. The summary route also spells
 * out the four progress names.
 */
export const CASE_TYPES = ['Case', 'Complaint', 'Suggestion', 'Feedback', 'Request', 'Others'];
export const CASE_PRIORITIES = ['Low', 'Medium', 'High', 'Urgent'];
export const CASE_PROGRESS = ['Pending', 'In Progress', 'On Hold', 'Resolved'];
export const CASE_PAGE_SIZE = 10;
/** The demo student (id 101), the demo teacher (301). */
const STUDENT = { id: 101, name: 'Asha Karki' };
const TEACHER = { id: 301, name: 'Ram Thapa' };
/** The teacher's case whose info holds no student. */
export const TEACHER_CASE_ID = 2;

const pad = (n: number) => String(n).padStart(2, '0');

/** The case seeded under `id`'s `r`-th reply: the office and the case's author in turn. */
function seededReply(
  author: { id: number; name: string },
  fromStudent: boolean,
  createdDate: string,
  r: number,
) {
  // `r` counts from 0, so the office writes the first reply and the case's author the second.
  const staff = r % 2 === 0;
  return {
    createdBy: staff ? 'Office Desk' : author.name,
    createdDate: createdDate.substring(0, 10),
    subject: staff ? `<p>We are looking into it (${r + 1}).</p>` : `Thank you, noted ${r + 1}.`,
    studentId: !staff && fromStudent ? STUDENT.id : null,
    schoolId: staff ? 501 : fromStudent ? null : author.id,
  };
}

/**
 * The student test must match `fromStudent` in seedCases, or createdBy and studentId would point
 * at different people. Cases 1, 3 and 4 go to the student, 2 and 8 to teacher 301, and 5 to
 * teacher 302.
 */
const authorOf = (i: number) =>
  i % 3 !== 2 ? STUDENT : i % 2 === 0 ? TEACHER : { id: 302, name: 'Gita Rai' };

/** The school's cases: 70 unless a test asks for more. */
function seedCases(today = new Date(), count = 70): SeededCase[] {
  const year = today.getFullYear();
  const rows: SeededCase[] = [];
  for (let i = 1; i <= count; i++) {
    const fromStudent = i % 3 !== 2;
    // Stepping by 5 visits all twelve months before repeating: case 1 falls in June, case 2 in
    // November. The day below stays within 1 to 27, so it exists in February too.
    const month = ((i * 5) % 12) + 1;
    const y = i % 4 === 0 ? year - 1 : year;
    const date = new Date(y, month - 1, (i % 27) + 1);
    const createdDate = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T10:${pad(i % 60)}:00`;
    // Closing is independent of progress: case 5 is closed while its progress reads "In Progress".
    const closed = i % 5 === 0;
    const author = authorOf(i);
    // Case 1 gets a long thread of 40; the others get 0 to 6, so case 7 has none and case 8 has
    // one.
    const replies: SeededMessage[] = Array.from({ length: i === 1 ? 40 : i % 7 }, (_, r) =>
      seededReply(author, fromStudent, createdDate, r),
    );
    rows.push({
      id: i,
      code: `CASE-${String(1000 + i)}`,
      subject: `${CASE_TYPES[i % 6]} about ${['the canteen', 'the bus route', 'library hours', 'sports kit', 'the lab', 'fees'][i % 6]} #${i}`,
      description: `<p>Details of case <strong>${i}</strong>.</p>`,
      ticketType: CASE_TYPES[i % 6],
      priority: CASE_PRIORITIES[i % 4],
      status: closed ? 'Closed' : 'Open',
      progress: CASE_PROGRESS[i % 4],
      closeTicket: closed,
      createdBy: author.name,
      createdDate,
      studentId: fromStudent ? STUDENT.id : null,
      schoolId: fromStudent ? null : author.id,
      image: '',
      replies,
    });
  }
  // Ids start at 1 and indexes at 0, hence the minus one. The spread keeps the computed code,
  // dates and replies, while the fields below pin this case as open and teacher-owned whatever the
  // formulas above give.
  rows[TEACHER_CASE_ID - 1] = {
    ...rows[TEACHER_CASE_ID - 1],
    createdBy: TEACHER.name,
    studentId: null,
    schoolId: TEACHER.id,
    closeTicket: false,
    status: 'Open',
    subject: 'Projector in room 4 flickers',
  };
  // Cases 3 and 4 carry active markup: a page that runs it ends up with window.__caseScript set to
  // true.
  rows[2].description = '<p>Broken window</p><script>window.__caseScript = true</script>';
  rows[3].description = '<p>See picture</p><img src="x" onerror="window.__caseScript = true">';
  // With no description, the thread route falls back to the subject for this case's opening
  // message.
  rows[5] = { ...rows[5], description: null, code: null, status: null };
  rows[6].createdDate = `${year}-3-5`;
  // Index 7 is the highest one patched here, which is why at least 8 rows must be seeded.
  rows[7].createdDate = 'yesterday';
  return rows;
}

// Each reset installs a new object, dropping created cases, replies and open or closed changes.
// The next id of 71 follows from the default of 70 rows.
onReset((state) => {
  state.tables.cases = { cases: seedCases(), nextId: 71 } satisfies CaseTables;
});

export const caseTables = (state: ServerState) => state.tables.cases as CaseTables;

/**
 * A record without a teamId gives NaN, which equals no number, so the summary route then refuses
 * every team.
 */
const teamOf = (user: DemoUser) => Number(user.record.teamId);
const sent = (req: FastifyRequest, name: string) => (field(req, name) ?? '').trim();

/** An id the form names as the user's own must be the token's user (empty is fine). */
function claimsOther(req: FastifyRequest, user: DemoUser): boolean {
  const studentId = sent(req, 'studentId');
  const schoolId = sent(req, 'schoolId');
  // The id must fit the role as well as the number: student 101 may send studentId 101, but is
  // refused for any schoolId, and teacher 301 is refused for any studentId. Text that is not a
  // number becomes NaN and is refused too.
  if (studentId !== '' && !(user.role === 'student' && Number(studentId) === user.id)) return true;
  if (schoolId !== '' && !(user.role !== 'student' && Number(schoolId) === user.id)) return true;
  return false;
}

function rowJson(c: SeededCase, teamId: number) {
  return {
    id: c.id,
    status: c.status,
    publicDepartment: false,
    flag: false,
    teamId,
    createdBy: c.createdBy,
    code: c.code,
    createdDate: c.createdDate,
    departmentId: null,
    assignedDepartmentId: null,
    totalRating: 4.5,
    closeTicket: c.closeTicket,
    schoolId: c.schoolId,
    schoolProfileId: null,
    assignee: 'Office Desk',
    subject: c.subject,
    priority: c.priority,
    ticketType: c.ticketType,
    staffDepartment: '',
    caseEmployeeId: null,
    description: c.description,
    lastRepliedBy: null,
    studentId: c.studentId,
    studentUsername: c.studentId === STUDENT.id ? 'student' : null,
  };
}

/** Cases and complaints: staff see every case of the team, a student only their own. */
export function caseRoutes(app: FastifyInstance, state: ServerState): void {
  // Looked up on each call because a reset replaces the tables object; a reference kept from
  // startup would go on changing the old one.
  const tables = () => caseTables(state);

  // Test switch (long lists): `cases` cases (8 or more: the seed's odd rows stay) in place of the seeded 70, and `replies` replies
  // for the cases named in `threads` ({ [id]: replies }).
  app.post('/__control/cases', async (req) => {
    const { cases, threads } = (req.body ?? {}) as { cases?: number; threads?: Record<string, number> };
    if (cases !== undefined) {
      if (!Number.isInteger(cases) || cases < 8) return { ok: false, message: 'cases must be 8 or more' };
      tables().cases = seedCases(new Date(), cases);
      // Keeps the next created id just past the new rows: 200 cases give 201.
      tables().nextId = cases + 1;
    }
    // Runs after any reseeding, so the ids refer to the new rows. A bad entry stops the loop, and
    // the entries handled before it stay applied.
    for (const [id, count] of Object.entries(threads ?? {})) {
      const c = tables().cases.find((row) => row.id === Number(id));
      if (!c || !Number.isInteger(count) || count < 0) return { ok: false, message: `no case ${id}` };
      const author = authorOf(c.id);
      c.replies = Array.from({ length: count }, (_, r) =>
        seededReply(author, c.studentId === STUDENT.id, c.createdDate, r),
      );
    }
    return { ok: true };
  });
  // Filtering makes a new array, so callers may sort the result without reordering the table.
  const visible = (user: DemoUser) =>
    tables().cases.filter((c) => user.role !== 'student' || c.studentId === user.id);
  // When this gives undefined, the handler must return `reply` at once, which tells Fastify that
  // the response is dealt with outside the handler's return value.
  const user = (req: FastifyRequest, reply: FastifyReply) => {
    const u = requireUser(state, req, reply);
    if (!u) return undefined;
    if (u.role === 'guardian') {
      void reply.code(403).send(fail('Access Denied'));
      return undefined;
    }
    return u;
  };
  // Searches only the visible cases, so a student asking for someone else's case gets the same
  // answer as for an id that does not exist.
  const caseOf = (u: DemoUser, id: string) => visible(u).find((c) => c.id === Number(id));

  app.get('/api/v4/case-and-complaint/summary/:teamId', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (Number((req.params as { teamId: string }).teamId) !== teamOf(u))
      return reply.code(403).send(fail('Access Denied'));
    const rows = visible(u);
    // Counts closed cases as well. Staff see 17 pending, 18 in progress, 18 on hold and 17
    // resolved in the fresh seed, adding up to 70.
    const by = (p: string) => rows.filter((c) => c.progress === p).length;
    return ok({
      total: rows.length,
      pending: by('Pending'),
      inProgress: by('In Progress'),
      onHold: by('On Hold'),
      resolved: by('Resolved'),
    });
  });

  app.get('/api/v4/case-and-complaint/props', async (req, reply) => {
    if (!user(req, reply)) return reply;
    return ok({
      progress: CASE_PROGRESS,
      type: CASE_TYPES,
      priority: CASE_PRIORITIES,
      status: ['Open', 'Closed'],
    });
  });

  app.post('/api/v4/case-and-complaint/find-all', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (claimsOther(req, u)) return fail('Access Denied');
    // Null means no filter, which is what both an empty field and "All" ask for.
    const choice = (name: string) => {
      const v = sent(req, name);
      return v === '' || v === 'All' ? null : v;
    };
    const type = choice('caseType');
    const priority = choice('priority');
    const progress = choice('progress');
    // Empty keeps both kinds, "1" keeps closed cases and any other value keeps open ones. The test
    // uses closeTicket, so case 6 still counts as open despite its null status.
    const status = sent(req, 'status');
    const page = Number(field(req, 'pageNumber'));
    const limit = Number(field(req, 'limit')) || CASE_PAGE_SIZE;
    const rows = visible(u)
      .filter((c) => !type || c.ticketType === type)
      .filter((c) => !priority || c.priority === priority)
      .filter((c) => !progress || c.progress === progress)
      .filter((c) => status === '' || c.closeTicket === (status === '1'))
      .sort((a, b) => b.id - a.id);
    // Pages count from 1. For staff on the fresh seed, page 2 with limit 10 takes indexes 10 to
    // 19, ids 60 down to 51. A missing, fractional or zero page gives an empty list, while the
    // total still counts all matches.
    const slice = Number.isInteger(page) && page >= 1 ? rows.slice((page - 1) * limit, page * limit) : [];
    return ok({ data: slice.map((c) => rowJson(c, teamOf(u))), total: rows.length });
  });

  // Builds the handler for both routes. Repeating a request is harmless, since closing a closed
  // case sets the same values and succeeds again.
  const toggle = (closing: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (claimsOther(req, u)) return fail('Access Denied');
    const c = caseOf(u, sent(req, 'id'));
    if (!c) return fail('Case not found');
    c.closeTicket = closing;
    c.status = closing ? 'Closed' : 'Open';
    return ok(null, closing ? 'Case closed' : 'Case re-opened');
  };
  app.post('/api/v4/case-and-complaint/close', toggle(true));
  app.post('/api/v4/case-and-complaint/open', toggle(false));

  app.post('/api/v4/case-and-complaint/delete', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (u.role === 'student') return fail('Students may not delete cases');
    if (claimsOther(req, u)) return fail('Access Denied');
    const c = caseOf(u, sent(req, 'id'));
    if (!c) return fail('Case not found');
    // Compares by object identity and swaps in a new array. nextId is left alone, so the deleted
    // id is not handed out again by later creations.
    tables().cases = tables().cases.filter((x) => x !== c);
    return ok(null, 'Deleted');
  });

  app.post('/api/v4/case-and-complaint/info', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (claimsOther(req, u)) return fail('Access Denied');
    const c = caseOf(u, sent(req, 'id'));
    // Unlike the other case routes, an unknown case here is a successful answer with null data.
    if (!c) return ok(null, 'Case not found');
    return ok({
      id: c.id,
      code: c.code,
      subject: c.subject,
      ticketType: c.ticketType,
      priority: c.priority,
      message: c.description,
      image: c.image,
      status: c.status,
      closeTicket: c.closeTicket,
      deleted: false,
      createdDate: c.createdDate,
      studentCreatedBy:
        c.studentId === STUDENT.id ? { id: STUDENT.id, name: STUDENT.name, username: 'student' } : null,
    });
  });

  app.post('/api/v4/case-and-complaint/replies/findall', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    const c = caseOf(u, sent(req, 'caseId'));
    if (!c) return fail('Case not found');
    // The opening message is built from the case itself, and its subject field carries the
    // description. Each reply takes its status and closeTicket from the case, so closing a case
    // shows on the whole thread at once.
    return ok({
      initialMessage: {
        status: c.status,
        publicDepartment: false,
        createdBy: c.createdBy,
        createdDate: c.createdDate,
        closeTicket: c.closeTicket,
        subject: c.description ?? c.subject,
        studentId: c.studentId,
        schoolId: c.schoolId,
      },
      replies: c.replies.map((m) => ({
        status: c.status,
        publicDepartment: false,
        closeTicket: c.closeTicket,
        ...m,
      })),
    });
  });

  app.post('/api/v4/case-and-complaint/reply', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    const c = caseOf(u, sent(req, 'id'));
    if (!c) return fail('Case not found');
    // A student replies under the case's student id, which must be their own.
    if (claimsOther(req, u)) return fail('Access Denied');
    // Checked after the ownership tests, so only someone who may see the case learns that it is
    // closed.
    if (c.closeTicket) return fail('The case is closed');
    const text = field(req, 'reply') ?? '';
    if (text === '') return fail('Reply is required');
    const now = new Date();
    c.replies.push({
      createdBy: String(u.record.name ?? u.username),
      createdDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      subject: text,
      studentId: u.role === 'student' ? u.id : null,
      schoolId: u.role === 'student' ? null : u.id,
    });
    return ok(null, 'Replied');
  });

  app.post('/api/v4/case-and-complaint/create', async (req, reply) => {
    const u = user(req, reply);
    if (!u) return reply;
    if (claimsOther(req, u)) return fail('Access Denied');
    const subject = field(req, 'subject') ?? '';
    const message = field(req, 'message') ?? '';
    if (message.trim() === '') return fail('Message is required');
    // A part with no bytes is skipped and counts as no image.
    const file = req.form.files.find((f) => f.field === 'image' && f.data.length > 0);
    const now = new Date();
    // Owner ids come from the signed-in user and not from the form, so exactly one is set and
    // `visible` shows a student's new case to that student.
    tables().cases.push({
      id: tables().nextId++,
      code: `CASE-${1000 + tables().nextId}`,
      subject,
      description: message,
      ticketType: field(req, 'caseType') ?? 'Case',
      priority: field(req, 'priority') ?? 'Low',
      status: 'Open',
      progress: 'Pending',
      closeTicket: false,
      createdBy: String(u.record.name ?? u.username),
      createdDate: now.toISOString().substring(0, 19),
      studentId: u.role === 'student' ? u.id : null,
      schoolId: u.role === 'student' ? null : u.id,
      image: file ? file.filename : '',
      replies: [],
    });
    return ok(null, 'Created');
  });
}
