/*
 * Seeds exam data around today's date and answers the exam screens of staff, students and
 * administrators from it. A reset replaces the whole exam table, and the handlers fetch it anew
 * per request, so they follow the replacement. POST routes go through a role check and reply with
 * JSON, while the two GET routes return HTML pages and hand the visit to recordVisit first.
 * Student lists are chosen by the signed-in user's id. Start requests for online exams are
 * appended to the same table, which is the one thing these routes write there themselves.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bsFromDate } from '../../../src/util/date/bs_calendar';
import { featureRoutes, isStaff, isStudent, type FeatureHandler, type Who } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

/*
 * The exam pages of staff, students and administrators: the routine's exam, grade and
 * year/semester lookups with the routine page, the student's results, upcoming routine,
 * online exams and feedback list with their pages, and the administrator's pass/fail report.
 */

const DAY = 24 * 3600 * 1000;
/** Gregorian "yyyy-MM-ddT10:00:00" `days` from today (negative: before). */
const dayText = (days: number) => `${new Date(Date.now() + days * DAY).toISOString().slice(0, 10)}T10:00:00`;

/**
 * An exam the staff routine can pick. The grade ids serve the exam-wise grade lookup and are
 * stripped before the exam list is sent.
 */
export interface RoutineExam {
  id: number;
  name: string;
  resultPublished: boolean;
  startDate: string;
  endDate: string;
  ledgerLockStatus: boolean;
  /** Grades of the exam (grade mode). */
  gradeIds: number[];
}

/**
 * A line of the student's result list, sent as it stands. Either date can be missing and the start
 * date can also be an empty text; the seed has a row for these cases.
 */
export interface StudentExamRow {
  id: number;
  name: string;
  type: string;
  redirectUrl: string;
  resultPublished: boolean;
  startDate?: string;
  endDate?: string;
  year: number;
  universityExam: boolean;
}

/**
 * A paper as stored, from which the list route builds a longer reply. The outcome itself is not
 * sent there; it shows only as timeExpired.
 */
export interface OnlineExamRow {
  examSubjectId: number;
  examName: string;
  subjectName: string;
  examDate: string;
  resultPublished: boolean;
  /** What "/exam/attempt-route" answers for the paper. */
  outcome: 'granted' | 'expired' | 'refused' | 'broken';
}

/**
 * One exam of the administrator's list. The grade names are optional, and the two counts tell how
 * many of the exam's grades have published results.
 */
export interface ReportExam {
  id: number;
  exam_type_id: number;
  name: string;
  startDate: string;
  endDate: string;
  status: boolean;
  withBackExam: boolean;
  gradesWithResult?: string;
  resultPublishedGradeCount: number;
  totalGradeCount: number;
  resultPublished: boolean;
}

export interface ExamTables {
  routineExams: RoutineExam[];
  grades: { id: number; name: string }[];
  /**
   * The academic year id is the filter key of the lookup and is left out of its reply.
   */
  semesters: { id: number; name: string; academicYearId: number }[];
  /** Result lists by student id. */
  results: Record<number, StudentExamRow[]>;
  /** Upcoming routines by student id; a student without one gets none. */
  upcoming: Record<number, { exam: Record<string, unknown>; routine: Record<string, unknown>[] }>;
  onlineExams: Record<number, OnlineExamRow[]>;
  /** The feedback list of the current year (in the student's calendar); last year has two. */
  feedback: { id: number; name: string; resultPublished: boolean; gradeId: number }[];
  reportExams: ReportExam[];
  /** The start requests received, in order. */
  attempts: { examSubjectId: number; studentId: string | undefined }[];
}

const SUBJECTS = [
  'English',
  'Nepali',
  'Mathematics',
  'Science',
  'Social Studies',
  'Computer',
  'Health',
  'Moral',
];

/**
 * Builds a fresh table whose dates are offsets from the current day, so past exams stay past and
 * upcoming ones stay ahead whenever the server is reset. Positions in the lists choose the edge
 * cases, so inserting a name or subject in the middle moves those cases to other rows.
 */
