import type { Media } from '../../../util/media/media';
import type { HwDailyPlanModel } from '../../../model/homework/single_homework';
import { USER } from '../../repository/user_fields';

/**
 * The classic editor's save form. Its fields go in the server's order, every value as text,
 * the signed-in user's ids in their places. Rows travel as one compact JSON
 * text and only when adding. On an update the monthly theme and the chapter, which the stored
 * homework does not tell the editor, are sent only when the teacher chose one, so the server
 * keeps what it had.
 */
export class ClassicHomeworkRequest {
  constructor(
    readonly values: {
      gradeId: number;
      year: string;
      classroomIds: readonly unknown[];
      subjectIds: readonly unknown[];
      studentIds: readonly unknown[];
      content: string;
      title: string;
      remark: string;
      submitAfterDeadline: boolean;
      submissionDeadline: string;
      homeworkId: number | null;
      period: string | null;
      chapterId: number;
      monthlyThemeId: number;
      type: string | null;
      dailyPlanData: readonly HwDailyPlanModel[];
      attachments: readonly Media[];
    },
  ) {}

  get isEdit(): boolean {
    return this.values.homeworkId !== null;
  }

  toMap(): Record<string, unknown> {
    const v = this.values;
    const map: Record<string, unknown> = {
      gradeId: v.gradeId,
      teamId: USER.teamId,
      year: v.year,
      classroomId: v.classroomIds.join(','),
      subjectId: v.subjectIds.join(','),
      studentId: v.studentIds.join(','),
      schoolAccountId: USER.id,
      content: v.content,
      title: v.title,
      remark: v.remark,
      submitAfterDeadline: v.submitAfterDeadline,
      operationDateSetting: USER.operationDateSetting,
      submissionDeadline: v.submissionDeadline,
      homeworkId: v.homeworkId ?? '',
      shouldCompressFile: false,
      isAttachmentDeletable: v.attachments.length === 0,
      period: v.period ?? '',
    };
    if (!this.isEdit || v.chapterId !== 0) map.chapterId = v.chapterId;
    if (!this.isEdit || v.monthlyThemeId !== 0) map.monthlyThemeId = v.monthlyThemeId;
    map.type = v.type ?? '';
    if (!this.isEdit) map.dailyPlanData = JSON.stringify(v.dailyPlanData.map((row) => row.toJson()));
    return map;
  }
}
