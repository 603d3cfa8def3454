import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { TimetableQuery, type RoutineFilter } from '../../data/request/timetable/timetable_query';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import type { LevelChain } from '../academic/level_chain';
import { RoutineDayHolder } from './routine_day_holder';
import {
  batchRoutineFilter,
  gradeRoutineFilter,
  type BatchRoutineLevels,
  type GradeRoutineLevels,
} from './routine_filters';

/**
 * The staff timetable of the day on the strip. An administrator sees the school's routine and
 * filters it (by classroom in grade mode, by batch, level and section in batch mode, and by
 * employee); everyone else sees their own. The applied filter is kept and goes with every day
 * the screen loads, and "Apply Filter" loads the day on the strip.
 */
export class TeacherTimetableHolder extends RoutineDayHolder {
  /** The batch filter, kept while the screen is open (batch mode). */
  readonly batchFilter: LevelChain<BatchRoutineLevels>;
  /** The grade filter of the open sheet, made anew at each opening (grade mode). */
  gradeFilter: LevelChain<GradeRoutineLevels> | null = null;
  /** What the last "Apply Filter" chose. */
  applied: RoutineFilter = {};

  constructor(
    private readonly repository: ScheduleRepo,
    readonly isSchool: boolean,
    readonly batchMode: boolean,
    setting: string | null | undefined = undefined,
    now: Date = new Date(),
  ) {
    super(setting, now);
    this.batchFilter = batchRoutineFilter(repository);
  }

  /** Only an administrator filters. */
  get hasFilter(): boolean {
    return this.isSchool;
  }

  /** The screen opened: the batch filter's first levels load (the routine loads with the view). */
  start(): void {
    if (this.isSchool && this.batchMode) void this.batchFilter.start();
  }

  protected fetchDay(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    return this.repository.timetable(new TimetableQuery(day, this.batchMode, this.applied));
  }

  /** The sheet opens in grade mode: a fresh filter, its lists loading. */
  openGradeFilter(): LevelChain<GradeRoutineLevels> {
    this.gradeFilter?.dispose();
    const filter = gradeRoutineFilter(this.repository);
    this.gradeFilter = filter;
    void filter.start();
    return filter;
  }

  /** The grade-mode sheet closed: its filter goes. */
  closeGradeFilter(filter: LevelChain<GradeRoutineLevels>): void {
    filter.dispose();
    if (this.gradeFilter === filter) this.gradeFilter = null;
  }

  /** "Apply Filter" of the sheet: its choices are kept and the strip's day loads with them. */
  applyFilter(): Promise<void> {
    if (this.batchMode) {
      const f = this.batchFilter;
      this.applied = {
        // The batch's "All" (and a batch list that never came) is 0.
        academicYearId: f.firstId('batch') ?? 0,
        yearSemesterId: f.firstId('semester'),
        sectionId: f.firstId('section'),
        employeeId: f.firstId('employee'),
      };
    } else {
      const f = this.gradeFilter;
      this.applied = {
        classroomId: f?.firstId('classroom') ?? null,
        employeeId: f?.firstId('employee') ?? null,
      };
    }
    this.notifyListeners();
    return this.routine.reload();
  }

  override dispose(): void {
    this.batchFilter.dispose();
    this.gradeFilter?.dispose();
    super.dispose();
  }
}
