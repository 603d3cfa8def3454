import type { UserRecord } from '../../../model/common/user_record';

/**
 * The filter a staff timetable keeps once applied and sends with every day it loads: a
 * classroom (grade mode), a batch with its level and section (batch mode) and one employee.
 * An absent value is not chosen.
 */
export interface RoutineFilter {
  classroomId?: number | null;
  /** The batch; 0 is its "All". */
  academicYearId?: number | null;
  yearSemesterId?: number | null;
  sectionId?: number | null;
  employeeId?: number | null;
}

const idOrEmpty = (id: number | null | undefined) => (id === null || id === undefined || id === 0 ? '' : id);

/** The query of the staff timetable ("/common/class-routine?", "/common/class-routine/individual?"). */
export class TimetableQuery {
  constructor(
    /** The day, "yyyy-MM-dd" in the user's calendar. */
    readonly day: string,
    readonly batchMode: boolean,
    readonly filter: RoutineFilter = {},
  ) {}

  /**
   * The query's fields in the server's order: the classroom only in grade mode and when one is
   * chosen; the batch, its level and section only in batch mode (a level or section of 0 as
   * ""; the batch's "All" as 0); the employee, last, only when one is chosen.
   */
  toQuery(user: UserRecord): Record<string, unknown> {
    const date = this.day.slice(0, 10);
    const { classroomId, academicYearId, yearSemesterId, sectionId, employeeId } = this.filter;
    const query: Record<string, unknown> = {
      teamId: user.teamId ?? '',
      operationDateSetting: user.operationDateSetting ?? '',
      startFrom: date,
      endTo: date,
    };
    if (!this.batchMode && classroomId) query.classroomId = classroomId;
    query.schoolAccountId = user.id ?? '';
    if (this.batchMode) {
      query.academicYearId = academicYearId ?? '';
      query.yearSemesterId = idOrEmpty(yearSemesterId);
      query.sectionId = idOrEmpty(sectionId);
    }
    if (employeeId) query.employeeId = employeeId;
    return query;
  }
}
