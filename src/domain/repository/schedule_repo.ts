import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type { AcademicCalendar } from '../../model/common/academic_calendar_component';

/**
 * Class routines and the academic calendar, through the form-posting client. Every request
 * names the signed-in user's own ids, read from the session at the call.
 */
export abstract class ScheduleRepo {
  /** "/student/class-routine" for one day ("yyyy-MM-dd" in the user's calendar): its entries. */
  abstract studentRoutine(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>>;
  /** "/academic/calendar" for one month (its number 1 to 12 in the user's calendar). */
  abstract academicCalendar(year: string, month: number): Promise<Either<ServerFailure, AcademicCalendar>>;
}
