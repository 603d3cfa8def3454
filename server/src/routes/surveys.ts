/*
 * Serves a demo survey system from memory: users page through the people they may rate, fetch a
 * survey's form and save ratings. A reset handler builds one row per user, survey and person, and
 * the routes read and change those rows in state.tables.surveys. The list hands out a survey id
 * and an entrantId; the form and save routes take that pair back and find the signed-in user's row
 * with it. A save marks the row as rated and keeps the submitted fields, so a second save for the
 * pair is refused until the tables are rebuilt.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

export const SURVEY_PAGE_SIZE = 10;

/**
 * One person a user may rate in one survey. No single field identifies a row: id repeats for each
 * person of a survey and entrantId starts again at 500 for each user, so look-ups match userId, id
 * and entrantId together.
 */
export interface SurveyRow {
  /** The survey's id. */
  id: number;
  userId: number;
  entrantId: number;
  entrant: string;
  /**
   * 0 means not rated and 1 rated. Null makes the list leave the key out, and the save route
   * counts it as 0, so such a row can still be rated.
   */
  ratingCount: number | null;
  questionCount: number | null;
}

/**
 * A submitted rating names a point by id, not by value: in FIVE_POINTS, 'Often' is 14 although its
 * value is 4.
 */
interface ScalePoint {
  id: number;
  name: string | null;
  value: number;
}

interface Category {
  categoryId: number;
  category: string;
  question: string;
  commentAllowed?: boolean;
  commentTitle?: string;
}

interface Feedback {
  id: number;
  question: string;
  questionType?: string;
  options?: string;
  optional?: boolean;
}

export interface SeededSurvey {
  id: number;
  name: string;
  surveyFor: string;
  validityType: string;
  startFrom: string | null;
  /**
   * Passed to the client unparsed, so it may be null or plain words such as 'end of term'.
   */
  endTo: string | null;
  scale: ScalePoint[];
  categories: Category[];
  feedbacks: Feedback[];
}

export interface SurveyTables {
  surveys: SeededSurvey[];
  rows: SurveyRow[];
  /** What each accepted save sent, field by field. */
  saved: Record<string, string>[];
  /** Test switch: the first category's packed questions lose their separator. */
  malformedQuestion: boolean;
}

/**
 * Joins id and text by '-_-' and the pairs by '%', so [104, 'A'] and [105, 'B'] become
 * 104-_-A%105-_-B. A text must hold neither separator, or the joints could not be told apart.
 */
const packed = (...texts: [number, string][]) => texts.map(([id, text]) => `${id}-_-${text}`).join('%');

const FOUR_POINTS: ScalePoint[] = [
  { id: 1, name: 'Poor', value: 1 },
  { id: 2, name: 'Fair', value: 2 },
  { id: 3, name: 'Good', value: 3 },
  { id: 4, name: 'Excellent', value: 4 },
];
const FIVE_POINTS: ScalePoint[] = [
  { id: 11, name: 'Never', value: 1 },
  { id: 12, name: 'Rarely', value: 2 },
  { id: 13, name: 'Sometimes', value: 3 },
  { id: 14, name: 'Often', value: 4 },
  { id: 15, name: null, value: 5 },
];

const CATEGORIES: Category[] = [
  {
    categoryId: 12,
    category: 'Teaching and Preparation',
    question: packed(
      [101, 'Comes to class prepared'],
      [102, 'Explains the lesson clearly'],
      [103, 'Uses examples that help understanding'],
    ),
    commentAllowed: true,
    commentTitle: 'Comment on teaching',
  },
  {
    categoryId: 13,
    category: 'Classroom Conduct',
    question: packed(
      [104, 'Treats everyone fairly'],
      [105, 'Keeps the class orderly'],
      [106, 'Starts and ends on time'],
      [107, 'Listens to questions'],
    ),
    commentAllowed: true,
  },
  {
    categoryId: 14,
    category: 'Resources',
    question: packed([114, 'Shares notes and materials'], [115, 'Uses the board and slides well']),
  },
  {
    categoryId: 15,
    category: 'Assessment and Feedback',
    question: packed(
      [108, 'Returns work promptly'],
      [109, 'Gives useful feedback'],
      [110, 'Marks fairly'],
      [111, 'Explains the marking'],
      [112, 'Sets work of the right difficulty'],
      [113, 'Helps after a poor result'],
    ),
  },
];

