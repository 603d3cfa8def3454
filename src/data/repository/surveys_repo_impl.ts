/*
 * Fetches survey lists and questionnaires and posts the finished ratings, returning failures as
 * Left values. List pages go through httpList with ids the caller supplies; the questionnaire
 * calls run inside repositoryCall, and logged then notes a failure's text before passing the
 * result on.
 */
import type { AxiosInstance } from 'axios';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { EvaluationRepo, type EvaluationPageForm } from '../../domain/repository/surveys_repo';
import { EvaluationModel } from '../../model/surveys/survey_model';
import { asJsonMap } from '../../model/common/json_fields';
import { DataUtility } from '../../util/data/data_utility';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { EvaluationResponse } from '../../model/surveys/survey_response';
import type { GetEvaluationQuestionRequest } from '../request/surveys/get_survey_questions_request';
import type { SubmitEvaluationQuestionRequest } from '../request/surveys/submit_survey_questions_request';
import { httpList } from './http_call';

/**
 * Passes the same result through untouched; a Right writes nothing to the log.
 */
async function logged<T>(call: Promise<Either<ServerFailure, T>>): Promise<Either<ServerFailure, T>> {
  const result = await call;
  if (result.isLeft) Logger.debug(result.value.body, 'evaluation');
  return result;
}

/**
 * The questionnaire on the repository client (its interceptor adds the user's ids); the
 * survey list on the form-posting client, whose form carries them.
 */
export class EValuationRepoImpl extends EvaluationRepo {
  constructor(
    readonly client: AxiosInstance,
    private readonly http: HttpRepo = new HttpServices(),
  ) {
    super();
  }

  evaluationPages(form: () => EvaluationPageForm): PageFetcher<EvaluationModel> {
    return (pageNumber) => {
      // The form is read again for each page, so a keyword or role changed after the fetcher was
      // made applies to the next page. Roles other than 'student' take the employee path.
      const { role, schoolAccountId, studentId, teamId, keyword, operationDateSetting } = form();
      const path = role === 'student' ? '/survey/teacher-evaluation' : '/survey/emp/evaluation';
      return httpList(
        this.http,
        path,
        { schoolAccountId, studentId, teamId, pageNumber, keyword, operationDateSetting },
        EvaluationModel.fromJson,
      );
    };
  }

  getEvaluationQuestions(request: GetEvaluationQuestionRequest, signal?: AbortSignal) {
    return logged(
      repositoryCall(async () => {
        const reply = await this.client.post(
          `/survey/rating/${request.id}/question/`,
          DataUtility.getFormData(request.toJson()),
          { signal },
        );
        // Parsing stays inside the callback so that a malformed question ends as a Left, like a
        // failed request.
        return EvaluationResponse.fromJson(asJsonMap(reply.data, 'reply').body);
      }),
    );
  }

  submitEvaluationQuestions(request: SubmitEvaluationQuestionRequest) {
    const form = request.toJson();
    Logger.debug(JSON.stringify(form), 'evaluation');
    return logged(
      repositoryCall(async () => {
        const reply = await this.client.post('/survey/entrant/rating-save', DataUtility.getFormData(form));
        const body = asJsonMap(reply.data, 'reply').body;
        // Compared with undefined and null explicitly, because a plain falsy test would also turn
        // 0 into an empty text instead of '0'. Strings skip JSON.stringify, which would put quotes
        // around them.
        if (body === undefined || body === null) return '';
        return typeof body === 'string' ? body : JSON.stringify(body);
      }),
    );
  }
}
