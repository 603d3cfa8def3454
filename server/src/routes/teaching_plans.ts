/*
 * Serves demo teaching plans from memory: staff list, save and delete lesson plans, staff and
 * students read daily plans and syllabi, and some report pages are returned as HTML. A reset
 * handler fills state.tables.teachingPlans, which the plan routes look up on each request; saving
 * and deleting change its plans array in place. Ids carry the links between levels: a topic's id
 * is its chapter's id with one more digit, and the save route checks this by arithmetic. Days are
 * stored as Gregorian text and converted when a request uses the 'np' calendar.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';
import { bsFromDate, bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import type { LookupTables } from '../seed/lookups';

/** One stored lesson plan, with the ids the list is narrowed by. */
export interface LessonPlanRow {
  id: number;
  ownerId: number;
  gradeSubjectId: number;
  classroomId: number;
  topic: string | null;
  subTopic: string | null;
  chapter: string | null;
  classroom: string;
  subject: string;
  createdBy: string;
  batchName?: string | null;
  gradeYearSemesterName: string | null;
  startDate?: string | null;
  /**
   * Seeded plans carry a time after the day (' 23:59:00') while saved ones hold the day alone, so
   * readers must accept both.
   */
  endDate?: string | null;
  createdDate?: string | null;
  status: boolean;
}

/** One daily plan of a class on one day (Gregorian "yyyy-MM-dd"). */
export interface DailyPlanRow {
  id: number;
  day: string;
  gradeId: number;
  grade: string;
  classroomId: number;
  classroomName: string;
  subjectId: number;
  /** The grade's subject (the subject lookup's `id`), which the staff's list is narrowed by. */
  gradeSubjectId: number;
  subjectName: string;
  staffId: number;
  staff: string;
  status: string;
}

export interface TeachingPlanTables {
  plans: LessonPlanRow[];
  dailyPlans: DailyPlanRow[];
  /**
   * Id of the next saved plan. It starts at 1000, above the 49 seeded ids, and is not lowered by a
   * delete, so ids are not reused before a reset.
   */
  nextId: number;
}

export const PLAN_PAGE_SIZE = 10;
/**
 * Seeded plans show up only for users with these two ids, because the list compares ownerId with
 * user.id.
 */
const TEACHER_ID = 301;
const ADMIN_ID = 501;

// The classes of the shared lookups (grades 1 and 2, their classrooms and grade subjects).
const GRADE_CLASSES = [
  {
    classroomId: 11,
    classroom: '1 A',
    gradeSubjectId: 501,
    subject: 'Mathematics',
    batch: 'Grade 1',
    term: '',
  },
  { classroomId: 12, classroom: '1 B', gradeSubjectId: 502, subject: 'Science', batch: 'Grade 1', term: '' },
  { classroomId: 21, classroom: '2 A', gradeSubjectId: 601, subject: 'Nepali', batch: 'Grade 2', term: '' },
];
const BATCH_CLASSES = [
  {
    classroomId: 1013,
    classroom: 'BBS A',
    gradeSubjectId: 801,
    subject: 'Accounting',
    batch: 'BBS 2081',
    term: 'First Semester',
  },
  {
    classroomId: 1014,
    classroom: 'BBS B',
    gradeSubjectId: 802,
    subject: 'Economics',
    batch: 'BBS 2081',
    term: 'Second Semester',
  },
  {
    classroomId: 2013,
    classroom: 'BBS 2082 A',
    gradeSubjectId: 901,
    subject: 'Marketing',
    batch: 'BBS 2082',
    term: 'First Year',
  },
];

/**
 * Counts in UTC days of 86,400,000 ms, so a summer time change cannot shift the result: from
 * 2026-03-01T10:00Z an offset of -1 gives 2026-02-28.
 */
const day = (base: Date, offset: number) =>
  new Date(base.getTime() + offset * 86_400_000).toISOString().slice(0, 10);

