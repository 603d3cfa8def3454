/** The roll of a section (batch mode) on a day. */
export class GetStudentSectionWiseRequest {
  constructor(
    readonly fields: {
      sectionId: unknown;
      yearSemesterId: unknown;
      batchId: unknown;
      masterAcademicYearId?: unknown;
      sortBy: string;
      /** The day, "yyyy-MM-dd" (longer texts are cut). */
      attendanceDate: string;
      gradeSubjectId?: unknown;
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      sectionId: f.sectionId ?? null,
      yearSemesterId: f.yearSemesterId ?? null,
      batchId: f.batchId ?? null,
      sortBy: f.sortBy,
      attendanceDate: f.attendanceDate.slice(0, 10),
      ...(f.gradeSubjectId != null ? { gradeSubjectId: f.gradeSubjectId } : {}),
      ...(f.masterAcademicYearId != null ? { masterAcademicYearId: f.masterAcademicYearId } : {}),
    };
  }
}
