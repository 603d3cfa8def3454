/**
 * The fake school's homework: each staff member's homework with its classrooms, subjects and
 * students, the students' submissions with their checks, and each school's daily-plan setting.
 * Totals on the teacher's cards follow from the submissions.
 */
import { seedLookups } from './lookups';

/**
 * Homework lists its assignees by `classroomStudentId` while a submission carries `studentId`, so
 * matching the two goes through a roster row. In generated rows they lie 10,000 apart (11101 and
 * 21101); the demo student has 101 and 5101.
 */
export interface RosterStudent {
  /** The student's id (what checking requests name). */
  studentId: number;
  /** The classroom-student id (what homework is assigned by). */
  classroomStudentId: number;
  name: string;
  username: string;
  gender: string;
  rollNo: string;
  classroomId: number;
  classroomName: string;
  profileImage: string;
}

export interface DailyPlanRow {
  /**
   * The seeded plan ids are 31 for the edit case and 3000 plus the table's homework counter for
   * the owners' rows.
   */
  id: number;
  activity: string;
  remarks: string;
  classActivity: string;
  intelligenceId: number | null;
}

/**
 * Names of the creator, grade, classrooms and subjects are stored in the row beside their ids, so
 * a changed name has to be written into each row; `seedHomework` does that for subjects at its
 * end.
 */
export interface HomeworkRow {
  id: number;
  /** The owner's user id (`schoolAccountId`). */
  ownerId: number;
  creatorName: string;
  title: string;
  homework: string;
  remarks: string;
  /** Gregorian "yyyy-MM-dd". */
  deadline: string;
  /** Gregorian "yyyy-MM-dd HH:mm:ss". */
  createdDate: string;
  modifiedDate: string | null;
  gradeId: number;
  gradeName: string;
  classrooms: { id: number; name: string }[];
  subjects: { id: number; name: string }[];
  /** The card's subject text when it differs from the subjects' names joined. */
  subjectText?: string;
  /** Stored file names joined by ",". */
  attachment: string;
  /**
   * Null is a case of its own, "no status": `seedOwner` keeps a case's null and puts "Pending"
   * only where the case leaves the status undefined.
   */
  status: string | null;
  submitAfterDeadline: boolean;
  /** Classroom-student ids. */
  students: number[];
  period: string | null;
  type: string | null;
  dailyPlan: DailyPlanRow[];
  /**
   * Set in batch mode only, for the owners' rows and the two-section case. In the owners' rows the
   * sections are the classroom ids.
   */
  batch?: {
    masterYearId: number | null;
    batchId: number | null;
    yearSemesterId: number | null;
    sections: number[];
  };
}

/**
 * One student may have several rows for the same homework, as the demo student has for the book
 * review, so homework id and student id together are no unique key.
 */
export interface SubmissionRow {
  id: number;
  homeworkId: number;
  /** The student's id. */
  studentId: number;
  text: string;
  attachment: string;
  remarks: string;
  /** Gregorian "yyyy-MM-dd HH:mm:ss". */
  submittedDate: string;
  status: string | null;
  responseFromTeacher: string;
  /**
   * Kept apart from `status`: in the seeded rows a null or "Awaited" status goes with false and an
   * empty `checkedBy`, any other status with true and the checker's name.
   */
  checkedStatus: boolean;
  checkedBy: string;
  modifiedDate: string;
}

export interface DailyPlanSetting {
  includeDailyPlan?: boolean | null;
  includeEcaCca?: boolean | null;
  allowLateSubmission?: boolean | null;
  dailyPlanType?: string | null;
}

export interface HomeworkTables {
  homework: HomeworkRow[];
  submissions: SubmissionRow[];
  /**
   * Keyed by classroom id. The batch sections 1013 and 1014 have no entry here.
   */
  rosters: Record<number, RosterStudent[]>;
  /** By team id. */
  settings: Record<number, DailyPlanSetting>;
  /** Files uploaded with homework and submissions, by the base name the server gave them. */
  files: Map<string, { mimetype: string; data: Buffer }>;
  /**
   * The next free homework id. The seeding functions take it with `nextId++` on the one shared
   * tables object, which keeps ids unique across owners and makes the order of their calls the
   * order of the ids.
   */
  nextId: number;
  nextSubmissionId: number;
  nextFile: number;
}

