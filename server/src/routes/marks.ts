/*
 * Answers exam and marks requests from tables in the server state, which a reset seeds afresh. A
 * request passes the staff check first, except in the academic-years lookup, which asks only for a
 * signed-in user; the marks and ECA handlers also check the section before touching its rows.
 * Their two save handlers test the whole request before the first write and store under the same
 * exam and section key the grids read, so a save shows on the next load. Dates are compared as UTC
 * day numbers, which lets requests use either calendar.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { allowedUser, isStaff, type Who } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field, num } from '../multipart';
import type { DemoUser } from '../seed/users';
import type { LookupTables } from '../seed/lookups';
import {
  emptyMarks,
  seedMarks,
  type ExamStudentRow,
  type MarksTables,
  type StoredMarks,
} from '../seed/marks';
import { onReset, type ServerState } from '../state';
import { examsOfYear, gradeRemarkStudents, updateGradeRemark } from './exam_wise';
import { bsToEpochDay, parseBs } from '../../../src/util/date/bs_calendar';

// A reset puts a new object in place, so marks saved since the last one are gone. Code that kept a
// reference to the old object would go on changing data that no handler reads.
onReset((state) => {
  state.tables.marks = seedMarks();
});

export const marksTables = (state: ServerState) => state.tables.marks as MarksTables;

const DAY = 86_400_000;

/** The UTC day number of a "yyyy-MM-dd" in the calendar the request names ("np": Bikram Sambat). */
export function epochDayOf(text: string, dateSetting: string | undefined): number | undefined {
  // Whatever the calendar helpers throw on a bad date ends as undefined, so the caller has a
  // single failure value to test.
  try {
    if (dateSetting === 'np') {
      const bs = parseBs(text);
      return bsToEpochDay(bs.year, bs.month, bs.day);
    }
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    // Date.UTC counts months from 0, hence the minus one. For example "1970-01-02" gives
    // 86,400,000 ms, which is day 1.
    return Math.round(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY);
  } catch {
    return undefined;
  }
}

/**
 * A ten-character date is read as UTC midnight, and a longer text gets a "Z" so that the server's
 * own time zone cannot move it to another day. The text must therefore carry no zone itself.
 * Rounding down drops the clock: "1970-01-02T18:00:00" is 1.75 days and gives 1.
 */
const dayOfIso = (iso: string) =>
  Math.floor(new Date(iso.length === 10 ? `${iso}T00:00:00Z` : `${iso}Z`).getTime() / DAY);

/** The record's id under `key`, as the client's interceptor sends it (form field or JSON key). */
function sameAccount(user: DemoUser, value: unknown): boolean {
  // An absent id passes, so only a contradicting one is refused. Comparing as text lets the form's
  // "301" match the number 301.
  return value === undefined || String(value) === String(user.id);
}

type Json = Record<string, unknown>;

/**
 * Sorts a copy, so the stored roster keeps its order. An absent or unknown sort key falls back to
 * the name, with the id deciding between equal names.
 */
function sortStudents(list: ExamStudentRow[], sortBy: string | undefined): ExamStudentRow[] {
  // rollNumber wins over rollNo, and a student with neither counts as 0 and so comes before the
  // positive roll numbers.
  const roll = (s: ExamStudentRow) => Number(s.rollNumber ?? s.rollNo ?? 0);
  const by: Record<string, (a: ExamStudentRow, b: ExamStudentRow) => number> = {
    rollNo: (a, b) => roll(a) - roll(b),
    symbolNo: (a, b) => a.symbolNumber.localeCompare(b.symbolNumber),
    regNo: (a, b) => a.registrationNumber.localeCompare(b.registrationNumber),
  };
  return [...list].sort(by[sortBy ?? ''] ?? ((a, b) => a.name.localeCompare(b.name) || a.id - b.id));
}

/** A save's marks value: "A", "E", a number within the full marks, or null. */
function validMark(value: unknown, full: number | null): boolean {
  // An undefined value is not accepted here, so a save has to name each of the four parts, with
  // null for a part without a mark.
  if (value === null || value === 'A' || value === 'E') return true;
  // Both ends are included: with full marks of 75, the number 75 passes while 75.5 and the text
  // "40" fail. A part whose full marks are null takes no number but 0.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= (full ?? 0);
}

/**
 * Each tuple is read by position: the key in the save request, then the stored mark, the absent
 * flag, the expelled flag and the subject's full marks. The const assertion keeps the literal key
 * types that the indexing in the save handler needs.
 */
