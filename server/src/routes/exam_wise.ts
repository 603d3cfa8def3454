/*
 * Seeds in-memory tables of exams, students, marks and remarks, and answers three teacher routes
 * from them. The reset handler replaces the tables as a whole, so readers fetch them from the
 * server state through one accessor. Exam subjects are not stored but worked out from the exam and
 * grade ids, and the resulting subject id is the key under which marks are filed. The two listing
 * routes find subjects by exam and grade; the save finds its subject by id alone and changes marks
 * only after the whole submission has been checked.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { allowedUser, type Who } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field, num } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { bsFromDate } from '../../../src/util/date/bs_calendar';

/**
 * The exam-wise marks path of a grade-mode school: the exams of a year, the exam subjects of
 * a grade (one fixture for the exam chooser and the marks grid), the students of a classroom
 * with their stored marks, and the save. A teacher reads and saves only the classrooms the
 * school gave them.
 */

export interface YearExam {
  id: number;
  name: string;
  /** Absent on one exam: the list shows it unpublished. */
  resultPublished?: boolean;
  startDate: string;
  endDate: string;
  ledgerLockStatus: boolean;
}

/**
 * A part the subject does not have carries null for both its full and its pass marks, so null here
 * differs from a full mark of zero.
 */
export interface GradeExamSubject {
  id: number;
  name: string;
  subjectName: string;
  gradeSubjectId: number;
  gradeId: number;
  theoryFullMarks: number | null;
  theoryPassMarks: number | null;
  practicalFullMarks: number | null;
  practicalPassMarks: number | null;
  casFullMarks: number | null;
  casPassMarks: number | null;
  testFullMarks: number | null;
  testPassMarks: number | null;
  /** The marks grid of this subject has a remark per student. */
  includeSubjectwiseComment?: boolean;
}

export interface ExamWiseStudent {
  id: number;
  studentId: number;
  name: string;
  username: string;
  rollNo: string;
  registrationNumber: string;
  symbolNumber: string;
  gender: string;
  profileImage: string;
}

/**
 * One student's result in one exam subject. The save keeps a part's mark, absent flag and expelled
 * flag exclusive: an absent or expelled student has a null mark, and a null mark with both flags
 * false means nothing was entered.
 */
export interface ExamWiseMarks {
  studentId: number;
  examSubjectNewId: number;
  marksObtainedTheory: number | null;
  marksObtainedPractical: number | null;
  marksObtainedCas: number | null;
  marksObtainedTest: number | null;
  absentInTheory: boolean;
  expelledInTheory: boolean;
  absentInPractical: boolean;
  expelledInPractical: boolean;
  absentInCAS: boolean;
  expelledInCAS: boolean;
  absentInTest: boolean;
  expelledInTest: boolean;
  remarks: string | null;
}

export interface ExamWiseTables {
  exams: YearExam[];
  /** Exams without subjects (the chooser finds none). */
  examsWithoutSubjects: number[];
  /** Students by classroom id. */
  students: Record<number, ExamWiseStudent[]>;
  /** Stored marks by exam subject id. */
  marks: Record<number, ExamWiseMarks[]>;
  /** The classrooms each teacher (by user id) enters marks for. */
  teacherClassrooms: Record<number, number[]>;
  /** Exam remarks by exam marks record id (one record per student who sat the exam). */
  remarks: Record<number, string | null>;
}

const DAY = 86_400_000;
/**
 * The UTC calendar date that many days ago, as "YYYY-MM-DD"; a negative count gives a date ahead
 * of today.
 */
const iso = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY).toISOString().slice(0, 10);
/**
 * An undefined `published` leaves the key out altogether instead of storing false. The exam ends
 * six days after it starts, so one begun 2 days ago ends 4 days from now. The end date carries a
 * time part and the start date does not, so readers must cope with both forms.
 */
const exam = (id: number, name: string, daysAgo: number, published: boolean | undefined): YearExam => ({
  id,
  name,
  ...(published === undefined ? {} : { resultPublished: published }),
  startDate: iso(daysAgo),
  endDate: `${iso(daysAgo - 6)}T00:00:00`,
  ledgerLockStatus: false,
});

