import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { AdminUser } from '../../model/admin/admin_user';
import { isJsonMap } from '../../model/common/json_fields';
import { SliderModel } from '../../model/common/slider_model';
import { httpBody, httpList } from './http_call';

function readFounder(body: unknown): AdminUser {
  // The school sends the record as a JSON text; some servers send the map itself.
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonMap(json)) throw new TypeError('The administrator record is not a map');
  return AdminUser.fromJson(json);
}

function readAddress(body: unknown): string {
  if (typeof body !== 'string' || body === '') throw new TypeError('No portal address');
  return body;
}

/** What the homes load: the school's banners, the portal hand-over and the administrator record. */
export class HomeRepository {
  constructor(private readonly http: HttpRepo = new HttpServices()) {}

  /** The school's banners. */
  sliders(teamId: unknown): Promise<Either<ServerFailure, SliderModel[]>> {
    return httpList(this.http, '/common/slider/team-wise', { teamId }, SliderModel.fromJson);
  }

  /** The one-time address of the school's payment portal for a student's credit bills. */
  portalAddress(studentId: unknown): Promise<Either<ServerFailure, string>> {
    return httpBody(
      this.http,
      '/student/web-portal/access-route',
      { studentId, module: 'credit_bill' },
      readAddress,
    );
  }

  /** The signed-in administrator's record as the school holds it now; never a sign-in. */
  founder(userId: unknown, teamId: unknown): Promise<Either<ServerFailure, AdminUser>> {
    return httpBody(this.http, '/founder/login', { userId, teamId }, readFounder);
  }
}
