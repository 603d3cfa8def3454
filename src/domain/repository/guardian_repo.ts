import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ChildList } from '../../model/guardian/child_list';
import type { GuardianProfileModel } from '../../model/guardian/guardian_profile_model';

/** The signed-in guardian's own data: the children and the full profile. */
export abstract class GuardianRepo {
  /** The guardian's children, in the server's order. */
  abstract children(): Promise<Either<ServerFailure, ChildList[]>>;
  /** The guardian's full profile. */
  abstract profile(): Promise<Either<ServerFailure, GuardianProfileModel>>;
}
