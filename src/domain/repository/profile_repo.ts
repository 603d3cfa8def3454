import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';

/**
 * The signed-in user's full profile. Every request names the signed-in user's own ids, read
 * from the session at the call, never ids a screen passes in; `read` turns the reply's `body`
 * into the record the caller shows (a body it cannot read answers a failure).
 */
export abstract class ProfileRepo {
  /** "/common/student/profile" with `teamId` and `studentId`. */
  abstract studentProfile<T>(read: (body: unknown) => T): Promise<Either<ServerFailure, T>>;
  /** "/common/employee/profile" with `employeeId`, `teamId` and `operationDateSetting`. */
  abstract employeeProfile<T>(read: (body: unknown) => T): Promise<Either<ServerFailure, T>>;
}
