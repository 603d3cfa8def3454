/** Classrooms of a grade within a date range. */
export class GetClassroomsGradeWise {
  constructor(
    readonly startDate: string | null = null,
    readonly endDate: string | null = null,
    readonly gradeId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { startDate: this.startDate, endDate: this.endDate, gradeId: this.gradeId };
  }
}

/** The signed-in employee's classrooms of a grade, for a feature scope. */
export class GetClassroomsEmployeeGradeWise {
  constructor(
    readonly year: string | null = null,
    readonly gradeId: number | null = null,
    readonly scope: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { year: this.year, gradeId: this.gradeId, scope: this.scope ?? 'homework' };
  }
}

/** The signed-in employee's homework subjects of a grade. */
export class GetSubjectHomeworkGradeWise {
  constructor(
    readonly year: string | null = null,
    readonly gradeId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { year: this.year, gradeId: this.gradeId };
  }
}

/** The students of the chosen classrooms, for homework. */
export class GetStudentsHomeworkClassromRequest {
  constructor(readonly classroomIds: readonly unknown[] = []) {}

  toJson(): Record<string, unknown> {
    return { classroomIds: this.classroomIds.join(',') };
  }
}