const FIRST = ['Aarav', 'Bina', 'Chirag', 'Deepa', 'Ekta', 'Gopal', 'Hari', 'Isha', 'Jeevan', 'Kabita'];
const LAST = ['Adhikari', 'Basnet', 'Chaudhary', 'Dahal', 'Gurung', 'Joshi', 'KC', 'Lama'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, not `toISOString()`, which converts to UTC and can give the day
 * before or after, depending on the time zone.
 */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const isoDateTime = (date: Date) =>
  `${isoDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
/**
 * The `Date` constructor carries days outside the month over: 3 March with -7 asks for day -4 and
 * gives 24 February in a common year. The time is a quarter past the hour in local time.
 */
const daysFrom = (today: Date, days: number, hour = 9) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, 15, 0);

/**
 * Fills a classroom up to `size` students. A given `first` takes slot 0 and counts towards the
 * size, so classroom 11 has the demo student and 39 generated ones.
 */
function roster(
  classroomId: number,
  classroomName: string,
  size: number,
  first?: RosterStudent,
): RosterStudent[] {
  const students: RosterStudent[] = first ? [first] : [];
  for (let i = students.length; i < size; i++) {
    // Each classroom has a block of 100 ids: classroom 11 with i = 1 gives 11101. A roster of more
    // than 100 would run into the next block, since classroom 11 with i = 100 and classroom 12
    // with i = 0 both give 11200.
    const id = 10_000 + classroomId * 100 + i;
    students.push({
      studentId: id,
      classroomStudentId: 20_000 + classroomId * 100 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 3 + classroomId) % LAST.length]}`,
      username: `stu${id}`,
      gender: i % 2 ? 'Male' : 'Female',
      rollNo: String(i + 1),
      classroomId,
      classroomName,
      profileImage: '',
    });
  }
  return students;
}

interface Owner {
  id: number;
  name: string;
  gradeId: number;
  gradeName: string;
  classrooms: { id: number; name: string }[];
  subjects: { id: number; name: string }[];
  /**
   * How many rows `seedOwner` makes, card cases included: 35 means 26 plain rows and the nine
   * cases. The edit cases come on top.
   */
  count: number;
}

