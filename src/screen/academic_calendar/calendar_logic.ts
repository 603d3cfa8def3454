import { cssOf } from '../../config/themes/colors';
import * as tokens from '../../config/themes/tokens';
import type { AcademicCalendarComponent } from '../../model/academic_calendar/academic_calendar_component';
import { BsDate, bsFromDate, bsToDate, formatBs } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { getColorFromHex } from '../../util/utility/display_utility';
import { compareDays, sameDay, type CalendarRange } from '../../util/date/month_calendar_logic';

/** The months the calendar may show in each calendar. */
export const BS_CALENDAR_RANGE: CalendarRange = {
  first: bsToDate(new BsDate(2075, 1, 1)),
  last: bsToDate(new BsDate(2085, 1, 1)),
};
export const AD_CALENDAR_RANGE: CalendarRange = {
  first: new Date(2015, 9, 16),
  last: new Date(2035, 2, 14),
};

/** An event's colour; the theme's colour for an empty or unreadable code. */
export function eventColour(event: AcademicCalendarComponent): string {
  if (event.colorCode.trim() === '') return tokens.color.primary;
  try {
    return cssOf(getColorFromHex(event.colorCode));
  } catch {
    return tokens.color.primary;
  }
}

/**
 * A server colour as a fill under white text: a little darker, so a light code still reads.
 * The theme's colours are already fit for it.
 */
export const eventFill = (colour: string): string =>
  colour.startsWith('var(') ? colour : `color-mix(in srgb, ${colour} 82%, black)`;

/** A server colour as text on the page: drawn toward the theme's text colour, so it reads in both themes. */
export const eventText = (colour: string): string =>
  colour === tokens.color.primary
    ? tokens.color['primary-foreground']
    : `color-mix(in srgb, ${colour} 50%, ${tokens.color.text})`;

const covers = (event: AcademicCalendarComponent, day: Date): boolean =>
  compareDays(day, event.startFrom) >= 0 && compareDays(day, event.endTo) <= 0;

/** The events covering a day, in the list's order (earliest start first once sorted). */
export const eventsOn = (
  events: readonly AcademicCalendarComponent[],
  day: Date,
): AcademicCalendarComponent[] => events.filter((event) => covers(event, day));

type DayFill =
  | { kind: 'event'; colour: string }
  | { kind: 'saturday'; colour: string }
  | { kind: 'today'; colour: string }
  | null;

/** A day's fill: the earliest covering event's colour, else Saturday's, else today's, else none. */
export function dayFill(events: readonly AcademicCalendarComponent[], day: Date, today: Date): DayFill {
  const event = events.find((e) => covers(e, day));
  if (event) return { kind: 'event', colour: eventFill(eventColour(event)) };
  if (day.getDay() === 6) return { kind: 'saturday', colour: tokens.color.holiday };
  if (sameDay(day, today)) return { kind: 'today', colour: tokens.color.today };
  return null;
}

function writeDate(date: Date, bs: boolean): string {
  try {
    if (Number.isNaN(date.getTime())) return '-';
    return bs ? formatBs(bsFromDate(date), 'MMMM d, y') : DateUtility.getFormatedDateEnglish(date);
  } catch {
    return '-';
  }
}

/** The list card's date chip: one date, or start and end. */
export function chipText(event: AcademicCalendarComponent, bs: boolean): string {
  const start = writeDate(event.startFrom, bs);
  if (sameDay(event.startFrom, event.endTo)) return start;
  return `${start}${bs ? '  -   ' : ' - '}${writeDate(event.endTo, bs)}`;
}