function seed(): ExamTables {
  const routineExams: RoutineExam[] = [
    ['Second Terminal Examination', -20, -12, false, [8, 9, 10]],
    ['First Terminal Examination', -120, -112, true, [8, 9]],
    ['Unit Test One', -200, -198, true, []],
  ].map(([name, from, to, published, gradeIds], i) => ({
    id: 31 + i,
    name: name as string,
    resultPublished: published as boolean,
    startDate: dayText(from as number),
    endDate: dayText(to as number),
    ledgerLockStatus: false,
    gradeIds: gradeIds as number[],
  }));
  // The first four characters of the Bikram Sambat date are its year, which differs from the
  // Gregorian one.
  const year = Number(bsFromDate(new Date()).toString().slice(0, 4));
  const names = [
    'First Unit Test',
    'First Terminal Examination',
    'Second Unit Test',
    'Second Terminal Examination',
    'Third Unit Test',
    'Pre-Board Examination',
    'Third Terminal Examination',
    'Board Model Test',
    'Science Practical Exam',
    'Computer Practical Exam',
    'University Entrance Mock',
    'Final Examination',
  ];
  // The rows from index 9 on take their redirectUrl from this list at i - 9. Twelve names need
  // three entries here; a thirteenth name would leave its row without one.
  const hostile = ['//evil.example/x', 'https://evil.example/result', '../x'];
  // Exams start 25 days apart and last five days: the first runs from 330 to 325 days ago, the
  // last from 55 to 50 days ago. Index 4 has no end date, index 6 no start date and index 7 an
  // empty one. Results are published for indexes 0 to 4 and from 9 on.
  const results: StudentExamRow[] = names.map((name, i) => ({
    id: 61 + i,
    name,
    type: i % 2 === 0 ? 'Unit Test' : 'Terminal',
    redirectUrl: i >= 9 ? hostile[i - 9] : 'exam-result/marksheet',
    resultPublished: i < 5 || i >= 9,
    ...(i === 6 ? {} : { startDate: i === 7 ? '' : dayText(-330 + i * 25) }),
    ...(i === 4 ? {} : { endDate: dayText(-325 + i * 25) }),
    year,
    universityExam: i === 10,
  }));
  // One paper a day beginning a week from now. The last of the eight subjects is the odd one, a
  // shorter afternoon paper, and index 5 is the optional subject.
  const routine = SUBJECTS.map((subjectName, i) => ({
    id: 81 + i,
    examDate: dayText(7 + i).slice(0, 10),
    subjectName,
    startTime: i === 7 ? '01:00 PM' : '10:00 AM',
    endTime: i === 7 ? '02:30 PM' : '01:00 PM',
    totalTime: i === 7 ? '1.5 hrs' : '3 hrs',
    shift: i === 7 ? 'Day' : 'Morning',
    optional: i === 5,
  }));
  // One paper for each outcome of the start request, in list order. The third also has an empty
  // exam date.
  const onlineExams: OnlineExamRow[] = [
    {
      examSubjectId: 901,
      examName: 'Weekly Quiz 12',
      subjectName: 'Mathematics',
      examDate: dayText(0),
      resultPublished: false,
      outcome: 'granted',
    },
    {
      examSubjectId: 902,
      examName: 'Weekly Quiz 11',
      subjectName: 'Science',
      examDate: dayText(-7),
      resultPublished: true,
      outcome: 'expired',
    },
    {
      examSubjectId: 903,
      examName: 'Grammar Check',
      subjectName: 'English',
      examDate: '',
      resultPublished: false,
      outcome: 'refused',
    },
    {
      examSubjectId: 904,
      examName: 'Map Reading',
      subjectName: 'Social Studies',
      examDate: dayText(2),
      resultPublished: false,
      outcome: 'broken',
    },
  ];
  // Ids run from 701 to 720; the first twelve reuse the exam names and the rest become Class Test
  // 1 to 8. Index 0 is partly published with 3 of 5 grades, indexes 3, 7, 11, 15 and 19 are fully
  // published, and the others have none. Index 1 lacks the grade names and index 2 has a false
  // status.
  const reportExams: ReportExam[] = Array.from({ length: 20 }, (_, i) => ({
    id: 701 + i,
    exam_type_id: (i % 3) + 1,
    name: i < names.length ? names[i] : `Class Test ${i - names.length + 1}`,
    startDate: dayText(-340 + i * 16),
    endDate: dayText(-335 + i * 16),
    status: i !== 2,
    withBackExam: i % 5 === 0,
    ...(i === 1 ? {} : { gradesWithResult: i % 2 === 0 ? 'Grade 8, Grade 9, Grade 10' : 'Grade 6, Grade 7' }),
    resultPublishedGradeCount: i === 0 ? 3 : i % 4 === 3 ? 5 : 0,
    totalGradeCount: 5,
    resultPublished: i % 4 === 3,
  }));
  // Student 102 gets shortened lists that share their row objects with student 101, so changing a
  // row in place would show for both. The routine row that needs an empty date is copied for that
  // reason.
  return {
    routineExams,
    grades: [
      { id: 8, name: 'Grade 8' },
      { id: 9, name: 'Grade 9' },
      { id: 10, name: 'Grade 10' },
    ],
    // The year/semesters of the batch-mode school's batches (the "N/A" batches have none).
    semesters: [
      { id: 1011, name: 'First Semester', academicYearId: 101 },
      { id: 1012, name: 'Second Semester', academicYearId: 101 },
      { id: 2011, name: 'First Year', academicYearId: 201 },
    ],
    results: { 101: results, 102: results.slice(0, 3) },
    upcoming: {
      101: {
        exam: {
          id: 64,
          year,
          name: 'Second Terminal Examination',
          resultPublished: false,
          startDate: dayText(7),
          endDate: dayText(14),
        },
        routine,
      },
      102: {
        exam: {
          id: 65,
          year,
          name: 'Third Unit Test',
          resultPublished: false,
          startDate: '',
          endDate: dayText(9),
        },
        routine: routine.slice(0, 3).map((r, i) => (i === 1 ? { ...r, examDate: '' } : r)),
      },
    },
    onlineExams: { 101: onlineExams, 102: onlineExams.slice(0, 1) },
    feedback: names.slice(0, 8).map((name, i) => ({ id: 61 + i, name, resultPublished: i < 4, gradeId: 8 })),
    reportExams,
    attempts: [],
  };
}