/** One homework per card case, then plain ones, for each owner; newest first by id. */
export function seedHomework(batchMode: boolean, today = new Date()): HomeworkTables {
  // Both modes use the same classroom ids and differ in the names only, so rosters and assignments
  // work unchanged in either.
  const classNames = batchMode
    ? {
        11: 'BBS 2082 A',
        12: 'BBS 2082 B',
        13: 'BBS 2082 C',
        14: 'BBS 2082 D',
        15: 'BBS 2082 E',
        21: 'Management A',
        22: 'Management B',
        31: 'Science A',
      }
    : { 11: '1 A', 12: '1 B', 13: '1 C', 14: '1 D', 15: '1 E', 21: '2 A', 22: '2 B', 31: '3 A' };
  // His ids lie outside the generated blocks. `seedStudentCases` writes its submissions for the
  // literal 101 and reads slot 0 of classroom 11, so the id and the slot must stay as they are.
  const demoStudent: RosterStudent = {
    studentId: 101,
    classroomStudentId: 5101,
    name: 'Asha Karki',
    username: 'student',
    gender: 'female',
    rollNo: '1',
    classroomId: 11,
    classroomName: classNames[11],
    profileImage: 'student.jpg',
  };
  // Classrooms 11 to 15 add up to 40 + 38 + 41 + 41 + 40 = 200 students, the size of the
  // grade-wide homework.
  const rosters: Record<number, RosterStudent[]> = {
    11: roster(11, classNames[11], 40, demoStudent),
    12: roster(12, classNames[12], 38),
    // The rest of grade 1: only the grade-wide homework is given to them.
    13: roster(13, classNames[13], 41),
    14: roster(14, classNames[14], 41),
    15: roster(15, classNames[15], 40),
    21: roster(21, classNames[21], 41),
    22: roster(22, classNames[22], 39),
    31: roster(31, classNames[31], 36),
  };
  // Each seeding function below changes this one object in place and draws ids from its counters.
  const tables: HomeworkTables = {
    homework: [],
    submissions: [],
    rosters,
    settings: {
      1: {
        includeDailyPlan: true,
        includeEcaCca: true,
        allowLateSubmission: true,
        dailyPlanType: 'Advance',
      },
    },
    files: new Map(),
    nextId: 1,
    nextSubmissionId: 1,
    nextFile: 1,
  };
  const grade1 = batchMode ? 'BBS 2082' : 'Grade 1';
  const grade2 = batchMode ? '+2 Management 2082' : 'Grade 2';
  // The ids 301 and 302 are also written out in the functions below: 301 is looked up for the
  // grade-wide homework and the grade name, and 302 gets no card cases.
  const owners: Owner[] = [
    {
      id: 301,
      name: 'Ramesh Adhikari',
      gradeId: 1,
      gradeName: grade1,
      classrooms: [
        { id: 11, name: classNames[11] },
        { id: 12, name: classNames[12] },
      ],
      subjects: [
        { id: 501, name: 'Mathematics' },
        { id: 502, name: 'Science' },
        { id: 503, name: 'English' },
      ],
      count: 35,
    },
    {
      id: 401,
      name: 'Sunita Basnet',
      gradeId: 2,
      gradeName: grade2,
      classrooms: [
        { id: 21, name: classNames[21] },
        { id: 22, name: classNames[22] },
      ],
      subjects: [
        { id: 601, name: 'Nepali' },
        { id: 602, name: 'Social Studies' },
        { id: 603, name: 'Computer' },
      ],
      count: 35,
    },
    {
      id: 302,
      name: 'Kiran Lama',
      gradeId: 3,
      gradeName: batchMode ? '+2 Science 2081' : 'Grade 3',
      classrooms: [{ id: 31, name: classNames[31] }],
      subjects: [{ id: 701, name: 'Physics' }],
      count: 5,
    },
  ];
  // The order matters. The edit cases go first to get the lowest ids. The grade-wide step picks
  // its row by position among those `seedOwner` made, and the student cases read their grade name
  // from a row of owner 301.
  seedEditCases(tables, owners[0], today, batchMode);
  for (const owner of owners) seedOwner(tables, owner, today, batchMode);
  seedGradeWide(tables, classNames, today);
  seedStudentCases(tables, today);
  // A subject has one name across the fake school: the one its lookup gives.
  const names = new Map(seedLookups(batchMode).subjects.map((s) => [s.id, s.name]));
  // Runs last so that it reaches the rows of all the steps above. A subject id the lookup lacks
  // keeps its own name. New objects are built because rows share the owner's subject objects;
  // `subjectText` is left as it was.
  for (const row of tables.homework)
    row.subjects = row.subjects.map((s) => ({ ...s, name: names.get(s.id) ?? s.name }));
  return tables;
}

/**
 * Homework that nobody has submitted yet and that both editors reopen as stored: one with a
 * daily-plan row (server id 31), an "ECA" one and, in batch mode, one for a batch year with a
 * semester and two sections. They are the owner's oldest, so they sit at the end of the list.
 */
