import { USER } from '../../repository/user_fields';

/** What the lesson plan editor sends: the class, the curriculum place and the two dates. */
export interface LessonPlanSaveValues {
  /** The plan's id when editing; null for a new plan. */
  id: number | null;
  chapterId: number;
  topicId: number;
  subTopicId: number;
  /** The batch (batch mode; 0 in grade mode and for "All"). */
  batchId: number;
  semesterYearId: number;
  /** The classroom (grade mode only; batch mode sends no such key). */
  classroomId: number | null;
  /** Grade mode: the subject's link to the grade; batch mode: the subject entry's id. */
  gradeSubjectId: number;
  /** Publishing and expiry day, "yyyy-MM-dd" in the user's calendar. */
  date: string;
  endDate: string;
}

/** 0 stands for "nothing chosen", which the school reads as an empty field. */
const idOrEmpty = (id: number): number | string => (id ? id : '');

/** The save form, keys in the school's order. */
export class LessonPlanSaveRequest {
  constructor(readonly values: LessonPlanSaveValues) {}

  toMap(): Record<string, unknown> {
    const v = this.values;
    const map: Record<string, unknown> = {
      status: true,
      id: v.id,
      chapterId: idOrEmpty(v.chapterId),
      topicId: idOrEmpty(v.topicId),
      subTopicId: idOrEmpty(v.subTopicId),
      batchId: v.batchId,
      semesterYearId: idOrEmpty(v.semesterYearId),
    };
    if (v.classroomId !== null) map.classroomId = v.classroomId;
    map.gradeSubjectId = v.gradeSubjectId;
    map.schoolAccountId = USER.id;
    map.date = v.date.slice(0, 10);
    map.endDate = v.endDate.slice(0, 10);
    map.teamId = USER.teamId;
    map.operationDateSetting = USER.operationDateSetting;
    return map;
  }
}
