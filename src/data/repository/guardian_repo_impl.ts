import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { GuardianRepo } from '../../domain/repository/guardian_repo';
import { ChildList } from '../../model/guardian/child_list';
import { GuardianProfileModel } from '../../model/guardian/guardian_profile_model';
import { httpList } from './http_call';
import { httpGet } from './http_get';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The guardian's own data: the children and the full profile (the form-posting client). */
export class GuardianRepository extends GuardianRepo {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  /** The guardian's children, in the server's order. */
  children(guardianId: unknown, teamId: unknown): Promise<Either<ServerFailure, ChildList[]>> {
    return httpList(this.http, '/guardian/students', { guardianId, teamId }, ChildList.fromJson);
  }

  /** The guardian's full profile. */
  profile(teamId: unknown, guardianId: unknown): Promise<Either<ServerFailure, GuardianProfileModel>> {
    return httpGet(this.http, `/guardian/${segment(teamId)}/${segment(guardianId)}`, (body) =>
      GuardianProfileModel.fromJson(body),
    );
  }
}
