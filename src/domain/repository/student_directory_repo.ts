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
/** The page's own fields of the directory's form, in the server's order (the user's ids are the repository's). */
export type DirectoryForm = Record<string, unknown>;

/**
 * The older student directory: its page of students and its filter's lookups; the signed-in
 * user's ids are written into each form by the repository.
 */
export abstract class StudentDirectoryRepo {
  abstract students(fields: DirectoryForm): Result<StudentDetailTeamWise>;
  abstract grades(): Result<Grades>;
  abstract classrooms(fields: { gradeId: unknown; year: string }): Result<ClassRooms>;
  abstract masterYears(): Result<MasterYearModel>;
  abstract batches(fields: {
    masterAcademicYearId: unknown;
    gradeId: unknown;
  }): Result<AcademicYearMasterWiseModel>;
  abstract sections(fields: { academicYearId: unknown }): Result<SectionBatchWiseModel>;
  abstract semesters(fields: { academicYearId: unknown }): Result<SemesterBatchWiseModel>;
}
