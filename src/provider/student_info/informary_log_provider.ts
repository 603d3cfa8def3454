import { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { BusTrackingRepository } from '../../data/repository/bus_tracking_repository';
import type { SInformaryLogModel } from '../../role/student/model/s_informary_log_model';
import { signedInUser } from '../app_session';

/**
 * The signed-in student's infirmary log for the whole session: a failed fetch keeps the
 * entries of the last successful one (the same student's: every sign-in, a guardian's
 * switch to another child and a logout start a new session and a new holder).
 */
export class InformaryLogProvider extends ChangeNotifier {
  entries: SInformaryLogModel[] = [];
  loading = true;
  /** The failure of the last fetch; null after a successful one. */
  failure: ServerFailure | null = null;
  /** Whether a fetch has ever succeeded in this session. */
  loaded = false;
  private readonly latest = new LatestRequest();
  private studentId: unknown = null;

  constructor(private readonly repo: BusTrackingRepository) {
    super();
  }

  async fetchData(): Promise<void> {
    const ticket = this.latest.begin('log');
    const signedIn = signedInUser();
    const student = signedIn?.role === 'student' ? signedIn.user : null;
    if (student?.id !== this.studentId) {
      // Never another student's entries, whatever happened before.
      this.entries = [];
      this.loaded = false;
      this.studentId = student?.id ?? null;
    }
    this.loading = true;
    this.notifyListeners();
    if (!student) return this.finish(ticket.isCurrent, new ServerFailure(SOMETHING_WENT_WRONG));
    const answer = await this.repo.informaryLog({
      teamId: student.teamId,
      studentId: student.id,
      operationDateSetting: student.operationDateSetting,
    });
    if (answer.isRight) {
      if (this.disposed || !ticket.isCurrent) return;
      this.entries = answer.value;
      this.loaded = true;
    }
    this.finish(ticket.isCurrent, answer.isLeft ? answer.value : null);
  }

  private finish(current: boolean, failure: ServerFailure | null): void {
    if (this.disposed || !current) return;
    this.loading = false;
    this.failure = failure;
    this.notifyListeners();
  }
}
