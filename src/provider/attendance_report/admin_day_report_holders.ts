import { globalConfig } from '../../config/global_config';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type {
  AdminStudentAttendanceModel,
  AdminTeacherAttendanceModel,
} from '../../model/attendance_report/attendance_report_models';
import type { Department } from '../../model/employee_info/employee_models';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { Designation } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { BsDate, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { DateUtility } from '../../util/date/date_utility';
import { storedFileAddress } from '../../util/media/stored_file';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';

/** One bar of an overview card: its label, share of the card's total and its "n / total" text. */
export interface OverviewRow {
  readonly label: string;
  readonly value: number;
  readonly text: string;
}

/** The bars of a card: the share of the total (0 for a total of 0), "0/0" while nothing is held. */
export function overviewRows(counts: { total: number } | null, rows: [string, number][]): OverviewRow[] {
  return rows.map(([label, count]) => ({
    label,
    value: counts && counts.total !== 0 ? count / counts.total : 0,
    text: counts ? `${count} / ${counts.total}` : '0/0',
  }));
}

/** Today's attendance of the school's employees and students, for the administrators' overview. */
export class AdminOverviewHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly employees: FetchState<AdminTeacherAttendanceModel>;
  readonly students: FetchState<AdminStudentAttendanceModel>;

  constructor(private readonly repo: AttendanceRepo) {
    super();
    this.employees = new FetchState(() => this.repo.adminEmployeeDayReport(this.form()));
    this.students = new FetchState(() => this.repo.adminStudentDayReport(this.form()));
    this.employees.addListener(() => this.notifyListeners());
    this.students.addListener(() => this.notifyListeners());
  }

  /** Today in the administrator's calendar. */
  form(): Record<string, unknown> {
    const setting = this.user?.operationDateSetting ?? 'en';
    return {
      teamId: USER.teamId,
      date: DateUtility.getCurrentDate(setting),
      operationDateSetting: setting,
    };
  }

  /** Today's long Bikram Sambat date, whatever the calendar: "12 Poush, 2083". */
  get dateLine(): string {
    return DateUtility.getFormatedDate('np', dayText(new Date()));
  }

  get teacherRows(): OverviewRow[] {
    const info = this.employees.shown?.info ?? null;
    return overviewRows(info, [
      ['Present', info?.present ?? 0],
      ['Absent', info?.absent ?? 0],
    ]);
  }

  get studentRows(): OverviewRow[] {
    const info = this.students.shown?.info ?? null;
    return overviewRows(info, [
      ['Present', info?.totalPresent ?? 0],
      ['Absent', info?.totalAbsent ?? 0],
      ['Late', info?.totalLate ?? 0],
      ['Bunk', info?.totalBunk ?? 0],
      ['On Leave', info?.totalOnLeave ?? 0],
    ]);
  }

  dispose(): void {
    this.employees.dispose();
    this.students.dispose();
    super.dispose();
  }
}

/** A choice of a filter list: "All" has no id. */
interface FilterChoice {
  readonly id: number | null;
  readonly name: string;
}

const ALL: FilterChoice = { id: null, name: 'All' };

/**
 * Every employee's attendance on one day, narrowed by department and designation: the lists
 * come with "All" first, the report is asked again when the departments arrive ("0" before).
 */
export class AdminEmployeeReportHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  dateBs: BsDate = bsFromDate(new Date());
  dateAd: Date = new Date();
  departments: FilterChoice[] = [];
  designations: FilterChoice[] = [];
  department: FilterChoice | null = null;
  designation: FilterChoice | null = null;
  /** A list request is on its way ("Loading" in the sheet's lists). */
  listsLoading = 0;
  readonly report: FetchState<AdminTeacherAttendanceModel>;

  constructor(private readonly repo: AttendanceRepo) {
    super();
    this.report = new FetchState(() => this.repo.adminEmployeeDayReport(this.form()), {
      isEmpty: (value) => value.employees.length === 0,
    });
    this.report.addListener(() => this.notifyListeners());
  }

  private get setting(): string {
    return this.user?.operationDateSetting ?? 'en';
  }

  get isNp(): boolean {
    return isBikramSambat(this.setting);
  }

  /** The report's form: the day in the user's calendar; "0" before the lists came, "" for "All". */
  form(): Record<string, unknown> {
    const idOf = (choice: FilterChoice | null) => (choice === null ? '0' : (choice.id ?? ''));
    return {
      teamId: USER.teamId,
      date: this.isNp ? dayText(this.dateBs) : dayText(this.dateAd),
      operationDateSetting: this.setting,
      departmentId: idOf(this.department),
      designationId: idOf(this.designation),
    };
  }

  /** The opening: the report at once, the two lists beside it (the departments ask for it again). */
  async open(): Promise<void> {
    await Promise.all([this.report.load(), this.loadDepartments(), this.loadDesignations()]);
  }

  private async loadDepartments(): Promise<void> {
    this.listsLoading++;
    this.notifyListeners();
    const result = await this.repo.departments({ teamId: USER.teamId });
    this.listsLoading--;
    if (result.isRight) {
      this.departments = [ALL, ...result.value.map((d: Department) => ({ id: d.id, name: d.name ?? '' }))];
      this.department = ALL;
      this.notifyListeners();
      await this.report.reload();
    } else this.notifyListeners();
  }

  private async loadDesignations(): Promise<void> {
    this.listsLoading++;
    this.notifyListeners();
    const result = await this.repo.designations();
    this.listsLoading--;
    if (result.isRight) {
      this.designations = [ALL, ...result.value.map((d: Designation) => ({ id: d.id, name: d.name ?? '' }))];
      this.designation = ALL;
    }
    this.notifyListeners();
  }

  chooseDepartment(name: string): void {
    this.department = this.departments.find((d) => d.name === name) ?? this.department;
    this.notifyListeners();
  }

  chooseDesignation(name: string): void {
    this.designation = this.designations.find((d) => d.name === name) ?? this.designation;
    this.notifyListeners();
  }

  chooseDateBs(date: BsDate): void {
    this.dateBs = date;
    this.dateAd = bsToDate(date);
    this.notifyListeners();
  }

  chooseDateAd(date: Date): void {
    this.dateAd = date;
    this.dateBs = bsFromDate(date);
    this.notifyListeners();
  }

  /** "Apply Filter": the report of the chosen day, department and designation. */
  applyFilter(): Promise<void> {
    return this.report.reload();
  }

  /** A pull: both lists again (back to "All"), then the report of the same day. */
  async refresh(): Promise<void> {
    this.departments = [];
    this.designations = [];
    this.notifyListeners();
    await this.loadDepartments();
    await this.loadDesignations();
    await this.report.refresh();
  }

  /** An employee's photo address, or null for a name that may not become one. */
  static pictureOf(profileImage: string | null | undefined): string | null {
    return storedFileAddress(globalConfig.folder('EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN'), profileImage);
  }

  dispose(): void {
    this.report.dispose();
    super.dispose();
  }
}
