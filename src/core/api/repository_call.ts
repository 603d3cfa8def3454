import { ServerFailure } from '../error/failure';
import { left, right, type Either } from '../functions/either';
import { AppException } from './api_interceptor';

/** The text the user sees for whatever a repository caught. */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.userText;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Runs a repository request and turns any failure into a `ServerFailure`. */
export async function repositoryCall<T>(request: () => Promise<T>): Promise<Either<ServerFailure, T>> {
  try {
    return right(await request());
  } catch (error) {
    return left(new ServerFailure(failureText(error)));
  }
}
