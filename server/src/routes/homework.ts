/*
 * Answers the homework requests of staff and students from tables held in the server state. A
 * staff request about one homework goes through ownHomework and a student's through
 * assignedHomework; both yield the stored row or a reason to refuse. Saving and updating share
 * saveFields, while checks and submissions work on one submissions array whose order decides which
 * record is a student's latest. Two student ids are in play: a homework lists its students by
 * classroom-student id, submissions carry the student id, and studentOf leads from the first to
 * the second. The reset hook has to fill the tables before the routes can answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { anyone, featureRoutes, isStaff, isStudent } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field, fields, num, numberOf } from '../multipart';
import { seedLookups } from '../seed/lookups';
import {
  isoDateTime,
  isoDay,
  seedHomework,
  type DailyPlanSetting,
  type HomeworkRow,
  type HomeworkTables,
  type RosterStudent,
  type SubmissionRow,
} from '../seed/homework';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { FIXTURE_FILES } from './files';
import { accessReply, sessionTables } from './session';

/** Teacher and employee pages of "/homework/employee-wise"; the student's list pages too. */
export const HOMEWORK_PAGE_SIZE = 10;

/** Who checks homework in bulk (the access reply's "allowHomeworkCheckInBulk"), by user name. */
const BULK_CHECKERS: Record<string, boolean> = { teacher: true, employee: false };

// A reset swaps in a whole new tables object, so handlers must fetch it per request through
// homeworkTables; a reference kept from before the reset would go on changing the old data.
onReset((state) => {
  state.tables.homework = seedHomework(state.school.batchMode);
  setBulkChecking(state);
});

/**
 * Writes the defaults with the overrides spread on top, so an override wins for its own user name.
 * Names without an account are skipped.
 */
function setBulkChecking(state: ServerState, overrides: Record<string, boolean> = {}): void {
  const access = sessionTables(state).access;
  for (const [username, allow] of Object.entries({ ...BULK_CHECKERS, ...overrides })) {
    const user = state.users.find((u) => u.username === username);
    if (!user) continue;
    // A user with no access entry yet starts from an open reply. The entry and its body are copied
    // before the flag is set, so the other access fields stay and the previous objects are not
    // changed in place.
    const current = access[user.id] ?? accessReply('open', user.record);
    access[user.id] = { ...current, body: { ...current.body, allowHomeworkCheckInBulk: allow } };
  }
}

/**
 * The cast rests on the reset hook above, which puts the result of seedHomework in this slot.
 */
export const homeworkTables = (state: ServerState): HomeworkTables => state.tables.homework as HomeworkTables;

/**
 * Used for the fixture files alone; an uploaded file is served with the type it was sent with. An
 * extension not listed here goes out as a plain byte stream.
 */
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
};

/**
 * Reads a comma-joined id field, dropping what is not a number: "12, ,x,7" gives [12, 7], and a
 * missing field gives []. Blanks must go before the conversion, because Number('') is 0 and would
 * pass as an id. Duplicates and order are kept.
 */
const idList = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
    .map(Number)
    .filter(Number.isFinite);

/**
 * Whole-number keys come out of Object.values in ascending order, so a find over this list returns
 * the entry from the lowest classroom id when a student is in several rosters.
 */
function allStudents(t: HomeworkTables): RosterStudent[] {
  return Object.values(t.rosters).flat();
}

/** Assigned students without a roster entry (chosen from other lookups) still get a row. */
function studentOf(t: HomeworkTables, classroomStudentId: number): RosterStudent {
  return (
    allStudents(t).find((s) => s.classroomStudentId === classroomStudentId) ?? {
      studentId: classroomStudentId,
      classroomStudentId,
      name: `Student ${classroomStudentId}`,
      username: `stu${classroomStudentId}`,
      gender: 'Female',
      rollNo: '',
      classroomId: 0,
      classroomName: '',
      profileImage: '',
    }
  );
}

/**
 * The ids the student lookups answer for a classroom or section: classroom-student ids (what
 * grade mode sends) and the section lookup's student ids (what batch mode sends).
 */
function pupilsOf(
  t: HomeworkTables,
  lookups: ReturnType<typeof seedLookups> | undefined,
  room: number,
): number[] {
  // A room without a roster adds nothing here; its pupils can still come from the lookup below.
  const roster = (t.rosters[room] ?? []).map((s) => s.classroomStudentId);
  // One number is tested against both classroom and section ids. A lookup student with id 31 adds
  // 310 when matched by classroom, but both 31 and 310 when matched by section, since either kind
  // of id may be sent for a section. The joined result can repeat ids; saveFields puts it in a
  // Set.
  const listed = (lookups?.students ?? [])
    .filter((s) => s.classroomId === room || s.sectionId === room)
    .flatMap((s) => (s.sectionId === room ? [s.id, s.id * 10] : [s.id * 10]));
  return [...roster, ...listed];
}

/**
 * Filtering keeps the array's order, and new records are pushed at the end, so the last match is
 * the newest. latestRecords and studentHomework depend on that. Without a student id the records
 * of all students come back.
 */
