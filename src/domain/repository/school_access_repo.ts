import type { RawResponse } from '../../api/raw_http';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';

export abstract class SchoolAccessRepository {
  /** The access rules of a role's "/grant-access" ("student", "guardian" or "common"). */
  abstract grantAccess(
    word: string,
    fields: Record<string, unknown>,
  ): Promise<Either<ServerFailure, RawResponse>>;
  /** The server's answer to one permission key: the reply's body. */
  abstract isAuthorized(
    id: unknown,
    permissionKey: string,
    teamId: unknown,
  ): Promise<Either<ServerFailure, unknown>>;
  /** The server's answer to one permission key for the signed-in user. */
  abstract isUserAuthorized(permissionKey: string): Promise<Either<ServerFailure, unknown>>;
  /** The upload limits file, decoded. */
  abstract fileConfiguration(): Promise<Either<ServerFailure, unknown>>;
}
