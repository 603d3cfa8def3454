/** The roll of a classroom (grade mode) on a day; every key is always sent. */
export class GetStudentClassRoomWiseRequest {
  constructor(
    readonly fields: {
      classroomId: unknown;
      sortBy: string;
      gradeSubjectId?: unknown;
      gradeId?: unknown;
      /** The Gregorian day, "yyyy-MM-dd". */
      date: string;
      /** The Bikram Sambat year of that day. */
      year: string;
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      classroomId: f.classroomId ?? null,
      sortBy: f.sortBy,
      gradeSubjectId: f.gradeSubjectId ?? null,
      gradeId: f.gradeId ?? null,
      date: f.date.slice(0, 10),
      year: f.year,
    };
  }
}
