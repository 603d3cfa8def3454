import {
  BS_MONTH_NAMES,
  BsDate,
  bsDaysInMonth,
  bsFromDate,
  bsToDate,
  formatBs,
  isBsYearSupported,
} from '../../util/date/bs_calendar';

/** The BS field's default range. */
export const BS_FIRST_DATE = new BsDate(2000, 1, 1);
export const BS_LAST_DATE = new BsDate(2090, 1, 1);

/** One cell of a month grid: a blank before the 1st, or a day that may be out of range. */
interface BsGridCell {
  day: number | null;
  enabled: boolean;
}

/** Sunday 0 to Saturday 6 of a BS date. */
export function bsWeekday(date: BsDate): number {
  return (((date.toEpochDay() + 4) % 7) + 7) % 7;
}

/**
 * The weeks of a BS month, Sunday first: blanks up to the 1st's weekday, then every day of the
 * month, each enabled when it lies within [first, last].
 */
export function bsMonthGrid(year: number, month: number, first: BsDate, last: BsDate): BsGridCell[] {
  const days = bsDaysInMonth(year, month);
  const lead = bsWeekday(new BsDate(year, month, 1));
  const cells: BsGridCell[] = Array.from({ length: lead }, () => ({ day: null, enabled: false }));
  for (let day = 1; day <= days; day++) {
    const date = new BsDate(year, month, day);
    cells.push({ day, enabled: date.compareTo(first) >= 0 && date.compareTo(last) <= 0 });
  }
  return cells;
}

/** The months that may be shown for a year within the range. */
export function monthsWithin(year: number, first: BsDate, last: BsDate): number[] {
  const months: number[] = [];
  for (let m = 1; m <= 12; m++) {
    if ((year > first.year || m >= first.month) && (year < last.year || m <= last.month)) months.push(m);
  }
  return months;
}

/** The years of the range that the calendar table holds. */
export function yearsWithin(first: BsDate, last: BsDate): number[] {
  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) if (isBsYearSupported(y)) years.push(y);
  return years;
}

/** A date kept inside [first, last]. */
export function clampBs(date: BsDate, first: BsDate, last: BsDate): BsDate {
  if (date.compareTo(first) < 0) return first;
  if (date.compareTo(last) > 0) return last;
  return date;
}

/** A day moved into another month, the day cut to that month's length. */
export function moveToMonth(year: number, month: number, day: number): BsDate {
  return new BsDate(year, month, Math.min(day, bsDaysInMonth(year, month)));
}

export function todayBs(now = new Date()): BsDate {
  return bsFromDate(now);
}

/** A BS date moved by whole days. */
export function addBsDays(date: BsDate, days: number): BsDate {
  const ad = bsToDate(date);
  return bsFromDate(new Date(ad.getFullYear(), ad.getMonth(), ad.getDate() + days));
}

/** The BS strip cell's texts: month short name, day and weekday (upper-cased). */
export function bsCellTexts(day: Date): { month: string; date: string; weekday: string } {
  const bs = bsFromDate(day);
  return {
    month: BS_MONTH_NAMES[bs.month - 1].slice(0, 3),
    date: String(bs.day),
    weekday: formatBs(bs, 'EEE').toUpperCase(),
  };
}

export { BS_MONTH_NAMES, BsDate };
