import type { ReportRepo } from '../../domain/repository/report_repo';
import { TEAM_FIELD, USER } from '../../data/repository/user_fields';
import type { SDailyPlanModel } from '../../model/daily_plan/daily_plan_model';
import type { SyllabusModel } from '../../model/daily_plan/syllabus_model';

/** The school's page of a daily plan, for the signed-in user's team. */
export function dailyPlanAddress(
  pages: Pick<ReportRepo, 'pageAddress'>,
  plan: Pick<SDailyPlanModel, 'id'>,
): string {
  return pages.pageAddress('/student/webview/daily-plan?', { dailyPlanId: plan.id, ...TEAM_FIELD });
}

/** The school's page of a syllabus, in the signed-in user's team and calendar. */
export function syllabusAddress(
  pages: Pick<ReportRepo, 'pageAddress'>,
  syllabus: Pick<SyllabusModel, 'id'>,
): string {
  return pages.pageAddress('/student/webview/syllabus?', {
    syllabusId: syllabus.id,
    ...TEAM_FIELD,
    operationDateSetting: USER.operationDateSetting,
  });
}
