import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import { FetchState } from '../../core/state/fetch_state';
import type { ProfileRepo } from '../../domain/repository/profile_repo';
import { signedInUser } from '../../core/state/app_session';

/**
 * One fetch of the signed-in user's profile, made when the screen opens: loading, then the
 * record; a failure (a refused request, a reply that cannot be read) shows its text with
 * "Retry", and a fetch with nothing to ask for ends without a record (the empty panel). A
 * reply that lands after the screen closed (holder disposed) changes nothing.
 */
export class ProfileFetch<T> extends FetchState<T | null> {
  /** `request` null: there is nothing to ask for, the fetch ends without a record. */
  constructor(request: () => Promise<Either<ServerFailure, T>> | null) {
    super(() => request() ?? Promise.resolve(right(null)));
  }

  get loading(): boolean {
    return this.phase === 'idle' || this.phase === 'loading';
  }

  /** The record once it arrived, else null. */
  get record(): T | null {
    return this.phase === 'loaded' ? this.value : null;
  }

  /** The student's profile, read by `read`. */
  static student<T>(repo: ProfileRepo, read: (body: unknown) => T): ProfileFetch<T> {
    return new ProfileFetch(() => repo.studentProfile(read));
  }

  /**
   * The staff member's profile, read by `read`. With `needsStaffRecord`, an account without a
   * staff record (`employeeId` 0) asks nothing.
   */
  static staff<T>(repo: ProfileRepo, read: (body: unknown) => T, needsStaffRecord = false): ProfileFetch<T> {
    return new ProfileFetch(() =>
      needsStaffRecord && signedInUser()?.user.employeeId === 0 ? null : repo.employeeProfile(read),
    );
  }
}
