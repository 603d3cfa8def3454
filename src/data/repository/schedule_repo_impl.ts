import { HttpServices, type HttpRepo } from '../../api/http_services';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { AcademicCalendar } from '../../model/common/academic_calendar_component';
import type { UserRecord } from '../../model/common/user_record';
import { ClassRoutineModel, type ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { httpBody } from './http_call';
import { NOT_SIGNED_IN } from './profile_repo_impl';

export class ScheduleRepoImpl extends ScheduleRepo {
  /** `session` reads the signed-in user's record at each request. */
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: () => { user: UserRecord } | null = () => null,
  ) {
    super();
  }

  private get user(): UserRecord | undefined {
    return this.session()?.user;
  }

  studentRoutine(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    const date = day.slice(0, 10);
    return httpBody(
      this.http,
      '/student/class-routine',
      {
        studentId: user.id,
        teamId: user.teamId,
        operationDateSetting: user.operationDateSetting,
        startFrom: date,
        endTo: date,
      },
      (body) => ClassRoutineModel.fromJson(body).classRoutineInfos,
    );
  }

  academicCalendar(year: string, month: number): Promise<Either<ServerFailure, AcademicCalendar>> {
    const user = this.user;
    if (!user) return Promise.resolve(left(new ServerFailure(NOT_SIGNED_IN)));
    return httpBody(
      this.http,
      '/academic/calendar',
      { year, month, teamId: user.teamId, operationDateSetting: user.operationDateSetting },
      AcademicCalendar.fromJson,
    );
  }
}
