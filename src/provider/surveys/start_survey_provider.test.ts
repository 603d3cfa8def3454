/*
 * Drives StartEvaluationProvider, EvaluationListHolder and their helper functions against
 * in-memory repositories. FakeRepo records each request and leaves every questionnaire fetch open
 * until the test resolves it, so a test decides when and in what order replies arrive. Most tests
 * go through `opened`, which returns a holder with a loaded questionnaire, then answer through the
 * holder and read the answers back from the reply's own records. The list tests use PagesRepo,
 * which serves queued pages and notes the page and keyword asked for.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { EvaluationResponse } from '../../model/surveys/survey_response';
import { GetEvaluationQuestionRequest } from '../../data/request/surveys/get_survey_questions_request';
import type { SubmitEvaluationQuestionRequest } from '../../data/request/surveys/submit_survey_questions_request';
import { EvaluationRepo, type EvaluationPageForm } from '../../domain/repository/surveys_repo';
import { EvaluationModel } from '../../model/surveys/survey_model';
import type { PageFetcher } from '../../core/state/paged_list_state';
import type { SignedInUser } from '../../core/state/app_session';
import { evaluationCardTitle, evaluationSearchRefusal, EvaluationListHolder } from './survey_list_holder';
import { isMCQ, remainingText, StartEvaluationProvider } from './start_survey_provider';

/**
 * Holds just the fields these tests need, hence the double cast. The id 101 comes back as
 * `studentId` in the submitted form and the role as `user`.
 */
const STUDENT = { role: 'student', user: { id: 101, teamId: 1 } } as unknown as SignedInUser;

/**
 * Builds a reply with one category whose packed `question` text unpacks into two rating questions,
 * with ids 1 and 2. Tests vary just the entrant and the feedback questions.
 */
