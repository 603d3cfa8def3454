import { BS_MONTH_NAMES } from '../../constants/bs_month_names';

/**
 * The Bikram Sambat calendar: a month-length table for BS 2000 to 2090 and conversions to and
 * from the Gregorian calendar in constant time (prefix sums over the table, no loop over days).
 *
 * Gregorian days are counted as whole days since 1970-01-01 (UTC day numbers), so the device's
 * time zone and daylight-saving changes never shift a date.
 */

/**
 * Days in each month (Baishakh … Chaitra) of every BS year from 2000 on: the published calendar
 * up to BS 2083, projected lengths from BS 2084 on (to be replaced as each year is published).
 */
const MONTH_DAYS: readonly (readonly number[])[] = [
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31], // 2000
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30], // 2005
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30], // 2010
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31], // 2015
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30], // 2020
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30], // 2025
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 32, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31], // 2030
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [30, 32, 31, 32, 31, 31, 29, 30, 30, 29, 29, 31], // 2035
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30], // 2040
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 29, 30, 29, 30, 30], // 2045
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31], // 2050
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30], // 2055
  [31, 31, 32, 31, 32, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30], // 2060
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [30, 32, 31, 32, 31, 31, 29, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31], // 2065
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 29, 30, 30, 29, 30, 30], // 2070
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 31],
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30], // 2075
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 31, 32, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 29, 30, 30], // 2080
  [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30],
  // Projections from here on: no calendar has been published for these years yet.
  [31, 31, 32, 31, 31, 30, 30, 30, 29, 30, 30, 30],
  [31, 32, 31, 32, 30, 31, 30, 30, 29, 30, 30, 30], // 2085
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30],
  [31, 31, 32, 31, 31, 31, 30, 30, 29, 30, 30, 30],
  [30, 31, 32, 32, 30, 31, 30, 30, 29, 30, 30, 30],
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30],
  [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30], // 2090
];

export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = BS_FIRST_YEAR + MONTH_DAYS.length - 1;

/** BS 2000-01-01 fell on the Gregorian 1943-04-14. */
const EPOCH_DAY = Math.round(Date.UTC(1943, 3, 14) / 86_400_000);

/** MONTH_START[(y - 2000) * 12 + (m - 1)]: days from the epoch to the 1st of that month; one extra entry ends the table. */
const MONTH_START: Int32Array = (() => {
  const starts = new Int32Array(MONTH_DAYS.length * 12 + 1);
  let total = 0;
  MONTH_DAYS.forEach((months, y) =>
    months.forEach((days, m) => {
      starts[y * 12 + m] = total;
      total += days;
    }),
  );
  starts[MONTH_DAYS.length * 12] = total;
  return starts;
})();

const TOTAL_DAYS = MONTH_START[MONTH_DAYS.length * 12];

export { BS_MONTH_NAMES };

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

class BsOutOfRangeError extends RangeError {}

/** A BS calendar date; `month` is 1 to 12. */
export class BsDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** "yyyy-MM-dd". */
  toString(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** Days since 1970-01-01 of the Gregorian day this date falls on. */
  toEpochDay(): number {
    return bsToEpochDay(this.year, this.month, this.day);
  }

  compareTo(other: BsDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function isBsYearSupported(year: number): boolean {
  return Number.isInteger(year) && year >= BS_FIRST_YEAR && year <= BS_LAST_YEAR;
}

/** Days in a BS month; throws for a year outside the table. */
export function bsDaysInMonth(year: number, month: number): number {
  if (!isBsYearSupported(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    throw new BsOutOfRangeError(`No Bikram Sambat month ${year}-${month}`);
  }
  return MONTH_DAYS[year - BS_FIRST_YEAR][month - 1];
}

export function bsDaysInYear(year: number): number {
  const i = (year - BS_FIRST_YEAR) * 12;
  if (!isBsYearSupported(year)) throw new BsOutOfRangeError(`No Bikram Sambat year ${year}`);
  return MONTH_START[i + 12] - MONTH_START[i];
}

/** Gregorian UTC day number of a BS date; the day must exist. */
export function bsToEpochDay(year: number, month: number, day: number): number {
  const length = bsDaysInMonth(year, month);
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new BsOutOfRangeError(`No Bikram Sambat day ${year}-${month}-${day}`);
  }
  return EPOCH_DAY + MONTH_START[(year - BS_FIRST_YEAR) * 12 + month - 1] + day - 1;
}

/** The BS date of a Gregorian UTC day number. */
export function epochDayToBs(epochDay: number): BsDate {
  const offset = epochDay - EPOCH_DAY;
  if (!Number.isInteger(offset) || offset < 0 || offset >= TOTAL_DAYS) {
    throw new BsOutOfRangeError(`Day ${epochDay} is outside the Bikram Sambat table`);
  }
  // Years are 365 or 366 days long, so the estimate is at most one year off either way.
  let y = Math.min(Math.floor(offset / 365.25), MONTH_DAYS.length - 1);
  while (y > 0 && MONTH_START[y * 12] > offset) y--;
  while (y < MONTH_DAYS.length - 1 && MONTH_START[(y + 1) * 12] <= offset) y++;
  let m = 0;
  while (m < 11 && MONTH_START[y * 12 + m + 1] <= offset) m++;
  return new BsDate(BS_FIRST_YEAR + y, m + 1, offset - MONTH_START[y * 12 + m] + 1);
}

/** Gregorian calendar day (year, month 1-12, day) as a UTC day number. */
export function gregorianToEpochDay(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** The BS date of the calendar day a local `Date` falls on. */
export function bsFromDate(date: Date): BsDate {
  return epochDayToBs(gregorianToEpochDay(date.getFullYear(), date.getMonth() + 1, date.getDate()));
}

/** Local midnight of the Gregorian day a BS date falls on. */
export function bsToDate(bs: BsDate): Date {
  const utc = new Date(bs.toEpochDay() * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Reads a BS "yyyy-MM-dd" text (anything after the tenth character is ignored); throws when it cannot. */
export function parseBs(text: string): BsDate {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) throw new BsOutOfRangeError(`Not a Bikram Sambat date: ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  bsToEpochDay(year, month, day);
  return new BsDate(year, month, day);
}

/** Formats a BS date by one of the patterns the app uses: "MMMM d, y", "EEE", "yyyy-MM-dd", "y", "MMMM", "M". */
export function formatBs(bs: BsDate, pattern: string): string {
  switch (pattern) {
    case 'MMMM d, y':
      return `${BS_MONTH_NAMES[bs.month - 1]} ${bs.day}, ${bs.year}`;
    case 'EEE':
      return SHORT_WEEKDAYS[weekdayOf(bs)];
    case 'yyyy-MM-dd':
      return bs.toString();
    case 'y':
      return String(bs.year);
    case 'MMMM':
      return BS_MONTH_NAMES[bs.month - 1];
    case 'M':
      return String(bs.month);
    default:
      throw new Error(`Unsupported Bikram Sambat pattern ${pattern}`);
  }
}

function weekdayOf(bs: BsDate): number {
  // 1970-01-01 was a Thursday (4).
  return (((bs.toEpochDay() + 4) % 7) + 7) % 7;
}