type Parts = Partial<Record<'theory' | 'practical' | 'cas' | 'test', [number, number]>>;
/**
 * The outer index is the grade id, which is why grade 0 holds an empty list. Each pair is full
 * marks, then pass marks, and the last flag turns on the remark per student.
 */
const SUBJECTS: [number, string, Parts, boolean?][][] = [
  [],
  [
    [1, 'Mathematics', { theory: [100, 40] }, true],
    [2, 'Science', { theory: [75, 30], cas: [25, 10] }, true],
    [3, 'Moral Education', { theory: [32.5, 13] }],
  ],
  [
    [1, 'English', { theory: [75, 30], practical: [25, 10] }, true],
    [2, 'Nepali', { theory: [100, 40] }],
  ],
];

/** The exam subjects of an exam in a grade; ids are unique per exam, grade and subject. */
export function gradeExamSubjects(examId: number, gradeId: number): GradeExamSubject[] {
  // A grade outside the fixture gives an empty list. Exam 952, grade 1, subject 1 becomes 952 *
  // 100 + 1 * 10 + 1 = 95211. The single digit left for the subject and for the grade keeps ids
  // apart only while both stay below 10.
  return (SUBJECTS[gradeId] ?? []).map(([n, name, parts, comment]) => ({
    id: examId * 100 + gradeId * 10 + n,
    name,
    subjectName: name,
    gradeSubjectId: 700 + gradeId * 10 + n,
    gradeId,
    theoryFullMarks: parts.theory?.[0] ?? null,
    theoryPassMarks: parts.theory?.[1] ?? null,
    practicalFullMarks: parts.practical?.[0] ?? null,
    practicalPassMarks: parts.practical?.[1] ?? null,
    casFullMarks: parts.cas?.[0] ?? null,
    casPassMarks: parts.cas?.[1] ?? null,
    testFullMarks: parts.test?.[0] ?? null,
    testPassMarks: parts.test?.[1] ?? null,
    ...(comment ? { includeSubjectwiseComment: true } : {}),
  }));
}

const FIRST = ['Aarav', 'Binita', 'Chirag', 'Deepa', 'Elina', 'Gopal', 'Hari', 'Isha', 'Janak', 'Kabita'];
const LAST = ['Adhikari', 'Basnet', 'Gurung', 'KC'];

/**
 * Builds the same students for the same arguments, so ids can be relied on across resets: the
 * first of classroom 11 is 11001. First names turn over every student and last names every ten, so
 * 40 students get 40 different names. Every seventh student has a blank symbol number, which
 * exercises sorting and display without one.
 */
