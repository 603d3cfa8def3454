import type { RawResponse } from '../../api/raw_http';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { SemesterBatchWiseModel } from '../../model/academic/academic_year_models';
import type { ExamReport, ExamReportList } from '../../model/exam_report/exam_report';
import type { Grades } from '../../model/common/lookup_models';
import type { OnlineExamListModel } from '../../model/online_exam/online_exam_list_model';
import type { ExamFeedback, ExamResult, UpcomingExam } from '../../model/exam_result/exam_result';
import type { CommonExamWise } from '../../model/exam_routine/common_exam_wise';

type Result<T> = Promise<Either<ServerFailure, T>>;
/** A form's fields in the order the server reads them; a `UserField` marks where an id of the user's goes. */
export type ExamForm = Record<string, unknown>;

/**
 * The exam pages of staff, students and administrators that the form-posting client serves:
 * the routine's lookups, the student's results, routine, online exams and feedback, and the
 * administrator's pass/fail report, and the addresses of the school's exam pages.
 */
export abstract class ExamRepo {
  abstract routineExams(form: ExamForm): Result<CommonExamWise[]>;
  abstract examGrades(form: ExamForm): Result<Grades[]>;
  abstract gradeYearSemesters(form: ExamForm): Result<SemesterBatchWiseModel[]>;
  abstract studentExams(form: ExamForm): Result<ExamResult[]>;
  abstract upcomingRoutine(form: ExamForm): Result<UpcomingExam>;
  abstract attemptableExams(form: ExamForm): Result<OnlineExamListModel[]>;
  /** The raw envelope of the start request: the exam's address, or why it may not start. */
  abstract attemptRoute(form: ExamForm): Result<RawResponse>;
  abstract feedbackExams(year: string, form: ExamForm): Result<ExamFeedback[]>;
  abstract founderExamList(form: ExamForm): Result<ExamReportList[]>;
  abstract founderExamReport(form: ExamForm): Result<ExamReport>;
  /** An exam page's address: the path (ending in "?") and the query in order, the user's fields filled. */
  abstract pageAddress(path: string, query: ExamForm): string;
}
