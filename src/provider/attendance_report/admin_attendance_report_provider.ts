import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AdminStudentAttendanceModel } from '../../model/attendance_report/attendance_report_models';
import { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { ChartData } from '../../model/common/chart_data';
import { BsDate, bsFromDate, bsToDate, parseBs } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

/** The five slices of the day's totals, in their order and colours; none without a report. */
export function overallChartData(report: AdminStudentAttendanceModel | null): ChartData[] {
  if (!report) return [];
  const info = report.info;
  const slice = (label: string, count: number, color: number) =>
    new ChartData(label, count, color, String(count));
  return [
    slice('Present', info.totalPresent, 0xff4caf50),
    slice('Absent', info.totalAbsent, 0xffa4262c),
    slice('Late-In', info.totalLate, 0xffff9800),
    slice('On-Leave', info.totalOnLeave, 0xff2196f3),
    slice('Bunk', info.totalBunk, 0xfff44336),
  ];
}

/** "85.71", "100" or "0" (for a total of 0): the share of the students present. */
export function presentPercentText(report: AdminStudentAttendanceModel | null): string {
  const info = report?.info;
  if (!info || info.total === 0) return '0';
  const value = Math.round((info.totalPresent / info.total) * 10_000) / 100;
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * The administrators' student attendance of one day, class by class: the kept filter
 * request and the report date in both calendars (the screen owns its day strips' controllers). The latest
 * load wins; a failed one keeps the failure's text for the screen.
 */
export class AdminAttendanceReportProvider extends ChangeNotifier {
  request = new GetStudentAttendanceRequest({});
  reportDateBs: BsDate = bsFromDate(new Date());
  reportDateAd: Date = new Date();
  readonly report: FetchState<AdminStudentAttendanceModel>;

  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
    this.report = new FetchState(
      () => this.attendanceRepo.getStudentAttendanceReport(this.request.copyWith({ date: this.dateText })),
      { isEmpty: (value) => value.classwiseAttendanceReport.length === 0 },
    );
    this.report.addListener(() => this.notifyListeners());
  }

  get isEn(): boolean {
    return signedInUser()?.user.operationDateSetting === 'en';
  }

  /** The report date of the user's calendar as "yyyy-MM-dd". */
  get dateText(): string {
    return this.isEn ? dayText(this.reportDateAd) : dayText(this.reportDateBs);
  }

  /** Each opening: nothing held. */
  initSetup(): void {
    this.report.reset();
    this.notifyListeners();
  }

  onSelectedNPDate(date: BsDate): Promise<void> {
    this.reportDateBs = date;
    this.reportDateAd = bsToDate(date);
    this.notifyListeners();
    return this.report.reload();
  }

  onSelectedENDate(date: Date): Promise<void> {
    this.reportDateAd = date;
    this.reportDateBs = bsFromDate(date);
    this.notifyListeners();
    return this.report.reload();
  }

  /** A new filter: its date becomes the report date (the strip stays), then the report loads. */
  onFilterApply(request: GetStudentAttendanceRequest): Promise<void> {
    this.request = request;
    const text = String(request.fields.date ?? '').slice(0, 10);
    try {
      if (this.isEn) {
        const [y, m, d] = text.split('-').map(Number);
        this.reportDateAd = new Date(y, m - 1, d);
        this.reportDateBs = bsFromDate(this.reportDateAd);
      } else {
        this.reportDateBs = parseBs(text);
        this.reportDateAd = bsToDate(this.reportDateBs);
      }
    } catch {
      // An unreadable date keeps the report date.
    }
    return this.report.reload();
  }

  getOverallChartData(): ChartData[] {
    return overallChartData(this.report.shown);
  }

  dispose(): void {
    this.report.dispose();
    super.dispose();
  }
}