// Rebuilding the table also empties the recorded start requests.
onReset((state) => {
  state.tables.exams = seed();
});

export const examTables = (state: ServerState) => state.tables.exams as ExamTables;

/** The counts of a report exam: the first has 40 students of whom 36 sat the exam. */
function reportOf(exam: ReportExam, year: number) {
  // The figures are computed from the exam id, so a report repeats exactly. Exam 702 has 40 + 2 =
  // 42 students, all of whom attended; 3 + 2 = 5 failed and 37 passed, split into 9, 12, 9 and 7.
  // Exam 701 has fixed values for total and attendance, since the formula would give 41 students.
  const total = 40 + (exam.id % 7);
  const attended = exam.id === 701 ? 36 : total - (exam.id % 3);
  const failed = 3 + (exam.id % 4);
  const passed = attended - failed;
  // The shares are rounded down and the third division takes what is left, so the four divisions
  // add up to the number passed.
  const distinction = Math.floor(passed * 0.25);
  const firstDivision = Math.floor(passed * 0.35);
  const secondDivision = Math.floor(passed * 0.25);
  return {
    examName: exam.name,
    attended,
    passed,
    failed,
    distinction,
    firstDivision,
    secondDivision,
    thirdDivision: passed - distinction - firstDivision - secondDivision,
    total: exam.id === 701 ? 40 : total,
    year,
  };
}

/**
 * The exam id affects the title alone; the six rows, from three days ahead, are the same for any
 * exam. The ids are compared as text because the query value arrives as text, and an unknown id
 * falls back to a plain title.
 */
function routinePage(query: Record<string, unknown>, t: ExamTables): string {
  const exam = t.routineExams.find((e) => String(e.id) === String(query.examId));
  const rows = SUBJECTS.slice(0, 6)
    .map(
      (subject, i) =>
        `<tr><td>${escapeHtml(dayText(3 + i).slice(0, 10))}</td><td>${escapeHtml(subject)}</td><td>10:00 AM</td></tr>`,
    )
    .join('');
  return pageHtml(
    `Routine: ${exam?.name ?? 'Exam'}`,
    '<table border="1" cellpadding="4" style="border-collapse:collapse">' +
      `<tr><th>Date</th><th>Subject</th><th>Time</th></tr>${rows}</table>`,
  );
}

