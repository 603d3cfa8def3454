/*
 * Checks how the survey models read JSON, how a filled-in questionnaire becomes a flat form, and
 * how the repository behaves against a test server. The first suites work on plain objects and
 * need no server. In the last suite, repoFor runs at the start of a test: it resets the server's
 * state, signs a user in, clears the request log and hands back a repository. Assertions then look
 * at the returned Either or at the form fields the server recorded. fixture and submit supply
 * questionnaires and requests to both the form suite and the server suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { surveyTables } from '../../../server/src/routes/surveys';
import { Api } from '../../core/api/api';
import { HttpServices } from '../../api/http_services';
import { EvaluationModel } from '../../model/surveys/survey_model';
import { signedInUser } from '../../core/state/app_session';
import { signIn, useTestPlatform as installTestPlatform } from '../../testing/test_platform';
import {
  EvaluationFeedbackMode,
  EvaluationQuestionModel,
  EvaluationParameterModel,
  EvaluationResponse,
  unpackQuestions,
} from '../../model/surveys/survey_response';
import { GetEvaluationQuestionRequest } from '../request/surveys/get_survey_questions_request';
import { SubmitEvaluationQuestionRequest } from '../request/surveys/submit_survey_questions_request';
import { EValuationRepoImpl } from './surveys_repo_impl';

// Questions are joined by % and an id is split from its text by -_-, so '7-_-A%8-_-B' gives 7 with
// A and 8 with B. A third piece is ignored, and an empty text after the separator is still a valid
// question.
describe('the packed questions of a category', () => {
  it.each([
    [
      '7-_-A%8-_-B',
      [
        ['7', 'A'],
        ['8', 'B'],
      ],
    ],
    ['7-_-A-_-dropped', [['7', 'A']]],
    ['12-_-', [['12', '']]],
  ])('%s reads as %j', (packed, expected) => {
    expect(unpackQuestions(packed).map((q) => [q.id, q.question])).toEqual(expected);
  });

  // A piece without the separator throws instead of being skipped. The trailing % in '7-_-A%'
  // leaves an empty last piece, which is why that text fails although its first question is good.
  // Null throws too, so it can't be mistaken for a category with no questions.
  it.each([['7-_-A%'], [''], [null], ['7 A']])('%j does not read', (packed) => {
    expect(() => unpackQuestions(packed)).toThrow(TypeError);
  });

  it('an absent question text fails the category', () => {
    expect(() => EvaluationQuestionModel.fromJson({ categoryId: 1, category: 'A' })).toThrow(TypeError);
  });
});

// Options are split at _@_ when the text is there. Without it, the question type 'Yes/No' supplies
// its own pair, and the match is case-sensitive: 'yes/no' gives an empty list.
describe('the options of a feedback question', () => {
  it.each([
    [{ options: 'a_@_b_@_c', questionType: 'MCQ' }, ['a', 'b', 'c']],
    [{ questionType: 'Yes/No' }, ['Yes', 'No']],
    [{ questionType: 'yes/no' }, []],
    [{}, []],
  ])('%j gives %j', (json, expected) => {
    expect(EvaluationFeedbackMode.fromJson({ id: 1, ...json }).optionList).toEqual(expected);
  });

  // The original must stay unchanged, because callers swap the copy in for it. The equal toJson
  // results also show that the chosen answer is not part of the JSON, so it has to be read from
  // selectedOptions.
  it('copyWith keeps every field and replaces only the answer', () => {
    const question = EvaluationFeedbackMode.fromJson({
      id: 4,
      question: 'Q',
      questionType: 'Yes/No',
      optional: true,
    });
    const answered = question.copyWith(['No']);
    expect(answered).not.toBe(question);
    expect(answered.toJson()).toEqual(question.toJson());
    expect(answered.optionList).toEqual(['Yes', 'No']);
    expect(answered.selectedOptions).toEqual(['No']);
    expect(question.selectedOptions).toEqual([]);
  });
});

describe('a survey row', () => {
  it('reads absent counts as 0 and absent texts as empty', () => {
    const row = EvaluationModel.fromJson({ id: 3 });
    expect([row.questionCount, row.ratingCount, row.remainingDays, row.entrantId]).toEqual([0, 0, 0, 0]);
    expect([row.name, row.entrant, row.startFrom, row.surveyFor]).toEqual(['', '', '', '']);
    // The row was read from an id alone, yet 16 keys are written. Adding or removing a field in
    // toJson changes this count.
    expect(Object.keys(row.toJson())).toHaveLength(16);
  });

  // Defaults cover absence, not a wrong type: a fractional id, a number as a name and the text '1'
  // as a count throw instead of being converted.
  it.each([[{ entrantId: 1.5 }], [{ name: 4 }], [{ ratingCount: '1' }]])('%j does not read', (json) => {
    expect(() => EvaluationModel.fromJson(json)).toThrow(TypeError);
  });

  it('a scale point takes any number as its value', () => {
    expect(EvaluationParameterModel.fromJson({ id: 1, value: 2.5 }).value).toBe(2.5);
    expect(() => EvaluationParameterModel.fromJson({ id: 1.5, value: 2 })).toThrow(TypeError);
  });
});

/**
 * Category 12 has questions 1 and 2, category 13 has question 3, and nothing is answered yet. A
 * new object is built on each call because the tests assign ratings, comments and question lists
 * in place.
 */
