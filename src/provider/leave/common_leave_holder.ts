import { classicLeaveType } from '../../constants/global_constants';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveDecision, LeaveRepo } from '../../domain/repository/leave_repo';
import type { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import type { FounderEmployeeLeave } from '../../model/leave/founder_employee_leave';
import { bsFromDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { adText } from './leave_date_range';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';

export const PLEASE_FILL_ALL = 'Please fill all the fields';
const DAY_MS = 86_400_000;

/** Whether the record's own role shows the "Employee" and "Student" tabs. */
export const showsTabs = (recordRole: string | null | undefined) =>
  recordRole === 'school' || recordRole === 'admin';

/**
 * The classic staff leave list: the Employee tab's applications (the teacher's or
 * employee's own, or everyone's for the administrator) and the Student tab's requests,
 * each its own paged list; and the decisions on both.
 */
export class CommonLeaveHolder extends ChangeNotifier {
  readonly employees: PagedListState<FounderEmployeeLeave>;
  readonly students: PagedListState<AdStudentLeaveModel>;
  /** The Student tab's range: 365 days before today to today. */
  private readonly range: { fromBs: string; toBs: string; fromAd: string; toAd: string };

  constructor(
    private readonly repo: LeaveRepo,
    now: Date = new Date(),
  ) {
    super();
    const yearAgo = new Date(now.getTime() - 365 * DAY_MS);
    this.range = {
      fromBs: bsFromDate(yearAgo).toString(),
      toBs: bsFromDate(now).toString(),
      fromAd: adText(yearAgo),
      toAd: adText(now),
    };
    this.employees = new PagedListState(
      repo.classicLeavePages(() => {
        const user = signedInUser()?.user;
        const setting = user?.operationDateSetting;
        return {
          year: DateUtility.getCurrentYear(setting),
          month: String(DateUtility.getCurrentMonth(setting)),
          ownOnly: user?.role === 'teacher' || user?.role === 'employee',
          type: 'All',
          status: 'All',
        };
      }),
    );
    this.students = new PagedListState(
      repo.staffStudentLeavePages(() => {
        const np = signedInUser()?.user.operationDateSetting === 'np';
        return {
          fromDate: np ? this.range.fromBs : this.range.fromAd,
          toDate: np ? this.range.toBs : this.range.toAd,
          status: 'All',
          leaveType: 'All',
          limit: 10,
        };
      }),
    );
  }

  decideClassic(
    leave: FounderEmployeeLeave,
    action: LeaveDecision,
  ): Promise<Either<ServerFailure, string | null>> {
    return this.repo.decideClassicLeave({ leaveApplicationId: leave.id, action });
  }

  decideStudent(
    leave: AdStudentLeaveModel,
    action: LeaveDecision,
  ): Promise<Either<ServerFailure, string | null>> {
    return this.repo.decideStudentLeave(leave.id, action);
  }

  override dispose(): void {
    this.employees.dispose();
    this.students.dispose();
    super.dispose();
  }
}

/** The classic application form: "Medical" first, the day count and the reason as typed. */
export class ClassicApplyHolder extends ChangeNotifier {
  type: string = classicLeaveType[0];

  constructor(private readonly repo: LeaveRepo) {
    super();
  }

  setType(type: string): void {
    this.type = type;
    this.notifyListeners();
  }

  /** Empty reason, else empty days: the refusal text; texts are not trimmed. */
  static check(days: string, reason: string): string | null {
    return reason === '' || days === '' ? PLEASE_FILL_ALL : null;
  }

  apply(days: string, reason: string): Promise<Either<ServerFailure, unknown>> {
    return this.repo.applyClassicLeave({ noOfLeaveDays: days, reason, leaveType: this.type });
  }
}
