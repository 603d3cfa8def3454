/*
 * Declares shared list lookups as bodiless methods for a concrete subclass to implement, with a
 * failure or a list as the outcome. The two routine lookups have identical signatures, so the
 * compiler can't catch a mix-up: the caller has to pick the one that fits the school's mode.
 */
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { StudentModel } from '../../model/exam/student_model';
import type { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import type { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type {
  ClassRoutineRequest,
  EcaSubjectRequest,
  SectionWiseStudentRequest,
  StudentTeamWiseRequest,
} from '../../data/request/common/common_lookup_requests';

/**
 * Includes the array, so a method names one element's type.
 */
type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** Shared lists outside the academic chain: students, ECA subjects, routines, the staff. */
export abstract class CommonRepo {
  abstract fetchStudentList(request: SectionWiseStudentRequest): Result<StudentModel>;
  abstract fetchECAdata(request: EcaSubjectRequest): Result<CDailyPlanEcaModel>;
  /**
   * Its `StudentDetailTeamWise` elements differ in type from the `StudentModel` ones of
   * `fetchStudentList`.
   */
  abstract fetchStudentListTeamWise(request: StudentTeamWiseRequest): Result<StudentDetailTeamWise>;
  /** Grade-mode schools. */
  abstract getClassRoutine(request: ClassRoutineRequest): Result<ClassRoutineInfo>;
  /** Batch-mode schools. */
  abstract getClassRoutineCMS(request: ClassRoutineRequest): Result<ClassRoutineInfo>;
  /**
   * Takes no request, so a caller can't narrow the staff list through this call.
   */
  abstract fetchEmployees(): Result<EmployeeDetailList>;
}
