import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Chapter } from '../../model/lesson_plan/chapter';
import type { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import type {
  CDailyPlanIntelligenceModel,
  CDailyPlanThemeModel,
} from '../../model/homework/daily_plan_setting';

type Result<T> = Promise<Either<ServerFailure, T>>;

/**
 * The daily-plan lookups of the classic homework editor, on the form-posting client: the forms
 * carry the signed-in user's ids themselves. The lists that offer "nothing chosen" start with
 * that entry (id 0): "Select" for activities and themes, "All" for chapters.
 */
export abstract class DailyPlanLookupRepo {
  abstract intelligences(): Result<CDailyPlanIntelligenceModel[]>;
  abstract ecaActivities(gradeId: number | null, type: string | null): Result<CDailyPlanEcaModel[]>;
  abstract monthlyThemes(): Result<CDailyPlanThemeModel[]>;
  abstract periods(): Result<string[]>;
  abstract types(): Result<string[]>;
  abstract chapters(gradeId: number | null, subjectId: number | null): Result<Chapter[]>;
}
