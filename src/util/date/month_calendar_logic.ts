import { BsDate, bsDaysInMonth, bsFromDate, bsToDate } from './bs_calendar';

/** A month of the user's calendar: Bikram Sambat (`bs`) or Gregorian. */
export interface MonthRef {
  readonly year: number;
  readonly month: number;
}

/** The first and last day a month calendar may show (local midnights). */
export interface CalendarRange {
  readonly first: Date;
  readonly last: Date;
}

/** One cell of the grid: a day (its local midnight), or a blank before the BS month's 1st. */
export interface DayCell {
  readonly date: Date;
  /** The day of month in the grid's calendar. */
  readonly day: number;
  /** The same day's number in the other calendar. */
  readonly otherDay: number;
  /** False for the neighbouring months' days a Gregorian grid shows. */
  readonly inMonth: boolean;
  /** Within the calendar's range. */
  readonly enabled: boolean;
}

export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const dayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);

/** True when both are the same calendar day. */
export const sameDay = (a: Date, b: Date): boolean => dayNumber(a) === dayNumber(b);

/** `a` before `b` (negative), the same day (0) or after (positive), by whole days. */
export const compareDays = (a: Date, b: Date): number => dayNumber(a) - dayNumber(b);

export function monthOf(bs: boolean, date: Date): MonthRef {
  if (bs) {
    const day = bsFromDate(date);
    return { year: day.year, month: day.month };
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The local midnight of (year, month, day) in the calendar, the day cut to the month's length. */
export function dateIn(bs: boolean, ref: MonthRef, day: number): Date {
  if (bs) return bsToDate(new BsDate(ref.year, ref.month, Math.min(day, bsDaysInMonth(ref.year, ref.month))));
  const last = new Date(ref.year, ref.month, 0).getDate();
  return new Date(ref.year, ref.month - 1, Math.min(day, last));
}

/** The day of month of a date in the calendar. */
const dayOfMonth = (bs: boolean, date: Date): number => (bs ? bsFromDate(date).day : date.getDate());

export function shiftMonth(ref: MonthRef, delta: number): MonthRef {
  const index = ref.year * 12 + (ref.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Whether the month holds a day of the range. */
export function monthWithin(bs: boolean, ref: MonthRef, range: CalendarRange): boolean {
  const first = dateIn(bs, ref, 1);
  const last = dateIn(bs, ref, 32);
  return compareDays(last, range.first) >= 0 && compareDays(first, range.last) <= 0;
}

/**
 * The selected day moved into another month: the same day of month, cut to that month's
 * length, in the new month's own year.
 */
export function moveDayToMonth(bs: boolean, selected: Date, ref: MonthRef): Date {
  return dateIn(bs, ref, dayOfMonth(bs, selected));
}

/**
 * The weeks of a month, Sunday first. A Gregorian grid fills its first and last week with the
 * neighbouring months' days; a BS grid leaves blanks (null) before the 1st.
 */
export function monthCells(bs: boolean, ref: MonthRef, range: CalendarRange): (DayCell | null)[] {
  const first = dateIn(bs, ref, 1);
  const count = bs ? bsDaysInMonth(ref.year, ref.month) : new Date(ref.year, ref.month, 0).getDate();
  const lead = first.getDay();
  const cell = (date: Date, inMonth: boolean): DayCell => ({
    date,
    day: dayOfMonth(bs, date),
    otherDay: bs ? date.getDate() : bsFromDate(date).day,
    inMonth,
    enabled: compareDays(date, range.first) >= 0 && compareDays(date, range.last) <= 0,
  });
  const at = (offset: number) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
  const cells: (DayCell | null)[] = [];
  for (let i = lead; i > 0; i--) cells.push(bs ? null : cell(at(-i), false));
  for (let i = 0; i < count; i++) cells.push(cell(at(i), true));
  if (!bs) for (let i = count; cells.length % 7 !== 0; i++) cells.push(cell(at(i), false));
  return cells;
}
