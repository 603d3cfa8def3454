/**
 * The save and update form of a day's roll. `studentId` holds the present students' ids;
 * `type` and `remarks` hold one entry per row, in row order (the remark box refuses ",",
 * so the joined text splits back into exactly one remark per row).
 */
export class TakeAttendanceRequest {
  readonly sectionId: number | null;
  readonly attendanceDate: string | null;
  readonly studentAttendanceInfoId: number | null;
  readonly studentId: number[];
  readonly academicYearId: number | null;
  readonly yearSemesterId: number | null;
  readonly gradeSubjectId: unknown;
  readonly isCMS: boolean;
  readonly overAllRemarks: string;
  readonly type: string;
  readonly classroomId: unknown;
  readonly remarks: string[];

  constructor(fields: {
    sectionId: number | null;
    attendanceDate?: string | null;
    studentAttendanceInfoId?: number | null;
    studentId: number[];
    academicYearId: number | null;
    yearSemesterId: number | null;
    gradeSubjectId?: unknown;
    isCMS: boolean;
    overAllRemarks: string;
    type: string;
    classroomId: unknown;
    remarks: string[];
  }) {
    this.sectionId = fields.sectionId;
    this.attendanceDate = fields.attendanceDate ?? null;
    this.studentAttendanceInfoId = fields.studentAttendanceInfoId ?? null;
    this.studentId = fields.studentId;
    this.academicYearId = fields.academicYearId;
    this.yearSemesterId = fields.yearSemesterId;
    this.gradeSubjectId = fields.gradeSubjectId ?? null;
    this.isCMS = fields.isCMS;
    this.overAllRemarks = fields.overAllRemarks;
    this.type = fields.type;
    this.classroomId = fields.classroomId;
    this.remarks = fields.remarks;
  }

  /** The save form ("/student-attendance/save"). */
  toJson(): Record<string, unknown> {
    return {
      sectionId: this.sectionId,
      attendanceDate: this.attendanceDate,
      studentId: this.studentId.join(','),
      academicYearId: this.academicYearId,
      yearSemesterId: this.yearSemesterId,
      gradeSubjectId: this.gradeSubjectId,
      isCMS: this.isCMS,
      overAllRemarks: this.overAllRemarks,
      type: this.type,
      classroomId: this.classroomId,
      remarks: this.remarks.join(','),
    };
  }

  /** The update form of a taken attendance: no date, the subject under "gradeSubjetId". */
  toUpdateJson(): Record<string, unknown> {
    return {
      sectionId: this.sectionId,
      studentId: this.studentId.join(','),
      academicYearId: this.academicYearId,
      yearSemesterId: this.yearSemesterId,
      gradeSubjetId: this.gradeSubjectId,
      remarks: this.remarks.join(','),
      isCMS: this.isCMS,
      studentAttendanceInfoId: this.studentAttendanceInfoId,
      overAllRemarks: this.overAllRemarks,
      type: this.type,
      classroomId: this.classroomId,
    };
  }
}