function seedEditCases(tables: HomeworkTables, owner: Owner, today: Date, batchMode: boolean): void {
  // Takes the next id when called, so the calls below must run from oldest to newest. Ages 3, 2
  // and 1 give creation 63, 62 and 61 days ago, before the owner's other rows, of which the oldest
  // is 35 days old.
  const base = (title: string, age: number): HomeworkRow => ({
    id: tables.nextId++,
    ownerId: owner.id,
    creatorName: owner.name,
    title,
    homework: `<p>${title}: see the notes in class.</p>`,
    remarks: '',
    deadline: isoDay(daysFrom(today, 10)),
    createdDate: isoDateTime(daysFrom(today, -60 - age)),
    modifiedDate: null,
    gradeId: owner.gradeId,
    gradeName: owner.gradeName,
    classrooms: [owner.classrooms[0]],
    subjects: [owner.subjects[0]],
    attachment: '',
    status: 'Pending',
    submitAfterDeadline: false,
    // Not the demo student, whose own list stays as it was.
    students: tables.rosters[owner.classrooms[0].id].slice(1, 6).map((s) => s.classroomStudentId),
    period: '3',
    type: 'Subject',
    dailyPlan: [],
  });
  const planned = base('Story with a daily plan', 3);
  planned.dailyPlan = [
    {
      id: 31,
      activity: 'Read the story aloud',
      remarks: 'In pairs',
      classActivity: 'Act out the ending',
      intelligenceId: 1,
    },
  ];
  const eca = base('Football drills', 2);
  eca.type = 'ECA';
  eca.period = '5';
  eca.subjects = [{ id: 72, name: 'Football' }];
  tables.homework.push(planned, eca);
  if (!batchMode) return;
  // Starts as a row for the owner's first classroom; then classrooms, students, subject and batch
  // are replaced together, as they must describe the same two sections.
  const semester = base('Case study for two sections', 1);
  semester.gradeName = 'BBS 2081';
  semester.classrooms = [
    { id: 1013, name: 'BBS A' },
    { id: 1014, name: 'BBS B' },
  ];
  // Batch mode assigns by the section lookup's student ids.
  semester.students = [1004, 1005];
  semester.subjects = [{ id: 502, name: 'Business Maths' }];
  semester.batch = { masterYearId: 1, batchId: 101, yearSemesterId: 1012, sections: [1013, 1014] };
  tables.homework.push(semester);
}

/** What each student of the grade-wide homework has, in turn: every status, none, and no record. */
const WIDE_CYCLE: (string | null | 'no record')[] = [
  'Completed',
  'Awaited',
  'Incomplete',
  'Late Submit',
  'Not Done',
  'Pending',
  'Half Completed',
  null,
  'no record',
  'Awaited',
];

/**
 * The demo teacher's newest plain homework becomes one given to the whole of grade 1 (200
 * students), with every status among its submissions; it stays on the teacher's page 1.
 */
function seedGradeWide(tables: HomeworkTables, classNames: Record<number, string>, today: Date): void {
  const own = tables.homework.filter((h) => h.ownerId === 301);
  // The owner's rows end with the nine card cases, so this is the last plain one: with 37 rows
  // (two edit cases and 35) index 27, in batch mode with 38 rows index 28. It depends on nothing
  // else being added for owner 301 after `seedOwner`.
  const row = own[own.length - CASES.length - 1];
  const rooms = [11, 12, 13, 14, 15];
  row.title = 'Term revision: the whole grade';
  row.homework = '<p>Revise <strong>chapters one to five</strong> and solve the exercise at the end.</p>';
  row.classrooms = rooms.map((id) => ({ id, name: classNames[id] }));
  row.students = rooms.flatMap((id) => tables.rosters[id].map((s) => s.classroomStudentId));
  row.deadline = isoDay(daysFrom(today, 2));
  row.submitAfterDeadline = true;
  // `seedOwner` already gave this row a submission from its first pupil; left in place, that pupil
  // would count twice. The removed id is not used again.
  tables.submissions = tables.submissions.filter((s) => s.homeworkId !== row.id);
  const pupils = rooms.flatMap((id) => tables.rosters[id]);
  pupils.forEach((pupil, k) => {
    // The ten entries repeat 20 times over 200 pupils. Two in ten are "Awaited", and the 20 pupils
    // with "no record" are skipped, which leaves 180 submissions.
    const status = WIDE_CYCLE[k % WIDE_CYCLE.length];
    if (status === 'no record') return;
    const submitted = daysFrom(today, -1, 10 + (k % 8));
    // "Pending" counts as checked here, null and "Awaited" do not: six of each ten pupils are
    // checked, 120 in all, against 60 submissions still unchecked.
    const checked = status !== null && status !== 'Awaited';
    tables.submissions.push({
      id: tables.nextSubmissionId++,
      homeworkId: row.id,
      studentId: pupil.studentId,
      text: `<p>Revision notes of ${pupil.name}.</p>`,
      attachment: k % 4 === 0 ? 'sample-photo.jpg,sample-logo.png,sample-document.pdf' : '',
      remarks: k % 3 === 0 ? 'Finished, with two pages of notes' : '',
      submittedDate: isoDateTime(submitted),
      status,
      responseFromTeacher: checked ? (k === 0 ? 'Good work, but check question 2, then 3.' : 'Seen') : '',
      checkedStatus: checked,
      checkedBy: checked ? 'Ramesh Adhikari' : '',
      modifiedDate: isoDateTime(submitted),
    });
  });
}