const FEEDBACKS: Feedback[] = [
  { id: 201, question: 'What should be kept as it is?', questionType: 'Text', optional: true },
  { id: 202, question: 'Would you recommend this teacher?', questionType: 'Yes/No', optional: true },
  {
    id: 203,
    question: 'Which activities helped most?',
    questionType: 'MCQ',
    options: 'Group work_@_Lectures_@_Projects_@_Field trips',
    optional: true,
  },
  {
    id: 204,
    question: 'How often was homework checked?',
    questionType: 'Single Choice',
    options: 'Always_@_Sometimes_@_Never',
    optional: true,
  },
  {
    id: 205,
    question: 'Which skills improved?',
    questionType: 'Multi MCQ',
    options: 'Reading_@_Writing_@_Speaking',
    optional: false,
  },
  { id: 206, question: 'Anything else you want to say?' },
];

/**
 * Slices reuse the same category and feedback objects, so changing a shared entry changes each
 * survey that includes it. Ids must stay distinct from those of STAFF_SURVEYS, since both lists
 * are merged and searched by id.
 */
const STUDENT_SURVEYS: SeededSurvey[] = [
  {
    id: 1,
    name: 'First Term Teacher Review',
    surveyFor: 'Student',
    validityType: 'Once',
    startFrom: '2026-07-17',
    endTo: '2026-08-15',
    scale: FOUR_POINTS,
    categories: CATEGORIES,
    feedbacks: FEEDBACKS,
  },
  {
    id: 2,
    name: 'Lab Teaching Survey',
    surveyFor: 'Student',
    validityType: 'Yearly',
    startFrom: '2026-08-17',
    endTo: null,
    scale: FIVE_POINTS,
    categories: CATEGORIES.slice(0, 2),
    feedbacks: FEEDBACKS.slice(0, 3),
  },
  {
    id: 3,
    name: 'Sports Coaching Survey',
    surveyFor: 'Student',
    validityType: 'Once',
    startFrom: '2026-08-17',
    endTo: 'end of term',
    scale: FOUR_POINTS,
    categories: CATEGORIES.slice(1, 2),
    feedbacks: FEEDBACKS.slice(1, 2),
  },
];

const STAFF_SURVEYS: SeededSurvey[] = [
  {
    id: 11,
    name: 'Peer Review -Science Department',
    surveyFor: 'Teacher',
    validityType: 'Once',
    startFrom: '2026-07-17',
    endTo: '2026-07-31',
    scale: FOUR_POINTS,
    categories: CATEGORIES,
    feedbacks: FEEDBACKS,
  },
  {
    id: 12,
    name: 'Colleague Feedback-Office',
    surveyFor: 'Employee',
    validityType: 'Yearly',
    startFrom: '2026-08-17',
    endTo: '2026-09-16',
    scale: FIVE_POINTS,
    categories: CATEGORIES.slice(0, 2),
    feedbacks: FEEDBACKS.slice(0, 4),
  },
  {
    id: 13,
    name: 'Student Conduct Review',
    surveyFor: 'Student',
    validityType: 'Once',
    startFrom: '2026-08-26',
    endTo: null,
    scale: FOUR_POINTS,
    categories: CATEGORIES.slice(1, 3),
    feedbacks: FEEDBACKS.slice(2, 3),
  },
  {
    id: 14,
    name: 'Mentor Check-in - Term 1',
    surveyFor: 'Teacher',
    validityType: 'Monthly',
    startFrom: '2026-07-17',
    endTo: '2026-08-15',
    scale: FOUR_POINTS,
    categories: CATEGORIES.slice(3),
    feedbacks: FEEDBACKS.slice(4),
  },
];

const TEACHERS = [
  'Binod Shrestha',
  'Sita Gurung',
  'Ramesh Adhikari',
  'Kamala Thapa',
  'Hari Poudel',
  'Mina Rai',
  'Suresh Karki',
  'Anita Magar',
  'Prakash Joshi',
  'Gita Bhandari',
  'Dinesh Lama',
  'Sarita Koirala',
  'Bikash Tamang',
  'Nirmala Basnet',
  'Rajan Khadka',
];

