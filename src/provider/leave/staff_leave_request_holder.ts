import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { Notices } from '../../core/state/notices';
import type { LeaveRepo } from '../../domain/repository/leave_repo';
import type { CountLeave, LeaveType } from '../../model/leave/leave_type';
import { decimalText } from '../../util/data/decimal_text';
import { signedInUser } from '../../core/state/app_session';
import { LeaveDateRange } from './leave_date_range';

/**
 * The current staff leave request: the assigned types, the choice, and the server's count for
 * exactly that choice. Each change asks for a new count; a reply to an older choice is dropped,
 * and while the newest is on its way the count is pending and cannot be requested.
 */
export class LeaveV4RequestHolder extends ChangeNotifier {
  /** The types or the count that failed to load, for the screen to show. */
  readonly notices = new Notices();
  /** The leave types assigned to the user. */
  readonly typesFetch: FetchState<LeaveType[]>;
  typeId = 0;
  typeName = '';
  leaveDay = 'Full Day';
  readonly range: LeaveDateRange;
  count: CountLeave | null = null;
  /** A count for the current choice is on its way. */
  countPending = false;
  /** The first fetch failed: the form says so instead of waiting. */
  failed: string | null = null;
  private generation = 0;

  constructor(
    private readonly repo: LeaveRepo,
    private readonly preset: { leaveId: number | null; leaveNames: string | null } | null = null,
    now: Date = new Date(),
  ) {
    super();
    this.range = new LeaveDateRange(signedInUser()?.user.operationDateSetting, now);
    this.typesFetch = new FetchState(() => this.repo.assignedLeaveTypes());
    this.typesFetch.addListener(() => this.notifyListeners());
  }

  get types(): LeaveType[] {
    return this.typesFetch.shown ?? [];
  }

  private get user() {
    return signedInUser()?.user;
  }

  async fetchType(): Promise<void> {
    if (!this.user) return;
    await this.typesFetch.reload();
    if (this.disposed) return;
    if (this.typesFetch.phase === 'failed') {
      this.failed = this.typesFetch.error;
      this.notices.post(this.failed ?? '');
      this.notifyListeners();
      return;
    }
    if (!this.typesFetch.hasValue) return;
    const first = this.types[0];
    if (this.preset) {
      this.typeId = this.preset.leaveId ?? 0;
      this.typeName = this.preset.leaveNames ?? '';
    } else {
      this.typeId = first?.leaveId ?? 0;
      this.typeName = first?.leaveName ?? '';
    }
    this.notifyListeners();
    await this.fetchCount();
  }

  override dispose(): void {
    this.typesFetch.dispose();
    super.dispose();
  }

  async fetchCount(): Promise<void> {
    const mine = ++this.generation;
    this.countPending = true;
    this.notifyListeners();
    const result = await this.repo.countLeaves({
      leaveId: this.typeId,
      startingDate: this.range.fromText,
      endingDate: this.range.toText,
      leaveDay: this.leaveDay,
      leaveType: this.typeName,
    });
    // A reply to an older choice says nothing about the current one.
    if (this.disposed || mine !== this.generation) return;
    this.countPending = false;
    if (result.isRight) this.count = result.value;
    else {
      if (!this.count) this.failed = errorText(result.value.body);
      this.notices.post(errorText(result.value.body));
    }
    this.notifyListeners();
  }

  chooseType(type: LeaveType): void {
    this.typeId = type.leaveId ?? 0;
    this.typeName = type.leaveName;
    void this.fetchCount();
  }

  chooseDay(day: string): void {
    this.leaveDay = day;
    void this.fetchCount();
  }

  /** Whether the count on screen belongs to the current choice. */
  get canSubmit(): boolean {
    return this.count !== null && !this.countPending;
  }

  save(remarks: string): Promise<Either<ServerFailure, unknown>> {
    return this.repo.saveStaffLeave({
      leaveId: this.typeId,
      leaveDay: this.leaveDay,
      leaveType: this.typeName,
      startFromStr: this.range.fromText,
      endToStr: this.range.toText,
      requestDescription: remarks,
      totalLeave: decimalText(this.count?.totalLeaveRequestedDays ?? 0),
    });
  }
}
