import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { EvaluationResponse } from '../../model/surveys/survey_response';
import type { GetEvaluationQuestionRequest } from '../../data/request/surveys/get_survey_questions_request';
import type { SubmitEvaluationQuestionRequest } from '../../data/request/surveys/submit_survey_questions_request';
import type { EvaluationModel } from '../../model/surveys/survey_model';
import type { PageFetcher } from '../../core/state/paged_list_state';

/** The survey list's form, without its page number. */
export interface EvaluationPageForm {
  /** "student" asks the surveys rating teachers; any other role the staff surveys. */
  role: string;
  schoolAccountId: unknown;
  studentId: unknown;
  teamId: unknown;
  keyword: string;
  operationDateSetting: unknown;
}

/** Evaluation surveys: the list of surveys to answer, a questionnaire and its answers. */
export abstract class EvaluationRepo {
  abstract evaluationPages(form: () => EvaluationPageForm): PageFetcher<EvaluationModel>;

  abstract getEvaluationQuestions(
    request: GetEvaluationQuestionRequest,
    signal?: AbortSignal,
  ): Promise<Either<ServerFailure, EvaluationResponse>>;

  /** The reply's body as text ("" when it has none): the next person's id after a save-and-next. */
  abstract submitEvaluationQuestions(
    request: SubmitEvaluationQuestionRequest,
  ): Promise<Either<ServerFailure, string>>;
}