function seedPlans(batchMode: boolean, today = new Date()): LessonPlanRow[] {
  const classes = batchMode ? BATCH_CLASSES : GRADE_CLASSES;
  const rows: LessonPlanRow[] = [];
  // The id comes from the array's length, the rest of the plan's content from n. For n = 4 that is
  // the second class, Chapter 5, Topic 5 and Sub-topic 2, starting 16 days ago and ending 6 days
  // ago.
  const add = (ownerId: number, author: string, n: number) => {
    const c = classes[n % classes.length]!;
    rows.push({
      id: rows.length + 1,
      ownerId,
      gradeSubjectId: c.gradeSubjectId,
      classroomId: c.classroomId,
      chapter: `Chapter ${(n % 8) + 1}`,
      topic: `Topic ${(n % 5) + 1}`,
      subTopic: n % 3 === 0 ? null : `Sub-topic ${(n % 3) + 1}`,
      classroom: c.classroom,
      subject: c.subject,
      createdBy: author,
      batchName: c.batch,
      gradeYearSemesterName: c.term,
      startDate: day(today, n - 20),
      endDate: `${day(today, n - 10)} 23:59:00`,
      createdDate: day(today, n - 21),
      status: true,
    });
  };
  for (let n = 0; n < 45; n++) add(TEACHER_ID, 'Demo Teacher', n);
  // The edge cases of a plan the school may send: no chapter and topic, no sub-topic either,
  // no batch name and no dates.
  Object.assign(rows[1]!, { chapter: null, topic: null, subTopic: 'Cell walls' });
  Object.assign(rows[2]!, { chapter: '', topic: 'Fractions', subTopic: '' });
  const bare = rows[3]!;
  // Deleted rather than set to null, so these keys are missing from the response altogether.
  delete bare.batchName;
  delete bare.startDate;
  delete bare.endDate;
  delete bare.createdDate;
  // n starts again at 0 while the ids go on from 46 to 49. Coming last, these rows leave the edits
  // by index above on the teacher's plans.
  for (let n = 0; n < 4; n++) add(ADMIN_ID, 'School Administrator', n);
  return rows;
}

/** A month of daily plans around today: grade 1's two classrooms, one grade 2 class, one without a classroom name. */
function seedDailyPlans(today = new Date()): DailyPlanRow[] {
  const rows: DailyPlanRow[] = [];
  const classes = [
    {
      gradeId: 1,
      grade: 'Grade 1',
      classroomId: 11,
      classroomName: '1 A',
      subjectId: 101,
      gradeSubjectId: 501,
      subjectName: 'Mathematics',
    },
    {
      gradeId: 1,
      grade: 'Grade 1',
      classroomId: 12,
      classroomName: '1 B',
      subjectId: 102,
      gradeSubjectId: 502,
      subjectName: 'Science',
    },
    {
      gradeId: 2,
      grade: 'Grade 2',
      classroomId: 21,
      classroomName: '',
      subjectId: 201,
      gradeSubjectId: 601,
      subjectName: 'Nepali',
    },
  ];
  // 31 days with three classes give 93 rows. As there are also three statuses, each class keeps
  // its own: 1 A is Published, 1 B Draft and the grade 2 class Completed. A fourth class would
  // make the statuses rotate.
  for (let offset = -15; offset <= 15; offset++)
    for (const c of classes)
      rows.push({
        id: rows.length + 1,
        day: day(today, offset),
        ...c,
        staffId: 31,
        staff: 'Demo Teacher',
        status: ['Published', 'Draft', 'Completed'][rows.length % 3]!,
      });
  return rows;
}

onReset((state) => {
  state.tables.teachingPlans = {
    dailyPlans: seedDailyPlans(),
    plans: seedPlans(state.school.batchMode),
    nextId: 1000,
  } satisfies TeachingPlanTables;
});

export const teachingPlanTables = (state: ServerState) => state.tables.teachingPlans as TeachingPlanTables;

