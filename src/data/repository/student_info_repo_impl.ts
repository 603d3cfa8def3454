import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ClassRooms, Grades } from '../../model/common/lookup_models';
import { httpList } from './http_call';

/** The grade and classroom lists of the student information pages (the form-posting client). */
export class StudentInfoRepositoryImpl extends StudentInfoRepository {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  grades(form: { teamId: unknown; schoolAccountId: unknown }): Promise<Either<ServerFailure, Grades[]>> {
    return httpList(this.http, '/common/grade/v2', form, Grades.fromJson);
  }

  classrooms(form: {
    gradeId: string;
    year: string;
    operationDateSetting: unknown;
  }): Promise<Either<ServerFailure, ClassRooms[]>> {
    return httpList(this.http, '/common/classroom/grade-wise', form, ClassRooms.fromJson);
  }
}