export function examReportRoutes(app: FastifyInstance, state: ServerState): void {
  // A function rather than a stored value: a reset puts a new object into the state, and a
  // reference kept from startup would go on serving the old one.
  const t = () => examTables(state);
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  /** A POST for the users `may` lets in; others get 403. The marks grid may serve a path first. */
  const post = (path: string, may: Who, handler: FeatureHandler) => {
    // Fastify throws when a method and path are registered twice, so a path already taken is left
    // to its first owner. Routes that should win must therefore be registered before this function
    // runs.
    if (app.hasRoute({ method: 'POST', url: `/api/v4${path}` })) return;
    routes.post(path, may, handler);
  };
  // Pages are marked no-store so that a reopened page is requested again instead of coming from a
  // cache.
  const html = (reply: FastifyReply, body: string, code = 200) =>
    reply.code(code).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);

  // The routine's lookups (form-posting client: the app sends the ids itself).
  post('/common/exam/team-wise', isStaff, () =>
    ok(t().routineExams.map(({ gradeIds: _grades, ...exam }) => exam)),
  );
  // Exam 32 yields grades 8 and 9. An unknown exam, or one without grades such as 33, yields an
  // empty list rather than a failure.
  post('/employee/grade/exam-wise', isStaff, (req) => {
    const exam = t().routineExams.find((e) => String(e.id) === field(req, 'examId'));
    return ok(t().grades.filter((g) => exam?.gradeIds.includes(g.id)));
  });
  // The field may hold several ids joined by commas: "101,201" returns all three seeded semesters.
  // A missing field becomes 0, which matches none.
  post('/exam/grade-year-semesters', isStaff, (req) => {
    const years = (field(req, 'academicYearId') ?? '').split(',').map(Number);
    return ok(
      t()
        .semesters.filter((s) => years.includes(s.academicYearId))
        .map(({ id, name }) => ({ id, name })),
    );
  });
  app.get('/api/v4/common/webview/exam-routine', async (req, reply) => {
    // Recording comes before the header check, so a visit answered with 401 is passed to
    // recordVisit as well.
    const visit = recordVisit(state, 'school', req);
    const header = visit.authorization;
    if (!header?.startsWith('Bearer '))
      return html(reply, pageHtml('Unauthorized', '<p>Sign in to see the routine.</p>'), 401);
    return html(reply, routinePage(visit.query, t()));
  });

  // The student's results and their pages (opened without the token).
  post('/student/exams', isStudent, (_req, user) => ok(t().results[user.id] ?? []));
  // A student without an upcoming exam gets a failure reply with a message, unlike the result list
  // above, which is then empty.
  post('/student/exam/upcoming/routine', isStudent, (_req, user) => {
    const upcoming = t().upcoming[user.id];
    return upcoming ? ok(upcoming) : fail('No upcoming exam');
  });
  // One wildcard serves both student pages: a path ending in teacher-remarks shows the remarks,
  // and any other path gets the marksheet.
  app.get('/api/v4/student/webview/*', async (req, reply) => {
    const visit = recordVisit(state, 'school', req);
    const q = visit.query;
    if (visit.path.endsWith('/teacher-remarks')) {
      const exam = t().feedback.find((e) => String(e.id) === String(q.examId));
      return html(
        reply,
        pageHtml(
          `Remarks: ${exam?.name ?? 'Exam'}`,
          '<ul><li><b>English:</b> Reads with confidence; keep up the essays.</li>' +
            '<li><b>Mathematics:</b> Careful working, revise fractions.</li>' +
            '<li><b>Science:</b> Good practical notes.</li></ul>',
        ),
      );
    }
    // No user is known here, so the exam is searched across all students' lists, and it supplies
    // just the title.
    const exam = Object.values(t().results)
      .flat()
      .find((e) => String(e.id) === String(q.examId));
    // The remainder keeps marks between 60 and 94: index 4 gives 60 + 28 = 88 and index 5 starts
    // again at 60. Grade letters repeat every four rows.
    const rows = SUBJECTS.map(
      (s, i) =>
        `<tr><td>${escapeHtml(s)}</td><td>${60 + ((i * 7) % 35)}</td><td>${['A', 'B+', 'A+', 'B'][i % 4]}</td></tr>`,
    ).join('');
    return html(
      reply,
      pageHtml(
        `Marksheet: ${exam?.name ?? 'Exam'}`,
        '<table border="1" cellpadding="4" style="border-collapse:collapse">' +
          `<tr><th>Subject</th><th>Marks</th><th>Grade</th></tr>${rows}</table>`,
      ),
    );
  });

  // Online exams: the list, and the start request on the raw envelope.
  post('/exam/attemptable/student-wise', isStudent, (_req, user) =>
    ok(
      (t().onlineExams[user.id] ?? []).map((e, i) => ({
        totalQuestions: 20 + i * 5,
        examSubjectId: e.examSubjectId,
        examId: 90 + i,
        additionalTime: 0,
        lapseTime: 0,
        examName: e.examName,
        subjectName: e.subjectName,
        totalTime: `${30 + i * 15} min`,
        startTime: '10:00 AM',
        endTime: i === 0 ? '11:00 AM' : '10:45 AM',
        currentTime: dayText(0),
        status: true,
        exited: false,
        resultPublished: e.resultPublished,
        timeExpired: e.outcome === 'expired',
        upcomingExam: false,
        examDate: e.examDate,
        resultPublishedDate: e.resultPublished ? dayText(-2) : null,
        totalMarks: 20 + i * 5,
      })),
    ),
  );
  post('/exam/attempt-route', isStudent, (req, user, reply) => {
    const examSubjectId = Number(field(req, 'examSubjectId'));
    // Stored before any check, so refused and failing requests are kept too. The student id from
    // the form is merely noted; the paper is looked up under the signed-in user.
    t().attempts.push({ examSubjectId, studentId: field(req, 'studentId') });
    const exam = (t().onlineExams[user.id] ?? []).find((e) => e.examSubjectId === examSubjectId);
    if (!exam) return { success: false, expired: false, body: null, message: 'This exam is not for you.' };
    switch (exam.outcome) {
      case 'granted':
        return {
          success: true,
          expired: false,
          body: `${state.origins.second}/pages/headers?exam=${examSubjectId}`,
          message: 'Success',
          access_token: null,
          refresh_token: null,
        };
      // An expired paper still reports success, so the client has to look at the expired flag and
      // not at success alone.
      case 'expired':
        return { success: true, expired: true, body: null, message: 'The time for this exam is over.' };
      case 'refused':
        return { success: false, expired: false, body: null };
      // The broken outcome lands here and answers with a real HTTP 500, whereas the other cases
      // return an ordinary reply.
      default:
        return reply.code(500).send({ message: 'Internal Server Error' });
    }
  });

  // Feedback: the year's exams (the year in the query and in the form).
  post('/exam/find-all', isStudent, (req) => {
    // The query's year takes precedence over the form's. With neither present the text is empty,
    // matches no year and leads to the empty list at the end.
    const year = String((req.query as Record<string, unknown>).year ?? field(req, 'year') ?? '');
    const current = bsFromDate(new Date()).toString().slice(0, 4);
    if (year === current)
      return ok(
        t().feedback.map((e) => ({
          ...e,
          status: true,
          includable: true,
          ledgerLockStatus: false,
          review: false,
        })),
      );
    // Last year's entries are made from the first two of the current list: id 61 becomes 161, the
    // year is added to the name, and the result counts as published whatever the stored row says.
    if (year === String(Number(current) - 1))
      return ok(
        t()
          .feedback.slice(0, 2)
          .map((e) => ({
            ...e,
            id: e.id + 100,
            name: `${e.name} (${year})`,
            resultPublished: true,
            status: true,
            includable: true,
            ledgerLockStatus: false,
            review: false,
          })),
      );
    return ok([]);
  });

  // The administrator's pass/fail report.
  const isAdmin = (user: DemoUser) => user.role === 'school';
  post('/founder/examlist', isAdmin, () => ok(t().reportExams));
  post('/founder/report/exam', isAdmin, (req) => {
    const exam = t().reportExams.find((e) => String(e.id) === field(req, 'examId'));
    if (!exam) return fail('Exam not found');
    // The report carries the current Bikram Sambat year for whichever exam is asked, not one taken
    // from the exam's dates.
    return ok(reportOf(exam, Number(bsFromDate(new Date()).toString().slice(0, 4))));
  });
}
