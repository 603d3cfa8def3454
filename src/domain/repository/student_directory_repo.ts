import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';

type Result<T> = Promise<Either<ServerFailure, T[]>>;
/** A form as the older directory writes it: its fields in the server's order, the user's ids included. */
export type DirectoryForm = Record<string, unknown>;

/**
 * The older student directory: its page of students and its filter's lookups, each posted with
 * the form the screen builds (the signed-in user's ids written in by the screen).
 */
export abstract class StudentDirectoryRepo {
  abstract students(form: DirectoryForm): Result<StudentDetailTeamWise>;
  abstract grades(form: DirectoryForm): Result<Grades>;
  abstract classrooms(form: DirectoryForm): Result<ClassRooms>;
  abstract masterYears(form: DirectoryForm): Result<MasterYearModel>;
  abstract batches(form: DirectoryForm): Result<AcademicYearMasterWiseModel>;
  abstract sections(form: DirectoryForm): Result<SectionBatchWiseModel>;
  abstract semesters(form: DirectoryForm): Result<SemesterBatchWiseModel>;
}