const PARTS = [
  ['theoryObtainedMarks', 'marksObtainedTheory', 'absentInTheory', 'expelledInTheory', 'theoryFullMarks'],
  [
    'practicalObtainedMarks',
    'marksObtainedPractical',
    'absentInPractical',
    'expelledInPractical',
    'practicalFullMarks',
  ],
  ['casObtainedMarks', 'marksObtainedCas', 'absentInCAS', 'expelledInCAS', 'casFullMarks'],
  ['testObtainedMarks', 'marksObtainedTest', 'absentInTest', 'expelledInTest', 'testFullMarks'],
] as const;

/**
 * Exams and marks: both exam lists, the subject-wise marks grid and its save, the ECA grid
 * and its save, the grades of an exam, and the exam-wise remarks. A teacher reads and saves
 * only the sections the school gave them, and only for that section's students.
 */
export function marksRoutes(app: FastifyInstance, state: ServerState): void {
  // Looked up on each call instead of once at registration, because a reset replaces the tables
  // while the routes stay registered.
  const t = () => marksTables(state);

  /** Staff, asking under their own account id (a form field or a JSON key). */
  const ownStaffAccount: Who = (user, req) =>
    isStaff(user) &&
    sameAccount(
      user,
      req.isMultipart() ? field(req, 'schoolAccountId') : (req.body as Json | null)?.schoolAccountId,
    );
  // Gives undefined when the user is refused. The handlers then return the reply as it is, relying
  // on the refusal having been written to it already.
  const staffOnly = (req: FastifyRequest, reply: FastifyReply): DemoUser | undefined =>
    allowedUser(state, req, reply, ownStaffAccount, {
      status: 403,
      message: 'You are not allowed to do this',
    });

  // The school role may enter any section, and other staff only those listed under their id. A
  // missing section is refused for everyone, which is what lets the handlers use sectionId!
  // afterwards.
  const mayEnter = (user: DemoUser, sectionId: number | undefined) =>
    sectionId !== undefined &&
    (user.role === 'school' || (t().teacherSections[user.id] ?? []).includes(sectionId));

  const examList = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    // The teacher's exam list asks by year alone.
    const year = field(req, 'year');
    // This path is taken only when fromDate is absent and a year is given; a request with both
    // goes by its dates.
    if (field(req, 'fromDate') === undefined && year) return ok(examsOfYear(state, user, year));
    const setting = field(req, 'operationDateSetting');
    const from = epochDayOf(field(req, 'fromDate') ?? '', setting);
    const to = epochDayOf(field(req, 'toDate') ?? '', setting);
    if (from === undefined || to === undefined) return fail('Please give the dates as yyyy-MM-dd');
    // Keeps exams that overlap the asked range, with both end days included. An exam on days 100
    // to 105 is listed for a request of 105 to 110, but not for 106 to 110.
    return ok(t().exams.filter((e) => dayOfIso(e.startDate) <= to && dayOfIso(e.endDate) >= from));
  };
  app.post('/api/v4/common/exam/team-wise/cms', examList);
  app.post('/api/v4/common/exam/team-wise', examList);

  app.post('/api/v4/exam/academic-years/', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    // A missing exam id is looked up as -1, and an exam without an entry gives an empty list
    // instead of a failure.
    const ids = t().examBatches[num(req, 'examId') ?? -1] ?? [];
    const batches = Object.values((state.tables.lookups as LookupTables).batches).flat();
    // The answer follows the order of the exam's ids. Ids that match no batch are dropped, as they
    // would otherwise appear as null in the JSON.
    return ok(ids.map((id) => batches.find((b) => b.id === id)).filter((b) => b !== undefined));
  });

  // The more specific key wins: year 5 with semester 2 tries "5:2", then "5", then gives an empty
  // list. An empty list stored under "5:2" counts as found and stops the search.
  const subjectsOf = (academicYearId: number | undefined, yearSemesterId: number | undefined) =>
    t().subjects[`${academicYearId}:${yearSemesterId}`] ?? t().subjects[`${academicYearId}`] ?? [];

  app.post('/api/v4/exam/fetch/marks-assign', async (req, reply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    const examId = num(req, 'examId');
    const sectionId = num(req, 'sectionId');
    if (!t().exams.some((e) => e.id === examId)) return fail('Exam not found');
    // Tested ahead of mayEnter, which would turn a missing section into a 403 instead of this
    // message.
    if (sectionId === undefined) return fail('Please select section');
    if (!mayEnter(user, sectionId)) return reply.code(403).send(fail('This section is not yours'));
    const students = sortStudents(t().students[sectionId] ?? [], field(req, 'sortBy'));
    const stored = t().marks[`${examId}:${sectionId}`] ?? [];
    const marks: Record<string, StoredMarks[]> = {};
    // Groups the flat rows by student, creating a list at the student's first row. A student
    // without stored marks has no key in the result.
    for (const m of stored) (marks[String(m.studentId)] ??= []).push(m);
    return ok({
      examSubjects: subjectsOf(num(req, 'academicYearId'), num(req, 'yearSemesterId')),
      assignedOptionalSubjectIdsMap: t().optionalAssignments[sectionId] ?? {},
      students,
      marks,
      isDynamicSubjectCase: true,
    });
  });

  app.post('/api/v4/exam/marks-assign/save-or-update', async (req, reply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    const examId = body.examId;
    // A section sent as text becomes undefined here, and mayEnter then refuses it.
    const sectionId = typeof body.sectionId === 'number' ? body.sectionId : undefined;
    if (!t().exams.some((e) => e.id === examId)) return fail('Exam not found');
    if (!mayEnter(user, sectionId)) return reply.code(403).send(fail('This section is not yours'));
    // The subject is searched by id across the lists of all years and semesters, since the handler
    // takes no year from the request. The first match supplies the full marks.
    const subject = Object.values(t().subjects)
      .flat()
      .find((s) => s.id === body.examSubjectId);
    if (!subject) return fail('Exam subject not found');
    const entries = body.studentAssignedMarks;
    if (!Array.isArray(entries) || entries.length === 0) return fail('No marks to save');
    const roster = new Set((t().students[sectionId!] ?? []).map((s) => s.id));
    // This pass only checks. Writing starts after it, so one bad entry leaves the stored marks
    // untouched. A null entry fails the roster test, which must come before the entry's keys are
    // read.
    for (const entry of entries as Json[]) {
      if (!roster.has(entry?.studentId as number)) return fail('A student is not in this section');
      for (const [formKey, , , , fullKey] of PARTS)
        if (!validMark(entry[formKey], subject[fullKey])) return fail('Marks are not valid');
    }
    const key = `${examId}:${sectionId}`;
    // The new list is stored as well as returned, so rows pushed below stay in the table.
    const stored = (t().marks[key] ??= []);
    for (const entry of entries as Json[]) {
      // There is one row per student and subject. If a request names the same student twice, the
      // second entry finds the first one's row and overwrites it.
      let row = stored.find((m) => m.studentId === entry.studentId && m.examSubjectNewId === subject.id);
      if (!row) stored.push((row = emptyMarks(entry.studentId as number, subject.id)));
      for (const [formKey, obtained, absent, expelled] of PARTS) {
        const value = entry[formKey];
        row[absent] = value === 'A';
        row[expelled] = value === 'E';
        // A number replaces the mark and null clears it, while "A" and "E" leave the stored number
        // alone and set only their flag. A mark of 40 followed by "A" stays 40 with the absent
        // flag on; a later number turns the flag off again.
        row[obtained] = typeof value === 'number' ? value : value === null ? null : row[obtained];
      }
    }
    return ok('Marks assigned successfully');
  });

  // ECA grid: two grouped activities under parent 5, two of their own.
  app.post('/api/v4/exam/eca/marks-assign', async (req, reply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    const sectionId = num(req, 'sectionId');
    if (!mayEnter(user, sectionId)) return reply.code(403).send(fail('This section is not yours'));
    // The activities and parameters are fixed; only the students and the stored marks depend on
    // the request. Singing and Guitar belong to the two parameters through the shared 5 in
    // parentId and ecaGroupId.
    return ok({
      gradeEcas: [
        {
          id: 71,
          parentId: 5,
          ecaName: 'Singing',
          groupName: 'Music',
          reportType: 'Grade',
          parentReportType: 'Grade',
        },
        {
          id: 72,
          parentId: null,
          ecaName: 'Football',
          groupName: null,
          reportType: 'Grade',
          parentReportType: null,
        },
        {
          id: 73,
          parentId: 5,
          ecaName: 'Guitar',
          groupName: 'Music',
          reportType: 'Grade',
          parentReportType: 'Grade',
        },
        {
          id: 74,
          parentId: null,
          ecaName: 'Debate',
          groupName: null,
          reportType: 'Grade',
          parentReportType: null,
        },
      ],
      parameters: [
        { id: 1, parameterId: 11, ecaGroupId: 5, parameter: 'A+', eca: null, grade: null, fullMarks: 4 },
        { id: 2, parameterId: 12, ecaGroupId: 5, parameter: 'A', eca: null, grade: null, fullMarks: 4 },
      ],
      students: t().students[sectionId!] ?? [],
      ecaMarks: t().ecaMarks[`${field(req, 'examId')}:${sectionId}`] ?? [],
    });
  });

  app.post('/api/v4/exam/eca/marks-assign/save-or-update', async (req, reply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    const sectionId = typeof body.sectionId === 'number' ? body.sectionId : undefined;
    if (!mayEnter(user, sectionId)) return reply.code(403).send(fail('This section is not yours'));
    const entries = body.studentAssignedECAMarks;
    if (!Array.isArray(entries) || entries.length === 0) return fail('No marks to save');
    const roster = new Set((t().students[sectionId!] ?? []).map((s) => s.id));
    // Runs over all entries before the first write, so a stranger in the list stops the save with
    // nothing changed.
    if ((entries as Json[]).some((e) => !roster.has(e?.studentId as number)))
      return fail('A student is not in this section');
    const list = (t().ecaMarks[`${body.examId}:${sectionId}`] ??= []);
    for (const e of entries as Json[]) {
      const existing = list.find((m) => m.studentId === e.studentId && m.gradeEcaId === e.gradeEcaId);
      // A repeated save keeps the mark's id and its place in the list, and the counter moves on
      // only for a new mark. The mark is stored as text, so 0 becomes "0" and is not mistaken for
      // a missing one.
      const mark = {
        id: existing?.id ?? t().nextEcaMarkId++,
        parameterId: e.ecaParameterId as number,
        studentId: e.studentId as number,
        ecaId: e.gradeEcaId as number,
        parameterName: '',
        gradeEcaId: e.gradeEcaId as number,
        marks: String(e.ecaObtainedMarks ?? ''),
      };
      if (existing) Object.assign(existing, mark);
      else list.push(mark);
    }
    return ok('ECA marks assigned successfully');
  });

  app.post('/api/v4/employee/grade/exam-wise', async (req, reply) => {
    if (!staffOnly(req, reply)) return reply;
    // The grades depend on the exam only in that a request without a usable exam id gets an empty
    // list.
    if (num(req, 'examId') === undefined) return ok([]);
    return ok([
      { id: 1, name: 'Grade 1', selected: false },
      { id: 2, name: 'Grade 2', selected: false },
    ]);
  });

  app.post('/api/v4/exam/student/filter', async (req, reply) => {
    const user = staffOnly(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    const classrooms = Array.isArray(body.classroomId) ? (body.classroomId as unknown[]) : [];
    const sections = Array.isArray(body.sectionId) ? (body.sectionId as unknown[]).map(Number) : [];
    if (sections.length === 0) {
      // Asked only when no section is named. Null means the user is refused, undefined means the
      // request is not one for grade remarks and goes on to the section lookup, and a list is
      // answered without further sorting.
      const grade = gradeRemarkStudents(state, user, classrooms.map(Number));
      if (grade === null) return reply.code(403).send(fail('You do not teach this class'));
      if (grade !== undefined) return ok(grade);
    }
    // Named sections come first, then the classroom ids, used as keys of the same student table,
    // and with neither the roster of 2013.
    const sectionIds =
      sections.length > 0 ? sections : classrooms.length > 0 ? classrooms.map(Number) : [2013];
    return ok(
      sortStudents(
        sectionIds.flatMap((id) => t().students[id] ?? []),
        typeof body.sortBy === 'string' ? body.sortBy : undefined,
      ),
    );
  });

  app.post('/api/v4/exam/student/update-exam-marks-remarks', async (req, reply) => {
    if (!staffOnly(req, reply)) return reply;
    const body = (req.body ?? {}) as Json;
    const ids = Array.isArray(body.ids) ? (body.ids as unknown[]) : [];
    const remarks = Array.isArray(body.remarks) ? (body.remarks as unknown[]) : [];
    // Ids and remarks are paired by position, so lists of different lengths cannot be matched up.
    if (ids.length === 0 || ids.length !== remarks.length) return fail('Remarks do not match the students');
    const all = Object.values(t().students).flat();
    for (const [i, id] of ids.entries()) {
      // A remark that is not text is stored as null, which clears the earlier one.
      const remark = typeof remarks[i] === 'string' ? (remarks[i] as string) : null;
      const student = all.find((s) => s.examMarksInfoId === id);
      // The section rosters are tried first, by examMarksInfoId. Only an id not found there goes
      // to the grade remarks, and a false answer from those ends the request as a failure.
      if (student) student.remarks = remark;
      else if (!updateGradeRemark(state, id, remark)) return fail('A student did not attend this exam');
    }
    return reply.send({ success: true, body: null, message: 'Remarks updated successfully' });
  });
}
