/*
 * Keeps the dates and the paged list behind a student's leave requests. Both ends of the range are
 * held twice, once per calendar, and startText and endText pick the one the user's setting calls
 * for. The setters store a date and notify without loading; applyFilter starts a load with the
 * dates chosen so far.
 */
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveRepo } from '../../domain/repository/leave_repo';
import type { StudentLeave } from '../../model/leave/student_leave';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { adText } from './leave_date_range';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';

const DAY_MS = 86_400_000;

/**
 * The signed-in student's leave requests for a date range (today to 15 days ahead at
 * first, in the student's calendar), page by page.
 */
export class StudentLeaveListHolder extends ChangeNotifier {
  startBs: BsDate;
  endBs: BsDate;
  startAd: Date;
  endAd: Date;
  readonly list: PagedListState<StudentLeave>;

  constructor(repo: LeaveRepo, now: Date = new Date()) {
    super();
    // With now at 27 December 10:30, the end is 11 January 10:30, barring a clock change in
    // between.
    const end = new Date(now.getTime() + 15 * DAY_MS);
    this.startAd = now;
    this.endAd = end;
    this.startBs = bsFromDate(now);
    this.endBs = bsFromDate(end);
    // The range goes in as a function, so a request can read the dates as they stand then, not as
    // constructed.
    this.list = new PagedListState(
      repo.studentLeavePages(() => ({ fromDate: this.startText, toDate: this.endText })),
    );
  }

  get setting(): string | null | undefined {
    return signedInUser()?.user.operationDateSetting;
  }

  get startText(): string {
    return this.setting === 'np' ? this.startBs.toString() : adText(this.startAd);
  }

  get endText(): string {
    return this.setting === 'np' ? this.endBs.toString() : adText(this.endAd);
  }

  setStart(date: BsDate | Date): void {
    if (date instanceof Date) this.startAd = date;
    else this.startBs = date;
    this.notifyListeners();
  }

  setEnd(date: BsDate | Date): void {
    if (date instanceof Date) this.endAd = date;
    else this.endBs = date;
    this.notifyListeners();
  }

  /** "Apply Filter": page 1 of the new range, with the placeholder. */
  applyFilter(): Promise<void> {
    // Emptied before the load, so rows of the old range do not stand under the new dates.
    this.list.items = [];
    return this.list.load();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
