/** The daily plan report's query: the day, the optional choices that were made, and the user's ids. */
export class DailyReportRequest {
  readonly date: string;
  readonly teamId: string;
  readonly schoolAccountId: string;
  readonly academicYearId?: number | null;
  readonly yearSemesterId?: number | null;
  readonly gradeSubjectId?: string;
  readonly sectionId?: string;
  readonly employeeId?: string;
  readonly operationDateSetting: string;

  constructor(fields: {
    date: string;
    teamId: string;
    schoolAccountId: string;
    academicYearId?: number | null;
    yearSemesterId?: number | null;
    gradeSubjectId?: string;
    sectionId?: string;
    employeeId?: string;
    operationDateSetting: string;
  }) {
    this.date = fields.date;
    this.teamId = fields.teamId;
    this.schoolAccountId = fields.schoolAccountId;
    this.academicYearId = fields.academicYearId;
    this.yearSemesterId = fields.yearSemesterId;
    this.gradeSubjectId = fields.gradeSubjectId;
    this.sectionId = fields.sectionId;
    this.employeeId = fields.employeeId;
    this.operationDateSetting = fields.operationDateSetting;
  }

  /** `date`, each optional key that is set (an empty text counts), then the user's keys. */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = { date: this.date };
    for (const key of [
      'academicYearId',
      'yearSemesterId',
      'gradeSubjectId',
      'sectionId',
      'employeeId',
    ] as const) {
      const value = this[key];
      if (value !== undefined && value !== null) map[key] = value;
    }
    map.teamId = this.teamId;
    map.schoolAccountId = this.schoolAccountId;
    map.operationDateSetting = this.operationDateSetting;
    return map;
  }
}
