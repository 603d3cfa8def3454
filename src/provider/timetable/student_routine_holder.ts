import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { RoutineDayHolder } from './routine_day_holder';

/** The student's class routine of the day chosen on the strip. */
export class StudentRoutineHolder extends RoutineDayHolder {
  constructor(
    private readonly repository: ScheduleRepo,
    setting: string | null | undefined = undefined,
    now: Date = new Date(),
  ) {
    super(setting, now);
  }

  protected fetchDay(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    return this.repository.studentRoutine(day);
  }
}
