import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { SchoolProfile } from '../../model/school_profile/school_profile';
import type { ChangePasswordRequest } from '../../data/request/setting/change_password_request';
import type { SaveReply } from '../../data/repository/lookup_call';

export abstract class SettingRepository {
  /** Changes the signed-in user's password; the school's refusal is the failure's text. */
  abstract changePassword(request: ChangePasswordRequest): Promise<Either<ServerFailure, true>>;
  /** The guardian's password change or the reset the school demands, the signed-in guardian's team filled (its `message` on success). */
  abstract guardianPasswordReset(fields: Record<string, unknown>): Promise<Either<ServerFailure, SaveReply>>;
  /**
   * The profile of the signed-in user's school; a body that is not a profile object is a
   * failure, and so is a user without a team, for whom nothing is asked.
   */
  abstract schoolProfile(): Promise<Either<ServerFailure, SchoolProfile>>;
}
