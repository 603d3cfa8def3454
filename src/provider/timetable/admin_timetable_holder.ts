import { AppStateStatus } from '../../core/enum/app_enum';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { LevelChain } from '../academic/level_chain';
import { RoutineDayHolder, startOfDay } from './routine_day_holder';
import { employeeLevel } from './routine_filters';

/**
 * The administrator's teacher timetable: one teacher's (or every teacher's) periods of the
 * day chosen in the filter. The routine first loads once the staff list has come; a picked
 * date waits for "Apply Filter".
 */
export class AdminTimetableHolder extends RoutineDayHolder {
  readonly staff: LevelChain<{ employee: EmployeeDetailList }>;

  constructor(
    private readonly repository: ScheduleRepo,
    setting: string | null | undefined = undefined,
    now: Date = new Date(),
  ) {
    super(setting, now);
    this.staff = new LevelChain({ employee: employeeLevel(repository) });
    this.staff.addListener(() => this.notifyListeners());
  }

  /**
   * The "employeeId" sent: the chosen employee's id, empty for "All"; 0 while no staff list
   * has come (it failed, or is still loading).
   */
  get employeeIdText(): string {
    if (this.staff.status('employee') !== AppStateStatus.success) return '0';
    return String(this.staff.firstId('employee') ?? '');
  }

  /** Why the staff list could not be loaded; null otherwise. */
  get staffError(): string | null {
    return this.staff.error('employee');
  }

  /** The screen opened (or "Retry" after a failed staff list): the staff, then the day's routine. */
  async start(): Promise<void> {
    await this.staff.start();
    if (this.staff.status('employee') === AppStateStatus.success) await this.routine.reload();
  }

  protected fetchDay(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>> {
    return this.repository.teacherReport(this.employeeIdText, day);
  }

  /** A date picked in the filter: kept for the next "Apply Filter" or pull to refresh. */
  pickDate(day: Date): void {
    this.selectedDay = startOfDay(day);
    this.notifyListeners();
  }

  /** "Apply Filter": the picked date and employee. */
  applyFilter(): Promise<void> {
    return this.routine.reload();
  }

  override dispose(): void {
    this.staff.dispose();
    super.dispose();
  }
}
