/*
 * Checks the Bikram Sambat table and its conversions from several sides. Known date pairs anchor
 * it to the Gregorian calendar, a bounds check covers the lengths of months and years, and a walk
 * over the full range proves that no day is skipped or repeated. The remaining cases cover refused
 * input and the text patterns. Gregorian days are handled as UTC day numbers throughout, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  BS_FIRST_YEAR,
  BS_LAST_YEAR,
  BsDate,
  bsDaysInMonth,
  bsDaysInYear,
  bsToEpochDay,
  epochDayToBs,
  formatBs,
  gregorianToEpochDay,
  parseBs,
} from './bs_calendar';

/**
 * Turns "yyyy-MM-dd" into a day number: '2024-04-13' splits into 2024, 4 and 13, with the month
 * counted from 1.
 */
const ad = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return gregorianToEpochDay(y, m, d);
};

describe('Bikram Sambat table', () => {
  // New-year days and other dates fixed by public holidays and notices.
  it.each([
    ['2000-01-01', '1943-04-14'],
    ['2072-06-03', '2015-09-20'],
    ['2076-01-01', '2019-04-14'],
    ['2077-01-01', '2020-04-13'],
    ['2078-01-01', '2021-04-14'],
    ['2079-01-01', '2022-04-14'],
    ['2080-01-01', '2023-04-14'],
    ['2081-01-01', '2024-04-13'],
    ['2081-02-15', '2024-05-28'],
    ['2081-04-01', '2024-07-16'],
    ['2081-06-26', '2024-10-12'],
    ['2081-10-01', '2025-01-14'],
    ['2082-01-01', '2025-04-14'],
    ['2082-02-15', '2025-05-29'],
    ['2082-05-23', '2025-09-08'],
    ['2082-11-21', '2026-03-05'],
    // Month ends and starts of the published 2082 and 2083 calendars.
    ['2082-06-31', '2025-10-17'],
    ['2082-07-01', '2025-10-18'],
    ['2082-08-29', '2025-12-15'],
    ['2082-09-01', '2025-12-16'],
    ['2082-10-29', '2026-02-12'],
    ['2082-11-01', '2026-02-13'],
    ['2082-12-30', '2026-04-13'],
    ['2083-01-01', '2026-04-14'],
    ['2083-06-31', '2026-10-17'],
    ['2083-07-01', '2026-10-18'],
    ['2083-08-29', '2026-12-15'],
    ['2083-09-01', '2026-12-16'],
    ['2083-10-29', '2027-02-12'],
    ['2083-12-30', '2027-04-13'],
    ['2084-01-01', '2027-04-14'],
  ])('BS %s is AD %s, both ways', (bs, gregorian) => {
    // Neighbouring pairs also fix month lengths: 2082-06-31 is 2025-10-17 and 2082-07-01 is the
    // day after, so month 6 of 2082 must have 31 days.
    expect(parseBs(bs).toEpochDay()).toBe(ad(gregorian));
    expect(epochDayToBs(ad(gregorian)).toString()).toBe(bs);
  });

  it('covers BS 2000 to 2090 with months of 29 to 32 days and years of 365 or 366', () => {
    expect([BS_FIRST_YEAR, BS_LAST_YEAR]).toEqual([2000, 2090]);
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      // The year length comes from the running totals and the month lengths straight from the
      // table, so both are exercised here.
      expect([365, 366]).toContain(bsDaysInYear(year));
      for (let month = 1; month <= 12; month++) {
        const days = bsDaysInMonth(year, month);
        expect(days).toBeGreaterThanOrEqual(29);
        expect(days).toBeLessThanOrEqual(32);
      }
    }
  });

  it('walks every day of the range one day at a time, and back', () => {
    const first = bsToEpochDay(2000, 1, 1);
    const last = bsToEpochDay(2090, 12, bsDaysInMonth(2090, 12));
    let previous = epochDayToBs(first);
    expect(previous.toString()).toBe('2000-01-01');
    for (let day = first + 1; day <= last; day++) {
      const bs = epochDayToBs(day);
      // The expected date is worked out from the previous one alone: next day, else the 1st of the
      // next month, else the 1st of the next year. Month 12 of 2081 has 31 days, so 2081-12-31
      // must be followed by 2082-01-01.
      const expected =
        previous.day < bsDaysInMonth(previous.year, previous.month)
          ? [previous.year, previous.month, previous.day + 1]
          : previous.month < 12
            ? [previous.year, previous.month + 1, 1]
            : [previous.year + 1, 1, 1];
      expect([bs.year, bs.month, bs.day]).toEqual(expected);
      expect(bs.toEpochDay()).toBe(day);
      previous = bs;
    }
    // The walk has to end on the last day of the table. A new last year, or another length for its
    // final month, changes this text.
    expect(previous.toString()).toBe('2090-12-30');
  });

  // The calls are wrapped in functions so that they throw inside `expect` and not while the cases
  // are being listed. Two sit just over an edge: 1943-04-13 is one day before the first entry, and
  // the day after 2090-12-30 is one past the last.
  it.each([
    ['the month after Chaitra of a year', () => bsToEpochDay(2081, 13, 1)],
    ['a day past the end of the month', () => bsToEpochDay(2082, 12, 31)],
    ['a year before the table', () => bsToEpochDay(1999, 12, 1)],
    ['a year after the table', () => bsToEpochDay(2091, 1, 1)],
    ['a Gregorian day before BS 2000', () => epochDayToBs(ad('1943-04-13'))],
    ['a Gregorian day after BS 2090', () => epochDayToBs(bsToEpochDay(2090, 12, 30) + 1)],
    ['an unreadable text', () => parseBs('20-01-01')],
    ['day 0', () => parseBs('2081-01-00')],
  ])('refuses %s', (_, call) => {
    // The calendar throws its own subclass of `RangeError`, which this check accepts.
    expect(call).toThrow(RangeError);
  });

  it.each([
    ['MMMM d, y', 'Baishakh 1, 2081'],
    ['EEE', 'Sat'],
    ['yyyy-MM-dd', '2081-01-01'],
    ['y', '2081'],
    ['MMMM', 'Baishakh'],
    ['M', '1'],
  ])('formats %s', (pattern, expected) => {
    // 2081-01-01 is 2024-04-13, day number 19826; (19826 + 4) % 7 is 6, which gives 'Sat' with
    // Sunday as 0.
    expect(formatBs(new BsDate(2081, 1, 1), pattern)).toBe(expected);
  });
});
