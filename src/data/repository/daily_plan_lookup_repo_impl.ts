/*
 * Fetches the option lists for planning homework and returns each as an Either of failure or list.
 * Lookups of model rows go through httpList, while periods and types post an empty object and read
 * plain texts from the reply. For activities, themes and chapters, a successful list is rebuilt
 * with an extra first entry, and a failure passes through untouched.
 */
import { DailyPlanLookupRepo } from '../../domain/repository/daily_plan_lookup_repo';
import type { HttpRepo } from '../../api/http_services';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { Chapter } from '../../model/lesson_plan/chapter';
import { DateUtility } from '../../util/date/date_utility';
import { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import { CDailyPlanIntelligenceModel, CDailyPlanThemeModel } from '../../model/homework/daily_plan_setting';
import { httpList } from './http_call';
import { USER, withUser } from './user_fields';

type Result<T> = Promise<Either<ServerFailure, T>>;

/**
 * Reads a reply body as a list of texts. Strings stay as they are and other values become their
 * JSON text, so ["ECA", 5] gives "ECA" and "5". A body that is not an array throws, which the
 * callers let happen inside repositoryCall.
 */
function texts(body: unknown): string[] {
  if (!Array.isArray(body)) throw new TypeError('Expected a JSON array for body');
  return body.map((value) => (typeof value === 'string' ? value : JSON.stringify(value)));
}

/**
 * The daily-plan lookups of the classic homework editor, on the form-posting client: the forms
 * carry the signed-in user's ids, read at each request. The lists that offer "nothing chosen" start with
 * that entry (id 0): "Select" for activities and themes, "All" for chapters.
 */
export class DailyPlanLookupRepoImpl extends DailyPlanLookupRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  intelligences(): Result<CDailyPlanIntelligenceModel[]> {
    return httpList(
      this.http,
      '/common/daily-plan/intelligence',
      withUser(this.session, { teamId: USER.teamId }),
      CDailyPlanIntelligenceModel.fromJson,
    );
  }

  /**
   * The form's keys are written in the order in which the fields are sent, and the test compares
   * that order. A null grade or type is handed on as it is.
   */
  async ecaActivities(gradeId: number | null, type: string | null): Result<CDailyPlanEcaModel[]> {
    const result = await httpList(
      this.http,
      '/common/daily-plan/eca',
      withUser(this.session, {
        gradeId,
        teamId: USER.teamId,
        schoolAccountId: USER.id,
        type,
        operationDateSetting: USER.operationDateSetting,
        staffId: USER.employeeId,
      }),
      CDailyPlanEcaModel.fromJson,
    );
    // Only a successful result has a list to extend, so a failure returns before its value could
    // be spread.
    if (result.isLeft) return result;
    // Builds a new list and leaves the fetched one unchanged. No rows from the server gives a list
    // holding just "Select".
    return {
      ...result,
      value: [new CDailyPlanEcaModel({ id: 0, name: 'Select', ecaName: null }), ...result.value],
    };
  }

  async monthlyThemes(): Result<CDailyPlanThemeModel[]> {
    // Without a signed-in user the setting is an empty text, which is still passed on to
    // getCurrentYear.
    const setting = this.session()?.user.operationDateSetting ?? '';
    const result = await httpList(
      this.http,
      '/common/monthly-theme',
      withUser(this.session, { teamId: USER.teamId, year: DateUtility.getCurrentYear(setting) }),
      CDailyPlanThemeModel.fromJson,
    );
    if (result.isLeft) return result;
    return { ...result, value: [new CDailyPlanThemeModel({ id: 0, title: 'Select' }), ...result.value] };
  }

  periods(): Result<string[]> {
    // The body is read inside the callback, so a failed request and a malformed reply both end up
    // in repositoryCall.
    return repositoryCall(async () => texts((await this.http.post('/common/daily-plan/period', {})).body));
  }

  types(): Result<string[]> {
    return repositoryCall(async () => texts((await this.http.post('/common/daily-plan/type', {})).body));
  }

  /**
   * Unlike the other list lookups here, this form is built without withUser and names just the
   * grade and the subject.
   */
  async chapters(gradeId: number | null, subjectId: number | null): Result<Chapter[]> {
    const result = await httpList(
      this.http,
      '/employee/lesson-plan/chapters',
      { gradeId, subjectId },
      Chapter.fromJson,
    );
    if (result.isLeft) return result;
    return { ...result, value: [new Chapter({ id: 0, name: 'All' }), ...result.value] };
  }
}
