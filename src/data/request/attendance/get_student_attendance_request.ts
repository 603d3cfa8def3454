interface GetStudentAttendanceFields {
  sectionId?: unknown;
  yearSemesterId?: unknown;
  batchId?: unknown;
  /** "yyyy-MM-dd"; sent as both "date" and "fromDate". */
  date?: string | null;
  toDate?: string | null;
  gradeSubjectId?: unknown;
  isCMS?: boolean | null;
  classroomId?: unknown;
  gradeId?: unknown;
  pageNumber?: number | null;
  limit?: number | null;
}

/** The taken-attendance list and the administrators' date-wise report. */
export class GetStudentAttendanceRequest {
  constructor(readonly fields: GetStudentAttendanceFields = {}) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    const whenSet = (key: string, value: unknown) => (value != null ? { [key]: value } : {});
    return {
      sectionId: f.sectionId ?? null,
      yearSemesterId: f.yearSemesterId ?? null,
      batchId: f.batchId ?? null,
      date: f.date ?? null,
      fromDate: f.date ?? null,
      toDate: f.toDate ?? null,
      ...whenSet('gradeSubjectId', f.gradeSubjectId),
      isCMS: f.isCMS ?? null,
      ...whenSet('classroomId', f.classroomId),
      ...whenSet('gradeId', f.gradeId),
      ...whenSet('pageNumber', f.pageNumber),
      ...whenSet('limit', f.limit),
    };
  }

  /** The same request for another day (the same one when none is given). */
  copyWith({ date }: { date?: string | null } = {}): GetStudentAttendanceRequest {
    return new GetStudentAttendanceRequest({ ...this.fields, date: date ?? this.fields.date });
  }
}
