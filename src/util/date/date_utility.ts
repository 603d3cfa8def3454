import { format } from 'date-fns';
import { nepMonth } from '../../constants/global_constants';
import { Logger } from '../../core/logger/logger';
import {
  BS_MONTH_NAMES,
  BsDate,
  bsDaysInMonth,
  bsFromDate,
  bsToDate,
  formatBs,
  gregorianToEpochDay,
  parseBs,
} from './bs_calendar';

export { BsDate } from './bs_calendar';

/** "np" (Bikram Sambat) or "en" (Gregorian); any other value means Gregorian. */
export type DateSetting = string | null | undefined;

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NP_MONTHS: readonly string[] = BS_MONTH_NAMES;
const BS_YEAR_FLOOR = 2060;
const AD_YEAR_FLOOR = 2015;
const DAY_MS = 86_400_000;

const isNp = (setting: DateSetting): boolean => setting === 'np';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a Gregorian date or date-time ("2024-01-05", "2024-01-05 10:30", "2024-01-05T10:30:00.000Z",
 * with or without a zone). A value without a zone is local time. Throws on anything else,
 * including days that do not exist.
 */
export function parseGregorian(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Not a date: ${text}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInGregorianMonth(year, month)) {
    throw new RangeError(`Not a date: ${text}`);
  }
  if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`Not a time: ${text}`);
  const zone = match[8];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000);
}

function daysInGregorianMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Strict "HH:mm:ss" (the whole text), placed on today's date. */
function parseHms(text: string): Date {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`Not a time: ${text}`);
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (h > 23 || m > 59 || s > 59) throw new RangeError(`Not a time: ${text}`);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s);
}

/** Milliseconds of a local date-time counted as if the clock had no daylight-saving jumps. */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function cutTo10(text: string): string {
  return text.length > 10 ? text.substring(0, 10) : text;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The Gregorian date of a "yyyy-MM-dd" text, read by its three numbers (the day must exist). */
function gregorianFromParts(text: string): Date {
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) throw new RangeError(`Not a date: ${text}`);
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInGregorianMonth(year, month)) {
    throw new RangeError(`Not a date: ${text}`);
  }
  return new Date(year, month - 1, day);
}

/**
 * Dates as text and back, in Bikram Sambat ("np") and Gregorian ("en"). Calendar operations take
 * the date setting as their first argument; the time helpers are also available on an instance.
 */
export class DateUtility {
  // Conversions

  /** Gregorian date or date-time text to a BS date; throws on unreadable text. */
  static toBS(text: string): BsDate {
    return bsFromDate(parseGregorian(text));
  }

  /** BS "yyyy-MM-dd" to the Gregorian date (local midnight); throws on unreadable text. */
  static toAD(text: string): Date {
    return bsToDate(parseBs(text));
  }

  /** Gregorian text to a BS date, or its "yyyy-MM-dd" with `asText`; the input when it does not read. */
  static convertEnglishToNepaliDate(text: string, asText?: false): BsDate | string;
  static convertEnglishToNepaliDate(text: string, asText: true): string;
  static convertEnglishToNepaliDate(text: string, asText = false): BsDate | string {
    try {
      const bs = DateUtility.toBS(text);
      return asText ? bs.toString().substring(0, 10) : bs;
    } catch {
      return text;
    }
  }

  /** BS "yyyy-MM-dd" to Gregorian "yyyy-MM-dd"; the input when it does not read. */
  static convertNepaliToEnglishDate(text: string): string {
    try {
      return format(DateUtility.toAD(text), 'yyyy-MM-dd');
    } catch {
      return text;
    }
  }

  // Showing dates

  /** "5 Baishakh, 2081" with "np"; "Jan 5, 2024" otherwise; the input (cut to 10 characters) when unreadable. */
  static getFormatedDate(setting: DateSetting, text: string): string {
    try {
      if (isNp(setting)) {
        const bs = bsFromDate(gregorianFromParts(cutTo10(text)));
        return `${bs.day} ${nepMonth[bs.month]}, ${bs.year}`;
      }
      return format(parseGregorian(text), 'MMM d, yyyy');
    } catch {
      return cutTo10(text);
    }
  }

  /** "Baishakh 5, 2081" with "np"; "January 5, 2024" otherwise; the same fallback as `getFormatedDate`. */
  static getFormatedDateShort(setting: DateSetting, text: string): string {
    try {
      if (isNp(setting)) return formatBs(bsFromDate(gregorianFromParts(cutTo10(text))), 'MMMM d, y');
      return format(parseGregorian(text), 'MMMM d, yyyy');
    } catch {
      return cutTo10(text);
    }
  }

