import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { LeaveSettings } from '../../model/leave/leave_settings';
import type { ApplyLeaveStudentRequest } from '../../data/request/leave/apply_leave_student_request';
import type { AllLeave } from '../../model/leave/all_leave';
import type { LeaveDetailModel } from '../../model/leave/leave_detail';
import type { CountLeave, LeaveType } from '../../model/leave/leave_type';
import type { FiscalYearModel, LeaveReportModel } from '../../model/leave/leave_report';
import type { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import type { StudentLeave } from '../../model/leave/student_leave';
import type { FounderEmployeeLeave } from '../../model/leave/founder_employee_leave';
import type { PageFetcher } from '../../core/state/paged_list_state';

export type LeaveDecision = 'approve' | 'reject';

/**
 * The forms below hold the feature's own fields; the repository adds the signed-in user's
 * ids in each form's own place, as its server reads them.
 */

/** The student's page request, without its page number. */
export interface StudentLeavePageForm {
  fromDate: string;
  toDate: string;
}

/** The basic leave request of a student, keys in the server's order. */
export interface BasicStudentLeaveForm {
  no_of_leave_days: string;
  description: string;
  leave_type: string;
  fromDate: string;
  toDate: string;
}

/** The classic staff list's request, without its page number. */
export interface ClassicLeavePageForm {
  year: string;
  month: string;
  /** Only the user's own applications (a teacher's or employee's); else everyone's. */
  ownOnly: boolean;
  type: string;
  status: string;
}

/** The students' leave list of the staff screens, without its page number. */
export interface StaffStudentLeaveQuery {
  fromDate: string;
  toDate: string;
  status: string;
  leaveType: string;
  limit: number;
  /** The user's account id, sent last: by the current staff leave list only. */
  withAccount?: boolean;
}

export interface ClassicApplyForm {
  noOfLeaveDays: string;
  reason: string;
  leaveType: string;
}

/** The current staff list's request, keys in the server's order, without its page number. */
export interface StaffLeavePageForm {
  approvalStatus: 'all';
  fromDate: string;
  toDate: string;
}

export interface PlainLeaveAction {
  leaveId: number | null;
  approvalStatus: string;
  approvalRemarks: string;
}

export interface ChainedLeaveAction {
  leaveRequestId: number | null;
  status: 'Accepted' | 'Rejected';
  action: string;
  remarks: string;
}

/** The server's day count for a choice of the staff leave form. */
export interface LeaveCountForm {
  leaveId: number;
  startingDate: string;
  endingDate: string;
  leaveDay: string;
  leaveType: string;
}

/** A staff leave request: the count's choice with the form's own fields. */
export interface StaffLeaveSaveForm {
  leaveId: number;
  leaveDay: string;
  leaveType: string;
  startFromStr: string;
  endToStr: string;
  requestDescription: string;
  totalLeave: string;
}

/** The text of a failed staff list or balance report that carries no text of its own. */
export const LEAVE_LIST_FAILURE = 'Sorry but something is not right at the moment. Please try again later.';

/** Students' leave requests and the classic staff leave applications, with the school's decisions. */
export abstract class LeaveRepo {
  /** The school's student-leave setting. */
  abstract getLeaveSettings(): Promise<Either<ServerFailure, LeaveSettings>>;
  /** The advanced request with its documents; the server's message. */
  abstract applyLeaveByStudent(request: ApplyLeaveStudentRequest): Promise<Either<ServerFailure, string>>;
  /** The basic request. */
  abstract applyBasicStudentLeave(form: BasicStudentLeaveForm): Promise<Either<ServerFailure, unknown>>;
  /** The signed-in student's requests, page by page; the form is read again for each page. */
  abstract studentLeavePages(form: () => StudentLeavePageForm): PageFetcher<StudentLeave>;
  /** Students' requests for the staff screens, page by page. */
  abstract staffStudentLeavePages(query: () => StaffStudentLeaveQuery): PageFetcher<AdStudentLeaveModel>;
  /** The school's decision on a student's request; the server's message when it sent one. */
  abstract decideStudentLeave(
    id: number | null,
    action: LeaveDecision,
  ): Promise<Either<ServerFailure, string | null>>;
  /** Classic staff applications, page by page. */
  abstract classicLeavePages(form: () => ClassicLeavePageForm): PageFetcher<FounderEmployeeLeave>;
  /** The administrator's decision on a classic application; the reply body's message when it has one. */
  abstract decideClassicLeave(form: {
    leaveApplicationId: number | null;
    action: LeaveDecision;
  }): Promise<Either<ServerFailure, string | null>>;
  /** A classic application. */
  abstract applyClassicLeave(form: ClassicApplyForm): Promise<Either<ServerFailure, unknown>>;
  /** One page of the current staff leave list. */
  abstract staffLeavePage(
    form: StaffLeavePageForm,
    pageNumber: number,
  ): Promise<Either<ServerFailure, AllLeave>>;
  /** A decision of a school without a chain; the server's message. */
  abstract decideStaffLeave(form: PlainLeaveAction): Promise<Either<ServerFailure, string | null>>;
  /** A step of the approval chain; the server's message. */
  abstract decideStaffLeaveStep(form: ChainedLeaveAction): Promise<Either<ServerFailure, string | null>>;
  /** Deletes a pending request. */
  abstract deleteStaffLeave(id: number | null): Promise<Either<ServerFailure, unknown>>;
  /** One current staff leave request with its log. */
  abstract staffLeaveDetail(id: unknown): Promise<Either<ServerFailure, LeaveDetailModel>>;
  /** The leave types assigned to the staff member. */
  abstract assignedLeaveTypes(): Promise<Either<ServerFailure, LeaveType[]>>;
  /** The server's day count and remaining balance for a choice. */
  abstract countLeaves(form: LeaveCountForm): Promise<Either<ServerFailure, CountLeave>>;
  /** Saves a request. */
  abstract saveStaffLeave(form: StaffLeaveSaveForm): Promise<Either<ServerFailure, unknown>>;
  /** The school's fiscal years. */
  abstract fiscalYears(): Promise<Either<ServerFailure, FiscalYearModel[]>>;
  /** The signed-in staff member's balance per leave type in a fiscal year. */
  abstract leaveReport(fiscalYearId: number): Promise<Either<ServerFailure, LeaveReportModel[]>>;
}
