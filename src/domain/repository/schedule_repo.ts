import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { TimetableQuery } from '../../data/request/timetable/timetable_query';
import type { AcademicCalendar } from '../../model/academic_calendar/academic_calendar_component';
import type { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';

type Result<T> = Promise<Either<ServerFailure, T>>;

/**
 * Class routines and the academic calendar, through the form-posting client. Every request
 * names the signed-in user's own ids, read from the session at the call.
 */
export abstract class ScheduleRepo {
  /** "/student/class-routine" for one day ("yyyy-MM-dd" in the user's calendar): its entries. */
  abstract studentRoutine(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>>;
  /** "/academic/calendar" for one month (its number 1 to 12 in the user's calendar). */
  abstract academicCalendar(year: string, month: number): Promise<Either<ServerFailure, AcademicCalendar>>;
  /**
   * The staff timetable of a day: the school's ("/common/class-routine?") for an administrator,
   * the user's own ("/common/class-routine/individual?") for everyone else.
   */
  abstract timetable(query: TimetableQuery): Result<ClassRoutineInfo[]>;
  /** "/routine/teacher/report": one teacher's periods of a day; `employeeId` "" for every teacher. */
  abstract teacherReport(employeeId: string, day: string): Result<ClassRoutineInfo[]>;
  /** The school's staff ("/employee/findall" with the team). */
  abstract employees(): Result<EmployeeDetailList[]>;
  abstract masterYears(): Result<MasterYearModel[]>;
  abstract batches(masterYearId: number | null): Result<AcademicYearMasterWiseModel[]>;
  abstract semesters(batchId: number | null): Result<SemesterBatchWiseModel[]>;
  abstract sections(batchId: number | null): Result<SectionBatchWiseModel[]>;
  abstract grades(): Result<CommonGrade[]>;
  /** The classrooms of a grade; every grade's for none. */
  abstract classrooms(gradeId: number | null): Result<CommonClassroom[]>;
}
