import { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { left } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { BusTrackingRepo } from '../../domain/repository/bus_tracking_repo';
import type { SInformaryLogModel } from '../../model/infirmary/infirmary_log_model';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

/**
 * The signed-in student's infirmary log for the whole session. Each visit of the screen and
 * each pull asks again with the placeholder shown, and a failed fetch keeps the entries of the
 * last successful one, with its text. They are always the same student's: every sign-in, a
 * guardian's switch to another child and a logout start a new session and a new holder, and
 * a fetch for another student than the entries' starts from nothing.
 */
export class InformaryLogProvider extends ChangeNotifier {
  readonly log: FetchState<SInformaryLogModel[]>;
  /** True while a visit's or a pull's fetch is on its way: the placeholder shows. */
  asking = false;
  private studentId: unknown = null;
  private generation = 0;

  constructor(private readonly repo: BusTrackingRepo) {
    super();
    this.log = new FetchState(() =>
      this.student()
        ? this.repo.informaryLog()
        : Promise.resolve(left(new ServerFailure(SOMETHING_WENT_WRONG))),
    );
  }

  private student() {
    const signedIn = signedInUser();
    return signedIn?.role === 'student' ? signedIn.user : null;
  }

  /** Fetches the log: the first time from nothing, later keeping the entries should it fail. */
  async fetchData(): Promise<void> {
    const studentId = this.student()?.id ?? null;
    if (studentId !== this.studentId) {
      // Never another student's entries, whatever happened before.
      this.log.reset();
      this.studentId = studentId;
    }
    const generation = ++this.generation;
    this.asking = true;
    this.notifyListeners();
    await (this.log.hasValue ? this.log.refresh() : this.log.reload());
    if (this.disposed || generation !== this.generation) return;
    this.asking = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.log.dispose();
    super.dispose();
  }
}
