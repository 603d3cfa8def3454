/*
 * Keeps communication groups and their message threads in memory and answers the lookups that fill
 * the group creation form. A reset hook seeds both tables, with ids that other seed rows and the
 * counters depend on. Membership is the key to everything: creating a group works out its member
 * ids from the form's audience fields, and listing, reading, posting and deleting then reach only
 * groups that hold the user's id. Messages and replies share one table, told apart by parentId,
 * and pass through one function that shapes them for the response.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { allowedUser, isStaff } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field, fields } from '../multipart';
import type { DemoUser } from '../seed/users';
import type { LookupTables } from '../seed/lookups';
import { onReset, type ServerState } from '../state';
import { sessionTables } from './session';

export interface SeededGroup {
  id: number;
  title: string;
  attachment: string;
  description: string;
  /**
   * Takes "both", "school" or "student"; it only describes the audience, while access is decided
   * by `members`.
   */
  noticeFor: string;
  levelType: string;
  studentLevelType: string;
  urgent: boolean;
  status: boolean;
  publishedOn: string;
  createdBy: string;
  createdDate: string;
  profileImage: string;
  /** User ids of the group's members (its creator included). */
  members: number[];
  /** What the creation form sent, field by field. */
  form?: Record<string, string>;
}

export interface SeededComment {
  id: number;
  communicationId: number;
  /**
   * Null for a message of the main thread, otherwise the id of the message it answers.
   */
  parentId: number | null;
  /**
   * The text and image stay stored; commentJson withholds them from the response.
   */
  blocked: boolean;
  date: string;
  commenterId: number;
  commenterName: string;
  /** "{origin}" stands for the school server's own origin. */
  comment: string;
  commenterRole: string;
  role: string;
  gender: string;
  /**
   * Students' pictures go here and staff pictures in schoolAccountProfileImage, in seeded and
   * posted comments alike.
   */
  profileImage: string;
  schoolAccountProfileImage: string | null;
  commentImage: string | null;
}

export interface CommunicationTables {
  groups: SeededGroup[];
  comments: SeededComment[];
  /**
   * Both counters must stay above the ids in use, since groups, parents and reply counts are all
   * matched by id.
   */
  nextGroupId: number;
  nextCommentId: number;
}

export const GROUP_PAGE_SIZE = 10;
export const THREAD_PAGE_SIZE = 10;
/** The demo teacher's first group: 45 messages, one of them with 15 replies. */
export const MAIN_GROUP_ID = 1;

/** Where the demo students sit (grade and classroom ids of the lookups). */
export const STUDENT_PLACES: Record<number, { gradeId: number; classroomId: number }> = {
  101: { gradeId: 1, classroomId: 11 },
  102: { gradeId: 2, classroomId: 21 },
  103: { gradeId: 1, classroomId: 12 },
  104: { gradeId: 2, classroomId: 22 },
};

/**
 * Decides who joins a group with a staff audience and who appears in the staff list of the form.
 */
const STAFF_ROLES = ['teacher', 'employee', 'school'];
const TEACHER = 301;
const STUDENT = 101;
const ADMIN = 501;
const EMPLOYEE = 401;

/**
 * Counts back from a fixed moment, noon UTC on 30 May 2024 (months count from 0, so 4 is May),
 * which keeps seeded dates independent of the clock. 90 gives "2024-05-30T10:30:00": the slice
 * drops the milliseconds and the Z.
 */
function dateTime(minutesAgo: number): string {
  const d = new Date(Date.UTC(2024, 4, 30, 12, 0, 0) - minutesAgo * 60_000);
  return d.toISOString().slice(0, 19);
}

const GROUP_TITLES = ['Class 5 A', 'Science club', 'Sports week', 'Parents of Grade 1', 'Staff room'];

function seedGroups(): SeededGroup[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1;
    const title = i < GROUP_TITLES.length ? GROUP_TITLES[i] : `Group ${id}`;
    // The teacher and the admin are in all 25 groups, the student in groups 1 to 6, and the
    // employee in every third one from group 1 on (1, 4, 7 up to 25).
    const members = [TEACHER, ADMIN];
    if (i < 6) members.push(STUDENT);
    if (i % 3 === 0) members.push(EMPLOYEE);
    return {
      id,
      title,
      attachment: id === 1 ? 'group-cover.jpg' : '',
      description: `<p>Everything about <b>${title}</b> goes here.</p>`,
      noticeFor: i < 6 ? 'both' : 'school',
      levelType: 'All',
      studentLevelType: 'All',
      urgent: id === 2,
      status: id !== 5,
      publishedOn: `2024-01-${String(15 - (i % 10)).padStart(2, '0')}`,
      createdBy: 'Ram Thapa',
      createdDate: dateTime(i * 60 * 24),
      profileImage: 'teacher.jpg',
      members,
    };
  });
}