  /** A BS date as "Baishakh 5, 2081"; today's BS date when it cannot be formatted. */
  static getFormatedDateNepali(bsDate: BsDate | null | undefined): string {
    try {
      if (!bsDate) throw new RangeError('No date');
      bsDate.toEpochDay();
      return formatBs(bsDate, 'MMMM d, y');
    } catch {
      return formatBs(bsFromDate(new Date()), 'MMMM d, y');
    }
  }

  /** A Gregorian date as "January 5, 2024"; today when it cannot be formatted. */
  static getFormatedDateEnglish(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return format(new Date(), 'MMMM d, yyyy');
    return format(date, 'MMMM d, yyyy');
  }

  /** BS "yyyy-MM-dd" to its short weekday ("Sat"); throws on unreadable text. */
  static getSaturday(text: string): string {
    return formatBs(parseBs(text), 'EEE');
  }

  /** Gregorian text to its full weekday ("Saturday"); throws on unreadable text. */
  static getSaturdayEng(text: string): string {
    return format(parseGregorian(text), 'EEEE');
  }

  // Today

  /** Today's Gregorian "yyyy-MM-dd" (device local time). */
  static getCurrDate(): string {
    return format(new Date(), 'yyyy-MM-dd');
  }

  static getCurrentDate(setting: DateSetting): string {
    return isNp(setting) ? bsFromDate(new Date()).toString() : DateUtility.getCurrDate();
  }

  static getCurrentYear(setting: DateSetting): string {
    const now = new Date();
    return isNp(setting) ? formatBs(bsFromDate(now), 'y') : String(now.getFullYear());
  }

  /**
   * Gregorian: the month number (1-12), or its abbreviation with `parse`. BS: the month number as
   * text, or the month name with `parse`.
   */
  static getCurrentMonth(setting: DateSetting, options: { parse?: boolean } = {}): number | string {
    const now = new Date();
    if (!isNp(setting)) return options.parse ? format(now, 'MMM') : now.getMonth() + 1;
    const bs = bsFromDate(now);
    return formatBs(bs, options.parse ? 'MMMM' : 'M');
  }

  // Lists and look-ups

  static getMonths(setting: DateSetting): string[] {
    return [...(isNp(setting) ? NP_MONTHS : EN_MONTHS)];
  }

  /** The month number of a name of the setting's list (exact match), or null. */
  static getMonthsInNumber(setting: DateSetting, name: string | null | undefined): number | null {
    const index = (isNp(setting) ? NP_MONTHS : EN_MONTHS).indexOf(name ?? '');
    return index < 0 ? null : index + 1;
  }

  /** The name of month 1-12 in the setting's list, or null. */
  static getNumbersInMonth(setting: DateSetting, month: number | null | undefined): string | null {
    if (month == null || !Number.isInteger(month) || month < 1 || month > 12) return null;
    return (isNp(setting) ? NP_MONTHS : EN_MONTHS)[month - 1];
  }

  /** Year texts for the year pickers: the current year down to 2060 (BS) or 2015 (Gregorian). */
  static getTenYears(setting: DateSetting): string[] {
    const current = Number(DateUtility.getCurrentYear(isNp(setting) ? 'np' : 'en'));
    const floor = isNp(setting) ? BS_YEAR_FLOOR : AD_YEAR_FLOOR;
    const years: string[] = [];
    for (let year = current; year >= floor; year--) years.push(String(year));
    return years;
  }

