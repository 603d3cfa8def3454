import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import {
  ManualAttendanceMonthRequest,
  type CAttendanceLogModel,
  type CommonDeviceAttendance,
  type CommonManualAttendance,
  type CommonRelatedDeviceAttendance,
  workingHours,
} from '../../model/staff_attendance/staff_attendance';
import type { UserRecord } from '../../model/common/user_record';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { DateUtility } from '../../util/date/date_utility';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { SessionUtility } from '../session_utility';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';
import { TEAM_FIELD, USER } from '../../data/repository/user_fields';
import type { ReportRepo } from '../../domain/repository/report_repo';

export const DEVICE_TYPES = ['Monthly', 'Periodic'] as const;
export type DeviceType = (typeof DEVICE_TYPES)[number];
export const TO_BEFORE_FROM = 'Expiry date must be greater than publishing date';

/** A day as the user's calendar shows it: Bikram Sambat "yyyy-MM-dd" for "np" (as it came when unreadable). */
function npDay(date: string): string {
  return DateUtility.convertEnglishToNepaliDate(date.substring(0, 10), true);
}

/**
 * The year and month of a month view: both start at the current ones of the user's calendar;
 * the month travels as its number 1 to 12.
 */
export abstract class MonthChoiceHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  year = DateUtility.getCurrentYear(this.setting);
  month = String(DateUtility.getCurrentMonth(this.setting, { parse: true }));

  get years(): string[] {
    return DateUtility.getTenYears(this.setting);
  }

  get months(): string[] {
    return DateUtility.getMonths(this.setting);
  }

  get monthNumber(): number | null {
    return DateUtility.getMonthsInNumber(this.setting, this.month);
  }

  get isNp(): boolean {
    return this.setting === 'np';
  }

  chooseYear(year: string): Promise<void> {
    this.year = year;
    return this.choiceChanged();
  }

  chooseMonth(month: string): Promise<void> {
    this.month = month;
    return this.choiceChanged();
  }

  protected abstract choiceChanged(): Promise<void>;
}

/** The hand-marked days of one month of the signed-in staff member. */
export class ManualAttendanceMonthHolder extends MonthChoiceHolder {
  readonly days: FetchState<CommonManualAttendance[]>;

  constructor(private readonly repo: AttendanceRepo) {
    super();
    this.days = new FetchState(() => this.repo.manualAttendanceMonth(this.request()));
    this.days.addListener(() => this.notifyListeners());
  }

  request(): ManualAttendanceMonthRequest {
    return new ManualAttendanceMonthRequest(
      USER.employeeId,
      USER.teamId,
      this.year,
      this.monthNumber,
      this.setting,
    );
  }

  protected choiceChanged(): Promise<void> {
    this.notifyListeners();
    return this.days.reload();
  }

  /** The card's date: the Bikram Sambat day for "np", the text as it came otherwise; "" when missing. */
  dateText(day: CommonManualAttendance): string {
    if (!SessionUtility.isAccessible(day.date)) return '';
    return this.isNp ? npDay(day.date ?? '') : (day.date ?? '');
  }

  dispose(): void {
    this.days.dispose();
    super.dispose();
  }
}

/**
 * A person's device punches by month or by period, and the log of one day. Students are
 * asked for by their `id`, staff by their `employeeId`.
 */
export class DevicePunchesHolder extends MonthChoiceHolder {
  mode: DeviceType = 'Monthly';
  readonly range = new DateRange();
  readonly days: FetchState<CommonDeviceAttendance[]>;

  constructor(private readonly repo: AttendanceRepo) {
    super();
    this.days = new FetchState(() => this.repo.deviceAttendanceDays(this.request()));
    this.days.addListener(() => this.notifyListeners());
  }

  private get userId(): unknown {
    return this.user?.role === 'student' ? this.user?.id : this.user?.employeeId;
  }

  /** The day list's form, fields in the order the server reads them. */
  request(): Record<string, unknown> {
    const chosen =
      this.mode === 'Monthly'
        ? { year: this.year, month: this.monthNumber }
        : { fromDate: this.range.fromText(this.setting), toDate: this.range.toText(this.setting) };
    return {
      userId: this.userId,
      userRole: this.user?.role,
      teamId: USER.teamId,
      ...chosen,
      operationDateSetting: this.setting,
    };
  }