/**
 * Homework of another teacher of grade 1 A, for the demo student's deadline cases: due today,
 * due in three days with a PDF and a picture, overdue without and with late submission.
 */
function seedStudentCases(tables: HomeworkTables, today: Date): void {
  const room = { id: 11, name: tables.rosters[11][0].classroomName };
  const students = tables.rosters[11].map((s) => s.classroomStudentId);
  // Spread into each row below, but only shallowly: the rows share the same `classrooms`,
  // `students` and `dailyPlan` arrays, so changing one of these in place would change it for all
  // of them.
  const base = {
    ownerId: 303,
    creatorName: 'Mina Shrestha',
    remarks: '',
    modifiedDate: null,
    gradeId: 1,
    gradeName: tables.homework.find((h) => h.ownerId === 301)?.gradeName ?? 'Grade 1',
    classrooms: [room],
    status: 'Pending',
    students,
    period: '3',
    type: 'Subject',
    dailyPlan: [],
  };
  const add = (
    row: Pick<
      HomeworkRow,
      'title' | 'homework' | 'deadline' | 'createdDate' | 'attachment' | 'submitAfterDeadline'
    > &
      Partial<HomeworkRow>,
  ): HomeworkRow => {
    // Later entries win: the row's values replace the shared ones and the default subject, and the
    // id comes last so that nothing passed in can replace it.
    const full: HomeworkRow = {
      ...base,
      subjects: [{ id: 502, name: 'Science' }],
      ...row,
      id: tables.nextId++,
    };
    tables.homework.push(full);
    return full;
  };
  // Adds an unchecked submission of the demo student. `values` is spread last, so what a caller
  // gives wins, an explicit null included; without a `modifiedDate` the submission time is used.
  const record = (homeworkId: number, values: Partial<SubmissionRow> & { submittedDate: string }) =>
    tables.submissions.push({
      id: tables.nextSubmissionId++,
      homeworkId,
      studentId: 101,
      text: '<p>My work is attached.</p>',
      attachment: '',
      remarks: '',
      status: 'Awaited',
      responseFromTeacher: '',
      checkedStatus: false,
      checkedBy: '',
      modifiedDate: values.submittedDate,
      ...values,
    });
  // Due seven days ago with late work allowed. The two submissions lie on either side of the
  // deadline: eight days ago in time, six days ago late.
  const review = add({
    title: 'Book review: a story of your choice',
    homework: '<p>Write a <em>one-page</em> review of a story you read this month.</p>',
    remarks: 'Late work is accepted this time.',
    deadline: isoDay(daysFrom(today, -7)),
    createdDate: isoDateTime(daysFrom(today, -9, 8)),
    attachment: '',
    submitAfterDeadline: true,
    subjects: [{ id: 503, name: 'English' }],
  });
  record(review.id, {
    submittedDate: isoDateTime(daysFrom(today, -8, 16)),
    status: 'Incomplete',
    responseFromTeacher: 'Add a summary, please.',
    checkedStatus: true,
    checkedBy: 'Mina Shrestha',
    modifiedDate: isoDateTime(daysFrom(today, -8, 18)),
  });
  // A second row for the same homework, not an update of the first. Its ten attachments alternate
  // between two stored names, starting with the photo, so names repeat within the list.
  record(review.id, {
    text: '<p>The review, with a summary this time.</p>',
    attachment: Array.from({ length: 10 }, (_, i) => (i % 2 ? 'sample-logo.png' : 'sample-photo.jpg')).join(
      ',',
    ),
    remarks: 'Ten pages of photos',
    submittedDate: isoDateTime(daysFrom(today, -6, 17)),
    status: 'Half Completed',
    responseFromTeacher: 'Better, but the ending, and the title, need work.',
    checkedStatus: true,
    checkedBy: 'Mina Shrestha',
    modifiedDate: isoDateTime(daysFrom(today, -5, 9)),
  });
  // Overdue since yesterday, closed to late work and without a submission.
  add({
    title: 'Map of our ward',
    homework: '<p>Draw the map of our ward with the school, the river and the market.</p>',
    deadline: isoDay(daysFrom(today, -1)),
    createdDate: isoDateTime(daysFrom(today, -3, 9)),
    attachment: 'sample-photo.jpg',
    submitAfterDeadline: false,
    subjects: [{ id: 504, name: 'Social Studies' }],
  });
  const model = add({
    title: 'Solar system model',
    homework: '<p>Build a model of the solar system; the sheet and the picture show how.</p>',
    deadline: isoDay(daysFrom(today, 3)),
    createdDate: isoDateTime(daysFrom(today, 0, 7)),
    attachment: 'sample-document.pdf,sample-photo.jpg',
    submitAfterDeadline: false,
  });
  // The explicit null replaces the default "Awaited", giving a submission without any status.
  record(model.id, {
    text: '<p>First photos of the model.</p>',
    attachment: 'sample-photo.jpg',
    submittedDate: isoDateTime(daysFrom(today, 0, 7)),
    status: null,
  });
  add({
    title: 'Science notes on plants',
    homework: '<p>Copy the notes on <strong>photosynthesis</strong> and draw a leaf.</p>',
    deadline: isoDay(today),
    createdDate: isoDateTime(daysFrom(today, 0, 6)),
    attachment: '',
    submitAfterDeadline: false,
  });
}

