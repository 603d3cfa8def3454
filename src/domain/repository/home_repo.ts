import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AdminUser } from '../../model/user/admin_user';
import type { SliderModel } from '../../model/home/slider_model';

export abstract class HomeRepository {
  /** The school's banners. */
  abstract sliders(): Promise<Either<ServerFailure, SliderModel[]>>;
  /**
   * The signed-in user's full profile for the identity card: the student's, else the staff
   * member's; always the signed-in user's own ids.
   */
  abstract ownProfile(
    role: string,
    user: {
      id?: unknown;
      teamId?: unknown;
      employeeId?: unknown;
      operationDateSetting?: unknown;
    },
  ): Promise<Either<ServerFailure, Record<string, unknown>>>;
  /** The signed-in administrator's record as the school holds it now; never a sign-in. */
  abstract founder(): Promise<Either<ServerFailure, AdminUser>>;
}
