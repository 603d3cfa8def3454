/**
 * The fake school's exams and marks: exams dated relative to today, the exam subjects of
 * each batch level, the students of the exam sections (45 in "BBS 2082 A", 200 in
 * "BBS 2082 B", 30 in "Management A") and the marks already stored.
 */
export interface ExamRow {
  id: number;
  name: string;
  resultPublished: boolean;
  startDate: string;
  /**
   * Carries a midnight time after the day, unlike `startDate`, which is the day alone; the two
   * texts need different parsing.
   */
  endDate: string;
  ledgerLockStatus: boolean;
}

export interface ExamSubjectRow {
  id: number;
  subjectName: string;
  gradeSubjectId: number;
  /**
   * A part the subject does not have is null for theory and CAS but 0 for practical and test, so a
   * reader has to treat both as absent.
   */
  theoryFullMarks: number | null;
  theoryPassMarks: number | null;
  practicalFullMarks: number | null;
  practicalPassMarks: number | null;
  casFullMarks: number | null;
  casPassMarks: number | null;
  testFullMarks: number | null;
  testPassMarks: number | null;
  optional: boolean;
  /**
   * Empty in the seeded rows, even for the optional subjects; who takes those is held in
   * `optionalAssignments`.
   */
  studentIds: number[];
  shift: string;
  academicYearId: number;
}

export interface ExamStudentRow {
  id: number;
  /**
   * Differs from `id`: it is `id` plus 50,000, so 3001 has 53001. The marks and the optional
   * assignments refer to `id`.
   */
  studentId: number;
  name: string;
  username: string;
  symbolNumber: string;
  /** Some students carry their roll number under the older key only. */
  rollNumber?: string;
  rollNo?: string;
  gender: string;
  dob: string;
  phoneNumber: string;
  email: string;
  classroomStudentId: number;
  registrationNumber: string;
  profileImage: string | null;
  remarks: string | null;
  examMarksInfoId: number | null;
}

export interface StoredMarks {
  /**
   * Holds the `id` of an `ExamStudentRow`, not its `studentId`; joining on the field of the same
   * name finds nothing.
   */
  studentId: number;
  /**
   * The `id` of an `ExamSubjectRow`, such as 8101, and not its `gradeSubjectId`.
   */
  examSubjectNewId: number;
  marksObtainedTheory: number | null;
  marksObtainedPractical: number | null;
  marksObtainedCas: number | null;
  marksObtainedTest: number | null;
  attended: boolean;
  absentInTheory: boolean;
  expelledInTheory: boolean;
  absentInPractical: boolean;
  expelledInPractical: boolean;
  absentInCAS: boolean;
  expelledInCAS: boolean;
  absentInTest: boolean;
  expelledInTest: boolean;
  fullMarks: number;
  unitTestPercentage: number | null;
  remarks: string | null;
}

export interface EcaMark {
  id: number;
  parameterId: number;
  /**
   * Again the `id` of the exam student row, as in `StoredMarks`.
   */
  studentId: number;
  ecaId: number;
  parameterName: string;
  gradeEcaId: number;
  marks: string;
}

export interface MarksTables {
  exams: ExamRow[];
  /** The batches (lookup batch ids) each exam is held in. */
  examBatches: Record<number, number[]>;
  /** Exam subjects by batch ("201") or batch and level ("201:2011"). */
  subjects: Record<string, ExamSubjectRow[]>;
  /** The optional subjects' students by section, keyed by grade subject id. */
  optionalAssignments: Record<number, Record<string, number[]>>;
  /** Students by section. */
  students: Record<number, ExamStudentRow[]>;
  /** Stored marks by "examId:sectionId". */
  marks: Record<string, StoredMarks[]>;
  /**
   * Keyed "examId:sectionId" like `marks`; a pair without an entry gives undefined.
   */
  ecaMarks: Record<string, EcaMark[]>;
  /** The sections each teacher (by user id) enters marks for. */
  teacherSections: Record<number, number[]>;
  /**
   * The next free id. It has to stay above every id in `ecaMarks`, hence 3 after the seeded 1 and
   * 2.
   */
  nextEcaMarkId: number;
}

const DAY = 86_400_000;
/**
 * The day is taken in UTC, so around midnight it can differ from the local date. A negative
 * argument gives a day in the future.
 */
const iso = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY).toISOString().slice(0, 10);

