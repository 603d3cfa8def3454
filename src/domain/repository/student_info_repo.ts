import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';

/** The grade and classroom lists of the student information pages; the user's ids filled in. */
export abstract class StudentInfoRepository {
  /** The signed-in user's school's grades. */
  abstract grades(): Promise<Either<ServerFailure, Grades[]>>;
  /** A student's profile page, for the signed-in user's team. */
  abstract profilePageAddress(studentId: number): string;
  abstract classrooms(form: {
    gradeId: string;
    year: string;
    operationDateSetting: unknown;
  }): Promise<Either<ServerFailure, ClassRooms[]>>;
}
