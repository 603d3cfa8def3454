import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { GuardianRepo } from '../../domain/repository/guardian_repo';
import { ChildList } from '../../model/guardian/child_list';
import { GuardianProfileModel } from '../../model/guardian/guardian_profile_model';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { httpList } from './http_call';
import { httpGet } from './http_get';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The signed-in guardian's own data: the children and the full profile (the form-posting
 * client, the guardian's ids read at each request).
 */
export class GuardianRepository extends GuardianRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The guardian's children, in the server's order. */
  children(): Promise<Either<ServerFailure, ChildList[]>> {
    const form = withUser(this.session, { guardianId: USER.id, teamId: USER.teamId });
    return httpList(this.http, '/guardian/students', form, ChildList.fromJson);
  }

  /** The guardian's full profile. */
  profile(): Promise<Either<ServerFailure, GuardianProfileModel>> {
    const { teamId, guardianId } = withUser(this.session, { teamId: USER.teamId, guardianId: USER.id });
    return httpGet(this.http, `/guardian/${segment(teamId)}/${segment(guardianId)}`, (body) =>
      GuardianProfileModel.fromJson(body),
    );
  }
}