/**
 * Author fields ready to be spread into a comment; the keys must match those of SeededComment.
 */
const author = {
  teacher: {
    commenterId: TEACHER,
    commenterName: 'Ram Thapa',
    commenterRole: 'teacher',
    role: 'Teacher',
    gender: 'male',
    profileImage: '',
    schoolAccountProfileImage: 'teacher.jpg',
  },
  student: {
    commenterId: STUDENT,
    commenterName: 'Asha Karki',
    commenterRole: 'student',
    role: '',
    gender: 'female',
    profileImage: 'student.jpg',
    schoolAccountProfileImage: null,
  },
  admin: {
    commenterId: ADMIN,
    commenterName: 'Hari Shrestha',
    commenterRole: 'school',
    role: 'Admin',
    gender: 'male',
    profileImage: '',
    schoolAccountProfileImage: null,
  },
};

/**
 * The main thread, newest first by id: 45 messages (a photo, a PDF in capitals, a Word file,
 * a blocked message, a student author, a link preview and a missing page), the newest but
 * one with 15 replies; every other group one greeting.
 */
function seedComments(): SeededComment[] {
  const rows: SeededComment[] = [];
  let id = 1;
  const authors = [author.teacher, author.student, author.admin];
  // Ids start at 1 here, so message n also has id n, which the replies below rely on. Messages lie
  // 30 minutes apart, ending with number 45 at noon.
  for (let i = 0; i < 45; i++) {
    const who = authors[i % 3];
    const n = i + 1;
    let comment = `Message ${n} of the thread.`;
    let commentImage: string | null = null;
    // "{origin}" is stored as it stands and filled in per request, so the link leads back to the
    // host the client used.
    if (n === 44) comment = 'Read this: {origin}/link-preview/article before Sunday';
    if (n === 43) comment = 'This page is gone {origin}/link-preview/missing-page';
    if (n === 42) commentImage = 'photo.png';
    if (n === 41) commentImage = 'report.PDF';
    if (n === 40) commentImage = 'notes.docx';
    rows.push({
      id: id++,
      communicationId: MAIN_GROUP_ID,
      parentId: null,
      blocked: n === 39,
      date: dateTime((45 - n) * 30),
      comment,
      commentImage,
      ...who,
    });
  }
  // Fifteen replies under the newest but one.
  const parent = 44;
  // Takes ids 46 to 60. Reply 1 is dated 11:40 and reply 15 11:54, all later than their parent at
  // 11:30.
  for (let r = 0; r < 15; r++) {
    rows.push({
      id: id++,
      communicationId: MAIN_GROUP_ID,
      parentId: parent,
      blocked: false,
      date: dateTime(20 - r),
      comment: `Reply ${r + 1}`,
      commentImage: null,
      ...(r % 2 ? author.teacher : author.student),
    });
  }
  // Groups 2 to 25 get ids 61 to 84, one greeting each.
  for (let g = 2; g <= 25; g++)
    rows.push({
      id: id++,
      communicationId: g,
      parentId: null,
      blocked: false,
      date: dateTime(g * 60),
      comment: 'Welcome to the group!',
      commentImage: null,
      ...author.teacher,
    });
  return rows;
}

// Seeded comment ids run from 1 without gaps, so length plus one is the first free id: 84 rows
// give 85. The 26 likewise follows the 25 seeded groups.
onReset((state) => {
  const comments = seedComments();
  state.tables.communication = {
    groups: seedGroups(),
    comments,
    nextGroupId: 26,
    nextCommentId: comments.length + 1,
  } satisfies CommunicationTables;
});

export const communicationTables = (state: ServerState) => state.tables.communication as CommunicationTables;

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * Accepts repeated fields and comma lists alike: "1, 2" and "3" give [1, 2, 3]. Blanks are dropped
 * before the conversion because Number('') is 0, which would pass for an id.
 */
