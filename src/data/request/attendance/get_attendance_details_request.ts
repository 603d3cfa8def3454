/** The details of one taken attendance. */
export class GetAttendanceDetailsRequest {
  constructor(
    readonly studentAttendanceInfoId: number | null,
    readonly sortBy: string,
    readonly isCMS: boolean,
  ) {}

  /**
   * A null id is still sent as a key; nothing is left out or defaulted here.
   */
  toJson(): Record<string, unknown> {
    return { studentAttendanceInfoId: this.studentAttendanceInfoId, sortBy: this.sortBy, isCMS: this.isCMS };
  }
}
