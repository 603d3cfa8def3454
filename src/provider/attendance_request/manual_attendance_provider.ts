import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { ManualAttendance } from '../../model/attendance_report/attendance_report_models';
import { ManualAttendanceRequest } from '../../data/request/attendance_request/attendance_requests';
import { isBikramSambat } from '../../util/date/calendar';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';

export const FROM_AFTER_TO = 'From Date should be less than To Date';
const MANUAL_PAGE_SIZE = 20;

/** The list's range: the last 365 days; a Gregorian From no earlier than that, a BS one from the calendar's first day. */
function lastYear(): DateRange {
  return new DateRange({
    startDaysBack: 365,
    earliestDaysBack: isBikramSambat() ? null : 365,
    fromAfterTo: 'refuse',
  });
}

/**
 * The signed-in staff member's manual attendance records, 20 a page over a date range in the
 * user's calendar; the list screen sets the range to the last 365 days at each opening, and a
 * sent request or a delete loads page 1 again.
 */
export class ManualAttendanceProvider extends ChangeNotifier {
  range = lastYear();
  readonly list: PagedListState<ManualAttendance>;

  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
    this.list = new PagedListState((pageNumber) =>
      this.attendanceRepo.getManualAttendence(this.request(pageNumber)),
    );
    this.list.addListener(() => this.notifyListeners());
  }

  private get setting(): string | null {
    return signedInUser()?.user.operationDateSetting ?? null;
  }

  /** The page's form, in the user's calendar. */
  request(pageNumber: number): ManualAttendanceRequest {
    return new ManualAttendanceRequest({
      fromDate: this.range.fromText(this.setting),
      toDate: this.range.toText(this.setting),
      type: 'Manual',
      pageNumber,
      limit: MANUAL_PAGE_SIZE,
    });
  }

  /** Each opening of the list: the last 365 days, page 1. */
  initSetup(): Promise<void> {
    this.range = lastYear();
    this.notifyListeners();
    return this.list.reload();
  }

  /** Page 1 again, over the range as it now stands. */
  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  /** After a pick in the filter: the text to show when it was refused, else null. */
  picked(pick: RangePick, end: 'from' | 'to'): string | null {
    this.notifyListeners();
    return pick === 'refused' && end === 'from' ? FROM_AFTER_TO : null;
  }

  deleteManualAttendanceRequest(id: number) {
    return this.attendanceRepo.deleteManualRequestedAttendance(id);
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
