import type { HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG, ServerMessageError } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';

// A module of its own: the first screen loads `http_call`, and none of its GETs need this.

/**
 * Gets a path through the form-posting client, which does not test `success`, and reads the
 * reply's body: a reply the server marks `success: false` is the server's message all the same.
 */
export function httpGet<T>(
  http: HttpRepo,
  path: string,
  read: (body: unknown) => T,
  fallback?: string,
): Promise<Either<ServerFailure, T>> {
  return repositoryCall(async () => {
    const reply = await http.get(path);
    if (reply.success === false)
      throw new ServerMessageError(reply.message ?? SOMETHING_WENT_WRONG, reply.toJson());
    return read(reply.body);
  }, fallback);
}