const isStaff = (user: DemoUser) => ['teacher', 'employee', 'school'].includes(user.role);
/**
 * An absent or empty field is null, which the optional filters take as no narrowing. Text that is
 * no number gives NaN, which is falsy and equals no id, so filters ignore it while look-ups by id
 * find nothing.
 */
const num = (value: string | undefined) => (value === undefined || value === '' ? null : Number(value));

/** A plan as the list sends it: without the owner and the ids it is narrowed by. */
function publicPlan(row: LessonPlanRow) {
  // The rest goes into a new object, so the stored row keeps its owner and ids. A field added to
  // LessonPlanRow is sent to the client unless it is also taken out here.
  const { ownerId: _owner, gradeSubjectId: _subject, classroomId: _classroom, ...shown } = row;
  return shown;
}

/** Chapters, topics and sub-topics are derived from their parent's id: 8 × 5 × 3, topic 5 has none. */
const topicsOf = (chapterId: number) =>
  [1, 2, 3, 4, 5].map((n) => ({ id: chapterId * 10 + n, name: `Topic ${n}` }));
/**
 * Topic 10132 has sub-topics 101321 to 101323; topic 10135 ends in 5 and gives an empty list.
 */
const subTopicsOf = (topicId: number) =>
  topicId % 10 === 5 ? [] : [1, 2, 3].map((n) => ({ id: topicId * 10 + n, name: `Sub-topic ${n}` }));

type Lookups = Pick<LookupTables, 'classrooms' | 'subjects' | 'batches' | 'semesters'>;

/**
 * Checks the shape only, so it fits days of either calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A plan's day as the list sends it (Gregorian), from the day the editor sent in the user's calendar. */
const gregorianDay = (text: string, np: boolean) =>
  np ? bsToDate(parseBs(text)).toISOString().slice(0, 10) : text;

