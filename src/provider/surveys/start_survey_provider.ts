import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import type { EvaluationResponse, SurveyEvaluationParameter } from '../../model/surveys/survey_response';
import type { GetEvaluationQuestionRequest } from '../../data/request/surveys/get_survey_questions_request';
import { SubmitEvaluationQuestionRequest } from '../../data/request/surveys/submit_survey_questions_request';
import type { EvaluationRepo } from '../../domain/repository/surveys_repo';
import { DateUtility, type DateSetting } from '../../util/date/date_utility';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';

export const ANSWER_ALL = 'Please answer all questions';
/** Text answers travel in the same comma-joined field as chosen options. */
export const COMMA_REFUSED = 'Answers cannot contain ","';

/** What a submission ended with: a final save, or the next person of the same survey. */
type SubmitOutcome = { kind: 'final' } | { kind: 'next'; entrantId: number };

/** A multiple-choice question: its type contains "MCQ". */
export function isMCQ(questionType: string | null | undefined): boolean {
  return (questionType ?? '').includes('MCQ');
}

/** "N Day(s)" from the first to the last day, both counted; "N/A" without both readable dates. */
export function remainingText(
  setting: string | null | undefined,
  startFrom: string | null | undefined,
  endTo: string | null | undefined,
): string {
  if (!startFrom || !endTo) return 'N/A';
  const days = DateUtility.getNoOfDays((setting ?? '') as DateSetting, startFrom, endTo);
  return days < 0 ? 'N/A' : `${days} Day(s)`;
}

/**
 * Answering one survey for one rated person: the questionnaire (its answers live in the
 * reply's records), the check that everything required is answered, and the submission.
 */
export class StartEvaluationProvider extends ChangeNotifier {
  evaluationParameter: GetEvaluationQuestionRequest | null = null;
  readonly evaluation = new FetchState<EvaluationResponse>((signal) =>
    this.evaluationRepo.getEvaluationQuestions(this.evaluationParameter!, signal),
  );

  constructor(
    readonly evaluationRepo: EvaluationRepo,
    private readonly user: SignedInUser | null = signedInUser(),
  ) {
    super();
    this.evaluation.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.evaluation.dispose();
    super.dispose();
  }

  get evaluationResponse(): EvaluationResponse | null {
    return this.evaluation.shown;
  }

  get role(): string {
    return this.user?.role ?? '';
  }

  /** Fetches a questionnaire; a reply to an earlier request is dropped. */
  getEvaluationQuestion(request: GetEvaluationQuestionRequest): Promise<void> {
    this.evaluationParameter = request;
    return this.evaluation.reload();
  }

  onSelectSurveyOption(point: SurveyEvaluationParameter, questionIndex: number, categoryIndex: number): void {
    const question =
      this.evaluationResponse?.surveyQuestionDTOS[categoryIndex]?.surveyQuestions[questionIndex];
    if (!question) return;
    question.selectedRatings = [point];
    this.notifyListeners();
  }

  onCommentChange(text: string, categoryIndex: number): void {
    const category = this.evaluationResponse?.surveyQuestionDTOS[categoryIndex];
    if (!category) return;
    category.comment = text;
    this.notifyListeners();
  }

  onSelectFeedbackOption(option: string, index: number, several: boolean): void {
    const feedbacks = this.evaluationResponse?.surveyFeedbackDTOS;
    const feedback = feedbacks?.[index];
    if (!feedbacks || !feedback) return;
    let chosen = [...feedback.selectedOptions];
    if (chosen.includes(option)) chosen = chosen.filter((o) => o !== option);
    else {
      if (!several) chosen = [];
      chosen.push(option);
    }
    feedbacks[index] = feedback.copyWith(chosen);
    this.notifyListeners();
  }

  /** A text answer; an emptied field still counts as answered (with the empty text). */
  onTextChange(text: string, index: number): void {
    const feedbacks = this.evaluationResponse?.surveyFeedbackDTOS;
    const feedback = feedbacks?.[index];
    if (!feedbacks || !feedback) return;
    feedbacks[index] = feedback.copyWith([text]);
    this.notifyListeners();
  }

  isMCQ(questionType: string | null | undefined): boolean {
    return isMCQ(questionType);
  }

  /**
   * Every rating question, and every feedback question marked `optional` (the server's flag for
   * one that must be answered), has an answer. The screen shows `ANSWER_ALL` when not.
   */
  get isAnsweredAll(): boolean {
    const reply = this.evaluationResponse;
    if (!reply) return false;
    const ratings = reply.surveyQuestionDTOS.some((c) =>
      c.surveyQuestions.some((q) => q.selectedRatings.length === 0),
    );
    const feedback = reply.surveyFeedbackDTOS.some(
      (f) => f.optional === true && f.selectedOptions.length === 0,
    );
    return !ratings && !feedback;
  }

  /** The submission's form from the answers given. */
  submitRequest(isSaveAndNext: boolean): SubmitEvaluationQuestionRequest | null {
    const reply = this.evaluationResponse;
    if (!reply) return null;
    return new SubmitEvaluationQuestionRequest(
      this.user?.user.id ?? null,
      reply.surveyDTO?.id ?? null,
      this.role,
      reply.entrant?.id ?? null,
      reply.surveyQuestionDTOS.map((c) => c.surveyQuestions.map((q) => q.id).join(',')).join(','),
      isSaveAndNext,
      reply.surveyQuestionDTOS,
      reply.surveyFeedbackDTOS,
    );
  }

  /**
   * Sends the answers. After a save-and-next whose reply names the next person (a decimal
   * integer), that person's questionnaire starts loading; any other reply ends as a final save.
   * A failure keeps every answer.
   */
  async onSubmitEvaluation(isSaveAndNext: boolean): Promise<Either<ServerFailure, SubmitOutcome>> {
    const request = this.submitRequest(isSaveAndNext)!;
    const result = await this.evaluationRepo.submitEvaluationQuestions(request);
    if (result.isLeft) return result;
    const text = result.value.trim();
    if (!isSaveAndNext || !/^\d+$/.test(text) || this.disposed || !this.evaluationParameter)
      return right<SubmitOutcome>({ kind: 'final' });
    const entrantId = Number(text);
    void this.getEvaluationQuestion(this.evaluationParameter.copyWith(entrantId));
    return right<SubmitOutcome>({ kind: 'next', entrantId });
  }
}