function fixture(): EvaluationResponse {
  return EvaluationResponse.fromJson({
    surveyQuestionDTOS: [
      { categoryId: 12, question: '1-_-A%2-_-B', commentAllowed: true },
      { categoryId: 13, question: '3-_-C' },
    ],
    surveyFeedbackDTOS: [
      { id: 201, questionType: 'MCQ', options: 'x_@_y' },
      { id: 202, questionType: 'Text' },
    ],
  });
}

/**
 * The question ids are passed as ready text that matches fixture(); they are not worked out from
 * the categories handed in beside them.
 */
const submit = (reply: EvaluationResponse, next = false) =>
  new SubmitEvaluationQuestionRequest(
    101,
    1,
    'student',
    500,
    '1,2,3',
    next,
    reply.surveyQuestionDTOS,
    reply.surveyFeedbackDTOS,
  );

describe('the submit form', () => {
  // The entries are compared as an ordered list, so the place of a key matters as much as its
  // value. A rating is the category id, an underscore and the chosen point: question 1 gives
  // '12_3', while the unrated question 2 gives '12_'. The category's comment follows its first
  // question's rating and is sent even when empty, as for 13. Feedback answers keep the order of
  // selection, hence 'y,x'.
  it('holds the ids, each rating, one comment per category at its first place and the feedback', () => {
    const reply = fixture();
    reply.surveyQuestionDTOS[0].surveyQuestions[0].selectedRatings = [
      EvaluationParameterModel.fromJson({ id: 3, name: 'Good', value: 3 }),
    ];
    reply.surveyQuestionDTOS[0].comment = 'Kind';
    // copyWith returns a new question, so it has to be put back into the list to reach the form.
    reply.surveyFeedbackDTOS[0] = reply.surveyFeedbackDTOS[0].copyWith(['y', 'x']);
    expect([...submit(reply).toMap()]).toEqual([
      ['studentId', '101'],
      ['surveyId', '1'],
      ['user', 'student'],
      ['entrant_id', '500'],
      ['questionId', '1,2,3'],
      ['feedbackId', '201,202'],
      ['isSaveAndNext', 'false'],
      ['1_ratings', '12_3'],
      ['12_comment', 'Kind'],
      ['2_ratings', '12_'],
      ['3_ratings', '13_'],
      ['13_comment', ''],
      ['201_feedback', 'y,x'],
      ['202_feedback', ''],
    ]);
  });

  // Setting an existing Map key replaces the value but keeps its place. Question 1 is first
  // written for category 12 and later for category 14, so it stays at index 7, right after the
  // seven fixed keys 0 to 6, and ends as '14_'.
  it('a category without questions adds no keys; a question id met twice keeps its first place', () => {
    const reply = fixture();
    reply.surveyQuestionDTOS[1].surveyQuestions = [];
    const repeated = EvaluationQuestionModel.fromJson({ categoryId: 14, question: '1-_-again' });
    const form = new SubmitEvaluationQuestionRequest(
      1,
      1,
      'teacher',
      2,
      '1,2,,1',
      true,
      [...reply.surveyQuestionDTOS, repeated],
      [],
    );
    const keys = [...form.toMap().keys()];
    expect(keys).not.toContain('13_comment');
    expect(keys.indexOf('1_ratings')).toBe(7);
    expect(form.toMap().get('1_ratings')).toBe('14_');
    expect(form.toMap().get('isSaveAndNext')).toBe('true');
    expect(form.toMap().get('feedbackId')).toBe('');
  });
});