/**
 * Exactly 80 characters with its tags, 63 without; the next one is 81, as "nine" is one letter
 * longer than "six". Keep both lengths when rewording.
 */
const CONTENT_80 = 'Read <strong>chapter six</strong> and answer the questions at the end, in depth.';
const CONTENT_81 = 'Read <strong>chapter nine</strong> and answer the questions at the end, in depth.';

interface CardCase {
  title: string;
  homework?: string;
  subjectText?: string;
  attachment?: string;
  /**
   * Left out it becomes "Pending", while null is stored as null.
   */
  status?: string | null;
  /**
   * Must not exceed the number of pupils in the assigned classrooms, because `seedOwner` takes one
   * pupil per submission by index.
   */
  submitted: number;
  /**
   * The first so many submissions are marked checked; a number above `submitted` has no further
   * effect.
   */
  checked: number;
}

/** The card cases, oldest first so that they are the newest (page 1) of each owner. */
const CASES: CardCase[] = [
  { title: 'No status yet', status: null, submitted: 0, checked: 0 },
  {
    title: 'Worksheet and diagram',
    attachment: 'sample-document.pdf,sample-photo.jpg',
    submitted: 2,
    checked: 1,
  },
  { title: 'Reading questions (long)', homework: CONTENT_81, submitted: 0, checked: 0 },
  { title: 'Reading questions', homework: CONTENT_80, submitted: 0, checked: 0 },
  { title: 'Short subjects', subjectText: 'Science, Mathematics', submitted: 1, checked: 0 },
  { title: 'Many subjects', subjectText: 'Mathematics, Science, English', submitted: 0, checked: 0 },
  { title: 'All checked', submitted: 2, checked: 2, status: 'Completed' },
  { title: 'Nothing submitted', submitted: 0, checked: 0 },
  { title: 'Essay on the monsoon', submitted: 3, checked: 1 },
];

const TOPICS = [
  'Fractions practice',
  'Plants and sunlight',
  'Letter writing',
  'Map of the district',
  'Poem recital',
  'Simple machines',
  'Multiplication tables',
  'Water cycle diagram',
];