function classroomStudents(classroomId: number, count: number): ExamWiseStudent[] {
  return Array.from({ length: count }, (_, i) => {
    const id = classroomId * 1000 + i + 1;
    return {
      id,
      studentId: id,
      name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      username: `st${id}`,
      rollNo: String(i + 1),
      registrationNumber: `REG-${id}`,
      symbolNumber: i % 7 === 6 ? '' : `SYM${id}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      profileImage: '',
    };
  });
}

/**
 * The blank record that both the seed and the save spread over, so a record always has every field
 * even when only one part was entered.
 */
export function emptyExamWiseMarks(studentId: number, examSubjectNewId: number): ExamWiseMarks {
  return {
    studentId,
    examSubjectNewId,
    marksObtainedTheory: null,
    marksObtainedPractical: null,
    marksObtainedCas: null,
    marksObtainedTest: null,
    absentInTheory: false,
    expelledInTheory: false,
    absentInPractical: false,
    expelledInPractical: false,
    absentInCAS: false,
    expelledInCAS: false,
    absentInTest: false,
    expelledInTest: false,
    remarks: null,
  };
}

/**
 * Marks exist only for exam 952 in grade 1, under subject ids 95211 and 95212. Remark records are
 * keyed 80000 + student id, so student 11001 has 91001. The third student of each classroom gets
 * no remark record at all; that filter counts on exactly 40 students per classroom.
 */
export function seedExamWise(): ExamWiseTables {
  const students: Record<number, ExamWiseStudent[]> = {};
  for (const id of [11, 12, 21, 22]) students[id] = classroomStudents(id, 40);
  const maths = gradeExamSubjects(952, 1)[0].id;
  const science = gradeExamSubjects(952, 1)[1].id;
  const first = students[11];
  return {
    exams: [
      exam(954, 'Pre-Board Exam', 2, false),
      exam(951, 'Second Terminal Exam', 5, undefined),
      exam(952, 'First Terminal Exam', 30, false),
      exam(953, 'Unit Test I', 60, true),
      exam(955, 'Final Exam', 420, true),
    ],
    examsWithoutSubjects: [954],
    students,
    // The first three students of "1 A" have marks; the others none.
    marks: {
      [maths]: [
        { ...emptyExamWiseMarks(first[0].id, maths), marksObtainedTheory: 78, remarks: 'Good work' },
        { ...emptyExamWiseMarks(first[1].id, maths), absentInTheory: true },
      ],
      [science]: [
        { ...emptyExamWiseMarks(first[2].id, science), marksObtainedTheory: 60.5, marksObtainedCas: 20 },
      ],
    },
    teacherClassrooms: { 301: [11, 12, 21, 22], 302: [11, 12] },
    remarks: Object.fromEntries(
      Object.values(students)
        .flat()
        .filter((_, i) => i % 40 !== 2)
        .map((s, i) => [80_000 + s.id, i % 40 === 0 ? 'Attentive in class' : null]),
    ),
  };
}

// Builds new tables on each reset, which drops saved marks and remarks.
onReset((state) => {
  state.tables.examWise = seedExamWise();
});

/**
 * Call this at the time of use: a table object kept from before a reset is no longer the one in
 * the state.
 */
export const examWiseTables = (state: ServerState) => state.tables.examWise as ExamWiseTables;

/** The year of an exam's start in the user's calendar. */
function yearOf(startDate: string, setting: unknown): string {
  // Cutting to ten characters drops any time part, and reading the date as UTC midnight keeps 1
  // January from slipping into the previous year in time zones behind UTC.
  const date = new Date(`${startDate.slice(0, 10)}T00:00:00Z`);
  return setting === 'np' ? String(bsFromDate(date).year) : String(date.getUTCFullYear());
}

/** The teacher's exams of a year ("/common/exam/team-wise" without a date window). */
export function examsOfYear(state: ServerState, user: DemoUser, year: string): YearExam[] {
  // Only the setting "np" selects the Bikram Sambat year; any other value, or none, compares by
  // the Gregorian year. The year is matched as text.
  const setting = (user.record as { operationDateSetting?: unknown }).operationDateSetting;
  return examWiseTables(state).exams.filter((e) => yearOf(e.startDate, setting) === year);
}

/**
 * The remarks list of grade-mode classrooms: the students with their exam marks record id
 * (none for the student who did not sit the exam) and remark. Undefined when a classroom is
 * not a grade-mode one; null when the teacher does not teach one of them.
 */
export function gradeRemarkStudents(
  state: ServerState,
  user: DemoUser,
  classroomIds: number[],
): Json[] | null | undefined {
  const t = examWiseTables(state);
  // An empty list must be caught here, as it would otherwise pass both checks and come back as an
  // empty success. This test runs before the teacher check, so an unknown classroom wins: for
  // teacher 302, [11, 99] gives undefined while [11, 21] gives null.
  if (classroomIds.length === 0 || classroomIds.some((id) => t.students[id] === undefined)) return undefined;
  if (classroomIds.some((id) => !(t.teacherClassrooms[user.id] ?? []).includes(id))) return null;
  return classroomIds.flatMap((id) =>
    t.students[id].map((s) => {
      const infoId = 80_000 + s.id;
      // Tests for the key, not the value, because a student who sat the exam may have a null
      // remark.
      const sat = infoId in t.remarks;
      return { ...s, remarks: sat ? t.remarks[infoId] : null, ...(sat ? { examMarksInfoId: infoId } : {}) };
    }),
  );
}

/** Stores a grade-mode exam remark; false when no such exam marks record is known. */
export function updateGradeRemark(state: ServerState, infoId: unknown, remark: string | null): boolean {
  const t = examWiseTables(state);
  // The number check refuses "91001" sent as text, which `in` alone would accept. Unknown ids are
  // refused so that a remark cannot create a record for a student who did not sit the exam.
  if (typeof infoId !== 'number' || !(infoId in t.remarks)) return false;
  t.remarks[infoId] = remark;
  return true;
}

type Json = Record<string, unknown>;

/** One marks item of the save: "A", "E", a number within the full marks, or "" (none). */
function readItem(
  item: string,
  full: number | null,
): { ok: boolean; value: number | null; a: boolean; e: boolean } {
  // The two letters must be upper case; "a" falls through to the number check and is refused.
  if (item === 'A') return { ok: true, value: null, a: true, e: false };
  if (item === 'E') return { ok: true, value: null, a: false, e: true };
  if (item === '') return { ok: true, value: null, a: false, e: false };
  const value = Number(item);
  // The pattern turns down forms that Number() would accept, such as "1e2", "-1" or " 7". With
  // full marks 32.5, "32.5" passes and "33" fails. A part without full marks counts as 0, so it
  // takes a blank, "A", "E" or zero. The value may be NaN when `ok` is false, so callers check
  // `ok` first.
  const okValue = /^\d+(\.\d+)?$/.test(item) && value <= (full ?? 0);
  return { ok: okValue, value, a: false, e: false };
}

export function examWiseRoutes(app: FastifyInstance, state: ServerState): void {
  // A function, not a constant, so that each request sees the tables of the latest reset.
  const t = () => examWiseTables(state);

  /** A teacher, asking under their own account id. */
  const ownTeacherAccount: Who = (user, req) => {
    // The account id is optional, but one that is sent must equal the user's own id as text.
    const account = field(req, 'schoolAccountId');
    return user.role === 'teacher' && (account === undefined || account === String(user.id));
  };
  // Handlers end with `return reply` when this gives no user.
  const teacher = (req: FastifyRequest, reply: FastifyReply): DemoUser | undefined =>
    allowedUser(state, req, reply, ownTeacherAccount, {
      status: 403,
      message: 'You are not allowed to do this',
    });
  // False for a missing classroom id and for a teacher without an entry in the table.
  const teaches = (user: DemoUser, classroomId: number | undefined) =>
    classroomId !== undefined && (t().teacherClassrooms[user.id] ?? []).includes(classroomId);

  // A missing id or an exam listed as having no subjects gives an empty list, so lookups built on
  // this report "not found" instead of throwing.
  const subjectsOf = (examId: number | undefined, gradeId: number | undefined) =>
    examId === undefined || gradeId === undefined || t().examsWithoutSubjects.includes(examId)
      ? []
      : gradeExamSubjects(examId, gradeId);

  app.post('/api/v4/employee/exam-subject/grade-wise', async (req, reply) => {
    const user = teacher(req, reply);
    if (!user) return reply;
    const classroomId = num(req, 'classroomId');
    // The chooser asks once with no classroom yet; the grade's subjects answer it.
    if (classroomId !== undefined && classroomId !== 0 && !teaches(user, classroomId))
      return reply.code(403).send(fail('You do not teach this class'));
    return ok(subjectsOf(num(req, 'examId'), num(req, 'gradeId')));
  });

  app.post('/api/v4/employee/exam/student/marks-assign', async (req, reply) => {
    const user = teacher(req, reply);
    if (!user) return reply;
    const classroomId = num(req, 'classroomId');
    if (!teaches(user, classroomId)) return reply.code(403).send(fail('You do not teach this class'));
    const subject = subjectsOf(num(req, 'examId'), num(req, 'gradeId')).find(
      (s) => s.id === num(req, 'examSubjectId'),
    );
    if (!subject) return fail('Exam subject not found');
    // Copied because sort() works in place and would otherwise reorder the stored roster.
    const students = [...(t().students[classroomId!] ?? [])];
    const sortBy = field(req, 'sortBy');
    // Roll numbers are text, so they are compared as numbers to put 10 after 9.
    if (sortBy === 'rollNo') students.sort((a, b) => Number(a.rollNo) - Number(b.rollNo));
    else if (sortBy === 'symbolNo') students.sort((a, b) => a.symbolNumber.localeCompare(b.symbolNumber));
    else if (sortBy === 'regNo')
      students.sort((a, b) => a.registrationNumber.localeCompare(b.registrationNumber));
    else students.sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    const marks: Record<string, ExamWiseMarks[]> = {};
    // Marks are filed by subject across all classrooms of the grade, so those of students outside
    // this roster are skipped. Each entry is a list of one record under the student id; students
    // without marks have no key.
    for (const m of t().marks[subject.id] ?? [])
      if (students.some((s) => s.id === m.studentId)) marks[String(m.studentId)] = [m];
    return ok({
      students,
      marks,
      ...(subject.includeSubjectwiseComment ? { examSetting: { includeSubjectwiseComment: true } } : {}),
    });
  });

  app.post('/api/v4/employee/exam/marks-entry/submit', async (req, reply) => {
    const user = teacher(req, reply);
    if (!user) return reply;
    const classroomId = num(req, 'classroomId');
    if (!teaches(user, classroomId)) return reply.code(403).send(fail('You do not teach this class'));
    const subjectId = num(req, 'examSubjectId');
    // This route reads no exam or grade id, so the subject is searched among those of every exam
    // in both fixture grades. The ids are unique, so at most one matches.
    const subject = t()
      .exams.flatMap((e) => [1, 2].flatMap((g) => subjectsOf(e.id, g)))
      .find((s) => s.id === subjectId);
    if (!subject) return fail('Exam subject not found');
    // A missing field splits into one blank item, not an empty list. It therefore passes the
    // length check for a single student and fails it for several.
    const split = (name: string) => (field(req, name) ?? '').split(',');
    const ids = split('studentIds');
    const lists = {
      theory: split('theoryMarks'),
      practical: split('practicalMarks'),
      test: split('testMarks'),
      cas: split('casMarks'),
    };
    const remarks = split('remarks');
    if (ids.length === 0 || ids[0] === '') return fail('No students given');
    // The lists run parallel by position: ids "11001,11002" with theory "78,A" need practical ","
    // to give two blanks.
    if (Object.values(lists).some((l) => l.length !== ids.length) || remarks.length !== ids.length)
      return fail('The marks lists do not match the students');
    const roster = t().students[classroomId!] ?? [];
    const stored = (t().marks[subject.id] ??= []);
    // Changes are collected first, so one bad item refuses the submission without saving the
    // students before it.
    const updates: ExamWiseMarks[] = [];
    for (const [i, idText] of ids.entries()) {
      const studentId = Number(idText);
      if (!roster.some((s) => s.id === studentId)) return fail('A student is not in this class');
      const current =
        stored.find((m) => m.studentId === studentId) ?? emptyExamWiseMarks(studentId, subject.id);
      // Spread into a new object so the stored record stays untouched until everything is valid. A
      // blank remark clears the old one.
      const next = { ...current, remarks: remarks[i] === '' ? null : remarks[i] };
      for (const [part, full, obtained, absent, expelled] of [
        ['theory', subject.theoryFullMarks, 'marksObtainedTheory', 'absentInTheory', 'expelledInTheory'],
        [
          'practical',
          subject.practicalFullMarks,
          'marksObtainedPractical',
          'absentInPractical',
          'expelledInPractical',
        ],
        ['test', subject.testFullMarks, 'marksObtainedTest', 'absentInTest', 'expelledInTest'],
        ['cas', subject.casFullMarks, 'marksObtainedCas', 'absentInCAS', 'expelledInCAS'],
      ] as const) {
        // All four parts are overwritten, so a blank item erases an earlier mark and its flags.
        const item = readItem(lists[part][i], full);
        if (!item.ok) return fail(`Invalid ${part} marks for a student`);
        next[obtained] = item.value;
        next[absent] = item.a;
        next[expelled] = item.e;
      }
      updates.push(next);
    }
    for (const next of updates) {
      // Looked up again at write time, because an earlier update may have added this student. If
      // an id is sent twice, the last entry wins and no second record appears.
      const index = stored.findIndex((m) => m.studentId === next.studentId);
      if (index >= 0) stored[index] = next;
      else stored.push(next);
    }
    return ok(null, 'Marks saved successfully');
  });
}
