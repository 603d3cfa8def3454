/*
 * One month of school events is drawn as a calendar grid, a panel for the selected day and a list
 * below. The screen makes one AcademicCalendarHolder from the signed-in user's calendar setting
 * and subscribes to it and to its load state. Taps and month changes go to the holder, and the new
 * month, selection and events come back through the next render. The grid and panel read the same
 * events array as the list, so the three agree.
 */
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import type { AcademicCalendarComponent } from '../../model/academic_calendar/academic_calendar_component';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { AcademicCalendarHolder } from '../../provider/timetable/academic_calendar_holder';
import { bsFromDate, formatBs } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { ListLoader } from '../../widgets/loader/loaders';
import { FetchView } from '../../widgets/list/fetch_view';
import { MonthCalendar, monthTitle } from '../../widgets/picker/month_calendar';
import { monthOf, sameDay, type DayCell } from '../../util/date/month_calendar_logic';
import { Card, Section, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import {
  AD_CALENDAR_RANGE,
  BS_CALENDAR_RANGE,
  chipText,
  dayFill,
  eventColour,
  eventFill,
  eventText,
  eventsOn,
} from './calendar_logic';
import { nameStartingWith } from '../../widgets/text/accessible_name';
import './academic_calendar.css';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function DayCellView({
  cell,
  events,
  today,
  selected,
}: {
  cell: DayCell;
  /**
   * The events of the whole shown month, not of this cell; dayFill works out which of them matter
   * for the date.
   */
  events: readonly AcademicCalendarComponent[];
  today: Date;
  selected: Date;
}) {
  const fill = dayFill(events, cell.date, today);
  const isSelected = sameDay(cell.date, selected);
  // The fill and the selected mark are independent, so a day can carry both. The explicit space
  // keeps the two numbers apart when the cell is read as text: "12 27" and not "1227".
  return (
    <span
      className={`calendar-day${fill ? ' filled' : ''}${isSelected ? ' selected' : ''}${cell.inMonth ? '' : ' outside'}`}
      style={fill ? { background: fill.colour } : undefined}
      data-fill={fill?.kind ?? 'none'}
      data-selected={isSelected}
    >
      <span className="calendar-day-number">{cell.day}</span>{' '}
      <span className="calendar-day-other">{cell.otherDay}</span>
    </span>
  );
}

/** The selected day: its month and year, day, weekday, the other calendar's date and its events. */
function SelectedDayPanel({
  day,
  bs,
  events,
}: {
  day: Date;
  bs: boolean;
  events: readonly AcademicCalendarComponent[];
}) {
  // Needed with either setting: it supplies the large day number in Bikram Sambat and the
  // secondary date in Gregorian.
  const bsDay = bsFromDate(day);
  const monthYear = monthTitle(bs, monthOf(bs, day));
  // The date in the calendar the user does not use. For 27 December 2026 a Bikram Sambat user sees
  // 12 as the day number and the English date beside it, and a Gregorian user sees the reverse.
  const other = bs ? DateUtility.getFormatedDateEnglish(day) : formatBs(bsDay, 'MMMM d, y');
  // Narrows the month's events to the selected day. An empty result shows "No Events Found" in the
  // panel even when the month has events on other days.
  const onDay = eventsOn(events, day);
  return (
    <Card padding="md" className="calendar-panel" data-testid="calendar-selected-day">
      <Stack direction="row" align="center" gap="md">
        <div className="calendar-panel-date">
          <span className="calendar-panel-month">{monthYear}</span>
          <span className="calendar-panel-day">{bs ? bsDay.day : day.getDate()}</span>
          <span className="calendar-panel-weekday">{WEEKDAY_NAMES[day.getDay()]}</span>
        </div>
        <span className="calendar-panel-other">{other}</span>
      </Stack>
      {onDay.length === 0 ? (
        <span className="calendar-panel-none">No Events Found</span>
      ) : (
        onDay.map((event, index) => (
          <div key={index} className="calendar-panel-event">
            <span className="calendar-dot" style={{ background: eventColour(event) }} />
            <div>
              <div className="calendar-event-title" style={{ color: eventText(eventColour(event)) }}>
                {event.componentName}
              </div>
              <div>{event.subComponentName}</div>
            </div>
          </div>
        ))
      )}
    </Card>
  );
}

/**
 * Lists all events it is given, whichever day is selected, so a tap on a day changes the panel
 * above but not this list. The section's title doubles as the message for an empty month.
 */
function EventList({ events, bs }: { events: readonly AcademicCalendarComponent[]; bs: boolean }) {
  return (
    <Section
      title={events.length > 0 ? 'Events' : 'No Events Found'}
      className="calendar-events"
      data-testid="calendar-events"
    >
      {events.map((event, index) => (
        <Card key={index} padding="md" className="calendar-event-card" data-testid="calendar-event">
          <span className="calendar-chip" style={{ background: eventFill(eventColour(event)) }}>
            {chipText(event, bs)}
          </span>
          <div className="calendar-event-line">
            <span className="calendar-event-title" style={{ color: eventText(eventColour(event)) }}>
              {event.componentName} -{' '}
            </span>
            {event.subComponentName}
          </div>
        </Card>
      ))}
    </Section>
  );
}

/** "Academic Calendar": the school's events of one month in the user's calendar. */
export default function CommonAcademicCalendar() {
  const holder = useNotifier(
    useScreenHolder(() => {
      const setting = signedInUser()?.user.operationDateSetting;
      // A setting other than 'np', including none when nobody is signed in, falls to the Gregorian
      // range. The range and the setting go to the holder together and must name the same
      // calendar, because the range limits the months that calendar can reach.
      const range = setting === 'np' ? BS_CALENDAR_RANGE : AD_CALENDAR_RANGE;
      return new AcademicCalendarHolder(locator.get(ScheduleRepo), range, setting);
    }),
  );
  // The load state is a notifier of its own, separate from the holder. The phase and error read
  // below belong to it, so it gets its own subscription.
  const calendar = useNotifier(holder.calendar);
  const bs = holder.bikramSambat;
  // Empty after a month change until the reply arrives, which clears the fills and the panel's
  // events together with the list.
  const events = holder.events;
  // The grid and panel stay in place whatever the load does; only the part beneath them switches
  // between error, loader and list. After a failure the user can thus retry the month or move on
  // to another one.
  const card = (
    <div className="academic-calendar" data-testid="academic-calendar">
      <MonthCalendar
        bs={bs}
        month={holder.shown}
        range={bs ? BS_CALENDAR_RANGE : AD_CALENDAR_RANGE}
        canShift={(delta) => holder.canShift(delta)}
        onShift={(delta) => void holder.shiftMonth(delta)}
        onSelect={(cell) => holder.select(cell.date)}
        dayLabel={(cell) =>
          nameStartingWith(`${cell.day} ${cell.otherDay}`, DateUtility.getFormatedDateEnglish(cell.date))
        }
        renderDay={(cell) => (
          <DayCellView cell={cell} events={events} today={holder.today} selected={holder.selected} />
        )}
      />
      <SelectedDayPanel day={holder.selected} bs={bs} events={events} />
      {calendar.phase === 'failed' ? (
        <div className="calendar-failed" role="alert" data-testid="calendar-month-failed">
          <span>{calendar.error}</span>
          <button type="button" onClick={() => void calendar.reload()}>
            Refresh
          </button>
        </div>
      ) : calendar.isLoading ? (
        <ListLoader />
      ) : (
        <EventList events={events} bs={bs} />
      )}
    </div>
  );
  // Until a month has loaded once, FetchView stands in for the whole card. everShown stays true
  // afterwards, even if a later month fails, so changing month does not take the grid away.
  return (
    <CustomScaffold
      title="Academic Calendar"
      testId="academic-calendar-screen"
      body={holder.everShown ? card : <FetchView state={holder.calendar}>{() => card}</FetchView>}
    />
  );
}
