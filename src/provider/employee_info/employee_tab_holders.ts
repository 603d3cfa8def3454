import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';
import {
  ManualAttendanceMonthRequest,
  type CommonManualAttendance,
} from '../../model/staff_attendance/staff_attendance';
import { DateUtility } from '../../util/date/date_utility';
import { SessionUtility } from '../session_utility';
import type { EmployeeAttendanceInfo } from '../../model/employee_info/employee_tab_models';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';
import { ManualAttendanceMonthHolder, MonthChoiceHolder } from '../staff_attendance/staff_attendance_holders';

/** The signed-in user's calendar setting ("np" or "en"). */
export const userSetting = (): string => signedInUser()?.user.operationDateSetting ?? 'en';

/** One tab's read of one employee, asked for when the tab is first shown. */
export function employeeTabFetch<T>(read: () => Promise<Either<ServerFailure, T>>): FetchState<T> {
  return new FetchState(() => read());
}

/** "M. Attendance": the employee's hand-marked days of the current month of the user's calendar. */
export class EmployeeManualAttendanceHolder extends ManualAttendanceMonthHolder {
  constructor(
    repo: AttendanceRepo,
    private readonly employeeId: number,
  ) {
    super(repo);
  }

  override request(): ManualAttendanceMonthRequest {
    return new ManualAttendanceMonthRequest(
      this.employeeId,
      USER.teamId,
      this.year,
      this.monthNumber,
      this.setting,
    );
  }

  /** "4 Shrawan, 2080" for "np" (the first ten characters when unreadable), as received otherwise. */
  override dateText(day: CommonManualAttendance): string {
    const date = day.date ?? '';
    if (!SessionUtility.isAccessible(date)) return '';
    return this.isNp ? DateUtility.getFormatedDate('np', date.substring(0, 10)) : date;
  }
}

/** "D. Attendance": the employee's device days of the current month of the user's calendar. */
export class EmployeeDeviceAttendanceHolder extends MonthChoiceHolder {
  readonly days: FetchState<EmployeeAttendanceInfo[]>;

  constructor(
    private readonly repo: EmployeeRepo,
    private readonly employeeId: number,
  ) {
    super();
    this.days = new FetchState(() =>
      this.repo.monthlyAttendance({
        employeeId: this.employeeId,
        operationDateSetting: this.setting,
        year: this.year,
        month: this.monthNumber,
      }),
    );
    this.days.addListener(() => this.notifyListeners());
  }

  protected choiceChanged(): Promise<void> {
    return this.days.reload();
  }

  dispose(): void {
    this.days.dispose();
    super.dispose();
  }
}