/**
 * The end lies `lengthDays` after the start, which means fewer days ago: a start 20 days ago with
 * length 10 ends 10 days ago. The dates are fixed when the exam is built and do not move while the
 * program runs.
 */
const exam = (
  id: number,
  name: string,
  startDaysAgo: number,
  lengthDays: number,
  resultPublished = false,
) => ({
  id,
  name,
  resultPublished,
  startDate: iso(startDaysAgo),
  endDate: `${iso(startDaysAgo - lengthDays)}T00:00:00`,
  ledgerLockStatus: false,
});

/**
 * Each pair is full marks, then pass marks; a part left out means the subject is not examined in
 * it.
 */
type Parts = Partial<Record<'theory' | 'practical' | 'cas' | 'test', [number, number]>>;

function subject(
  id: number,
  subjectName: string,
  gradeSubjectId: number,
  academicYearId: number,
  parts: Parts,
  optional = false,
  studentIds: number[] = [],
): ExamSubjectRow {
  // `??` replaces only a missing part, so an explicit [0, 0] stays 0. Computer Applications
  // therefore has CAS marks of 0, while Economics, given theory alone, has null for CAS and 0 for
  // practical and test.
  return {
    id,
    subjectName,
    gradeSubjectId,
    theoryFullMarks: parts.theory?.[0] ?? null,
    theoryPassMarks: parts.theory?.[1] ?? null,
    practicalFullMarks: parts.practical?.[0] ?? 0,
    practicalPassMarks: parts.practical?.[1] ?? 0,
    casFullMarks: parts.cas?.[0] ?? null,
    casPassMarks: parts.cas?.[1] ?? null,
    testFullMarks: parts.test?.[0] ?? 0,
    testPassMarks: parts.test?.[1] ?? 0,
    optional,
    studentIds,
    shift: 'Morning',
    academicYearId,
  };
}

const FIRST = ['Aarati', 'Bibek', 'Chetana', 'Dinesh', 'Elina', 'Gopal', 'Hema', 'Ishan', 'Janaki', 'Kamal'];
const LAST = [
  'Adhikari',
  'Basnet',
  'Chaudhary',
  'Dahal',
  'Ghimire',
  'KC',
  'Lama',
  'Magar',
  'Neupane',
  'Pandey',
];

/**
 * Rows depend only on the position and the arguments, so each run gives the same students. The
 * caller must space `firstId` so that the id ranges do not overlap. First names change with every
 * row and last names every ten: index 11 is "Bibek Basnet". After 100 rows the names repeat, so in
 * a section of 200 each name occurs twice and only the ids tell the two apart.
 */
function students(sectionId: number, count: number, firstId: number): ExamStudentRow[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const roll = String(i + 1);
    // Some positions differ on purpose-built conditions: the second row has a remark, the third
    // has no `examMarksInfoId`, and every third from the first has an image. Symbol numbers join
    // section and padded position, 2013 and 1 giving "2013001", and keep one length up to 999
    // students.
    return {
      id,
      studentId: 50_000 + id,
      name: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
      username: `s${id}`,
      symbolNumber: `${sectionId}${String(i + 1).padStart(3, '0')}`,
      // Every fifth student comes with the older roll-number key only.
      ...(i % 5 === 4 ? { rollNo: roll } : { rollNumber: roll }),
      gender: i % 2 ? 'male' : 'female',
      dob: '2003-04-14',
      phoneNumber: `98470${String(id).padStart(5, '0')}`,
      email: `s${id}@brindlecourt.example`,
      classroomStudentId: 70_000 + id,
      registrationNumber: `REG-${id}`,
      profileImage: i % 3 === 0 ? (i % 2 ? 'student3.jpg' : 'student.jpg') : null,
      remarks: i === 1 ? 'Works hard' : null,
      examMarksInfoId: i === 2 ? null : 90_000 + id,
    };
  });
}

/**
 * A fresh row with no marks entered: null means nothing recorded, which is distinct from a mark of
 * 0. The student counts as attending until a flag says otherwise, and `fullMarks` is 100 whatever
 * the subject's own parts add up to.
 */
