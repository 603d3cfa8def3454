import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ProfileRepo } from '../../domain/repository/profile_repo';
import { signedInUser } from '../app_session';

/**
 * One fetch of the signed-in user's profile, made when the screen opens: loading, then the
 * record or none (any failure, shown as "Data Not Found" without a message). No refresh; a
 * reply that lands after the screen closed (holder disposed) changes nothing.
 */
export class ProfileFetch<T> extends ChangeNotifier {
  loading = true;
  record: T | null = null;
  private started = false;

  /** `request` null: there is nothing to ask for, the fetch ends without a record. */
  constructor(private readonly request: () => Promise<Either<ServerFailure, T>> | null) {
    super();
  }

  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const pending = this.request();
    const result = pending ? await pending.catch(() => null) : null;
    if (this.disposed) return;
    this.loading = false;
    this.record = result?.isRight ? result.value : null;
    this.notifyListeners();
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
