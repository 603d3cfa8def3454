import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';

/** A lookup's list with an "All" entry put in front of it (a failure stays as it is). */
export async function withAll<T>(
  load: Promise<Either<ServerFailure, T[]>>,
  all: () => T,
): Promise<Either<ServerFailure, T[]>> {
  const result = await load;
  return result.isLeft ? result : right([all(), ...result.value]);
}
