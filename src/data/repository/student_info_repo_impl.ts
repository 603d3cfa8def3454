import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ClassRooms, Grades } from '../../model/common/lookup_models';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpList } from './http_call';
import { USER, withUser } from './user_fields';
import { userPageAddress } from './web_page_address';

/** The grade and classroom lists of the student information pages (the form-posting client, the user's ids read at each request). */
export class StudentInfoRepositoryImpl extends StudentInfoRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  grades(): Promise<Either<ServerFailure, Grades[]>> {
    const form = withUser(this.session, { teamId: USER.teamId, schoolAccountId: USER.id });
    return httpList(this.http, '/common/grade/v2', form, Grades.fromJson);
  }

  profilePageAddress(studentId: number): string {
    return userPageAddress(this.session, '/common/webview/student/profile?', {
      id: studentId,
      teamId: USER.teamId,
    });
  }

  classrooms(form: {
    gradeId: string;
    year: string;
    operationDateSetting: unknown;
  }): Promise<Either<ServerFailure, ClassRooms[]>> {
    return httpList(this.http, '/common/classroom/grade-wise', form, ClassRooms.fromJson);
  }
}