  /** The first and the last day of a year as "yyyy-MM-dd"; BS years end on the real last day of Chaitra. */
  static getFirstAndLastDateOfYear(setting: DateSetting, yearText: string): [string, string] {
    const trimmed = yearText.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not a year: ${yearText}`);
    const year = Number(trimmed);
    const y = String(year).padStart(4, '0');
    if (isNp(setting)) return [`${y}-01-01`, `${y}-12-${pad2(bsDaysInMonth(year, 12))}`];
    return [`${y}-01-01`, `${y}-12-31`];
  }

  // Comparisons and spans

  static isSameDate(a: BsDate | Date, b: BsDate | Date): boolean {
    if (a instanceof BsDate && b instanceof BsDate) return a.compareTo(b) === 0;
    if (a instanceof Date && b instanceof Date) {
      return (
        a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
      );
    }
    return false;
  }

  /** Both ends included. */
  static isBetweenBS(date: BsDate, from: BsDate, to: BsDate): boolean {
    return date.compareTo(from) >= 0 && date.compareTo(to) <= 0;
  }

  /** Both ends included. */
  static isBetweenAD(date: Date, from: Date, to: Date): boolean {
    return date.getTime() >= from.getTime() && date.getTime() <= to.getTime();
  }

  /** Days spanned, both ends counted (swapped ends give the same count); -1 when a text does not read. */
  static getNoOfDays(setting: DateSetting, from: string, to: string): number {
    try {
      if (isNp(setting)) return Math.abs(parseBs(to).toEpochDay() - parseBs(from).toEpochDay()) + 1;
      const span = wallClockMs(parseGregorian(to)) - wallClockMs(parseGregorian(from));
      return Math.abs(Math.trunc(span / DAY_MS)) + 1;
    } catch {
      return -1;
    }
  }

  // Times of day

  /** "HH:mm" or "HH:mm:ss" as "5:08 PM"; null when it does not read. */
  static convertTo12HrFormat(time: string | null | undefined): string | null {
    if (!time || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(time.trim())) return null;
    try {
      const padded = time.trim().replace(/^(\d):/, '0$1:');
      return format(parseGregorian(`${DateUtility.getCurrDate()} ${padded}`), 'h:mm a');
    } catch {
      return null;
    }
  }

  /** "HH:mm:ss" as "5:08 PM"; the input when it does not read (an "HH:mm" text comes back as it is). */
  static getTimeFromDateAndTime(time: string): string {
    Logger.debug(`date: ${time}`);
    try {
      return format(parseHms(time), 'h:mm a');
    } catch {
      return time;
    }
  }

  /** A Gregorian date-time as "5:08 PM"; throws on unreadable text. */
  static formatTime(text: string): string {
    return format(parseGregorian(text), 'h:mm a');
  }

  /** A Gregorian date-time as "05:08 PM"; the input when it does not read. */
  static getFormatedTimeFromDate(text: string): string {
    try {
      return format(parseGregorian(text), 'hh:mm a');
    } catch {
      return text;
    }
  }

  /** A Gregorian date-time as a two-digit 12-hour time ("12:15 AM", "05:05 PM"); throws on unreadable text. */
  static getOnlyTime(text: string): string {
    const date = parseGregorian(text);
    const hour = date.getHours();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad2(hour12)}:${pad2(date.getMinutes())} ${hour >= 12 ? 'PM' : 'AM'}`;
  }

  /** "HH:mm" as "9:05 AM" (midnight is 12, a third part is dropped); throws when the hour is not a number. */
  static convertTimeToAMPM(time: string): string {
    const parts = time.split(':');
    if (parts.length < 2 || !/^\d{1,2}$/.test(parts[0].trim())) throw new RangeError(`Not a time: ${time}`);
    const hour = Number(parts[0].trim());
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${hour12}:${parts[1]} ${hour >= 12 ? 'PM' : 'AM'}`;
  }

  /**
   * The span from start to end ("HH:mm:ss" each) as "hh:mm:ss"; an end before the start is taken as
   * the next day (an overnight shift). "" when either is missing or unreadable.
   */
  static getWorkingHours(start: string | null | undefined, end: string | null | undefined): string {
    if (!start || !end) return '';
    let seconds: number;
    try {
      seconds = Math.trunc((parseHms(end).getTime() - parseHms(start).getTime()) / 1000);
    } catch {
      return '';
    }
    if (seconds < 0) seconds += 24 * 3600;
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(seconds / 60) - hours * 60;
    const secs = seconds - Math.trunc(seconds / 60) * 60;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
  }

  /** The age of a message: "HH:mm" today, "Yesterday", "5 days ago", "2 month(s) ago", "1 year ago". */
  static formatDate(text: string, now: Date = new Date()): string {
    const value = parseGregorian(text);
    const days = Math.trunc((wallClockMs(now) - wallClockMs(value)) / DAY_MS);
    if (days <= 0) return DateUtility.getTimeFromDateAndTime(format(value, 'HH:mm'));
    if (days === 1) return 'Yesterday';
    if (days <= 30) return `${days} days ago`;
    if (days < 365) return `${Math.floor(days / 30)} month(s) ago`;
    return `${Math.floor(days / 365)} year ago`;
  }

  // The time helpers, for callers that use an instance.
  convertTo12HrFormat(time: string | null | undefined): string | null {
    return DateUtility.convertTo12HrFormat(time);
  }
  getWorkingHours(start: string | null | undefined, end: string | null | undefined): string {
    return DateUtility.getWorkingHours(start, end);
  }
  formatDate(text: string): string {
    return DateUtility.formatDate(text);
  }
  formatTime(text: string): string {
    return DateUtility.formatTime(text);
  }
  getOnlyTime(text: string): string {
    return DateUtility.getOnlyTime(text);
  }
  convertTimeToAMPM(time: string): string {
    return DateUtility.convertTimeToAMPM(time);
  }
}

export { gregorianToEpochDay };
