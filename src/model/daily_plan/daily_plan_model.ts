/*
 * Reads the plan list's JSON text into records and builds a row's subtitle. Text fields other than
 * `createdBy` and `status` fall back to '', and the subtitle counts on that: 'Maths' with '1 A'
 * gives "Maths • 1 A", while 'Maths' with an empty classroom gives just "Maths".
 */
import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** One daily plan of the plan list. */
export class SDailyPlanModel extends record({
  id: int(),
  monthlyThemeId: int(),
  gradeId: int(),
  staffId: int(),
  subjectId: int(),
  year: int(),
  monthlyTheme: text(''),
  grade: text(''),
  subjectName: text(''),
  timeReq: text(''),
  staff: text(''),
  createdBy: text(),
  classroomName: text(''),
  createdDate: text(''),
  date: text(''),
  chapterId: int(),
  chapterName: text(''),
  status: text(),
  gradeSubjectYear: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'daily plan');
}

export const sDailyPlanModelFromJson = (json: string): SDailyPlanModel[] =>
  parseObjectList(json, SDailyPlanModel.fromJson, 'daily plans');

/** The row's subtitle: the subject, and " • " + the classroom when there is one. */
export const dailyPlanSubtitle = (plan: Pick<SDailyPlanModel, 'subjectName' | 'classroomName'>): string =>
  plan.classroomName ? `${plan.subjectName} • ${plan.classroomName}` : plan.subjectName;
