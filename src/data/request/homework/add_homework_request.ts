import type { Media } from '../../../util/media/media';
import { DailyActivityModel, type DailyActivity } from '../../../model/homework/daily_activity';

/** What `copyWith` may replace. */
interface AddHomeworkChanges {
  masterAcademicYearId?: number | null;
  batchId?: number | null;
  yearSemester?: number | null;
  subjectId?: number[] | null;
  selectSection?: number[] | null;
  classroomId?: number[] | null;
  gradeId?: number | null;
  studentId?: number[] | null;
  submissionDeadline?: string | null;
  submitAfterDeadline?: boolean | null;
  mediaList?: Media[] | null;
  dailyActivityList?: DailyActivity[] | null;
  period?: string | null;
  includeDailyPlan?: boolean | null;
  type?: string | null;
}

interface AddHomeworkOptions extends AddHomeworkChanges {
  id?: number | null;
  shouldCompressFile?: boolean | null;
}

const joined = (ids: readonly number[] | null | undefined) => (ids ?? []).join(',');

/**
 * A homework to create ("/homework/save") or change ("/homework/update"): what the teacher typed,
 * the choices of the editor, the files and the daily-plan rows.
 */
export class AddHomeworkRequest {
  readonly id: number | null;
  readonly masterAcademicYearId: number | null;
  readonly batchId: number | null;
  readonly yearSemester: number | null;
  readonly subjectId: number[] | null;
  readonly selectSection: number[] | null;
  readonly classroomId: number[] | null;
  readonly gradeId: number | null;
  readonly studentId: number[] | null;
  readonly submissionDeadline: string | null;
  readonly shouldCompressFile: boolean | null;
  readonly submitAfterDeadline: boolean | null;
  readonly mediaList: Media[];
  readonly dailyActivityList: DailyActivity[];
  readonly period: string | null;
  readonly includeDailyPlan: boolean;
  readonly type: string | null;

  constructor(
    readonly content: string,
    readonly remark: string,
    readonly title: string,
    options: AddHomeworkOptions = {},
  ) {
    this.id = options.id ?? null;
    this.masterAcademicYearId = options.masterAcademicYearId ?? null;
    this.batchId = options.batchId ?? null;
    this.yearSemester = options.yearSemester ?? null;
    this.subjectId = options.subjectId ?? null;
    this.selectSection = options.selectSection ?? null;
    this.classroomId = options.classroomId ?? null;
    this.gradeId = options.gradeId ?? null;
    this.studentId = options.studentId ?? null;
    this.submissionDeadline = options.submissionDeadline ?? null;
    this.shouldCompressFile = options.shouldCompressFile ?? null;
    this.submitAfterDeadline = options.submitAfterDeadline ?? null;
    this.mediaList = options.mediaList ?? [];
    this.dailyActivityList = options.dailyActivityList ?? [];
    this.period = options.period ?? null;
    this.includeDailyPlan = options.includeDailyPlan ?? false;
    this.type = options.type ?? null;
  }

  /**
   * The editor's choices added to the base request: the identity and texts stay; most values fall
   * back to this request's, the lists are taken as given; compression is always off.
   */
  copyWith(changes: AddHomeworkChanges = {}): AddHomeworkRequest {
    return new AddHomeworkRequest(this.content, this.remark, this.title, {
      id: this.id,
      masterAcademicYearId: changes.masterAcademicYearId ?? this.masterAcademicYearId,
      batchId: changes.batchId ?? this.batchId,
      yearSemester: changes.yearSemester ?? this.yearSemester,
      gradeId: changes.gradeId ?? this.gradeId,
      submissionDeadline: changes.submissionDeadline ?? this.submissionDeadline,
      submitAfterDeadline: changes.submitAfterDeadline ?? this.submitAfterDeadline,
      mediaList: changes.mediaList ?? this.mediaList,
      period: changes.period ?? this.period,
      includeDailyPlan: changes.includeDailyPlan ?? this.includeDailyPlan,
      type: changes.type ?? this.type,
      subjectId: changes.subjectId,
      selectSection: changes.selectSection,
      studentId: changes.studentId,
      classroomId: changes.classroomId,
      dailyActivityList: changes.dailyActivityList,
      shouldCompressFile: false,
    });
  }

  /** The form's text fields in the order the server reads them; the files are added by the repository. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.id !== null) out.homeworkId = this.id;
    if (this.batchId !== null) out.batchId = this.batchId;
    out.gradeId = this.gradeId;
    if (this.classroomId !== null) out.classroomId = joined(this.classroomId);
    out.submissionDeadline = this.submissionDeadline;
    out.content = this.content;
    out.title = this.title;
    out.remark = this.remark;
    out.shouldCompressFile = this.shouldCompressFile;
    out.studentId = joined(this.studentId);
    out.masterAcademicYearId = this.masterAcademicYearId;
    out.yearSemester = this.yearSemester;
    out.subjectId = joined(this.subjectId);
    out.selectSection = joined(this.selectSection);
    out.submitAfterDeadline = this.submitAfterDeadline;
    out.period = this.period;
    out.includeDailyPlan = this.includeDailyPlan;
    out.type = this.type;
    out.dailyPlanData = JSON.stringify(
      this.dailyActivityList.map((row) => DailyActivityModel.fromDomain(row).toJson()),
    );
    return out;
  }
}
