import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { FetchState } from '../../core/state/fetch_state';

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * A routine of one day chosen on a day strip. The selected day is what every load asks for: a
 * tap, a pull to refresh and a retry all load it, in the user's calendar; a reply to a day the
 * user has since left is dropped. The subclass says how a day is fetched.
 */
export abstract class RoutineDayHolder extends ChangeNotifier {
  /** True when the user's calendar is Bikram Sambat. */
  bikramSambat: boolean;
  /** Today, taken when the screen opens. */
  today: Date;
  /** The day on show (its local midnight). */
  selectedDay: Date;

  readonly routine: FetchState<ClassRoutineInfo[]>;

  constructor(setting: string | null | undefined, now: Date) {
    super();
    this.bikramSambat = isBikramSambat(setting);
    this.today = startOfDay(now);
    this.selectedDay = this.today;
    this.routine = new FetchState(() => this.fetchDay(this.selectedDayText));
  }

  /** Today again, in the calendar of `setting`: the strip starts anew on it. */
  protected resetDays(setting: string | null | undefined, now: Date): void {
    this.bikramSambat = isBikramSambat(setting);
    this.today = startOfDay(now);
    this.selectedDay = this.today;
  }

  /** The routine of a day ("yyyy-MM-dd" in the user's calendar). */
  protected abstract fetchDay(day: string): Promise<Either<ServerFailure, ClassRoutineInfo[]>>;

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
