import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { ClassRoutineRequest } from '../../data/request/common/common_lookup_requests';
import type { CommonRepo } from '../../domain/repository/common_repo';
import { DataUtility } from '../../util/data/data_utility';
import type { CommonFilterProvider } from '../common_filter_provider';
import { RoutineDayHolder } from './routine_day_holder';

/**
 * The class routine report: the school's routine of the day on the strip, narrowed by the
 * shared report filter. The strip's day always replaces the filter's dates; batch-mode
 * schools are asked by POST, the others by GET.
 */
export class AdminTimeTableReportProvider extends RoutineDayHolder {
  /** The request of the last applied filter, with the last day asked for. */
  request = new ClassRoutineRequest();
  private batchMode = false;

  constructor(
    readonly commonRepo: CommonRepo,
    setting: string | null | undefined = undefined,
  ) {
    super(setting, new Date());
  }

  /** The screen opened: no entries, today on the strip, in the user's calendar. */
  initSetup({
    setting,
    batchMode,
    now = new Date(),
  }: {
    setting: string | null | undefined;
    batchMode: boolean;
    now?: Date;
  }): void {
    this.batchMode = batchMode;
    this.request = new ClassRoutineRequest();
    this.routine.reset();
    this.resetDays(setting, now);
    this.notifyListeners();
  }

  /** A filter applied: its request is kept and the strip's day loads with it. */
  onFilterApply(request: ClassRoutineRequest): Promise<void> {
    this.request = request;
    return this.routine.reload();
  }

  protected fetchDay(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    const request = this.request.copyWith({ startFrom: day, endTo: day });
    this.request = request;
    return this.batchMode
      ? this.commonRepo.getClassRoutineCMS(request)
      : this.commonRepo.getClassRoutine(request);
  }
}

/**
 * The report's request from the shared filter: the first chosen employee, the filter's dates
 * in the user's calendar (the strip's day replaces them) and the ids of every chosen level.
 */
export function routineReportRequest(filter: CommonFilterProvider): ClassRoutineRequest {
  const firstId = DataUtility.getFirstId(filter.selectedEmployees);
  return new ClassRoutineRequest({
    forEmployeeId: firstId === null || firstId === undefined ? null : Number(firstId),
    startFrom: DataUtility.getSelectedToDate(filter.fromENDate, filter.fromNPDate),
    endTo: DataUtility.getSelectedToDate(filter.toENDate, filter.toNPDate),
    gradeId: DataUtility.getIds(filter.selectedGrades),
    classroomId: DataUtility.getIds(filter.selectedClassRooms),
    masterAcademicYearId: DataUtility.getIds(filter.selectedMasterYears),
    academicYearId: DataUtility.getIds(filter.selectedBatchYears),
    yearSemesterId: DataUtility.getIds(filter.selectedSemesters),
    sectionId: DataUtility.getIds(filter.selectedSections),
  });
}