  chooseMode(mode: DeviceType): Promise<void> {
    this.mode = mode;
    return this.choiceChanged();
  }

  /** After a pick of the period: the text to show when it was refused, else null (and a reload). */
  picked(pick: RangePick, end: 'from' | 'to'): string | null {
    if (pick === 'refused') return end === 'to' ? TO_BEFORE_FROM : null;
    void this.choiceChanged();
    return null;
  }

  protected choiceChanged(): Promise<void> {
    this.notifyListeners();
    return this.days.reload();
  }

  /** The Date column: the Bikram Sambat day for "np" ("-" stays "-"), the first ten characters otherwise. */
  dateText(day: CommonDeviceAttendance): string {
    if (this.isNp) return day.date === '-' ? '-' : npDay(day.date);
    return day.date.substring(0, 10);
  }

  /** The In and Out columns: the time with AM or PM, "-" when missing, as it came when unreadable. */
  static timeText(time: string | null): string {
    if (!SessionUtility.isAccessible(time)) return '-';
    return DateUtility.convertTo12HrFormat(time) ?? (time as string);
  }

  /** The log of one day, for the page opened for it (each tap its own, so no other day's reply shows). */
  logOf(date: string, din: string): FetchState<CAttendanceLogModel[]> {
    return new FetchState(() =>
      this.repo.deviceAttendanceLog({
        userId: this.userId,
        date,
        din,
        userRole: this.user?.role,
        operationDateSetting: this.setting,
      }),
    );
  }

  dispose(): void {
    this.days.dispose();
    super.dispose();
  }
}

/** The server's monthly device report for the applied year and month. */
export class DeviceReportHolder extends MonthChoiceHolder {
  /** The page shown: that of the last applied year and month. */
  address = '';
  /** A changed year or month not applied yet: the prompt shows in place of the page. */
  prompt = true;
  filterOpen = false;

  constructor(private readonly pages: Pick<ReportRepo, 'pageAddress'>) {
    super();
    this.apply();
  }

  /** The report page's address for the held year and month; the user's ids are the repository's to fill. */
  reportAddress(): string {
    return this.pages.pageAddress('/employee/webview/attendance-report/monthly?', {
      employeeId: USER.employeeId,
      ...TEAM_FIELD,
      year: this.year,
      month: this.monthNumber,
      typeReport: 'type-2',
      operationDateSetting: this.setting,
    });
  }

  toggleFilter(): void {
    this.filterOpen = !this.filterOpen;
    this.notifyListeners();
  }

  /** "Apply Filter": the panel closes and the page of the held month shows. */
  applyFilter(): void {
    this.filterOpen = !this.filterOpen;
    this.apply();
  }

  protected choiceChanged(): Promise<void> {
    this.prompt = true;
    this.notifyListeners();
    return Promise.resolve();
  }

  private apply(): void {
    this.prompt = false;
    this.address = this.reportAddress();
    this.notifyListeners();
  }
}

/** The three figures of today's device attendance: empty before (or without) a record, "--:--" for a missing time. */
export function todayFigures(record: CommonRelatedDeviceAttendance | null): [string, string, string] {
  if (!record) return ['', '', ''];
  return [record.inTime ?? '--:--', record.outTime ?? '--:--', workingHours(record.inTime, record.outTime)];
}

/** The signed-in staff member's device attendance of today. */
export class DeviceDashboardHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  readonly today = new Date();
  readonly record: FetchState<CommonRelatedDeviceAttendance>;

  constructor(private readonly repo: AttendanceRepo) {
    super();
    this.record = new FetchState(() => this.repo.relatedDeviceAttendance(this.request()));
    this.record.addListener(() => this.notifyListeners());
  }

  request(): Record<string, unknown> {
    const day = this.setting === 'np' ? bsFromDate(this.today).toString() : dayText(this.today);
    return {
      attendanceDate: day,
      teamId: USER.teamId,
      type: 'employee',
      relatedId: USER.employeeId,
      operationDateSetting: this.setting,
    };
  }

  /** Today in Bikram Sambat whatever the setting: "12 Poush, 2083". */
  get dateLine(): string {
    return DateUtility.getFormatedDate('np', dayText(this.today));
  }

  get figures(): [string, string, string] {
    return todayFigures(this.record.shown);
  }

  dispose(): void {
    this.record.dispose();
    super.dispose();
  }
}