/** Rows of a user: `counts` rows per survey, every third row (but the first) already rated. */
function rowsFor(userId: number, surveys: SeededSurvey[], counts: number[]): SurveyRow[] {
  const rows: SurveyRow[] = [];
  // Runs on across the surveys instead of restarting, so entrantId is unique within one user's
  // rows. With counts [6, 5, 3] the third survey gets 511, 512 and 513.
  let person = 0;
  surveys.forEach((survey, s) => {
    for (let i = 0; i < counts[s]; i++) {
      const entrantId = 500 + person;
      const name = TEACHERS[person % TEACHERS.length];
      person++;
      // Some rows come without their counts.
      const bare = i === counts[s] - 1;
      // Being bare wins over being rated: with a count of 8, rows 3 and 6 (from 0) are rated and
      // row 7 has nulls, while with a count of 4 row 3 is bare and none is rated.
      rows.push({
        id: survey.id,
        userId,
        entrantId,
        entrant: name,
        ratingCount: bare ? null : i > 0 && i % 3 === 0 ? 1 : 0,
        questionCount: bare ? null : 13,
      });
    }
  });
  return rows;
}

export function surveyTables(state: ServerState): SurveyTables {
  return state.tables.surveys as SurveyTables;
}

// A student gets 14 rows, which is two list pages, a guardian none, and the other roles 25, which
// is three pages.
onReset((state) => {
  const rows: SurveyRow[] = [];
  for (const user of state.users) {
    if (user.role === 'student') rows.push(...rowsFor(user.id, STUDENT_SURVEYS, [6, 5, 3]));
    else if (user.role !== 'guardian') rows.push(...rowsFor(user.id, STAFF_SURVEYS, [8, 7, 6, 4]));
  }
  // Rows, saved forms and the test switch start afresh. The survey objects are the module's own
  // constants, so a change made to one would outlast a reset.
  const tables: SurveyTables = {
    surveys: [...STUDENT_SURVEYS, ...STAFF_SURVEYS],
    rows,
    saved: [],
    malformedQuestion: false,
  };
  state.tables.surveys = tables;
});

const isStudent = (user: DemoUser) => user.role === 'student';

