import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ScheduleRepo } from '../../domain/repository/schedule_repo';
import type {
  AcademicCalendar,
  AcademicCalendarComponent,
} from '../../model/academic_calendar/academic_calendar_component';
import { isBikramSambat } from '../../util/date/calendar';
import { LocalNotificationService } from '../../util/services/local_notification_service';
import { FetchState } from '../../core/state/fetch_state';
import {
  monthOf,
  moveDayToMonth,
  monthWithin,
  shiftMonth,
  startOfDay,
  type CalendarRange,
  type MonthRef,
} from '../../util/date/month_calendar_logic';

/**
 * The academic calendar: the month on show in the user's calendar, the selected day, and that
 * month's events. Only the reply for the month on show is applied; each reply's events are
 * handed to the reminders before they show.
 */
export class AcademicCalendarHolder extends ChangeNotifier {
  readonly bikramSambat: boolean;
  readonly today: Date;
  shown: MonthRef;
  selected: Date;
  /** True once a month's events have come: from then on the grid stays through month changes. */
  everShown = false;

  readonly calendar: FetchState<AcademicCalendar>;

  constructor(
    private readonly repository: ScheduleRepo,
    private readonly range: CalendarRange,
    setting: string | null | undefined = undefined,
    now: Date = new Date(),
    private readonly schedule: (events: readonly AcademicCalendarComponent[]) => Promise<void> = (events) =>
      LocalNotificationService.scheduleNotifications(events),
  ) {
    super();
    this.bikramSambat = isBikramSambat(setting);
    this.today = startOfDay(now);
    this.selected = this.today;
    this.shown = monthOf(this.bikramSambat, this.today);
    this.calendar = new FetchState(
      async () => {
        const { year, month } = this.shown;
        const reply = await this.repository.academicCalendar(String(year), month);
        if (reply.isRight) await this.schedule(reply.value.academicCalendarComponents);
        return reply;
      },
      { isEmpty: () => false },
    );
    this.calendar.addListener(() => {
      if (this.calendar.hasValue && !this.everShown) {
        this.everShown = true;
        this.notifyListeners();
      }
    });
  }

  /** The shown month's events, earliest start first; none while it loads or after a failure. */
  get events(): AcademicCalendarComponent[] {
    return this.calendar.shown?.getAcademicCalendarComponents() ?? [];
  }

  canShift(delta: number): boolean {
    return monthWithin(this.bikramSambat, shiftMonth(this.shown, delta), this.range);
  }

  /** Shows the next (1) or previous (-1) month and fetches its events. */
  shiftMonth(delta: number): Promise<void> {
    if (!this.canShift(delta)) return Promise.resolve();
    this.shown = shiftMonth(this.shown, delta);
    this.selected = moveDayToMonth(this.bikramSambat, this.selected, this.shown);
    this.notifyListeners();
    return this.calendar.reload();
  }

  select(day: Date): void {
    this.selected = startOfDay(day);
    this.notifyListeners();
  }

  dispose(): void {
    this.calendar.dispose();
    super.dispose();
  }
}