function questionnaire(entrant = 500, feedbacks: Record<string, unknown>[] = []): EvaluationResponse {
  return EvaluationResponse.fromJson({
    entrant: { id: entrant, staffName: `Person ${entrant}` },
    surveyDTO: { id: 1, name: 'Review', startFrom: '2026-07-17', endTo: '2026-08-15' },
    evaluationParameters: [
      { id: 1, name: 'Poor', value: 1 },
      { id: 2, name: 'Good', value: 2 },
    ],
    surveyQuestionDTOS: [{ categoryId: 12, question: '1-_-A%2-_-B' }],
    surveyFeedbackDTOS: feedbacks,
  });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `resolve`
 * is already assigned on return; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose fetches and submits answer what the test hands them, in order. */
class FakeRepo extends EvaluationRepo {
  /**
   * One entry per fetch in call order, each with its still open reply: `fetches[1]` is the second
   * request made.
   */
  fetches: {
    request: GetEvaluationQuestionRequest;
    reply: Deferred<Either<ServerFailure, EvaluationResponse>>;
  }[] = [];
  submits: SubmitEvaluationQuestionRequest[] = [];
  /**
   * Read when a submit is made, so a test sets it beforehand. The default empty text names no next
   * person and ends as a final save.
   */
  submitReply: Either<ServerFailure, string> = right('');

  evaluationPages(_form: () => EvaluationPageForm): PageFetcher<EvaluationModel> {
    return () => Promise.resolve(right([]));
  }

  /**
   * Ignores the abort signal the provider passes along, so an outdated or disposed load can still
   * receive its reply and the holder's side has to drop it.
   */
  getEvaluationQuestions(request: GetEvaluationQuestionRequest) {
    const reply = deferred<Either<ServerFailure, EvaluationResponse>>();
    this.fetches.push({ request, reply });
    return reply.promise;
  }

  submitEvaluationQuestions(request: SubmitEvaluationQuestionRequest) {
    this.submits.push(request);
    return Promise.resolve(this.submitReply);
  }
}

/**
 * The load is started without awaiting it, because it cannot finish until the reply is resolved on
 * the next line; awaiting it first would hang.
 */
async function opened(feedbacks: Record<string, unknown>[] = []) {
  const repo = new FakeRepo();
  const holder = new StartEvaluationProvider(repo, STUDENT);
  const load = holder.getEvaluationQuestion(new GetEvaluationQuestionRequest('student', 500, 1));
  repo.fetches[0].reply.resolve(right(questionnaire(500, feedbacks)));
  await load;
  return { repo, holder };
}

/**
 * Gives every rating question the first parameter, "Poor". Feedback questions stay untouched, so a
 * required one can still keep `isAnsweredAll` false.
 */
const rateAll = (holder: StartEvaluationProvider) => {
  const reply = holder.evaluationResponse!;
  reply.surveyQuestionDTOS.forEach((c, ci) =>
    c.surveyQuestions.forEach((_q, qi) => holder.onSelectSurveyOption(reply.evaluationParameters[0], qi, ci)),
  );
};

describe('answering feedback questions', () => {
  // Tapping a chosen option removes it; tapping a new one adds it for an MCQ type and replaces the
  // choice otherwise. For MCQ, c, a, c goes [c], [c, a], [a]; for Yes/No, Yes, No, No goes [Yes],
  // [No], [].
  it.each([
    ['Yes/No', ['Yes', 'No'], ['No']],
    ['Yes/No', ['Yes', 'No', 'No'], []],
    ['MCQ', ['c', 'a'], ['c', 'a']],
    ['MCQ', ['c', 'a', 'c'], ['a']],
    ['Multi MCQ', ['a', 'b'], ['a', 'b']],
    ['Single', ['a', 'b'], ['b']],
  ])('%s tapped %j holds %j', async (questionType, taps, expected) => {
    // The holder stores the tapped text without looking it up in `options`, so the Yes/No rows
    // work with the same a, b and c.
    const { holder } = await opened([{ id: 1, questionType, options: 'a_@_b_@_c' }]);
    for (const option of taps) holder.onSelectFeedbackOption(option, 0, holder.isMCQ(questionType));
    // Read afresh after the taps, since each tap puts a copied record into the list; a reference
    // taken earlier would still show the old choice.
    expect(holder.evaluationResponse!.surveyFeedbackDTOS[0].selectedOptions).toEqual(expected);
  });

  // The match is on the substring "MCQ" and is case-sensitive; null is treated as empty text.
  it.each([
    ['MCQ', true],
    ['Multi MCQ', true],
    ['mcq', false],
    [null, false],
  ])('isMCQ(%j) is %s', (type, expected) => {
    expect(isMCQ(type)).toBe(expected);
  });

  it('a rating takes one point, replacing the earlier one, and leaves other questions alone', async () => {
    const { holder } = await opened();
    const [poor, good] = holder.evaluationResponse!.evaluationParameters;
    // The question index comes before the category index, so this rates the second question of the
    // first category.
    holder.onSelectSurveyOption(poor, 1, 0);
    holder.onSelectSurveyOption(good, 1, 0);
    const [first, second] = holder.evaluationResponse!.surveyQuestionDTOS[0].surveyQuestions;
    expect(second.selectedRatings).toEqual([good]);
    expect(first.selectedRatings).toEqual([]);
  });
});

describe('isAnsweredAll', () => {
  // `optional: true` means the answer is required, the reverse of what the word suggests. A
  // missing flag counts like false. The first row fails on its ratings alone, as its feedback
  // question needs no answer.
  it.each([
    ['unrated questions', false, { optional: false }, false],
    ['a required question left empty', true, { optional: true }, false],
    ['an optional=false question left empty', true, { optional: false }, true],
    ['a question without optional left empty', true, {}, true],
  ])('with %s is %s', async (_name, rated, flags, expected) => {
    const { holder } = await opened([{ id: 1, questionType: 'Text', ...flags }]);
    if (rated) rateAll(holder);
    expect(holder.isAnsweredAll).toBe(expected);
  });

  it('an erased text still counts as answered', async () => {
    const { holder } = await opened([{ id: 1, questionType: 'Text', optional: true }]);
    rateAll(holder);
    holder.onTextChange('good', 0);
    holder.onTextChange('', 0);
    // The erased field holds one empty string rather than an empty list, and the check looks at
    // the list's length, which is 1.
    expect(holder.evaluationResponse!.surveyFeedbackDTOS[0].selectedOptions).toEqual(['']);
    expect(holder.isAnsweredAll).toBe(true);
  });
});

describe('submitting', () => {
  it('"Submit & Next" with "57" loads entrant 57 of the same survey for the same user', async () => {
    const { repo, holder } = await opened();
    rateAll(holder);
    repo.submitReply = right('57');
    const result = await holder.onSubmitEvaluation(true);
    // The `isRight &&` narrows the type for `value`; a failure would yield false and fail the
    // comparison.
    expect(result.isRight && result.value).toEqual({ kind: 'next', entrantId: 57 });
    expect(repo.submits[0].toMap().get('isSaveAndNext')).toBe('true');
    // The next request is a copy of the stored one with just the entrant replaced, so the role and
    // survey id 1 carry over.
    expect(repo.fetches[1].request).toEqual(new GetEvaluationQuestionRequest('student', 57, 1));
    // The submit does not wait for the next questionnaire, and the second fetch is never resolved
    // here, so the state is still loading.
    expect(holder.evaluation.phase).toBe('loading');
  });

  // Only a reply made up entirely of digits names a next person. The empty text, letters, the
  // point in "5.7" and the sign in "-3" each fail that pattern.
  it.each([[''], ['abc'], ['5.7'], ['-3']])(
    '"Submit & Next" answered %j ends as a final submit',
    async (body) => {
      const { repo, holder } = await opened();
      // Nothing is rated here: `onSubmitEvaluation` sends without consulting `isAnsweredAll`,
      // which is left to its caller.
      repo.submitReply = right(body);
      const result = await holder.onSubmitEvaluation(true);
      expect(result.isRight && result.value).toEqual({ kind: 'final' });
      expect(repo.fetches).toHaveLength(1);
    },
  );

  it('a failed submit keeps every answer', async () => {
    const { repo, holder } = await opened([{ id: 1, questionType: 'Text', optional: true }]);
    rateAll(holder);
    holder.onTextChange('Kind', 0);
    holder.onCommentChange('Well prepared', 0);
    // A left result is returned before anything else happens, so neither the records nor the
    // loaded questionnaire are touched.
    repo.submitReply = left(new ServerFailure('Server down'));
    const result = await holder.onSubmitEvaluation(false);
    expect(result.isLeft && result.value.body).toBe('Server down');
    const reply = holder.evaluationResponse!;
    expect(reply.surveyFeedbackDTOS[0].selectedOptions).toEqual(['Kind']);
    expect(reply.surveyQuestionDTOS[0].comment).toBe('Well prepared');
    expect(holder.isAnsweredAll).toBe(true);
  });

  it('the form carries the user, the survey, the entrant and the question ids', async () => {
    const { repo, holder } = await opened([{ id: 9, questionType: 'Text' }]);
    await holder.onSubmitEvaluation(false);
    // The entries are compared in insertion order, so the order of the form's first seven fields
    // matters as well as their values. Question ids are joined across categories, here "1,2".
    expect([...repo.submits[0].toMap()].slice(0, 7)).toEqual([
      ['studentId', '101'],
      ['surveyId', '1'],
      ['user', 'student'],
      ['entrant_id', '500'],
      ['questionId', '1,2'],
      ['feedbackId', '9'],
      ['isSaveAndNext', 'false'],
    ]);
  });
});

describe('fetching', () => {
  it('a reply to an earlier fetch never replaces a later one', async () => {
    const repo = new FakeRepo();
    const holder = new StartEvaluationProvider(repo, STUDENT);
    // Not awaited, since this load is superseded by the next call and its reply is held back until
    // after the later one.
    void holder.getEvaluationQuestion(new GetEvaluationQuestionRequest('student', 500, 1));
    const later = holder.getEvaluationQuestion(new GetEvaluationQuestionRequest('student', 501, 1));
    repo.fetches[1].reply.resolve(right(questionnaire(501)));
    await later;
    repo.fetches[0].reply.resolve(right(questionnaire(500)));
    // Gives the late reply's promise callbacks two turns to run; checking at once could pass
    // before a wrong replacement had taken place.
    await Promise.resolve();
    await Promise.resolve();
    expect(holder.evaluationResponse!.entrant?.id).toBe(501);
  });

  it('a reply after the page closed applies nothing', async () => {
    const repo = new FakeRepo();
    const holder = new StartEvaluationProvider(repo, STUDENT);
    const load = holder.getEvaluationQuestion(new GetEvaluationQuestionRequest('student', 500, 1));
    // Closes the holder while the fetch is open. The load's promise must still settle, or the
    // await below would hang.
    holder.dispose();
    repo.fetches[0].reply.resolve(right(questionnaire()));
    await load;
    expect(holder.evaluation.value).toBeNull();
  });

  it('a failed fetch keeps its text for the retry, which asks again', async () => {
    const repo = new FakeRepo();
    const holder = new StartEvaluationProvider(repo, STUDENT);
    const load = holder.getEvaluationQuestion(new GetEvaluationQuestionRequest('student', 500, 1));
    repo.fetches[0].reply.resolve(left(new ServerFailure('No connection')));
    await load;
    expect([holder.evaluation.phase, holder.evaluation.error]).toEqual(['failed', 'No connection']);
    // The retry needs no argument because the holder keeps the last request in
    // `evaluationParameter`, so entrant 500 is asked for again.
    void holder.evaluation.reload();
    expect(repo.fetches[1].request.entrantId).toBe(500);
  });

  it('a new holder starts with no reply', () => {
    expect(new StartEvaluationProvider(new FakeRepo(), STUDENT).evaluationResponse).toBeNull();
  });
});

describe('the remaining days', () => {
  // Both ends count: 17 to 31 July is 15 days and 1 to 15 August another 15, giving 30, and a
  // single day gives 1. A null or empty date returns "N/A" before any counting, while unreadable
  // text reaches it through a negative day count.
  it.each([
    ['ad', '2026-07-17', '2026-08-15', '30 Day(s)'],
    ['ad', '2026-07-17', '2026-07-17', '1 Day(s)'],
    ['np', '2083-04-01', '2083-04-10', '10 Day(s)'],
    ['ad', '2026-07-17', null, 'N/A'],
    ['ad', '2026-07-17', '', 'N/A'],
    ['ad', null, '2026-08-15', 'N/A'],
    ['ad', '2026-07-17', 'end of term', 'N/A'],
  ])('%s from %j to %j: %s', (setting, from, to, expected) => {
    expect(remainingText(setting, from, to)).toBe(expected);
  });
});

describe('the survey list', () => {
  // A student sees the entrant's name; the other roles see the survey name up to its first "-".
  // The space before the dash stays, so "Peer Review -Science" becomes "Peer Review ".
  it.each([
    ['student', 'Peer Review -Science', 'Asha', 'Asha'],
    ['teacher', 'Peer Review -Science', 'Asha', 'Peer Review '],
    ['teacher', 'Plain', 'Asha', 'Plain'],
    ['school', 'A-B-C', 'Asha', 'A'],
  ])('a %s sees %j titled %j', (role, name, entrant, expected) => {
    expect(evaluationCardTitle(EvaluationModel.fromJson({ name, entrant }), role)).toBe(expected);
  });

  // Blank text is refused first, but the minimum of three counts characters as typed: " ab" passes
  // with its leading space while "ab" does not.
  it.each([
    ['   ', 'Please enter a keywords to search'],
    ['ab', 'Please enter at least 3 characters to search'],
    [' ab', null],
    ['abc', null],
  ])('a search for %j: %s', (text, expected) => {
    expect(evaluationSearchRefusal(text)).toBe(expected);
  });

  // Serves queued answers first, one per request, then a default page with a single row whose id
  // is the page number.
  class PagesRepo extends FakeRepo {
    asked: { page: number; keyword: string }[] = [];
    answers: Either<ServerFailure, EvaluationModel[]>[] = [];
    override evaluationPages(form: () => EvaluationPageForm): PageFetcher<EvaluationModel> {
      return (page) => {
        // The form is called for each page request, so a changed keyword is picked up by the next
        // request without a new fetcher.
        this.asked.push({ page, keyword: form().keyword });
        return Promise.resolve(this.answers.shift() ?? right([EvaluationModel.fromJson({ id: page })]));
      };
    }
  }

  it('a search after page 3 asks page 1 of the text as typed, then page 2', async () => {
    const repo = new PagesRepo();
    let keyword = '';
    const holder = new EvaluationListHolder(repo, () => keyword, STUDENT);
    await holder.list.load();
    await holder.list.loadMore();
    await holder.list.loadMore();
    // Changing the variable asks for nothing; `search` starts again from page 1 and reads the new
    // text, untrimmed.
    keyword = ' ab';
    await holder.search();
    await holder.list.loadMore();
    expect(repo.asked).toEqual([
      { page: 1, keyword: '' },
      { page: 2, keyword: '' },
      { page: 3, keyword: '' },
      { page: 1, keyword: ' ab' },
      { page: 2, keyword: ' ab' },
    ]);
  });

  it('a failed page keeps the rows, its retry asks it again, then the next', async () => {
    const repo = new PagesRepo();
    const holder = new EvaluationListHolder(repo, () => '', STUDENT);
    await holder.list.load();
    // Queued after the first load, so that page 1 gets the default row and the failure falls on
    // page 2. The failed page does not advance the count, which gives 1, 2, 2, 3.
    repo.answers.push(left(new ServerFailure('Timeout')));
    await holder.list.loadMore();
    expect([holder.list.items.length, holder.list.footer]).toEqual([1, 'failed']);
    await holder.list.retry();
    await holder.list.loadMore();
    expect(repo.asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
  });

  it('an empty first page is the empty list; a failed one is an error with its text', async () => {
    const repo = new PagesRepo();
    // The answers are used in order: the empty page for `load`, the failure for `reload`.
    repo.answers.push(right([]), left(new ServerFailure('Server down')));
    const holder = new EvaluationListHolder(repo, () => '', STUDENT);
    await holder.list.load();
    expect(holder.list.isEmpty).toBe(true);
    expect(holder.list.endReached?.page).toBe(1);
    await holder.list.reload();
    expect([holder.list.phase, holder.list.error]).toEqual(['error', 'Server down']);
  });
});
