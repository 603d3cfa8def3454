import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { FetchState } from '../../widgets/list/fetch_state';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The student's class routine of one day. The selected day is what every load asks for: a tap,
 * a pull to refresh and a retry all load it, in the user's calendar; a reply to a day the user
 * has since left is dropped.
 */
export class StudentRoutineHolder extends ChangeNotifier {
  /** True when the user's calendar is Bikram Sambat. */
  readonly bikramSambat: boolean;
  /** Today, taken when the screen opens. */
  readonly today: Date;
  /** The day on show (its local midnight). */
  selectedDay: Date;

  readonly routine: FetchState<ClassRoutineInfo[]>;

  constructor(
    private readonly repository: ScheduleRepo,
    setting: string | null | undefined = undefined,
    now: Date = new Date(),
  ) {
    super();
    this.bikramSambat = isBikramSambat(setting);
    this.today = startOfDay(now);
    this.selectedDay = this.today;
    this.routine = new FetchState(() => this.repository.studentRoutine(this.selectedDayText));
  }

  /** The selected day as the server reads it: "yyyy-MM-dd" in the user's calendar. */
  get selectedDayText(): string {
    return this.bikramSambat ? dayText(bsFromDate(this.selectedDay)) : dayText(this.selectedDay);
  }

  /** A tap on the strip: that day's routine. */
  selectDay(day: Date): Promise<void> {
    this.selectedDay = startOfDay(day);
    this.notifyListeners();
    return this.routine.reload();
  }

  dispose(): void {
    this.routine.dispose();
    super.dispose();
  }
}