function submissionsOf(t: HomeworkTables, homeworkId: number, studentId?: number): SubmissionRow[] {
  return t.submissions.filter(
    (s) => s.homeworkId === homeworkId && (studentId === undefined || s.studentId === studentId),
  );
}

/** Per student, their latest record; the card's totals count students, not records. */
/** Each student's latest record of a homework, in the order the students first submitted. */
function latestRecords(t: HomeworkTables, homeworkId: number): SubmissionRow[] {
  // Setting an existing key of a Map replaces its value but keeps its place. Records A1, B1, A2
  // therefore give A2, B1.
  const latest = new Map<number, SubmissionRow>();
  for (const s of submissionsOf(t, homeworkId)) latest.set(s.studentId, s);
  return [...latest.values()];
}

/**
 * Counts from the latest records, so a new submission takes a student out of the checked total
 * until it is checked too. If one student was checked and then resubmitted, and another was
 * checked once, the result is 2 submitted and 1 checked.
 */
function totals(t: HomeworkTables, row: HomeworkRow) {
  const records = latestRecords(t, row.id);
  return {
    totalSubmittedHomework: records.length,
    totalCheckedStatus: records.filter((s) => s.checkedStatus).length,
  };
}

/**
 * The modifier can be given as the creator because the update route lets nobody but the owner
 * edit. A stored subjectText takes precedence over the joined subject names, which is why
 * saveFields clears it.
 */
function teacherHomework(t: HomeworkTables, row: HomeworkRow) {
  return {
    id: row.id,
    homework: row.homework,
    remarks: row.remarks,
    createdBy: row.creatorName,
    creatorName: row.creatorName,
    deadline: row.deadline,
    created_date: row.createdDate,
    gradeName: row.gradeName,
    classes: row.classrooms.map((c) => c.name).join(', '),
    subjects: row.subjectText ?? row.subjects.map((s) => s.name).join(', '),
    attachment: row.attachment,
    ...totals(t, row),
    modifiedBy: row.modifiedDate ? row.creatorName : null,
    modifiedDate: row.modifiedDate,
    status: row.status,
    title: row.title,
  };
}

/** The stored homework as both editors reload it ("/homework/find"). */
function homeworkRecord(row: HomeworkRow, t: HomeworkTables) {
  // Resolved through studentOf, so an assigned student missing from the rosters still appears in
  // the record with a made-up name.
  const students = row.students.map((id) => studentOf(t, id));
  // The ids of the link rows (900 + i, 7000 + i, 800 + i, 600 + i) are counted from the position
  // at each call and stored nowhere; the ids nested inside them are the ones that refer to real
  // rows. ECA homework wraps its subjects as gradeEca, everything else as gradeSubject. Homework
  // saved without batch fields has null for academicYear and gradeYearSemester and an empty
  // section list.
  return {
    id: row.id,
    title: row.title,
    homework: row.homework,
    attachment: row.attachment,
    remarks: row.remarks,
    created_date: row.createdDate,
    deadline: row.deadline,
    type: row.type,
    status: row.status,
    allowLateSubmission: row.submitAfterDeadline,
    subjectType: row.type,
    allSubjectCase: false,
    allClassroomOrStudentCase: false,
    grade: {
      id: row.gradeId,
      name: row.gradeName,
      code: `G${row.gradeId}`,
      created_date: null,
      modified_date: null,
    },
    homeworkGradeSubjects: row.subjects.map((s, i) =>
      row.type === 'ECA'
        ? { id: 900 + i, gradeEca: { id: s.id } }
        : {
            id: 900 + i,
            gradeSubject: {
              id: s.id,
              code: `S${s.id}`,
              optional: false,
              subject: { id: s.id, name: s.name },
              grade: { id: row.gradeId, name: row.gradeName, type: null },
            },
          },
    ),
    homeworkClassroomStudents: students.map((s, i) => ({
      id: 7000 + i,
      classroomStudent: { id: s.classroomStudentId, student: { id: s.studentId, name: s.name } },
    })),
    homeworkClassrooms: row.classrooms.map((c, i) => ({
      id: 800 + i,
      classroom: { id: c.id, gradeId: row.gradeId, name: c.name },
    })),
    homeworkSections: (row.batch?.sections ?? []).map((id, i) => ({
      id: 600 + i,
      section: { id, name: row.classrooms.find((c) => c.id === id)?.name ?? `Section ${id}` },
    })),
    academicYear: row.batch
      ? {
          id: row.batch.batchId,
          name: row.gradeName,
          masterAcademicYear: { id: row.batch.masterYearId, name: '2082' },
        }
      : null,
    gradeYearSemester:
      row.batch && row.batch.yearSemesterId !== null
        ? {
            id: row.batch.yearSemesterId,
            name: 'First Year',
            masterYearSemester: { id: 1, name: 'First Year' },
            gradeSemesterInfo: null,
          }
        : null,
    dailyPlanInfo: {
      period: row.period,
      dailyPlanList: row.dailyPlan.map((d) => ({
        id: d.id,
        activity: d.activity,
        remarks: d.remarks,
        classActivity: d.classActivity,
        dailyPlanIntelligenceList:
          d.intelligenceId === null ? [] : [{ intelligence: { id: d.intelligenceId } }],
      })),
    },
  };
}