export function teachingPlanRoutes(app: FastifyInstance, state: ServerState): void {
  const route = (
    path: string,
    handler: (req: FastifyRequest, user: DemoUser, t: TeachingPlanTables) => unknown,
  ) =>
    app.post(`/api/v4${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, req, reply);
      if (!user) return reply;
      if (!isStaff(user)) return fail('Access Denied for this');
      return handler(req, user, teachingPlanTables(state));
    });

  route('/employee/lesson-plan/employee-wise', (req, user, t) => {
    // Missing, unreadable, zero and negative page numbers all fall back to page 1; a page past the
    // end gives an empty list.
    const page = Math.max(1, Number(field(req, 'pageNumber') ?? '1') || 1);
    const subject = num(field(req, 'gradeSubjectId'));
    const classroom = num(field(req, 'classroomId'));
    // Null and 0 both switch a filter off. The narrowing uses ids that publicPlan removes, so it
    // has to come before the mapping.
    const own = t.plans.filter(
      (p) =>
        p.ownerId === user.id &&
        (!subject || p.gradeSubjectId === subject) &&
        (!classroom || p.classroomId === classroom),
    );
    return ok(own.slice((page - 1) * PLAN_PAGE_SIZE, page * PLAN_PAGE_SIZE).map(publicPlan));
  });

  route('/employee/lesson-plan/delete', (req, user, t) => {
    const id = num(field(req, 'id'));
    // A missing id becomes null, equals no plan's id and so ends as not found.
    const index = t.plans.findIndex((p) => p.id === id);
    if (index < 0) return fail('Lesson plan not found');
    if (t.plans[index]!.ownerId !== user.id) return fail('You can only delete your own lesson plans');
    t.plans.splice(index, 1);
    return ok(null, 'Lesson plan deleted successfully');
  });

  const lookups = () => state.tables.lookups as Lookups;

  // A new plan of the staff member's own: its subject (and in grade mode its classroom) must be
  // one of the school's, the curriculum place under that subject, the expiry not before the day.
  route('/employee/lesson-plan/save-or-update', (req, user, t) => {
    const editedId = num(field(req, 'id'));
    // An id that is sent must name an existing plan of this user, and this is settled before the
    // other fields are looked at. An empty id skips both checks.
    if (editedId !== null) {
      const edited = t.plans.find((p) => p.id === editedId);
      if (!edited) return fail('Lesson plan not found');
      if (edited.ownerId !== user.id) return fail('You can only edit your own lesson plans');
    }
    const { classrooms, subjects } = lookups();
    const gradeSubjectId = num(field(req, 'gradeSubjectId'));
    const subject = subjects.find((s) => s.id === gradeSubjectId);
    if (!subject) return fail('Please select a subject');
    const batchMode = state.school.batchMode;
    // Stays undefined in batch mode, where classroomId is not read; the stored plan then gets
    // classroom id 0 and an empty classroom name.
    let classroom: Lookups['classrooms'][number] | undefined;
    if (!batchMode) {
      classroom = classrooms.find((c) => c.id === num(field(req, 'classroomId')));
      if (!classroom) return fail('Please select a classroom');
      if (classroom.gradeId !== subject.gradeId) return fail('The subject is not taught in this classroom');
    }
    const chapterId = num(field(req, 'chapterId'));
    const topicId = num(field(req, 'topicId'));
    const subTopicId = num(field(req, 'subTopicId'));
    // A null child passes; otherwise dropping its last digit must give the parent's id. For
    // subject 501 the root is 101, so chapter 1013, topic 10132 and sub-topic 101321 pass, while a
    // topic sent without its chapter is refused.
    const under = (child: number | null, parent: number | null) =>
      child === null || (parent !== null && Math.floor(child / 10) === parent);
    if (!under(chapterId, subject.id - 400) || !under(topicId, chapterId) || !under(subTopicId, topicId))
      return fail('The chapter, topic and sub-topic must follow one another');
    const date = field(req, 'date') ?? '';
    const endDate = field(req, 'endDate') ?? '';
    if (!DAY.test(date) || !DAY.test(endDate)) return fail('Please give the publishing and expiry dates');
    // Text order equals date order because DAY has fixed the width of each part. Both days are
    // still in the user's calendar here, and the same day for both is accepted.
    if (endDate < date) return fail('Expiry date must be greater than publishing date');
    const np = field(req, 'operationDateSetting') === 'np';
    // The lists under all keys are flattened into one before the search. An unknown or missing
    // batch is no error: in batch mode the plan is stored with an empty batch name.
    const batch = Object.values(lookups().batches)
      .flat()
      .find((b) => b.id === num(field(req, 'batchId')));
    const term = Object.values(lookups().semesters)
      .flat()
      .find((y) => y.id === num(field(req, 'semesterYearId')));
    // The last digit is the place within the parent, so 1013 becomes 'Chapter 3'.
    const name = (n: number | null, kind: string) => (n === null ? null : `${kind} ${n % 10}`);
    // Put first so that the new plan heads page 1, since the list keeps the array's order.
    t.plans.unshift({
      id: t.nextId++,
      ownerId: user.id,
      gradeSubjectId: subject.id,
      classroomId: classroom?.id ?? 0,
      chapter: name(chapterId, 'Chapter'),
      topic: name(topicId, 'Topic'),
      subTopic: name(subTopicId, 'Sub-topic'),
      classroom: classroom?.name ?? '',
      subject: String(subject.name),
      createdBy: String(user.record.name ?? user.username),
      batchName: batchMode ? String(batch?.name ?? '') : `Grade ${subject.gradeId}`,
      gradeYearSemesterName: term ? String(term.name) : '',
      startDate: gregorianDay(date, np),
      endDate: gregorianDay(endDate, np),
      createdDate: new Date().toISOString().slice(0, 10),
      status: true,
    });
    return ok(null, 'Lesson plan saved successfully');
  });

  // The staff member's classrooms and grade subjects of a grade (the lesson plan filter).
  route('/common/classroom/grade-and-employee-wise/all', (req) => {
    // A missing gradeId is compared as null, so it does not mean all grades.
    const gradeId = num(field(req, 'gradeId'));
    return ok(lookups().classrooms.filter((c) => c.gradeId === gradeId));
  });
  route('/common/grade-subject/employee-wise', (req) => {
    const gradeId = num(field(req, 'gradeId'));
    // Id 501 gets subjectId 101, the number its chapter ids are built on and its daily plans carry
    // as subjectId. The id itself stays in the copy, because the plan filters compare that one.
    return ok(
      lookups()
        .subjects.filter((s) => s.gradeId === gradeId)
        .map((s) => ({ ...s, subjectId: s.id - 400 })),
    );
  });

  route('/employee/lesson-plan/topics', (req) => {
    const chapterId = num(field(req, 'chapterId'));
    return ok(chapterId ? topicsOf(chapterId) : []);
  });

  route('/employee/lesson-plan/sub-topics', (req) => {
    const topicId = num(field(req, 'topicId'));
    return ok(topicId ? subTopicsOf(topicId) : []);
  });

  // The daily plans of a range: the student's classroom, or the staff member's by class.
  app.post('/api/v4/student/daily-plan', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const np = field(req, 'operationDateSetting') === 'np';
    // Brings a stored day into the caller's calendar so that it can be compared with the range as
    // text, which needs toString to give zero-padded parts in year, month, day order. The time
    // part makes JavaScript read local midnight; a bare date would be read as UTC.
    const dayText = (ad: string) => (np ? bsFromDate(new Date(`${ad}T00:00:00`)).toString() : ad);
    const from = field(req, 'fromDate') ?? '';
    const to = field(req, 'toDate') ?? '';
    // Both ends are included. A missing fromDate leaves the start open, as any text sorts after an
    // empty one, but a missing toDate lets nothing through.
    let rows = teachingPlanTables(state).dailyPlans.filter(
      (p) => dayText(p.day) >= from && dayText(p.day) <= to,
    );
    if (user.role === 'student') {
      if (num(field(req, 'studentId')) !== user.id) return fail('You can only see your own daily plans');
      // A student whose record has no classroom is treated as being in classroom 11, which is 1 A.
      const classroomId = Number((user.record as Record<string, unknown>).classroomId ?? 11);
      rows = rows.filter((p) => p.classroomId === classroomId);
    } else if (isStaff(user)) {
      // The subject is the grade's subject the filter's list offers, by its `id`.
      const [gradeId, classroomId, subjectId] = ['gradeId', 'classroomId', 'gradeSubjectId'].map((k) =>
        num(field(req, k)),
      );
      // The filters add up, and an empty one lets all rows through, so with none set staff get
      // each class's plans in the range.
      rows = rows.filter(
        (p) =>
          (!gradeId || p.gradeId === gradeId) &&
          (!classroomId || p.classroomId === classroomId) &&
          (!subjectId || p.gradeSubjectId === subjectId),
      );
    } else return fail('Access Denied for this');
    // Both date and createdDate go out as the stored Gregorian day, also when the range was given
    // in the 'np' calendar.
    return ok(
      rows.map((p) => ({
        id: p.id,
        monthlyThemeId: null,
        gradeId: p.gradeId,
        staffId: p.staffId,
        subjectId: p.subjectId,
        year: null,
        monthlyTheme: 'Our community',
        grade: p.grade,
        subjectName: p.subjectName,
        timeReq: '40 min',
        staff: p.staff,
        createdBy: p.staff,
        classroomName: p.classroomName,
        createdDate: p.day,
        date: p.day,
        chapterId: null,
        chapterName: '',
        status: p.status,
        gradeSubjectYear: '',
      })),
    );
  });

  // 20 syllabi across grades 1 and 2; a student sees their grade's, staff narrow by grade.
  app.post('/api/v4/student/syllabus', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const subjects = ['Mathematics', 'Science', 'English', 'Nepali', 'Computer'];
    // Ids 1 to 12 belong to grade 1 and 13 to 20 to grade 2. The subject changes with each entry
    // and the unit after every five, so id 13 is 'Unit 3: English syllabus' of grade 2.
    const all = Array.from({ length: 20 }, (_, n) => ({
      id: n + 1,
      status: true,
      publicDepartment: false,
      flag: true,
      createdBy: 'Demo Teacher',
      createdDate: '2026-04-01',
      gradeId: n < 12 ? 1 : 2,
      gradeName: n < 12 ? 'Grade 1' : 'Grade 2',
      subjectName: subjects[n % subjects.length]!,
      title: `Unit ${Math.floor(n / 5) + 1}: ${subjects[n % subjects.length]} syllabus`,
    }));
    if (user.role === 'student') {
      if (num(field(req, 'studentId')) !== user.id) return fail('You can only see your own syllabus');
      return ok(all.filter((s) => s.gradeId === 1));
    }
    if (!isStaff(user)) return fail('Access Denied for this');
    const gradeId = num(field(req, 'gradeId'));
    const classroomId = num(field(req, 'classroomId'));
    // Takes the grade from the classroom id by dropping its last digit: 11 gives 1 and 21 gives 2.
    // An id such as 1013 gives 101, which matches no syllabus.
    const gradeOfRoom = classroomId ? Math.floor(classroomId / 10) : null;
    return ok(
      all.filter((s) => (!gradeId || s.gradeId === gradeId) && (!gradeOfRoom || s.gradeId === gradeOfRoom)),
    );
  });

  // The server's own report pages. What each was asked with (and its authorization) is in the
  // visits table, where the tests read it; the page reads as the school's.
  const page = (path: string, title: string, body: (query: Record<string, unknown>) => string) =>
    app.get(`/api/v4${path}`, async (req, reply) => {
      // The visit is recorded first, and the page is then built from the query that recordVisit
      // returned. Callbacks return markup, so they must escape what they take from that query, as
      // dated does.
      const visit = recordVisit(state, 'school', req);
      return reply.type('text/html; charset=utf-8').send(pageHtml(title, body(visit.query)));
    });
  // Without a date this is an empty string, so the page body starts with its table.
  const dated = (query: Record<string, unknown>) =>
    query.date ? `<p>Date: ${escapeHtml(String(query.date))}</p>` : '';
  // Escapes headings and cells itself, so callers pass plain text; text escaped beforehand would
  // show its entities on the page.
  const rows = (head: string[], cells: string[][]) =>
    `<table border="1" cellpadding="4" style="border-collapse:collapse;width:100%"><thead><tr>${head
      .map((h) => `<th>${escapeHtml(h)}</th>`)
      .join('')}</tr></thead><tbody>${cells
      .map((row) => `<tr>${row.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`)
      .join('')}</tbody></table>`;
  page('/student/webview/daily-plan', 'Daily Plan', () =>
    rows(
      ['Period', 'Subject', 'Plan'],
      [
        ['1', 'Mathematics', 'Fractions: adding unlike fractions'],
        ['2', 'Science', 'Plants: parts of a flower'],
      ],
    ),
  );
  page('/student/webview/syllabus', 'Syllabus', () =>
    rows(
      ['Unit', 'Topics'],
      [
        ['1', 'Numbers and place value'],
        ['2', 'Fractions and decimals'],
      ],
    ),
  );
  // The date from the query appears only as a line above the table; the table is the same for any
  // date.
  page(
    '/student/webview/daily-class-execution-report',
    'Daily Class Execution Report',
    (query) =>
      dated(query) +
      rows(
        ['Period', 'Subject', 'Taught'],
        [
          ['1', 'Mathematics', 'Fractions'],
          ['2', 'English', 'Reading: a short story'],
        ],
      ),
  );
  page(
    '/employee/webview/daily-plan-report',
    'Daily Plan Report',
    (query) =>
      dated(query) +
      rows(
        ['Class', 'Plans submitted'],
        [
          ['Grade 1 A', '5'],
          ['Grade 1 B', '4'],
        ],
      ),
  );
}
