import { HomeRepository } from '../../domain/repository/home_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { AdminUser } from '../../model/user/admin_user';
import { isJsonMap } from '../../model/common/json_fields';
import { SliderModel } from '../../model/home/slider_model';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { httpBody, httpList } from './http_call';

function readFounder(body: unknown): AdminUser {
  // The school sends the record as a JSON text; some servers send the map itself.
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonMap(json)) throw new TypeError('The administrator record is not a map');
  return AdminUser.fromJson(json);
}

function readMap(body: unknown): Record<string, unknown> {
  if (!isJsonMap(body)) throw new TypeError('The profile is not a map');
  return body;
}

/** What the homes load: the school's banners, the own profile and the administrator record. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The banners of the signed-in user's school. */
  sliders(): Promise<Either<ServerFailure, SliderModel[]>> {
    const form = withUser(this.session, { teamId: USER.teamId });
    return httpList(this.http, '/common/slider/team-wise', form, SliderModel.fromJson);
  }

  /**
   * The signed-in user's full profile for the identity card: the student's, else the staff
   * member's; always the signed-in user's own ids.
   */
  ownProfile(
    role: string,
    user: { id?: unknown; teamId?: unknown; employeeId?: unknown; operationDateSetting?: unknown },
  ): Promise<Either<ServerFailure, Record<string, unknown>>> {
    return role === 'student'
      ? httpBody(this.http, '/common/student/profile', { teamId: user.teamId, studentId: user.id }, readMap)
      : httpBody(
          this.http,
          '/common/employee/profile',
          {
            employeeId: user.employeeId,
            teamId: user.teamId,
            operationDateSetting: user.operationDateSetting,
          },
          readMap,
        );
  }

  /** The signed-in administrator's record as the school holds it now; never a sign-in. */
  founder(): Promise<Either<ServerFailure, AdminUser>> {
    const form = withUser(this.session, { userId: USER.id, teamId: USER.teamId });
    return httpBody(this.http, '/founder/login', form, readFounder);
  }
}