/** A student's view of a homework. */
function studentHomework(t: HomeworkTables, row: HomeworkRow, student: RosterStudent) {
  // The last of the student's own records is the one shown; with no record the status and response
  // are empty strings. For validToSubmit the days are compared as year-month-day text, and the
  // deadline day itself still counts: a deadline of 2025-03-10 gives 1 on that day and 0 on the
  // 11th, unless late submission is allowed.
  const mine = submissionsOf(t, row.id, student.studentId);
  const latest = mine.at(-1);
  return {
    id: row.id,
    title: row.title,
    homework: row.homework,
    remarks: row.remarks,
    createdBy: row.creatorName,
    deadline: row.deadline,
    created_date: row.createdDate,
    subjects: row.subjects.map((s) => s.name).join(', '),
    attachment: row.attachment,
    validToSubmit: isoDay(new Date()) <= row.deadline || row.submitAfterDeadline ? 1 : 0,
    submitAfterDeadline: row.submitAfterDeadline,
    profileImage: 'teacher.jpg',
    modifiedBy: row.modifiedDate ? row.creatorName : '',
    modifiedDate: row.modifiedDate ?? '',
    submittedHomeworkStatus: latest?.status ?? '',
    responseFromTeacher: latest?.responseFromTeacher ?? '',
    // Only a student who submitted has submitted files to name.
    ...(latest ? { submittedHomeworkAttachement: latest.attachment } : {}),
  };
}

/** A deadline sent in the user's calendar, stored in Gregorian. */
function gregorianDeadline(text: string | undefined, setting: string | undefined): string | null {
  if (!text) return null;
  // Any setting other than "np" means the text is Gregorian already. It is cut to its first ten
  // characters, not parsed: "2025-03-10 00:00:00" becomes "2025-03-10". dayOf in the check route
  // tests the shape of the result for that reason.
  if (setting !== 'np') return text.slice(0, 10);
  try {
    return isoDay(bsToDate(parseBs(text)));
  } catch {
    // A date that can't be read or converted becomes null instead of an exception. saveFields
    // turns that into a refusal, the check route into the current time.
    return null;
  }
}

/** Uploaded "attachment" parts, stored under names the server makes; the empty part is ignored. */
function storeUploads(state: ServerState, req: FastifyRequest, prefix: string): string[] {
  // Returns the new names in upload order; the callers join them with commas into an attachment
  // field. Call it after the last refusal, or a refused request would leave its files in the
  // table.
  const t = homeworkTables(state);
  const names: string[] = [];
  for (const file of req.form.files) {
    if (file.field !== 'attachment' || file.data.length === 0 || !file.filename) continue;
    // Lower-cases the extension and keeps nothing but dots, letters and digits: "Report.PDF" gives
    // ".pdf", a name without an extension ".bin". The comma-joined attachment lists need names
    // free of commas.
    const ext = (extname(file.filename).toLowerCase() || '.bin').replace(/[^.a-z0-9]/g, '');
    // The counter keeps names distinct when several files arrive in the same millisecond.
    const name = `${prefix}-${Date.now().toString(36)}-${t.nextFile++}${ext}`;
    t.files.set(name, { mimetype: file.mimetype, data: file.data });
    names.push(name);
  }
  return names;
}

/**
 * Gives the stored row itself, not a copy, so changing the result changes the table at once. A
 * null id matches no row and ends as not found. Callers must test the result with failed before
 * using it as a row.
 */
function ownHomework(
  state: ServerState,
  user: DemoUser,
  id: number | null,
  refusal: string,
): HomeworkRow | { failure: ReturnType<typeof fail> } {
  const row = homeworkTables(state).homework.find((h) => h.id === id);
  if (!row) return { failure: fail('Homework not found') };
  if (row.ownerId !== user.id) return { failure: fail(refusal) };
  return row;
}

/**
 * Tells the two results of ownHomework apart by the "failure" key, so HomeworkRow must not gain a
 * field of that name.
 */
const failed = (value: unknown): value is { failure: ReturnType<typeof fail> } =>
  typeof value === 'object' && value !== null && 'failure' in value;

/** The student of a signed-in student account, in the rosters. */
function studentAccount(state: ServerState, user: DemoUser): RosterStudent | undefined {
  // The account's user id is matched with the roster's student id. An account in no roster gives
  // undefined: its homework list is then empty, and requests for a single homework are answered as
  // not found.
  return allStudents(homeworkTables(state)).find((s) => s.studentId === user.id);
}

/**
 * Compares classroom-student ids, the kind a homework stores; testing the student id here would
 * miss.
 */
function assignedTo(row: HomeworkRow, student: RosterStudent): boolean {
  return row.students.includes(student.classroomStudentId);
}

/** A homework given to the signed-in student, with the student; undefined for any other. */
function assignedHomework(
  state: ServerState,
  user: DemoUser,
  id: number | null,
): { student: RosterStudent; row: HomeworkRow } | undefined {
  // A homework that does not exist and one given to other students both end as undefined, so the
  // routes answer the two cases alike.
  const student = studentAccount(state, user);
  const row = homeworkTables(state).homework.find((h) => h.id === id);
  return student && row && assignedTo(row, student) ? { student, row } : undefined;
}

