import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';

export abstract class StudentInfoRepository {
  abstract grades(form: {
    teamId: unknown;
    schoolAccountId: unknown;
  }): Promise<Either<ServerFailure, Grades[]>>;
  abstract classrooms(form: {
    gradeId: string;
    year: string;
    operationDateSetting: unknown;
  }): Promise<Either<ServerFailure, ClassRooms[]>>;
}
