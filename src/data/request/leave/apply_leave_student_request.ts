import type { Media } from '../../../util/media/media';

/** The advanced leave request of a student; `files` pair with `leaveDocumentIds` by position. */
export class ApplyLeaveStudentRequest {
  constructor(
    readonly values: {
      leaveTypeId: number | null;
      leaveDocumentIds: number[];
      fromDate: string;
      toDate: string;
      description: string;
      noOfLeaveDays: string;
      requestType: string | null;
      files: Media[];
    },
  ) {}

  get files(): Media[] {
    return this.values.files;
  }

  /** The lists are always taken from the arguments; the type and request type keep theirs when none is given. */
  copyWith({
    files,
    leaveDocumentIds,
    leaveTypeId,
    requestType,
  }: {
    files: Media[];
    leaveDocumentIds: number[];
    leaveTypeId?: number | null;
    requestType?: string | null;
  }): ApplyLeaveStudentRequest {
    return new ApplyLeaveStudentRequest({
      ...this.values,
      files,
      leaveDocumentIds,
      leaveTypeId: leaveTypeId ?? this.values.leaveTypeId,
      requestType: requestType ?? this.values.requestType,
    });
  }

  /** The form's text fields in the order the server reads them. */
  toMap(): Record<string, unknown> {
    const v = this.values;
    return {
      leaveTypeId: v.leaveTypeId,
      leaveDocumentIds: v.leaveDocumentIds,
      fromDate: v.fromDate,
      toDate: v.toDate,
      description: v.description,
      no_of_leave_days: v.noOfLeaveDays,
      requestType: v.requestType,
    };
  }
}
