import { bool, custom, int, jsonReader, list, record, text } from '../common/record';

/** "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss]": a local date and time. */
function parseLocalDateTime(text: unknown, key: string): Date {
  const match =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text.trim())
      : null;
  if (!match) throw new TypeError(`"${key}" should be a date, got ${JSON.stringify(text)}`);
  const [, y, m, d, hh = '0', mm = '0', ss = '0'] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d))
    throw new TypeError(`"${key}" is not a calendar date: ${text}`);
  return date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date as "yyyy-MM-dd". */
export const ymd = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const localDate = () => custom(parseLocalDateTime, ymd);

/** One event of the academic calendar. An unreadable or missing date makes the record unreadable. */
export class AcademicCalendarComponent extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  componentName: text(''),
  subComponentName: text(''),
  colorCode: text(''),
  shortcut: text(''),
  /** First day of the event, a local date and time; written as "yyyy-MM-dd". */
  startFrom: localDate(),
  /** Last day of the event, included. */
  endTo: localDate(),
  /** The id its reminders are scheduled under, when the server gives one; not written back. */
  eventId: int().notWritten(),
}) {
  static readonly fromJson = jsonReader(this, 'calendar event');
}

/** One of the server's routine components; carried with the calendar, shown nowhere. */
export class RoutineComponent extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  name: text(''),
  shortcut: text(''),
  colorCode: text(''),
  allDateRange: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'routine component');
}

/** One month of the academic calendar. A reply without either list is unreadable. */
export class AcademicCalendar extends record({
  routineComponents: list(RoutineComponent).required(),
  academicCalendarComponents: list(AcademicCalendarComponent).required(),
}) {
  static readonly fromJson = jsonReader(this, 'academic calendar');

  /** The events, earliest start first (sorted in place). */
  getAcademicCalendarComponents(): AcademicCalendarComponent[] {
    return this.academicCalendarComponents.sort((a, b) => a.startFrom.getTime() - b.startFrom.getTime());
  }
}
