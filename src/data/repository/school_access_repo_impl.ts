import { SchoolAccessRepository } from '../../domain/repository/school_access_repo';
import type { RawResponse } from '../../api/raw_http';
import { globalConfig } from '../../config/global_config';
import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { rawGet, rawPost } from './http_call';
import { USER, withUser } from './user_fields';

/** The school's access checks and file configuration (full addresses, the raw client). */
export class SchoolAccessRepositoryImpl extends SchoolAccessRepository {
  constructor(private readonly session: SessionSource = NO_SESSION) {
    super();
  }

  /** The access rules of a role's "/grant-access" ("student", "guardian" or "common"). */
  grantAccess(word: string, fields: Record<string, unknown>): Promise<Either<ServerFailure, RawResponse>> {
    return rawPost(`${globalConfig.BASE_URL}/${word}/grant-access`, fields);
  }

  /** The server's answer to one permission key: the reply's body. */
  async isAuthorized(
    id: unknown,
    permissionKey: string,
    teamId: unknown,
  ): Promise<Either<ServerFailure, unknown>> {
    const reply = await rawPost(`${globalConfig.BASE_URL}/common/authorized`, { id, teamId, permissionKey });
    return reply.isLeft ? reply : right(reply.value.body);
  }

  /** The server's answer to one permission key for the signed-in user. */
  isUserAuthorized(permissionKey: string): Promise<Either<ServerFailure, unknown>> {
    const { id, teamId } = withUser(this.session, { id: USER.id, teamId: USER.teamId });
    return this.isAuthorized(id, permissionKey, teamId);
  }

  /** The upload limits file, decoded. */
  fileConfiguration(): Promise<Either<ServerFailure, unknown>> {
    return rawGet(`${globalConfig.SERVER_URL}/resources/mdbootstrap/config/file-config.json`);
  }
}
