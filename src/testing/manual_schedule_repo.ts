/*
 * Stands in for the schedule repository in tests by leaving each call pending until the test
 * answers it. A call stores its arguments and its `resolve` in a list and returns the promise; the
 * test then picks an entry and resolves it, so late or swapped replies can be played out.
 */
import type { ServerFailure } from '../core/error/failure';
import type { Either } from '../core/functions/either';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../model/academic/academic_year_models';
import type { EmployeeDetailList } from '../model/employee_info/employee_models';
import type { ClassRoutineInfo } from '../model/timetable/class_routine_info';
import type { TimetableQuery } from '../data/request/timetable/timetable_query';
import { ScheduleRepo } from '../domain/repository/schedule_repo';
import type { AcademicCalendar } from '../model/academic_calendar/academic_calendar_component';
import type { CommonClassroom, CommonGrade } from '../model/common/lookup_models';

/**
 * Has no `reject`: a failed request is played by resolving with the failure side of the `Either`.
 */
type Pending<T> = { args: unknown[]; resolve: (value: Either<ServerFailure, T>) => void };

/** A repository whose replies the test hands out, in any order. */
export class ManualRepo extends ScheduleRepo {
  routines: Pending<ClassRoutineInfo[]>[] = [];
  months: Pending<AcademicCalendar>[] = [];
  studentRoutine(day: string) {
    return new Promise<Either<ServerFailure, ClassRoutineInfo[]>>((resolve) =>
      this.routines.push({ args: [day], resolve }),
    );
  }
  academicCalendar(year: string, month: number) {
    return new Promise<Either<ServerFailure, AcademicCalendar>>((resolve) =>
      this.months.push({ args: [year, month], resolve }),
    );
  }
  /** The calls of the staff timetables, by operation. */
  readonly calls: Record<string, Pending<unknown[]>[]> = {};
  /**
   * The entry is stored before the promise is returned, so a test can look for it right after the
   * call. After `sections(4)`, `calls.sections[0].args` is `[4]`; answered entries stay, so a
   * second call is at index 1. The cast lets lists of different types share one record, which
   * leaves the test to reply with the right kind of items.
   */
  private call<T>(name: string, ...args: unknown[]): Promise<Either<ServerFailure, T[]>> {
    return new Promise((resolve) =>
      (this.calls[name] ??= []).push({ args, resolve: resolve as Pending<unknown[]>['resolve'] }),
    );
  }
  timetable(query: TimetableQuery) {
    return this.call<ClassRoutineInfo>('timetable', query);
  }
  teacherReport(employeeId: string, day: string) {
    return this.call<ClassRoutineInfo>('teacherReport', employeeId, day);
  }
  employees() {
    return this.call<EmployeeDetailList>('employees');
  }
  masterYears() {
    return this.call<MasterYearModel>('masterYears');
  }
  batches(id: number | null) {
    return this.call<AcademicYearMasterWiseModel>('batches', id);
  }
  semesters(id: number | null) {
    return this.call<SemesterBatchWiseModel>('semesters', id);
  }
  sections(id: number | null) {
    return this.call<SectionBatchWiseModel>('sections', id);
  }
  grades() {
    return this.call<CommonGrade>('grades');
  }
  classrooms(id: number | null) {
    return this.call<CommonClassroom>('classrooms', id);
  }
}