export function emptyMarks(studentId: number, examSubjectNewId: number): StoredMarks {
  return {
    studentId,
    examSubjectNewId,
    marksObtainedTheory: null,
    marksObtainedPractical: null,
    marksObtainedCas: null,
    marksObtainedTest: null,
    attended: true,
    absentInTheory: false,
    expelledInTheory: false,
    absentInPractical: false,
    expelledInPractical: false,
    absentInCAS: false,
    expelledInCAS: false,
    absentInTest: false,
    expelledInTest: false,
    fullMarks: 100,
    unitTestPercentage: null,
    remarks: null,
  };
}

export function seedMarks(): MarksTables {
  // The ids run 3001 to 3045, 3101 to 3300 and 3401 to 3430. Section A can grow to 100 students
  // and the next one to 300 before running into the range that follows.
  const sectionA = students(2013, 45, 3001);
  const sectionB = students(2015, 200, 3101);
  const management = students(2014, 30, 3401);
  const musicA = [sectionA[3].id, sectionA[8].id, sectionA[12].id];
  // The overrides must come after the spread, or the blank values would win. The rows cover a
  // plain entry, a 0 with the theory absence flag, a CAS expulsion whose CAS mark stays null, and
  // a practical mark with a fraction. `attended` remains true even in the absent row.
  const stored: StoredMarks[] = [
    { ...emptyMarks(sectionA[0].id, 8101), marksObtainedTheory: 45.5, marksObtainedCas: 18 },
    { ...emptyMarks(sectionA[1].id, 8101), marksObtainedTheory: 0, absentInTheory: true },
    { ...emptyMarks(sectionA[2].id, 8101), marksObtainedTheory: 12, expelledInCAS: true },
    { ...emptyMarks(sectionA[3].id, 8102), marksObtainedTheory: 60, marksObtainedPractical: 20.25 },
  ];
  // Ids here must agree with the batch-mode lookups: batch 201 has level 2011 and so uses the key
  // "201:2011", while 202 has no levels and uses "202" alone. Only exam 901 in section 2013 starts
  // with marks. The music lists hold the same row ids as `students`, for example 3004, 3009 and
  // 3013 in section 2013.
  return {
    exams: [
      exam(901, 'First Terminal Exam 2082', 20, 10),
      exam(902, 'Unit Test I', 120, 3, true),
      exam(903, 'Final Exam 2081', 450, 12, true),
    ],
    examBatches: { 901: [201, 202], 902: [201, 202], 903: [201] },
    subjects: {
      '201:2011': [
        subject(8101, 'Business Mathematics', 601, 201, { theory: [75, 30], cas: [25, 10] }),
        subject(8102, 'Financial Accounting', 602, 201, {
          theory: [60, 24],
          practical: [20, 8],
          cas: [10, 4],
          test: [10, 4],
        }),
        subject(8103, 'Computer Applications', 603, 201, {
          theory: [50, 20],
          practical: [50, 20],
          cas: [0, 0],
        }),
        subject(8104, 'Music', 604, 201, { theory: [50, 20], practical: [50, 20] }, true, []),
        subject(8105, 'Art', 605, 201, { theory: [40, 16], cas: [10, 4] }, true, []),
      ],
      '202': [
        subject(8201, 'Business Studies', 611, 202, { theory: [75, 30], practical: [25, 10] }),
        subject(8202, 'Economics', 612, 202, { theory: [100, 40] }),
        subject(8203, 'Hotel Management', 613, 202, { theory: [50, 20], practical: [50, 20], test: [20, 8] }),
      ],
    },
    // Music is assigned to a few students of each section; Art to nobody.
    optionalAssignments: {
      2013: { '604': musicA },
      2015: { '604': [sectionB[0].id, sectionB[10].id] },
    },
    students: { 2013: sectionA, 2015: sectionB, 2014: management },
    marks: { '901:2013': stored },
    // The second student of section A already holds a Singing grade and a Debate remark.
    ecaMarks: {
      '901:2013': [
        {
          id: 1,
          parameterId: 11,
          studentId: sectionA[1].id,
          ecaId: 71,
          parameterName: 'A+',
          gradeEcaId: 71,
          marks: '',
        },
        {
          id: 2,
          parameterId: 0,
          studentId: sectionA[1].id,
          ecaId: 74,
          parameterName: '',
          gradeEcaId: 74,
          marks: 'Good',
        },
      ],
    },
    teacherSections: { 301: [2013, 2015, 2014], 302: [2013, 2015, 2014] },
    nextEcaMarkId: 3,
  };
}
