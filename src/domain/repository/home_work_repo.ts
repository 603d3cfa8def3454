/*
 * Declares what the app can ask about homework, from the teacher's lists and edits to the
 * student's submissions and their checking. Reads answer typed models and writes answer a plain
 * string, so a caller that needs the changed record has to read it again. Failures come back as
 * the `ServerFailure` side of the `Either`, which a caller must rule out before using the value.
 */
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { CDailyPlanSetting } from '../../model/homework/daily_plan_setting';
import type { CmsHwEditModel } from '../../model/homework/cms_hw_edit_model';
import type {
  SHomeworkDetailModel,
  SHomeworkModel,
  SHwSubmittedModel,
} from '../../model/homework/student_homework';
import type { SubmittedHomework } from '../../model/homework/submitted_homework';
import type {
  Intelligence,
  MonthlyTheme,
  PeriodModel,
  TeacherHomework,
} from '../../model/homework/teacher_homework';
import type { AddHomeworkRequest } from '../../data/request/homework/add_homework_request';
import type {
  BulkHomeworkCheckingRequest,
  DeleteHomeworkRequest,
  GetHomeworkRequest,
  GetMonthlyThemeRequest,
  GetStudentHomeworkRequest,
  SubmitHomeworkRequest,
} from '../../data/request/homework/homework_requests';

import type { CheckSubmissionRequest } from '../../data/request/homework/check_submission_request';
import type { StudentHomeworkDetail } from '../../model/homework/homework_detail';

/**
 * `T` is the whole success value, so a list needs its own brackets, as in `Result<PeriodModel[]>`.
 * The alias of this name in the report repository adds `[]` itself, so a signature copied between
 * the two changes its type.
 */
type Result<T> = Promise<Either<ServerFailure, T>>;

/** Homework, submissions and daily plans, on the repository client. */
export abstract class HomeWorkRepo {
  abstract getTeacherHomeWork(request: GetHomeworkRequest): Result<TeacherHomework[]>;
  /** The server's message. */
  abstract deleteHomework(request: DeleteHomeworkRequest): Result<string>;
  abstract addHomework(request: AddHomeworkRequest): Result<string>;
  /**
   * Takes the same request type as `addHomework`, so the compiler can't catch a call to the wrong
   * one.
   */
  abstract updateHomework(request: AddHomeworkRequest): Result<string>;
  abstract getHomeworkDetails(id: number): Result<CmsHwEditModel>;
  abstract getHomeworkSetting(): Result<CDailyPlanSetting>;
  abstract getMonthlyThemes(request: GetMonthlyThemeRequest): Result<MonthlyTheme[]>;
  abstract getIntelligence(): Result<Intelligence[]>;
  abstract getPeriodTypes(): Result<string[]>;
  abstract getPeriods(): Result<PeriodModel[]>;
  /**
   * Keyed by the homework, not by a submission; both would be plain numbers, so a mix-up still
   * compiles.
   */
  abstract getHomeworkStudentList(homeworkId: number): Result<SubmittedHomework[]>;
  abstract bulkHomeworkChecking(request: BulkHomeworkCheckingRequest): Result<string>;
  abstract getStudentHomeworks(request: GetStudentHomeworkRequest): Result<SHomeworkModel[]>;
  abstract getStudentHomeworkDetail(id: number): Result<SHomeworkDetailModel>;
  /**
   * Rows here are `SHwSubmittedModel`, not interchangeable with the `SubmittedHomework` rows of
   * `getHomeworkStudentList`.
   */
  abstract getStudentSubmittedHomeworks(homeworkId: number): Result<SHwSubmittedModel[]>;
  abstract studentHomeworkSubmit(request: SubmitHomeworkRequest): Result<string>;
  /** One submission checked, with its files (form-posting client); the server's message. */
  abstract checkSubmission(request: CheckSubmissionRequest): Result<string>;
  /** The classic list of a homework's submissions, flat (form-posting client). */
  abstract getClassicSubmissions(homeworkId: number): Result<StudentHomeworkDetail[]>;
}