/**
 * Homework for staff (list, save, update, delete, the stored record, submissions and checks),
 * the daily-plan setting and lookups, the student's homework and submission, and the files
 * uploaded with them under "/files/attachments/".
 */
export function homeworkRoutes(app: FastifyInstance, state: ServerState): void {
  type Handler = (req: FastifyRequest, user: DemoUser, t: HomeworkTables) => unknown;
  // The refusal given here is for routes registered through this helper; the digits-only route
  // near the end repeats its message by hand.
  const routes = featureRoutes(app, state, { status: 200, message: 'Access Denied for this' });
  const WHO = { staff: isStaff, student: isStudent, any: anyone };
  // Registers a handler for staff unless another audience is named, so a route for students must
  // say so. The tables are looked up inside the callback, at each request, which keeps them
  // current after a reset.
  const route = (method: 'GET' | 'POST', path: string, handler: Handler, who: keyof typeof WHO = 'staff') =>
    routes.route(method, path, WHO[who], (req, user) => handler(req, user, homeworkTables(state)));

  /** The homework a check names, when the signed-in staff member owns it. */
  const checkedHomework = (req: FastifyRequest, user: DemoUser) =>
    ownHomework(state, user, num(req, 'homeworkId') ?? null, 'You can only check your own homework');

  // The teacher's own homework, newest first. The paging never ends on the app's side.
  route('POST', '/homework/employee-wise', (req, user, t) => {
    // Pages count from 1, and lower numbers are raised to 1. Page 2 takes rows 10 to 19; a page
    // past the end is an empty list, not an error.
    const page = Math.max(1, num(req, 'pageNumber') ?? 1);
    // The filter makes a new array, so the sort leaves the table's own order alone. Ids are handed
    // out in rising order, which makes descending id the same as newest first.
    const own = t.homework.filter((h) => h.ownerId === user.id).sort((a, b) => b.id - a.id);
    const rows = own.slice((page - 1) * HOMEWORK_PAGE_SIZE, page * HOMEWORK_PAGE_SIZE);
    return ok(rows.map((row) => teacherHomework(t, row)));
  });

  route('POST', '/homework/delete', (req, user, t) => {
    const row = ownHomework(state, user, num(req, 'id') ?? null, 'You can only delete your own homework');
    if (failed(row)) return row.failure;
    // The submissions go together with their homework, so no record is left pointing at a missing
    // row. nextId is not lowered, so a deleted id is not handed out again.
    t.homework = t.homework.filter((h) => h.id !== row.id);
    t.submissions = t.submissions.filter((s) => s.homeworkId !== row.id);
    return ok(null, 'Homework deleted');
  });

  // Fills the given row from the form and returns null, or returns a failure. Every refusal comes
  // before the first assignment to the row and before files are stored; a new check belongs in
  // that upper part as well, so that a refused form changes nothing.
  const saveFields = (req: FastifyRequest, user: DemoUser, t: HomeworkTables, row: HomeworkRow) => {
    // The calendar named in the form wins over the one in the user's record, since the deadline
    // was typed in the form's calendar.
    const setting = field(req, 'operationDateSetting') ?? String(user.record.operationDateSetting ?? '');
    const deadline = gregorianDeadline(field(req, 'submissionDeadline'), setting);
    if (!deadline) return fail('Please select a valid submission deadline');
    const title = (field(req, 'title') ?? '').trim();
    if (!title) return fail('Title is required');
    const gradeId = num(req, 'gradeId') ?? null;
    const classroomIds = idList(field(req, 'classroomId'));
    const sectionIds = idList(field(req, 'selectSection'));
    const lookups = state.tables.lookups as ReturnType<typeof seedLookups> | undefined;
    // The students must be pupils of the chosen classes (every class of the grade when none is
    // chosen); no students chosen means all of them.
    const chosenRooms = classroomIds.length > 0 ? classroomIds : sectionIds;
    // Classrooms are preferred over sections, and sections over the whole grade. When nothing is
    // chosen and the lookups have no class for the grade, the list is empty and the request ends
    // at the check for students below.
    const rooms =
      chosenRooms.length > 0
        ? chosenRooms
        : (lookups?.classrooms.filter((c) => c.gradeId === gradeId).map((c) => c.id) ?? []);
    // The Set removes the ids that pupilsOf repeats, so a homework for everyone lists each id
    // once.
    const pupils = new Set(rooms.flatMap((room) => pupilsOf(t, lookups, room)));
    const chosenStudents = idList(field(req, 'studentId'));
    const students = chosenStudents.length > 0 ? chosenStudents : [...pupils];
    if (students.length === 0) return fail('Please select students');
    // One foreign id refuses the whole form; the ids that do belong are not saved on their own.
    if (students.some((id) => !pupils.has(id)))
      return fail('The chosen students do not belong to the chosen classes');
    // Works for section ids too, because rooms may hold sections: the roster's name comes first,
    // then the lookup's, then a numbered placeholder.
    const roomName = (id: number) =>
      allStudents(t).find((s) => s.classroomId === id)?.classroomName ??
      lookups?.classrooms.find((c) => c.id === id)?.name ??
      `Classroom ${id}`;
    // Subject and ECA ids are looked up in turn, so an id present in both gets the subject's name.
    // Names on stored homework are the last source before the placeholder.
    const subjectName = (id: number) =>
      lookups?.subjects.find((s) => s.id === id)?.name ??
      lookups?.eca.find((e) => e.id === id)?.name ??
      t.homework.flatMap((h) => h.subjects).find((s) => s.id === id)?.name ??
      `Subject ${id}`;
    let plan:
      | null
      | {
          dailyPlanId?: number;
          subjectActivity?: string;
          intelligence?: string;
          remarks?: string;
          classActivity?: string;
        }[];
    // An update without the rows (the classic editor's) keeps the stored ones.
    const planText = field(req, 'dailyPlanData');
    // The RangeError is a signal, not a fault: it marks "keep the stored rows" and sets that case
    // apart from the errors of bad JSON or a non-list. A missing field keeps the rows, an empty
    // one becomes [] and clears them, a list replaces them, and "{}" is refused.
    try {
      const parsed: unknown = planText === undefined ? null : JSON.parse(planText || '[]');
      if (parsed === null) throw new RangeError('kept');
      if (!Array.isArray(parsed)) throw new TypeError('not a list');
      plan = parsed;
    } catch (error) {
      if (!(error instanceof RangeError)) return fail('Daily plan data is not valid');
      plan = null;
    }
    row.title = title;
    row.homework = field(req, 'content') ?? '';
    row.remarks = field(req, 'remark') ?? '';
    row.deadline = deadline;
    // Without a grade in the form the row keeps its own, and the lookup by null finds nothing, so
    // the stored grade name stays with it.
    row.gradeId = gradeId ?? row.gradeId;
    row.gradeName =
      lookups?.grades.find((g) => g.id === gradeId)?.name ?? row.gradeName ?? `Grade ${gradeId}`;
    // In batch mode these entries can be sections; homeworkRecord searches them for the section
    // names.
    row.classrooms = rooms.map((id) => ({ id, name: roomName(id) }));
    // No subject chosen means every subject of the grade.
    const subjectIds = idList(field(req, 'subjectId'));
    const subjects =
      subjectIds.length > 0
        ? subjectIds
        : (lookups?.subjects.filter((x) => x.gradeId === gradeId).map((x) => x.id) ?? []);
    row.subjects = subjects.map((id) => ({ id, name: subjectName(id) }));
    // Must be cleared, as teacherHomework would otherwise go on showing the old text in place of
    // the subjects just saved.
    row.subjectText = undefined;
    row.students = students;
    // Only the exact text "true" allows late submission; a missing field turns it off.
    row.submitAfterDeadline = field(req, 'submitAfterDeadline') === 'true';
    row.period = field(req, 'period') || null;
    row.type = field(req, 'type') || null;
    // An empty list is truthy, so it still replaces the rows; null alone keeps them. Rows with a
    // positive id keep it, others get one from nextId and their position: with nextId 25 the third
    // row becomes 4000 + 250 + 2 = 4252. An intelligence of "0" is stored as null.
    if (plan)
      row.dailyPlan = plan.map((p, i) => ({
        id: p.dailyPlanId && p.dailyPlanId > 0 ? p.dailyPlanId : 4000 + t.nextId * 10 + i,
        activity: p.subjectActivity ?? '',
        remarks: p.remarks ?? '',
        classActivity: p.classActivity ?? '',
        intelligenceId: p.intelligence && p.intelligence !== '0' ? Number(p.intelligence) : null,
      }));
    // A form without either batch field leaves the stored batch as it was, sections included.
    if (field(req, 'batchId') || field(req, 'masterAcademicYearId')) {
      row.batch = {
        masterYearId: num(req, 'masterAcademicYearId') ?? null,
        batchId: num(req, 'batchId') ?? null,
        yearSemesterId: num(req, 'yearSemester') ?? null,
        sections: sectionIds,
      };
    }
    // New files join the stored ones; an update without files keeps them.
    const uploaded = storeUploads(state, req, 'hw');
    // Splitting an empty string yields one empty entry; the filter drops it so that the joined
    // list does not start with a comma.
    row.attachment = [...row.attachment.split(',').filter(Boolean), ...uploaded].join(',');
    return null;
  };

  route('POST', '/homework/save', (req, user, t) => {
    const now = new Date();
    // A blank row for saveFields to fill. It stays outside the table until the form is accepted,
    // so a refused save leaves no half-made homework behind.
    const row: HomeworkRow = {
      id: t.nextId,
      ownerId: user.id,
      creatorName: String(user.record.name ?? user.username),
      title: '',
      homework: '',
      remarks: '',
      deadline: '',
      createdDate: isoDateTime(now),
      modifiedDate: null,
      gradeId: 0,
      gradeName: '',
      classrooms: [],
      subjects: [],
      attachment: '',
      status: 'Pending',
      submitAfterDeadline: false,
      students: [],
      period: null,
      type: null,
      dailyPlan: [],
    };
    const refused = saveFields(req, user, t, row);
    if (refused) return refused;
    // Raised after saveFields, which reads nextId for the plan row ids, and after the refusal
    // check, so a refused save uses up no id.
    t.nextId += 1;
    t.homework.push(row);
    return ok(null, `${state.school.batchMode ? 'Assignment' : 'Homework'} saved successfully`);
  });

  route('POST', '/homework/update', (req, user, t) => {
    const row = ownHomework(
      state,
      user,
      num(req, 'homeworkId') ?? null,
      'You can only edit your own homework',
    );
    if (failed(row)) return row.failure;
    // One submission is enough to lock the homework, so the text and the student list can't change
    // under work already handed in.
    if (submissionsOf(t, row.id).length > 0) return fail('You can not edit homework after submission');
    // Edits go to a copy, so a refusal leaves the stored row untouched. A shallow copy is enough
    // because saveFields assigns whole new values and does not alter nested lists in place.
    const draft: HomeworkRow = { ...row, dailyPlan: [...row.dailyPlan] };
    const refused = saveFields(req, user, t, draft);
    if (refused) return refused;
    // Writes the draft back into the same object, which keeps its identity and its place in the
    // table.
    Object.assign(row, draft, { modifiedDate: isoDateTime(new Date()) });
    return ok(null, `${state.school.batchMode ? 'Assignment' : 'Homework'} updated successfully`);
  });

  route('POST', '/homework/find', (req, user, t) => {
    const row = ownHomework(state, user, num(req, 'id') ?? null, 'You can only open your own homework');
    if (failed(row)) return row.failure;
    return ok(homeworkRecord(row, t));
  });

  route(
    'GET',
    '/common/settings/homework-and-daily-plan/:teamId',
    (req, _user, t) => {
      // A team id that is not a number becomes NaN, equals nothing and is refused like another
      // school's id. A team without a stored setting gets an empty object.
      const teamId = Number((req.params as { teamId: string }).teamId);
      if (teamId !== state.school.teamId) return fail('Setting not found');
      return ok(t.settings[teamId] ?? {});
    },
    'any',
  );

  route('POST', '/common/monthly-theme', () =>
    ok([
      { id: 1, title: 'Our Community', masterYearName: '2082', status: true },
      { id: 2, title: 'Seasons and Weather', masterYearName: '2082', status: true },
      { id: 3, title: 'Healthy Habits', masterYearName: '2082', status: true },
    ]),
  );
  route('POST', '/common/daily-plan/intelligence', () =>
    ok([
      { id: 1, name: 'Linguistic' },
      { id: 2, name: 'Logical-Mathematical' },
      { id: 3, name: 'Spatial' },
      { id: 4, name: 'Musical' },
      { id: 5, name: 'Interpersonal' },
    ]),
  );
  route('POST', '/common/daily-plan/type', () => ok(['Subject', 'ECA', 'CCA']));
  // The repository posts an empty text body here: the user comes from the token alone.
  route('POST', '/common/daily-plan/period', () => ok(['1', '2', '3', '4', '5', '6', '7', '8']));
  route('POST', '/employee/lesson-plan/chapters', (req) => {
    // Batch-mode schools name the subject "subject_id"; its "All" (empty) has no chapters.
    const batchMode = field(req, 'subject_id') !== undefined;
    // The field name found above decides which id is read; a missing number counts as 0.
    const subjectId = num(req, batchMode ? 'subject_id' : 'subjectId') ?? 0;
    if (batchMode && subjectId === 0) return ok([]);
    // Chapter ids are derived from the subject: subject 7 has chapters 71 to 74.
    return ok([1, 2, 3, 4].map((n) => ({ id: subjectId * 10 + n, name: `Chapter ${n}` })));
  });

  route('POST', '/homework/submitted/student-wise', (req, user, t) => {
    const row = checkedHomework(req, user);
    if (failed(row)) return row.failure;
    return ok(
      row.students.map((id) => {
        // One entry per assigned student, with an empty list for those who have handed in nothing.
        // The outer id is the classroom-student id, but the records are found by student id. All
        // records are listed here, oldest first, not just the latest.
        const s = studentOf(t, id);
        return {
          id: s.classroomStudentId,
          studentId: s.studentId,
          studentName: s.name,
          username: s.username,
          classroomName: s.classroomName,
          studentRollNo: s.rollNo,
          gender: s.gender,
          idNumber: `ID-${s.studentId}`,
          profileImage: s.profileImage,
          submittedHomeworkBasicDTOList: submissionsOf(t, row.id, s.studentId).map((r) => ({
            submittedHomeworkId: r.id,
            studentId: r.studentId,
            text: r.text,
            attachment: r.attachment,
            studentName: s.name,
            rollNumber: s.rollNo,
            username: s.username,
            gender: s.gender,
            status: r.status,
            remarksOfStudent: r.remarks,
            responseFromTeacher: r.responseFromTeacher,
            checkedStatus: r.checkedStatus,
            studentProfileImage: s.profileImage,
            submittedDate: r.submittedDate,
          })),
        };
      }),
    );
  });

  // A bulk check (one value per student) or a single check with its files.
  route('POST', '/homework/submitted-homework/save-or-update', (req, user, t) => {
    const row = checkedHomework(req, user);
    if (failed(row)) return row.failure;
    // These are student ids. Statuses, dates, responses and submission ids are matched to them by
    // position, so the lists must run in the same order.
    const students = idList(field(req, 'studentIds'));
    if (students.length === 0) return fail('Please select students');
    // The responses come joined with "," as the statuses do; a single check's is the whole text.
    const response = field(req, 'responseFromTeacher') ?? '';
    // With two students "Good,Redo" gives "Redo" to the second, and a missing part gives an empty
    // response. For a single student the text is not split, so commas in a sentence survive.
    const responseOf = (i: number) => (students.length === 1 ? response : (response.split(',')[i] ?? ''));
    const statuses = (field(req, 'status') ?? '').split(',');
    const dates = (field(req, 'submittedDate') ?? '').split(',');
    const ids = fields(req, 'submittedHomeworkId');
    // The homework holds classroom-student ids while the form sends student ids, so the assigned
    // ones are converted before comparing. One unassigned student refuses the whole check, before
    // files are stored or records changed.
    const assigned = new Set(row.students.map((id) => studentOf(t, id).studentId));
    if (students.some((id) => !assigned.has(id))) return fail('The student is not assigned this homework');
    // A single check carries the submission's whole set of files (one empty part for none):
    // they replace the stored ones. A bulk check carries no file part at all.
    const single = students.length === 1 && req.form.files.some((f) => f.field === 'attachment');
    const uploads = single ? storeUploads(state, req, 'check') : [];
    // Taken once, so all records touched by one check carry the same time.
    const now = isoDateTime(new Date());
    // A form date comes in the user's calendar; anything unreadable counts as today.
    const setting = field(req, 'operationDateSetting') ?? String(user.record.operationDateSetting ?? '');
    // Accepts a result shaped like 2025-03-10 and gives null for anything else, since a Gregorian
    // text reaches this point cut but not verified.
    const dayOf = (text: string | undefined) => {
      const day = gregorianDeadline(text, setting);
      return day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
    };
    students.forEach((studentId, i) => {
      // A missing or empty status counts as "Awaited", so such a student still gets a checked
      // record.
      const status = statuses[i] || 'Awaited';
      // Homework, student and record id must all match. An id belonging to another student's
      // record is therefore not updated but treated as if there were no record.
      const existing = t.submissions.find(
        (s) => s.homeworkId === row.id && s.studentId === studentId && s.id === numberOf(ids[i]),
      );
      // Changes the record in place, so its position, and with it the choice of the latest record,
      // stays the same. The student's text, remarks and submission date are left alone; the
      // attachment is replaced in a single check with a file part, even by an empty list.
      if (existing) {
        Object.assign(existing, {
          status,
          responseFromTeacher: responseOf(i),
          checkedStatus: true,
          checkedBy: String(user.record.name ?? ''),
          modifiedDate: now,
          ...(single ? { attachment: uploads.join(',') } : {}),
        });
      } else if (status !== 'Pending') {
        // Creates a record for a student who has none under that id, already marked as checked.
        // "Pending" is left out, so that status alone does not make a student count as having
        // submitted. Being pushed last, the new record becomes the student's latest.
        t.submissions.push({
          id: t.nextSubmissionId++,
          homeworkId: row.id,
          studentId,
          text: '',
          attachment: uploads.join(','),
          remarks: '',
          submittedDate: dayOf(dates[i]) ? `${dayOf(dates[i])} 00:00:00` : now,
          status,
          responseFromTeacher: responseOf(i),
          checkedStatus: true,
          checkedBy: String(user.record.name ?? ''),
          modifiedDate: now,
        });
      }
    });
    return ok(null, 'Homework checked successfully');
  });

  // The classic submissions list: each student's latest record, flat (form-posting client).
  route('POST', '/homework/submitted/homework-wise/simple', (req, user, t) => {
    const row = checkedHomework(req, user);
    if (failed(row)) return row.failure;
    return ok(
      latestRecords(t, row.id).map((r) => {
        // Searched directly, not through studentOf, because a submission holds the student id. A
        // student in no roster gets null details here instead of a placeholder name.
        const s = allStudents(t).find((p) => p.studentId === r.studentId);
        return {
          submittedHomeworkId: r.id,
          studentId: r.studentId,
          text: r.text,
          attachment: r.attachment,
          studentName: s?.name ?? null,
          studentProfileImage: s?.profileImage ?? null,
          rollNumber: s?.rollNo ?? null,
          username: s?.username ?? null,
          gender: s?.gender ?? null,
          status: r.status,
          remarksOfStudent: r.remarks,
          checkedStatus: r.checkedStatus,
          submittedDate: r.submittedDate,
        };
      }),
    );
  });

  const DAY_MS = 86_400_000;
  route(
    'POST',
    '/homework/student-wise',
    (req, user, t) => {
      const student = studentAccount(state, user);
      const page = Math.max(1, num(req, 'pageNumber') ?? 1);
      const duration = field(req, 'duration') ?? 'All Time';
      const today = isoDay(new Date());
      // Six days back plus today makes a week of seven days: on 2025-03-10 it starts at
      // 2025-03-04.
      const weekAgo = isoDay(new Date(Date.now() - 6 * DAY_MS));
      // An account without a roster entry gets an empty list. Days are compared as text, which
      // works because year, month and day run from largest to smallest unit. A duration other than
      // the two named ones does not filter at all.
      const mine = student
        ? t.homework
            .filter((h) => assignedTo(h, student))
            .filter((h) => {
              const day = h.createdDate.slice(0, 10);
              if (duration === 'Todays') return day === today;
              if (duration === 'This week') return day >= weekAgo;
              return true;
            })
            .sort((a, b) => b.id - a.id)
        : [];
      const rows = mine.slice((page - 1) * HOMEWORK_PAGE_SIZE, page * HOMEWORK_PAGE_SIZE);
      // The assertion holds because rows is empty when there is no student, so the callback does
      // not run then.
      return ok(rows.map((row) => studentHomework(t, row, student!)));
    },
    'student',
  );

  route(
    'POST',
    '/homework/submitted/student-and-homework-wise',
    (req, user, t) => {
      const found = assignedHomework(state, user, num(req, 'homeworkId') ?? null);
      if (!found) return fail('Homework not found');
      const { student, row } = found;
      // Gives the student's whole history for this homework, oldest first, with the submission
      // date under the name createdDate.
      return ok(
        submissionsOf(t, row.id, student.studentId).map((s) => ({
          id: s.id,
          text: s.text,
          attachment: s.attachment,
          remarks: s.remarks,
          checkedBy: s.checkedBy,
          responseFromTeacher: s.responseFromTeacher,
          status: s.status,
          createdDate: s.submittedDate,
          studentId: s.studentId,
          modifiedDate: s.modifiedDate,
          checkedStatus: s.checkedStatus,
        })),
      );
    },
    'student',
  );

  route(
    'POST',
    '/homework/submit',
    (req, user, t) => {
      const found = assignedHomework(state, user, num(req, 'homeworkId') ?? null);
      if (!found) return fail('Homework not found');
      const { student, row } = found;
      // The same rule as validToSubmit in studentHomework; change both together, or the app would
      // offer a submission that is refused here.
      if (isoDay(new Date()) > row.deadline && !row.submitAfterDeadline)
        return fail('Submission date has expired for this homework');
      const now = isoDateTime(new Date());
      // Each submission adds a record instead of replacing the earlier one, and the newest starts
      // unchecked. The first one also closes the homework to editing by its owner.
      t.submissions.push({
        id: t.nextSubmissionId++,
        homeworkId: row.id,
        studentId: student.studentId,
        text: field(req, 'text') ?? '',
        attachment: storeUploads(state, req, 'sub').join(','),
        remarks: field(req, 'remarks') ?? '',
        submittedDate: now,
        status: 'Awaited',
        responseFromTeacher: '',
        checkedStatus: false,
        checkedBy: '',
        modifiedDate: now,
      });
      return ok(null, 'Homework submitted successfully');
    },
    'student',
  );

  // After the fixed paths: digits only.
  app.post('/api/v4/homework/:id(^\\d+$)', async (req, reply) => {
    // This route is registered directly on the app, so the sign-in and role checks that route gets
    // from WHO are made here. Returning the reply tells Fastify that the answer has already been
    // dealt with.
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (user.role !== 'student') return fail('Access Denied for this');
    const found = assignedHomework(state, user, Number((req.params as { id: string }).id));
    if (!found) return fail('Homework not found');
    return ok(studentHomework(homeworkTables(state), found.row, found.student));
  });

  // Uploaded files first, then the fixture files of the same folder.
  app.get('/files/attachments/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // An exact match among the uploads comes first, so an upload would win over a fixture file of
    // the same name.
    const stored = homeworkTables(state).files.get(name);
    if (stored) return reply.type(stored.mimetype || 'application/octet-stream').send(stored.data);
    // Joining only builds the text of the path. The name is tested before existsSync looks at the
    // disk: one with a slash, a backslash or ".." gets the 404, so just plain names in the
    // attachments folder are served.
    const path = join(FIXTURE_FILES, 'attachments', name);
    if (/[\\/]|\.\./.test(name) || !existsSync(path))
      return reply.code(404).type('text/html').send('<html><body><h1>404 Not Found</h1></body></html>');
    return reply
      .type(TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(path));
  });

  // Test switches: the daily-plan setting (null keys and {} included), bulk checking.
  app.post('/__control/homework-setting', async (req) => {
    const setting = (req.body ?? {}) as DailyPlanSetting;
    // Replaces the stored setting whole instead of merging, so keys left out of the body are gone
    // afterwards. It is kept under the school's own team id, the one the settings route answers
    // for.
    homeworkTables(state).settings[state.school.teamId] = setting;
    return { ok: true };
  });
  app.post('/__control/homework-bulk', async (req) => {
    const { username, allow } = (req.body ?? {}) as { username?: string; allow?: boolean };
    // A real boolean is required, so that the text "false" or a missing value is not taken for a
    // choice. A name without an account passes here and is skipped in setBulkChecking.
    if (!username || typeof allow !== 'boolean')
      return { ok: false, message: 'username and allow are required' };
    setBulkChecking(state, { [username]: allow });
    return { ok: true };
  });
}