const ids = (req: FastifyRequest, name: string) =>
  fields(req, name)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map(Number);

/**
 * Students are refused even if their role holds the permission, and a role with no permission list
 * counts as having none.
 */
function mayCreate(state: ServerState, user: DemoUser): boolean {
  const permissions = sessionTables(state).permissions[user.role] ?? [];
  return user.role !== 'student' && permissions.includes('communication_create');
}

/** Communication groups, their threads, and the audience lookups of the creation form. */
export function communicationRoutes(app: FastifyInstance, state: ServerState): void {
  // Fetched afresh on each call, since a reset puts a new object in its place.
  const tables = () => communicationTables(state);
  // A group that does not exist and one the user does not belong to both give undefined, so
  // callers cannot tell them apart.
  const groupOf = (user: DemoUser, id: number) =>
    tables().groups.find((g) => g.id === id && g.members.includes(user.id));

  // Shapes a stored comment for the client. The reply count is worked out on each call, so it
  // follows new posts: message 44 starts at 15. A blocked comment keeps its author and date but
  // loses its text, and its image is null, whereas an unblocked one without an image has an empty
  // string.
  const commentJson = (req: FastifyRequest, c: SeededComment) => ({
    id: c.id,
    totalReplies: tables().comments.filter((r) => r.parentId === c.id).length,
    blocked: c.blocked,
    edited: false,
    date: c.date,
    commenterId: c.commenterId,
    expired: 0,
    commenterName: c.commenterName,
    comment: c.blocked ? '' : c.comment.replaceAll('{origin}', originOf(req)),
    schoolAccountProfileImage: c.schoolAccountProfileImage,
    commenterRole: c.commenterRole,
    role: c.role,
    gender: c.gender,
    createdTime: c.date,
    profileImage: c.profileImage,
    commentImage: c.blocked ? null : (c.commentImage ?? ''),
  });

  // Only the token's user's groups, newest first; the keyword matches titles.
  app.post('/api/v4/communication/find-all', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const keyword = (field(req, 'keyword') ?? '').trim().toLowerCase();
    const page = Number(field(req, 'pageNumber'));
    // An empty keyword matches every title. Dates share one format, so comparing them as text
    // orders them by time, with the higher id first on a tie.
    const rows = tables()
      .groups.filter((g) => g.members.includes(user.id) && g.title.toLowerCase().includes(keyword))
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate) || b.id - a.id);
    const slice =
      Number.isInteger(page) && page >= 1
        ? rows.slice((page - 1) * GROUP_PAGE_SIZE, page * GROUP_PAGE_SIZE)
        : [];
    // Strips the member ids and the raw form from the answer. The teacher's 25 seeded groups fill
    // two pages and leave 5 on the third; the list comes without a total.
    return ok(slice.map(({ members: _m, form: _f, ...group }) => group));
  });

  app.post('/api/v4/communication/delete', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    // The permission is tested before the group is looked up. Any member whose role holds it may
    // delete, not just the creator.
    if (!(sessionTables(state).permissions[user.role] ?? []).includes('communication_delete'))
      return fail('You are not allowed to delete this communication.');
    const group = groupOf(user, Number(field(req, 'communicationId')));
    if (!group) return fail('Communication not found');
    tables().groups = tables().groups.filter((g) => g !== group);
    // Replies carry the group's id as well, so this one filter removes the whole thread and leaves
    // no orphans.
    tables().comments = tables().comments.filter((c) => c.communicationId !== group.id);
    return ok(null, 'Deleted Successfully');
  });

  app.post('/api/v4/communication/save-or-update', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!mayCreate(state, user)) return fail('You are not allowed to create a communication.');
    const title = field(req, 'title') ?? '';
    if (title === '') return fail('Title is required');
    // Fields the form left out become empty strings, so the comparisons below need only test for
    // ''.
    const form: Record<string, string> = {};
    for (const key of [
      'teamId',
      'schoolAccountId',
      'communicationId',
      'operationDateSetting',
      'title',
      'description',
      'urgent',
      'studentLevelType',
      'communicationFor',
      'employeeLevelType',
      'gradeId',
      'classroomId',
      'subjectId',
      'studentId',
      'branchId',
      'departmentId',
      'jobtitleId',
      'staffId',
      'publishedOn',
      'expiredOn',
    ])
      form[key] = field(req, key) ?? '';
    // The creator always belongs, or they could not open their own group. A set keeps them from
    // being listed twice when the staff loop adds them again.
    const members = new Set([user.id]);
    // Students join only when both fields are filled in; a level other than the four tested below
    // adds nobody.
    if (form.communicationFor !== '' && form.studentLevelType !== '') {
      const grades = ids(req, 'gradeId');
      const rooms = ids(req, 'classroomId');
      const students = ids(req, 'studentId');
      for (const [id, place] of Object.entries(STUDENT_PLACES)) {
        // Object keys are strings, while membership is tested against numeric user ids, so the key
        // is converted first.
        const sid = Number(id);
        const level = form.studentLevelType;
        // Level "Grade" with gradeId "1" picks students 101 and 103; level "Classroom" with
        // "21,22" picks 102 and 104.
        const wanted =
          level === 'All' ||
          (level === 'Grade' && grades.includes(place.gradeId)) ||
          (level === 'Classroom' && rooms.includes(place.classroomId)) ||
          (level === 'Student' && students.includes(sid));
        if (wanted) members.add(sid);
      }
    }
    // Any non-empty staff level brings in all staff; the branch, department and job title fields
    // are kept in the form but do not narrow the members.
    if (form.employeeLevelType !== '')
      for (const u of state.users) if (STAFF_ROLES.includes(u.role)) members.add(u.id);
    const group: SeededGroup = {
      id: tables().nextGroupId++,
      title,
      attachment: '',
      description: form.description,
      noticeFor:
        form.communicationFor === 'Student' ? 'student' : form.communicationFor === '' ? 'school' : 'both',
      levelType: form.employeeLevelType,
      studentLevelType: form.studentLevelType,
      urgent: form.urgent === 'true',
      status: true,
      publishedOn: form.publishedOn,
      createdBy: String(user.record.name),
      createdDate: new Date().toISOString().slice(0, 19),
      profileImage: String(user.record.profileImage ?? ''),
      members: [...members],
      form,
    };
    tables().groups.push(group);
    return ok(null, 'Communication Created');
  });

  app.post('/api/v4/communication/comment/all', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const group = groupOf(user, Number(field(req, 'communicationId')));
    if (!group) return fail('You are not a member of this group.');
    // Narrowing to the group first means a parent id from another group finds no replies.
    const inGroup = tables().comments.filter((c) => c.communicationId === group.id);
    if (field(req, 'commentType') === 'replies') {
      const parent = Number(field(req, 'commentId'));
      const replies = inGroup.filter((c) => c.parentId === parent).sort((a, b) => a.id - b.id);
      // Replies read oldest first and stop at ten whatever page is sent: message 44 gives ids 46
      // to 55.
      return ok({ comments: replies.slice(0, 10).map((c) => commentJson(req, c)) });
    }
    const page = Number(field(req, 'pageNumber'));
    // Newest first by id, replies left out. In the seeded main group, page 1 holds messages 45 to
    // 36 and page 5 holds 5 to 1.
    const top = inGroup.filter((c) => c.parentId === null).sort((a, b) => b.id - a.id);
    const slice =
      Number.isInteger(page) && page >= 1
        ? top.slice((page - 1) * THREAD_PAGE_SIZE, page * THREAD_PAGE_SIZE)
        : [];
    return ok({ comments: slice.map((c) => commentJson(req, c)) });
  });

  app.post('/api/v4/communication/comment/post', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const group = groupOf(user, Number(field(req, 'communicationId')));
    if (!group) return fail('You are not a member of this group.');
    const parentText = field(req, 'parentId') ?? '';
    const parentId = parentText === '' ? null : Number(parentText);
    // The parent must exist in this same group. Text that is not a number becomes NaN, matches
    // nothing and ends in the same refusal.
    if (
      parentId !== null &&
      !tables().comments.some((c) => c.id === parentId && c.communicationId === group.id)
    )
      return fail('The message you reply to is gone.');
    // Only the first file's name is stored, and having no file is fine.
    const files = req.form.files.filter((f) => f.field === 'commentImage');
    const isStudent = user.role === 'student';
    const comment: SeededComment = {
      id: tables().nextCommentId++,
      communicationId: group.id,
      parentId,
      blocked: false,
      date: new Date().toISOString().slice(0, 19),
      commenterId: user.id,
      commenterName: String(user.record.name),
      comment: field(req, 'comment') ?? '',
      commenterRole: user.role,
      role: isStudent ? '' : user.role === 'school' ? 'Admin' : 'Teacher',
      gender: String(user.record.gender ?? ''),
      profileImage: isStudent ? String(user.record.profileImage ?? '') : '',
      schoolAccountProfileImage: isStudent ? null : String(user.record.profileImage ?? ''),
      commentImage: files[0]?.filename ?? null,
    };
    tables().comments.push(comment);
    // Answers with the shaped comment, so the client gets its new id and a filled-in origin
    // without loading the thread again.
    return ok(commentJson(req, comment));
  });

  // The audience lookups of the creation form.
  const lookups = () => state.tables.lookups as LookupTables;
  // Wraps a lookup so that it runs only for staff and its result goes out in the ok envelope. The
  // handler is not awaited, so it must return plain data; a promise would end up inside the
  // envelope.
  const staffOnly =
    (handler: (req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = allowedUser(state, req, reply, isStaff, {
        status: 200,
        message: 'Access Denied for this',
      });
      if (!user) return reply;
      return ok(handler(req));
    };
  // Grade 3 has no classroom.
  app.post(
    '/api/v4/employee/grade/authorized',
    staffOnly(() => lookups().grades.map(({ id, name }) => ({ id, name }))),
  );
  app.post(
    '/api/v4/employee/classroom/authorized',
    staffOnly((req) => {
      // With no grade sent the list is empty, so the answer is empty and not every classroom.
      const grades = ids(req, 'gradeIds');
      return lookups()
        .classrooms.filter((c) => grades.includes(c.gradeId))
        .map(({ id, gradeId, name }) => ({ id, gradeId, name }));
    }),
  );
  app.post(
    '/api/v4/employee/gradesubject/authorized',
    staffOnly((req) => {
      const grades = ids(req, 'gradeId');
      return lookups()
        .subjects.filter((s) => grades.includes(s.gradeId))
        .map(({ id, name }) => ({ id, name }));
    }),
  );
  app.post(
    '/api/v4/employee/student/findall',
    staffOnly((req) => {
      const rooms = ids(req, 'classroomIds');
      // Demo students come from the user table and take their room from STUDENT_PLACES. One
      // without a place falls back to -1, so an ordinary room id does not match them. Room 11
      // picks student 101, and the lookup students of the same rooms follow after.
      const demo = state.users
        .filter((u) => u.role === 'student' && rooms.includes(STUDENT_PLACES[u.id]?.classroomId ?? -1))
        .map((u) => ({ id: u.id, name: String(u.record.name) }));
      const listed = lookups()
        .students.filter((s) => rooms.includes(s.classroomId))
        .map(({ id, name }) => ({ id, name }));
      return [...demo, ...listed];
    }),
  );
  // Staff are listed under their employeeId where the record has one and their user id otherwise,
  // so these ids need not equal the user ids kept in a group's members.
  app.post(
    '/api/v4/communication/get/essentials',
    staffOnly(() => ({
      jobTitles: [
        { id: 1, name: 'Teacher', status: true },
        { id: 2, name: 'Accountant', status: true },
      ],
      staff: state.users
        .filter((u) => STAFF_ROLES.includes(u.role))
        .map((u) => ({
          id: Number(u.record.employeeId ?? u.id),
          staffName: String(u.record.name),
          staffAddress: String(u.record.address ?? ''),
          phone: String(u.record.phone ?? ''),
          gender: String(u.record.gender ?? ''),
          department: 'Academic',
          branchName: 'Main',
          email: String(u.record.email ?? ''),
          jobTitle: u.role === 'teacher' ? 'Teacher' : 'Staff',
          staffCode: `E-${u.id}`,
          religion: '',
          bloodGroup: '',
          jobType: 'Full time',
          maritial_status: '',
          nationality: 'Nepali',
          status: true,
          joinedDate: '2075-04-01',
          basicSalary: 45000.0,
        })),
      departments: [
        { id: 1, name: 'Academic' },
        { id: 2, name: 'Administration' },
      ],
      branches: [],
    })),
  );
}