function seedOwner(tables: HomeworkTables, owner: Owner, today: Date, batchMode: boolean): void {
  // For owners with card cases `count` should be at least nine. With 5 this would be -4, and the
  // loop would begin at the fifth case and leave out the first four.
  const plain = owner.count - (owner.id === 302 ? 0 : CASES.length);
  const cases = owner.id === 302 ? [] : CASES;
  const total = plain + cases.length;
  for (let i = 0; i < total; i++) {
    // With 35 rows the first is 35 days old and the last one day.
    const age = total - i; // days since it was set: the last one is the newest
    // Plain rows repeat in threes: four submissions with two checked, then one unchecked, then two
    // unchecked.
    const c: CardCase =
      i >= plain
        ? cases[i - plain]
        : {
            title: TOPICS[i % TOPICS.length],
            submitted: i % 3 === 0 ? 4 : i % 3,
            checked: i % 3 === 0 ? 2 : 0,
          };
    const classrooms = i % 2 === 0 ? owner.classrooms : owner.classrooms.slice(0, 1);
    const students = classrooms.flatMap((room) => tables.rosters[room.id].map((s) => s.classroomStudentId));
    // The deadline moves with age: 35 days gives 7 - 11, four days ago; 21 to 23 days gives today;
    // one day gives a week ahead. The fields are evaluated in order, so the plan id below sees the
    // counter already raised: row 3 gets plan id 3004.
    const row: HomeworkRow = {
      id: tables.nextId++,
      ownerId: owner.id,
      creatorName: owner.name,
      title: c.title,
      homework: c.homework ?? `<p>${c.title}: complete the exercise in your <strong>copy</strong>.</p>`,
      remarks: i % 4 === 0 ? 'Submit neatly.' : '',
      deadline: isoDay(daysFrom(today, 7 - Math.floor(age / 3))),
      createdDate: isoDateTime(daysFrom(today, -age, 8 + (i % 8))),
      modifiedDate: null,
      gradeId: owner.gradeId,
      gradeName: owner.gradeName,
      classrooms,
      subjects: owner.subjects.slice(0, 1 + (i % owner.subjects.length)),
      subjectText: c.subjectText,
      attachment: c.attachment ?? (i % 5 === 1 ? 'sample-photo.jpg' : ''),
      status: c.status === undefined ? 'Pending' : c.status,
      submitAfterDeadline: i % 2 === 1,
      students,
      period: '2',
      type: 'Subject',
      dailyPlan:
        i % 6 === 0
          ? [
              {
                id: 3000 + tables.nextId,
                activity: 'Group discussion',
                remarks: '',
                classActivity: 'Pairs read aloud',
                intelligenceId: 2,
              },
            ]
          : [],
      batch: batchMode
        ? { masterYearId: 2, batchId: 201, yearSemesterId: 2011, sections: classrooms.map((room) => room.id) }
        : undefined,
    };
    tables.homework.push(row);
    // In the same classroom order as `students`, so the submitters come from the start of the
    // first classroom. For owner 301 the first of them is the demo student.
    const pupils = classrooms.flatMap((room) => tables.rosters[room.id]);
    for (let k = 0; k < c.submitted; k++) {
      const pupil = pupils[k];
      const checked = k < c.checked;
      // The day after the homework was set, and today for a row one day old. The hour grows with
      // k, from 14:15 up to 17:15 for the fourth pupil.
      const submitted = daysFrom(today, -Math.max(age - 1, 0), 14 + k);
      tables.submissions.push({
        id: tables.nextSubmissionId++,
        homeworkId: row.id,
        studentId: pupil.studentId,
        text: `<p>My answer to ${c.title.toLowerCase()}.</p>`,
        attachment: k === 0 ? 'sample-photo.jpg' : '',
        remarks: k === 0 ? 'Done at home' : '',
        submittedDate: isoDateTime(submitted),
        status: checked ? 'Completed' : 'Awaited',
        responseFromTeacher: checked ? 'Well done' : '',
        checkedStatus: checked,
        checkedBy: checked ? owner.name : '',
        modifiedDate: isoDateTime(submitted),
      });
    }
  }
}
