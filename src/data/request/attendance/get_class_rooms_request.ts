/** The teacher's attendance classrooms of a day. */
export class GetClassRoomsRequest {
  constructor(
    readonly date: string | null = null,
    readonly isSubjectWise: boolean | null = null,
    readonly isAttendanceReportPage: boolean | null = null,
  ) {}

  /**
   * All three keys go out even when unset: a request made without arguments sends three nulls, not
   * an empty form.
   */
  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      isSubjectWise: this.isSubjectWise,
      isAttendanceReportPage: this.isAttendanceReportPage,
    };
  }
}
