import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ECAMarksAssignResponse, SubmitEcaMarksRequest } from '../../data/model/exam/eca_records';
import type { CommonExamWise, MarksAssignResponse } from '../../data/model/exam/marks_records';
import type { StudentModel } from '../../data/model/exam/student_model';
import type {
  GetAssignMarksRequest,
  GetExamsRequest,
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
  SubmitMarksAssignRequest,
} from '../../data/request/exam/marks_requests';
import type { Grades } from '../../model/common/lookup_models';
import type { RawResponse } from '../../api/raw_http';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** Exam lists, the subject and ECA marks grids with their saves, exam grades and remarks. */
export abstract class MarksAssignRepo {
  abstract getExamList(request: GetExamsRequest): Result<CommonExamWise[]>;
  abstract getAssignMarks(request: GetAssignMarksRequest): Result<MarksAssignResponse>;
  /** The server's text. */
  abstract submitMarks(request: SubmitMarksAssignRequest): Result<string>;
  abstract getECAMarksAssign(request: GetAssignMarksRequest): Result<ECAMarksAssignResponse>;
  abstract submitECAMarks(request: SubmitEcaMarksRequest): Result<string>;
  abstract fetchGradeExamWise(examId: number | null): Result<Grades[]>;
  abstract fetchStudentRemarksExamWise(request: StudentRemarksExamWise): Result<StudentModel[]>;
  /** The server's message. */
  abstract updateStudentRemarks(request: StudentRemarksUpdateRequest): Result<string>;
  /** The web portal's one-time address for a member of staff (the raw envelope). */
  abstract portalAccess(user: { teamId: unknown; id: unknown }): Result<RawResponse>;
}
