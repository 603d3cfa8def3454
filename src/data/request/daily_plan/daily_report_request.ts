import { USER } from '../../repository/user_fields';

/**
 * The daily plan report's query: the day and the optional choices that were made; the user's
 * ids are the repository's to fill, each the empty text when the user has none.
 */
export class DailyReportRequest {
  readonly date: string;
  readonly academicYearId?: number | null;
  readonly yearSemesterId?: number | null;
  readonly gradeSubjectId?: string;
  readonly sectionId?: string;
  readonly employeeId?: string;

  constructor(fields: {
    date: string;
    academicYearId?: number | null;
    yearSemesterId?: number | null;
    gradeSubjectId?: string;
    sectionId?: string;
    employeeId?: string;
  }) {
    this.date = fields.date;
    this.academicYearId = fields.academicYearId;
    this.yearSemesterId = fields.yearSemesterId;
    this.gradeSubjectId = fields.gradeSubjectId;
    this.sectionId = fields.sectionId;
    this.employeeId = fields.employeeId;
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
    map.teamId = USER.teamId.orEmpty;
    map.schoolAccountId = USER.id.orEmpty;
    map.operationDateSetting = USER.operationDateSetting.orEmpty;
    return map;
  }
}