describe('the evaluation repository against the fake server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The log is emptied last so that the sign-in's own requests don't appear among those the
  // repository sends.
  async function repoFor(username: string, role: string) {
    installTestPlatform(server.url);
    server.state.reset();
    await signIn(server.url, username, role);
    server.state.requests = [];
    return new EValuationRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices());
  }

  // Finds the first recorded request whose path ends this way, so after two pages it still returns
  // the form of page 1. A path that was not requested makes the test fail with a TypeError here.
  const fields = (path: string) => server.requests().find((r) => r.path.endsWith(path))!.fields;

  it.each([
    ['student', 'student', '/api/v4/survey/teacher-evaluation', 'Binod Shrestha'],
    ['teacher', 'teacher', '/api/v4/survey/emp/evaluation', 'Binod Shrestha'],
  ])('the %s asks its own list with its ids', async (username, role, path, first) => {
    const repo = await repoFor(username, role);
    const user = signedInUser()!.user;
    const student = role === 'student';
    // One of the two ids is null depending on the role, and the expected fields below show that
    // null arrives as an empty field.
    const pages = repo.evaluationPages(() => ({
      role,
      schoolAccountId: student ? null : user.id,
      studentId: student ? user.id : null,
      teamId: user.teamId,
      keyword: '',
      operationDateSetting: user.operationDateSetting,
    }));
    const page = await pages(1);
    // On a Left the expression is false, so the assertion fails cleanly, and the check also lets
    // TypeScript narrow value to the list.
    expect(page.isRight && page.value.map((r) => r.entrant)[0]).toBe(first);
    expect(page.isRight && page.value).toHaveLength(10);
    const sent = fields(path).slice(0, 6);
    expect(sent).toEqual([
      ['schoolAccountId', student ? '' : String(user.id)],
      ['studentId', student ? String(user.id) : ''],
      ['teamId', String(user.teamId)],
      ['pageNumber', '1'],
      ['keyword', ''],
      ['operationDateSetting', String(user.operationDateSetting)],
    ]);
    const last = await pages(2);
    // Pages hold 10 rows: the student's second page has the remaining 4 of 14, while the teacher's
    // is full.
    expect(last.isRight && last.value.length).toBe(role === 'student' ? 4 : 10);
  });

  it('fetches a questionnaire, and the student form holds one studentId', async () => {
    const repo = await repoFor('student', 'student');
    const reply = await repo.getEvaluationQuestions(new GetEvaluationQuestionRequest('student', 500, 1));
    expect(reply.isRight).toBe(true);
    // Narrows the type for the lines below. It can't hide a failure, since the expectation above
    // has already stopped the test on a Left.
    if (!reply.isRight) return;
    expect(reply.value.entrant?.staffName).toBe('Binod Shrestha');
    expect(reply.value.surveyQuestionDTOS.map((c) => c.surveyQuestions.length)).toEqual([3, 4, 2, 6]);
    expect(fields('/question/').slice(0, 2)).toEqual([
      ['user', 'student'],
      ['entrantId', '500'],
    ]);

    const result = await repo.submitEvaluationQuestions(submit(reply.value, true));
    expect(result.isRight).toBe(false); // no ratings given: the server refuses the empty points
    // The server recorded the refused request as well, so its form can still be checked. The id
    // must arrive once although both the form and the client's interceptor deal with user ids.
    const sent = fields('/rating-save');
    expect(sent.filter(([key]) => key === 'studentId')).toHaveLength(1);
    expect(sent[0]).toEqual(['studentId', '101']);
  });

  // Where the expected text is null, the test asks just for a message that isn't empty, leaving
  // its wording open.
  it.each([
    [
      'success false',
      JSON.stringify({ success: false, message: 'Survey closed', body: null }),
      'Survey closed',
    ],
    ['no success', JSON.stringify({ body: {} }), null],
    ['a body that is not an object', JSON.stringify({ success: true, body: [1], message: 'ok' }), null],
  ])('a reply with %s is a failure with text', async (_name, body, text) => {
    const repo = await repoFor('student', 'student');
    server.fault({ method: 'POST', path: '/api/v4/survey/rating/1/question/', body });
    const reply = await repo.getEvaluationQuestions(new GetEvaluationQuestionRequest('student', 500, 1));
    expect(reply.isLeft).toBe(true);
    if (reply.isLeft) {
      expect(reply.value.body).not.toBe('');
      if (text) expect(reply.value.body).toBe(text);
    }
  });

  // The TypeError from unpacking comes back as a Left with a general message, so a caller sees no
  // thrown error.
  it('a malformed packed question fails the fetch', async () => {
    const repo = await repoFor('student', 'student');
    surveyTables(server.state).malformedQuestion = true;
    const reply = await repo.getEvaluationQuestions(new GetEvaluationQuestionRequest('student', 500, 1));
    expect(reply.isLeft && reply.value.body).toBe('Something went wrong');
  });

  // The result is text whatever the body was: '57' stays as it is, the number 57 becomes '57', and
  // a missing body becomes an empty text.
  it.each([
    ['a body', { success: true, body: '57', message: 'Success' }, '57'],
    ['a number', { success: true, body: 57, message: 'Success' }, '57'],
    ['no body', { success: true, message: 'Success' }, ''],
  ])('a submit reply with %s gives its text', async (_name, reply, expected) => {
    const repo = await repoFor('student', 'student');
    server.fault({ method: 'POST', path: '/api/v4/survey/entrant/rating-save', body: JSON.stringify(reply) });
    const result = await repo.submitEvaluationQuestions(submit(fixture()));
    expect(result.isRight && result.value).toBe(expected);
  });

  it("the server refuses another user's entrant and a second rating", async () => {
    const repo = await repoFor('student', 'student');
    const foreign = await repo.getEvaluationQuestions(new GetEvaluationQuestionRequest('student', 9999, 1));
    expect(foreign.isLeft).toBe(true);
    // The rated survey is looked up in the server's tables, so the test follows the seed data
    // instead of fixing an id. It does need one row of user 101 with a rating count of 1.
    const rated = surveyTables(server.state).rows.find((r) => r.userId === 101 && r.ratingCount === 1)!;
    const again = await repo.submitEvaluationQuestions(
      new SubmitEvaluationQuestionRequest(101, rated.id, 'student', rated.entrantId, '', false, [], []),
    );
    expect(again.isLeft && again.value.body).toBe('Already rated this survey');
  });
});
