import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';

export interface PortalUser {
  teamId: unknown;
  id: unknown;
}

/**
 * The school's web portal hand-over: a one-time address, granted at each opening, with the
 * page to land on appended. The address is a credential: it lives only in memory while the
 * page that opens it lives, and opens without the app's token.
 */
export abstract class PortalRepository {
  /**
   * "/common/web-portal-access-token" for a member of staff (`userId`, `teamId`, `isStudent`
   * false): the granted address with `page` appended. A refusal, an expired address or one
   * that may not be opened is `PortalRefused`; a failed request its own failure.
   */
  abstract staffPortalPage(user: PortalUser, page: string): Promise<Either<ServerFailure, string>>;
  /** `staffPortalPage` for the signed-in staff member. */
  abstract userPortalPage(page: string): Promise<Either<ServerFailure, string>>;
  /**
   * "/student/web-portal/access-route" (`studentId`, `module` "credit_bill"): the one-time
   * address of the payment portal for the student's credit bills; a refusal is the server's
   * message, an address that may not be opened `PortalRefused`.
   */
  abstract creditBillPage(studentId: unknown): Promise<Either<ServerFailure, string>>;
}
