import { format } from 'date-fns';
import type { TimeOfDay } from '../../util/date/time_of_day';

/** The Gregorian date field's default range. */
export const AD_FIRST_DATE = new Date(2018, 0, 1);
export const AD_LAST_DATE = new Date(2030, 0, 1);

export const SELECT_DATE = 'Select Date';
const SELECT_TIME = 'Select Time';

/** A calendar day at 00:00 local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" of a Gregorian date. */
export function adDateText(date: Date | null | undefined): string {
  return date ? format(date, 'yyyy-MM-dd') : SELECT_DATE;
}

/** The day a date dialog answers ("2026-05-12" or "2026-05-12T10:00:00"), at 00:00 local time. */
export function parseDialogDate(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** A date as the dialog's ISO value (local calendar day). */
export function dialogDateValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "HH:mm" for the time dialog. */
export function dialogTimeValue(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The time a time dialog answers ("10:05", "2026-01-01T10:05:00"); null when unreadable. */
export function parseDialogTime(value: string | string[] | null | undefined): TimeOfDay | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** A time of day as the platform shows it for the current locale ("10:05 AM"). */
export function timeText(time: TimeOfDay | null | undefined, locale?: string): string {
  if (!time) return SELECT_TIME;
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
  });
}

// Day strips.

const CELL_WIDTH = 60;
const CELL_MARGIN = 3;
export const CELL_STEP = CELL_WIDTH + 2 * CELL_MARGIN;
export const STRIP_HEIGHT = 80;
export const DEFAULT_DAYS_COUNT = 500;

const DAY_MS = 86_400_000;

/**
 * Whole days from the start day (at 00:00) to the date, truncated toward zero. Both are read
 * by their wall-clock fields, so a daylight-saving change in between moves nothing.
 */
function daysFromStart(startDate: Date, date: Date): number {
  const wallClock = (d: Date) =>
    Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
  const first = Date.UTC(startDate.getFullYear(), startDate.getMonth(), startDate.getDate());
  return Math.trunc((wallClock(date) - first) / DAY_MS) || 0;
}

/** The scroll offset that brings a day's cell to the start of the strip. */
export function dateOffset(startDate: Date, date: Date): number {
  return daysFromStart(startDate, date) * CELL_STEP;
}

/**
 * Whether a day chosen elsewhere lies within the strip: from the first cell's day to the day
 * after the last cell, by calendar day (so the first cell counts even when the strip starts
 * at a time of day).
 */
export function isWithinStrip(startDate: Date, daysCount: number, date: Date): boolean {
  const first = startOfDay(startDate).getTime();
  const last = new Date(
    startOfDay(startDate).getFullYear(),
    startDate.getMonth(),
    startDate.getDate() + daysCount,
  ).getTime();
  const day = startOfDay(date).getTime();
  return day >= first && day <= last;
}

/** The day of cell i: the start day plus i days, at 00:00. */
export function cellDay(startDate: Date, index: number): Date {
  return new Date(startDate.getFullYear(), startDate.getMonth(), startDate.getDate() + index);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The AD cell's texts: "MMM", the day, "E", upper-cased, in en_US. */
export function adCellTexts(day: Date): { month: string; date: string; weekday: string } {
  return {
    month: day.toLocaleDateString('en-US', { month: 'short' }).toUpperCase(),
    date: String(day.getDate()),
    weekday: day.toLocaleDateString('en-US', { weekday: 'short' }).toUpperCase(),
  };
}