export function surveyRoutes(app: FastifyInstance, state: ServerState): void {
  // Looked up on each use, because a reset puts a new object in place and a kept reference would
  // still point at the old rows.
  const tables = () => surveyTables(state);
  const surveyOf = (id: number) => tables().surveys.find((s) => s.id === id);
  // The user is part of the match because other users hold rows with the same survey and
  // entrantId. An id that is not a number becomes NaN, which equals nothing, so no row is found.
  const rowOf = (user: DemoUser, surveyId: number, entrantId: number) =>
    tables().rows.find((r) => r.userId === user.id && r.id === surveyId && r.entrantId === entrantId);

  const listRoute = (path: string, students: boolean) =>
    app.post(path, async (req, reply) => {
      const user = requireUser(state, req, reply);
      if (!user) return reply;
      // A student on the staff path, or anyone else on the student path, gets 403. A guardian
      // passes on the staff path but owns no rows, so that list is empty.
      if (isStudent(user) !== students) return reply.code(403).send(fail('Access Denied for this'));
      // A missing or blank keyword becomes the empty string, which every name includes, so it
      // narrows nothing.
      const keyword = (field(req, 'keyword') ?? '').trim().toLowerCase();
      const page = Number(field(req, 'pageNumber'));
      const rows = tables().rows.filter((r) => {
        const survey = surveyOf(r.id)!;
        return (
          r.userId === user.id &&
          (survey.name.toLowerCase().includes(keyword) || r.entrant.toLowerCase().includes(keyword))
        );
      });
      // Pages count from 1 and are cut after filtering: page 2 is rows 10 to 19, counted from 0. A
      // missing, fractional or non-positive page gives an empty list, not the first page.
      const slice =
        Number.isInteger(page) && page >= 1
          ? rows.slice((page - 1) * SURVEY_PAGE_SIZE, page * SURVEY_PAGE_SIZE)
          : [];
      return ok(
        slice.map((r) => {
          const survey = surveyOf(r.id)!;
          const row: Record<string, unknown> = {
            id: r.id,
            status: true,
            publicDepartment: false,
            flag: false,
            name: survey.name,
            remainingDays: 10,
            entrantId: r.entrantId,
            surveyFor: survey.surveyFor,
            validityType: survey.validityType,
            respondent: isStudent(user) ? 'Student' : 'Staff',
            entrant: r.entrant,
            startFrom: survey.startFrom,
            endTo: survey.endTo,
            locked: false,
          };
          if (r.questionCount !== null) row.questionCount = r.questionCount;
          if (r.ratingCount !== null) row.ratingCount = r.ratingCount;
          return row;
        }),
      );
    });
  listRoute('/api/v4/survey/teacher-evaluation', true);
  listRoute('/api/v4/survey/emp/evaluation', false);

  app.post('/api/v4/survey/rating/:id/question/', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const surveyId = Number((req.params as { id: string }).id);
    const entrantId = Number(field(req, 'entrantId'));
    const survey = surveyOf(surveyId);
    const row = rowOf(user, surveyId, entrantId);
    if (!survey || !row) return fail('This survey is not open to you');
    // With the test switch on, only the first category is altered: 101-_-Comes to class prepared
    // becomes 101:Comes to class prepared, and the '%' joints stay. The replacement makes a new
    // string, so the seeded category is untouched.
    const categories = survey.categories.map((c, index) => ({
      status: true,
      publicDepartment: false,
      flag: false,
      categoryId: c.categoryId,
      question: index === 0 && tables().malformedQuestion ? c.question.replace(/-_-/g, ':') : c.question,
      category: c.category,
      ...(c.commentAllowed !== undefined ? { commentAllowed: c.commentAllowed } : {}),
      ...(c.commentTitle !== undefined ? { commentTitle: c.commentTitle } : {}),
    }));
    return ok({
      schoolBasicDTO: {
        schoolName: state.school.schoolName,
        shortName: 'BCS',
        operationDateSetting: 'ad',
      },
      entrant: { id: row.entrantId, staffName: row.entrant, status: true, department: 'Teaching' },
      surveyFeedbackDTOS: survey.feedbacks.map((f, rank) => ({
        id: f.id,
        status: true,
        rank: rank + 1,
        question: f.question,
        ...(f.questionType !== undefined ? { questionType: f.questionType } : {}),
        ...(f.options !== undefined ? { options: f.options } : {}),
        ...(f.optional !== undefined ? { optional: f.optional } : {}),
      })),
      evaluationParameters: survey.scale,
      surveyDTO: {
        id: survey.id,
        status: true,
        name: survey.name,
        surveyFor: survey.surveyFor,
        startFrom: survey.startFrom,
        endTo: survey.endTo,
        locked: false,
      },
      surveyQuestionDTOS: categories,
    });
  });

  app.post('/api/v4/survey/entrant/rating-save', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const surveyId = Number(field(req, 'surveyId'));
    const entrantId = Number(field(req, 'entrant_id'));
    const survey = surveyOf(surveyId);
    const row = rowOf(user, surveyId, entrantId);
    if (!survey || !row) return fail('This survey is not open to you');
    if ((row.ratingCount ?? 0) >= 1) return fail('Already rated this survey');
    const form: Record<string, string> = {};
    // The first value wins when a field is sent twice.
    for (const [key, value] of req.form.fields) if (!(key in form)) form[key] = value;
    const scaleIds = new Set(survey.scale.map((p) => String(p.id)));
    for (const [key, value] of Object.entries(form)) {
      if (!key.endsWith('_ratings')) continue;
      // The point id is what follows the first underscore: '101_3' gives '3'. Without one, indexOf
      // is -1, so the slice starts at 0 and the whole value is checked.
      const point = value.slice(value.indexOf('_') + 1);
      if (!scaleIds.has(point)) return fail('A rating is not on the survey scale');
    }
    // Reached only after all ratings passed, so a refused save leaves the row and the saved list
    // unchanged. The mark must also come before the search below, or the row just rated could be
    // offered as the next one.
    row.ratingCount = 1;
    tables().saved.push(form);
    if (field(req, 'isSaveAndNext') !== 'true') return ok('Saved');
    // Searches from the start of the table, not from the current row, so skipped people come back:
    // in a student's survey 3, saving 513 first answers 511.
    const next = tables().rows.find(
      (r) => r.userId === user.id && r.id === surveyId && (r.ratingCount ?? 0) < 1,
    );
    // The id goes out as text; null means nobody is left to rate in this survey.
    return next ? ok(String(next.entrantId)) : ok(null);
  });
}
