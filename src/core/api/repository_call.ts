import { errorText, isCancellation } from '../error/server_message_error';
import { CancelledFailure, ServerFailure } from '../error/failure';
import { left, right, type Either } from '../functions/either';

/** The failure for whatever a request threw: a cancellation gets its own, silent one. */
export function failureOf(error: unknown, fallback?: string): ServerFailure {
  return isCancellation(error) ? new CancelledFailure() : new ServerFailure(errorText(error, fallback));
}

/**
 * Runs a repository request and turns any failure into a `ServerFailure`; `fallback` is the
 * text of a failure that carries none of its own ("Something went wrong" unless given).
 */
export async function repositoryCall<T>(
  request: () => Promise<T>,
  fallback?: string,
): Promise<Either<ServerFailure, T>> {
  try {
    return right(await request());
  } catch (error) {
    return left(failureOf(error, fallback));
  }
}
