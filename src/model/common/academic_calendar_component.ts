import { asJsonMap, readBool, readInt, readText, type Json } from './json_fields';

/** "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss]": a local date and time. */
export function parseLocalDateTime(text: unknown, key: string): Date {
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

/** One event of the academic calendar. */
export class AcademicCalendarComponent {
  constructor(
    readonly id: number | null,
    readonly status: boolean | null,
    readonly publicDepartment: boolean | null,
    readonly componentName: string,
    readonly subComponentName: string,
    readonly colorCode: string,
    readonly shortcut: string,
    /** First day of the event, a local date and time. */
    readonly startFrom: Date,
    /** Last day of the event, included. */
    readonly endTo: Date,
    /** The id its reminders are scheduled under, when the server gives one. */
    readonly eventId: number | null,
  ) {}

  /** An unreadable or missing date makes the record unreadable. */
  static fromJson(value: unknown): AcademicCalendarComponent {
    const json = asJsonMap(value, 'calendar event');
    return new AcademicCalendarComponent(
      readInt(json, 'id'),
      readBool(json, 'status'),
      readBool(json, 'publicDepartment'),
      readText(json, 'componentName') ?? '',
      readText(json, 'subComponentName') ?? '',
      readText(json, 'colorCode') ?? '',
      readText(json, 'shortcut') ?? '',
      parseLocalDateTime(json.startFrom, 'startFrom'),
      parseLocalDateTime(json.endTo, 'endTo'),
      readInt(json, 'eventId'),
    );
  }

  /** The record's own form: the same keys without `eventId`, dates as "yyyy-MM-dd". */
  toJson(): Json {
    return {
      id: this.id,
      status: this.status,
      publicDepartment: this.publicDepartment,
      componentName: this.componentName,
      subComponentName: this.subComponentName,
      colorCode: this.colorCode,
      shortcut: this.shortcut,
      startFrom: ymd(this.startFrom),
      endTo: ymd(this.endTo),
    };
  }
}
