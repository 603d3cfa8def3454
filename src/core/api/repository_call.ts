import { errorText, isCancellation } from '../error/server_message_error';
import { CancelledFailure, ServerFailure } from '../error/failure';
import { left, right, type Either } from '../functions/either';

/** The failure for whatever a request threw: a cancellation gets its own, silent one. */
export function failureOf(error: unknown): ServerFailure {
  return isCancellation(error) ? new CancelledFailure() : new ServerFailure(errorText(error));
}

/** Runs a repository request and turns any failure into a `ServerFailure`. */
export async function repositoryCall<T>(request: () => Promise<T>): Promise<Either<ServerFailure, T>> {
  try {
    return right(await request());
  } catch (error) {
    return left(failureOf(error));
  }
}
