import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveRepo } from '../../domain/repository/leave_repo';
import { allApprovalStatus, allLeaveType } from '../../constants/global_constants';
import type { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import type { Datum, RoleWiseStaffIdMap } from '../../model/leave/all_leave';
import type { FounderEmployeeLeave } from '../../model/leave/founder_employee_leave';
import { bsFromDate, BsDate } from '../../util/date/bs_calendar';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';
import { CommonLeaveHolder } from './common_leave_holder';
import { adText } from './leave_date_range';
import type { ChainStep } from './staff_leave_chain';

const DAY_MS = 86_400_000;

type StaffLeaveRow = { kind: 'current'; datum: Datum } | { kind: 'classic'; leave: FounderEmployeeLeave };

/** The list's default range in both calendars: the Bikram Sambat year so far or the last 365 days, to 15 days ahead. */
function defaultStaffRange(now: Date) {
  const ahead = new Date(now.getTime() + 15 * DAY_MS);
  const today = bsFromDate(now);
  return {
    fromBs: new BsDate(today.year, 1, 1).toString(),
    toBs: bsFromDate(ahead).toString(),
    fromAd: adText(new Date(now.getTime() - 365 * DAY_MS)),
    toAd: adText(ahead),
  };
}

/**
 * The current staff leave list: the requests the server lists for the viewer, with the
 * approver lists of the first page; or, when the school answers with classic applications,
 * those alone. The administrators' Student tab pages the students' requests over the same
 * range with its own leave type and status; the decisions of the classic and student cards
 * come from the classic holder.
 */
export class StaffLeaveHolder extends ChangeNotifier {
  readonly staff: PagedListState<StaffLeaveRow>;
  readonly students: PagedListState<AdStudentLeaveModel>;
  readonly classic: CommonLeaveHolder;
  /** The Student tab's filters, "All" at first. */
  studentLeaveType: string = allLeaveType[0];
  studentStatus: string = allApprovalStatus[0];
  roleWiseStaffIdMap: RoleWiseStaffIdMap | null = null;
  isSuperAdmin = false;
  isHod = false;
  private classicMode = false;
  /** Whether the last staff page was the server's end of the list (an empty body). */
  private ended = false;
  range: { fromBs: string; toBs: string; fromAd: string; toAd: string };

  constructor(
    private readonly repo: LeaveRepo,
    now: Date = new Date(),
  ) {
    super();
    this.range = defaultStaffRange(now);
    this.classic = new CommonLeaveHolder(repo, now);
    // The server ends the list with an empty body; a page whose rows are an empty list
    // leaves it open, and the classic applications come on one page.
    this.staff = new PagedListState((page) => this.fetchPage(page), {
      endsAtEmptyPage: () => this.ended || this.classicMode,
    });
    this.students = new PagedListState(
      repo.staffStudentLeavePages(() => ({
        fromDate: this.fromDate,
        toDate: this.toDate,
        status: this.studentStatus,
        leaveType: this.studentLeaveType,
        limit: 10,
        withAccount: true,
      })),
    );
  }

  get np(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  get fromDate(): string {
    return this.np ? this.range.fromBs : this.range.fromAd;
  }

  get toDate(): string {
    return this.np ? this.range.toBs : this.range.toAd;
  }

  /** A date picked in the filter sheet is kept at once; the lists load it on their next page 1. */
  setRange(from: string, to: string): void {
    this.range = this.np
      ? { ...this.range, fromBs: from, toBs: to }
      : { ...this.range, fromAd: from, toAd: to };
    this.notifyListeners();
  }

  setStudentFilter(filter: { leaveType?: string; status?: string }): void {
    if (filter.leaveType !== undefined) this.studentLeaveType = filter.leaveType;
    if (filter.status !== undefined) this.studentStatus = filter.status;
    this.notifyListeners();
  }

  private async fetchPage(page: number): Promise<Either<ServerFailure, StaffLeaveRow[]>> {
    const result = await this.repo.staffLeavePage(
      { approvalStatus: 'all', fromDate: this.fromDate, toDate: this.toDate },
      page,
    );
    if (result.isLeft) return result;
    const body = result.value;
    this.ended = body.empty;
    if (page === 1) {
      this.classicMode = body.classicLeaves.length > 0;
      this.roleWiseStaffIdMap = body.roleWiseStaffIdMap;
      this.isSuperAdmin = body.isSuperAdmin === true;
      this.isHod = body.isHod === true;
      if (this.classicMode)
        return right(body.classicLeaves.map((leave) => ({ kind: 'classic' as const, leave })));
    } else if (this.classicMode) {
      // Later pages' requests stay behind the classic applications.
      return right([]);
    }
    return right((body.data ?? []).map((datum) => ({ kind: 'current' as const, datum })));
  }

  /** A decision: the chained step when the school runs a chain, else the plain status. */
  decide(
    datum: Datum,
    step: ChainStep | null,
    decision: string,
    remarks: string,
  ): Promise<Either<ServerFailure, string | null>> {
    if (step === null) {
      return this.repo.decideStaffLeave({
        leaveId: datum.id,
        approvalStatus: decision,
        approvalRemarks: remarks,
      });
    }
    return this.repo.decideStaffLeaveStep({
      leaveRequestId: datum.id,
      status: decision === 'Accept' ? 'Accepted' : 'Rejected',
      action: step,
      remarks,
    });
  }

  delete(datum: Datum): Promise<Either<ServerFailure, unknown>> {
    return this.repo.deleteStaffLeave(datum.id);
  }

  override dispose(): void {
    this.staff.dispose();
    this.students.dispose();
    this.classic.dispose();
    super.dispose();
  }
}
