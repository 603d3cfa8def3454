/*
 * Exercises DateUtility and `parseGregorian` mostly through tables of input and expected output,
 * with the clock fixed at noon on 2026-05-10. The groups follow the class: conversions, formatted
 * dates, today, lists, spans, times of day and message age. Much of the coverage is about input
 * that does not read, because the methods differ there: some throw, some hand the text back, and
 * others give null, -1 or an empty text. Callers depend on which one they get, so a change of
 * fallback should show up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BsDate, DateUtility, parseGregorian } from './date_utility';

describe('DateUtility', () => {
  // Runs before every test, so one that sets another time does not affect the next. Only `Date` is
  // faked; real timers keep running.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 2026-05-10 is BS 2083-01-27.
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  describe('conversions', () => {
    // The rows sit on both sides of the Bikram Sambat new year. 2080 ends on 12-30 and 2081 on
    // 12-31, so a wrong month length shifts a result by a day. A late time of day must not move
    // the date.
    it.each([
      ['2024-04-13', '2081-01-01'],
      ['2024-04-12', '2080-12-30'],
      ['2025-04-13', '2081-12-31'],
      ['2025-04-14', '2082-01-01'],
      ['2024-04-13T23:59:59', '2081-01-01'],
      ['2024-04-13 08:00:00.000', '2081-01-01'],
    ])('toBS(%s) is %s', (gregorian, bs) => {
      expect(DateUtility.toBS(gregorian).toString()).toBe(bs);
    });

    it.each([
      ['2081-01-01', '2024-04-13'],
      ['2081-12-31', '2025-04-13'],
      ['2083-01-27', '2026-05-10'],
      ['2090-12-30', '2034-04-13'],
    ])('convertNepaliToEnglishDate(%s) is %s', (bs, gregorian) => {
      expect(DateUtility.convertNepaliToEnglishDate(bs)).toBe(gregorian);
      // The same pair is converted back, so both directions have to agree on the day.
      expect(DateUtility.convertEnglishToNepaliDate(gregorian, true)).toBe(bs);
    });

    // `getMonth` counts from 0, so the 3 is April.
    it('toAD gives local midnight', () => {
      const date = DateUtility.toAD('2081-01-01');
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
        2024, 3, 13, 0,
      ]);
    });

    // 2082-12-31 has the right shape but does not exist, as Chaitra has 30 days that year. `toAD`
    // throws for each of these and the catch returns the text unchanged.
    it.each(['', 'abc', '2081-13-01', '2082-12-31', '2091-01-01'])(
      'convertNepaliToEnglishDate(%j) hands back the input',
      (text) => expect(DateUtility.convertNepaliToEnglishDate(text)).toBe(text),
    );

    it('convertEnglishToNepaliDate hands back unreadable input, and a BsDate without the flag', () => {
      expect(DateUtility.convertEnglishToNepaliDate('not a date')).toBe('not a date');
      expect(DateUtility.convertEnglishToNepaliDate('2024-04-13')).toBeInstanceOf(BsDate);
    });

    // Each row fails at a different check: the pattern, the length of February (29 days in 2024),
    // and the hour limit of 23.
    it.each(['05/01/2024', '2024-02-30', '2024-01-01T25:00'])('toBS(%s) fails', (text) => {
      expect(() => DateUtility.toBS(text)).toThrow();
    });
  });

  describe('getFormatedDate', () => {
    // With "np" only the first 10 characters are read, so the zone and the six-digit fraction play
    // no part and the day is the one written. The Gregorian branch parses the whole text. Either
    // way an unreadable text comes back cut to 10 characters, as "2024-99-99 10:30" shows.
    it.each([
      ['np', '2024-04-13', '1 Baishakh, 2081'],
      ['np', '2025-04-13T10:20:30.000+05:45', '31 Chaitra, 2081'],
      ['np', '2024-07-16T00:00:00.000000Z', '1 Shrawan, 2081'],
      ['en', '2024-01-05', 'Jan 5, 2024'],
      ['en', '2024-01-05 17:08:00', 'Jan 5, 2024'],
      ['en', '2024-01-05T17:08:00.123', 'Jan 5, 2024'],
      [undefined, '2024-01-05', 'Jan 5, 2024'],
      ['en', 'soon', 'soon'],
      ['en', '2024/13/45', '2024/13/45'],
      ['en', '2024-99-99 10:30', '2024-99-99'],
      ['np', 'unreadable text!', 'unreadabl'.padEnd(10, 'e')],
      ['np', '', ''],
    ])('(%s, %j) is %j', (setting, text, expected) => {
      expect(DateUtility.getFormatedDate(setting, text)).toBe(expected);
    });

    it.each([
      ['np', '2024-04-13', 'Baishakh 1, 2081'],
      ['en', '2024-01-05', 'January 5, 2024'],
      ['en', 'nothing here at all', 'nothing he'],
    ])('getFormatedDateShort(%s, %j) is %j', (setting, text, expected) => {
      expect(DateUtility.getFormatedDateShort(setting, text)).toBe(expected);
    });

    it('getFormatedDateNepali and getFormatedDateEnglish fall back to today', () => {
      expect(DateUtility.getFormatedDateNepali(new BsDate(2081, 1, 1))).toBe('Baishakh 1, 2081');
      // Chaitra 2081 has 31 days, so day 32 ends in the catch branch, which formats the faked
      // today, 2083-01-27.
      expect(DateUtility.getFormatedDateNepali(new BsDate(2081, 12, 32))).toBe('Baishakh 27, 2083');
      expect(DateUtility.getFormatedDateEnglish(new Date(2024, 0, 5))).toBe('January 5, 2024');
      // An invalid `Date` is caught by an explicit check, because `format` from date-fns throws on
      // one.
      expect(DateUtility.getFormatedDateEnglish(new Date(Number.NaN))).toBe('May 10, 2026');
    });

    it('names weekdays', () => {
      // These two texts name the same day, once in each calendar.
      expect(DateUtility.getSaturday('2081-01-01')).toBe('Sat');
      expect(DateUtility.getSaturdayEng('2024-04-13')).toBe('Saturday');
      expect(() => DateUtility.getSaturday('x')).toThrow();
    });
  });

  describe('today', () => {
    // The month is the text "1" in Bikram Sambat but the number 5 in Gregorian; `toBe` is strict,
    // so the types are checked too.
    it.each([
      ['np', '2083-01-27', '2083', '1', 'Baishakh'],
      ['en', '2026-05-10', '2026', 5, 'May'],
      [undefined, '2026-05-10', '2026', 5, 'May'],
    ])('with %s', (setting, date, year, month, monthName) => {
      expect(DateUtility.getCurrentDate(setting)).toBe(date);
      expect(DateUtility.getCurrentYear(setting)).toBe(year);
      expect(DateUtility.getCurrentMonth(setting)).toBe(month);
      expect(DateUtility.getCurrentMonth(setting, { parse: true })).toBe(monthName);
    });

    it('getCurrDate is the local Gregorian day', () => {
      // Five minutes past local midnight: a text built from UTC would still say 2025-12-31 in
      // zones ahead of UTC.
      vi.setSystemTime(new Date(2026, 0, 1, 0, 5));
      expect(DateUtility.getCurrDate()).toBe('2026-01-01');
    });
  });

  describe('lists', () => {
    it('getTenYears runs from the current year down to the floor', () => {
      const en = DateUtility.getTenYears('en');
      // Both ends count: 2026 down to 2015 is 12 years, and 2083 down to 2060 is 24.
      expect(en).toHaveLength(12);
      expect([en[0], en[11]]).toEqual(['2026', '2015']);
      const np = DateUtility.getTenYears('np');
      expect(np).toHaveLength(24);
      expect([np[0], np[23]]).toEqual(['2083', '2060']);
    });

    it('getTenYears is empty before the floor year', () => {
      // 2014 is already below the Gregorian floor of 2015, so the loop adds nothing.
      vi.setSystemTime(new Date(2014, 5, 1));
      expect(DateUtility.getTenYears('en')).toEqual([]);
    });

    it('getTenYears in BS changes on the BS new year, not on 1 January', () => {
      // One minute before midnight on the last day of 2082; two minutes later the list has to
      // start with 2083.
      vi.setSystemTime(new Date(2026, 3, 13, 23, 59));
      expect(DateUtility.getTenYears('np')[0]).toBe('2082');
      vi.setSystemTime(new Date(2026, 3, 14, 0, 1));
      expect(DateUtility.getTenYears('np')[0]).toBe('2083');
    });

    it('getMonths lists twelve names in order', () => {
      expect(DateUtility.getMonths('en')).toEqual([
        'Jan',
        'Feb',
        'Mar',
        'Apr',
        'May',
        'Jun',
        'Jul',
        'Aug',
        'Sep',
        'Oct',
        'Nov',
        'Dec',
      ]);
      const np = DateUtility.getMonths('np');
      expect([np.length, np[0], np[11]]).toEqual([12, 'Baishakh', 'Chaitra']);
    });

    // Names must match the chosen list exactly, so a name from the other calendar or in another
    // case gives null.
    it.each([
      ['np', 'Baishakh', 1],
      ['np', 'Chaitra', 12],
      ['np', 'Jan', null],
      ['en', 'Dec', 12],
      ['en', 'jan', null],
      ['en', null, null],
    ])('getMonthsInNumber(%s, %s) is %s', (setting, name, expected) => {
      expect(DateUtility.getMonthsInNumber(setting, name)).toBe(expected);
    });

    // 1.5 lies between 1 and 12 but is no whole number; without the integer check the array
    // look-up would give undefined instead of null.
    it.each([
      ['np', 1, 'Baishakh'],
      ['en', 12, 'Dec'],
      ['en', 13, null],
      ['np', 0, null],
      ['en', 1.5, null],
    ])('getNumbersInMonth(%s, %s) is %s', (setting, month, expected) => {
      expect(DateUtility.getNumbersInMonth(setting, month)).toBe(expected);
    });

    // The last day of Chaitra is looked up for the given year, 31 in 2081 and 30 in 2082, while a
    // Gregorian year ends on 12-31.
    it.each([
      ['np', '2081', ['2081-01-01', '2081-12-31']],
      ['np', '2082', ['2082-01-01', '2082-12-30']],
      ['np', '2080', ['2080-01-01', '2080-12-30']],
      ['en', '2024', ['2024-01-01', '2024-12-31']],
    ])('getFirstAndLastDateOfYear(%s, %s) ends on the real last day', (setting, year, expected) => {
      expect(DateUtility.getFirstAndLastDateOfYear(setting, year)).toEqual(expected);
    });

    it('getFirstAndLastDateOfYear fails on an unreadable year', () => {
      expect(() => DateUtility.getFirstAndLastDateOfYear('en', 'twenty')).toThrow();
    });
  });

  describe('comparisons and spans', () => {
    // Both ends count, so 1 to 10 May is a difference of 9 plus 1. The March 2026 row spans a
    // night when many European clocks go forward: only 47 real hours pass there, which would
    // truncate to 1 day and give 2. Counting wall-clock time keeps 48 hours and gives 3.
    it.each([
      ['en', '2024-05-01', '2024-05-10', 10],
      ['en', '2024-05-10', '2024-05-01', 10],
      ['en', '2024-05-01', '2024-05-01', 1],
      ['en', '2024-02-28', '2024-03-01', 3],
      ['en', '2026-03-28', '2026-03-30', 3],
      ['np', '2081-12-30', '2082-01-02', 4],
      ['np', '2082-01-02', '2081-12-30', 4],
      ['np', '2081-01-01', '2081-12-31', 366],
      ['en', '', '2024-05-01', -1],
      ['en', '2024-05-01', 'tomorrow', -1],
      ['np', '2081-13-01', '2081-01-01', -1],
    ])('getNoOfDays(%s, %j, %j) is %i', (setting, from, to, expected) => {
      expect(DateUtility.getNoOfDays(setting, from, to)).toBe(expected);
    });

    it('isSameDate, isBetweenBS and isBetweenAD include both ends', () => {
      const a = new BsDate(2081, 1, 1);
      expect(DateUtility.isSameDate(a, new BsDate(2081, 1, 1))).toBe(true);
      expect(DateUtility.isSameDate(new Date(2024, 0, 1, 8), new Date(2024, 0, 1, 20))).toBe(true);
      // These are the same day, yet a `BsDate` and a `Date` never compare as equal; nothing is
      // converted.
      expect(DateUtility.isSameDate(a, new Date(2024, 3, 13))).toBe(false);
      expect(DateUtility.isBetweenBS(a, a, new BsDate(2081, 2, 1))).toBe(true);
      expect(DateUtility.isBetweenBS(new BsDate(2081, 2, 2), a, new BsDate(2081, 2, 1))).toBe(false);
      const from = new Date(2024, 0, 1);
      const to = new Date(2024, 0, 31);
      // `isBetweenAD` compares instants, not days, so the upper end reaches only as far as the
      // time that `to` carries.
      expect(DateUtility.isBetweenAD(to, from, to)).toBe(true);
      expect(DateUtility.isBetweenAD(new Date(2024, 1, 1), from, to)).toBe(false);
    });
  });

  describe('times of day', () => {
    // A one-digit hour is padded before parsing. "25:99" passes the shape check and is only turned
    // down by the parser, whose error becomes null.
    it.each([
      ['09:05', '9:05 AM'],
      ['17:08:00', '5:08 PM'],
      ['00:00', '12:00 AM'],
      ['9:05:30', '9:05 AM'],
      ['25:99', null],
      ['', null],
      [null, null],
    ])('convertTo12HrFormat(%j) is %j', (time, expected) => {
      expect(new DateUtility().convertTo12HrFormat(time)).toBe(expected);
    });

    // "17:08" has no seconds, so the strict reader rejects it and it comes back as it is.
    // `formatDate` relies on this to show today's messages in 24-hour form.
    it.each([
      ['17:08:00', '5:08 PM'],
      ['17:08', '17:08'],
      ['later', 'later'],
    ])('getTimeFromDateAndTime(%j) is %j', (time, expected) => {
      expect(DateUtility.getTimeFromDateAndTime(time)).toBe(expected);
    });

    it('formatTime and getFormatedTimeFromDate', () => {
      expect(new DateUtility().formatTime('2024-01-05 17:08:00')).toBe('5:08 PM');
      expect(() => DateUtility.formatTime('x')).toThrow();
      // This one pads the hour to two digits, unlike `formatTime` above.
      expect(DateUtility.getFormatedTimeFromDate('2024-01-05T07:08:00')).toBe('07:08 AM');
      expect(DateUtility.getFormatedTimeFromDate('x')).toBe('x');
    });

    it.each([
      ['2024-01-05 00:15:00', '12:15 AM'],
      ['2024-01-05 12:15:00', '12:15 PM'],
      ['2024-01-05 17:05:00', '05:05 PM'],
      ['2024-01-05T09:30:00', '09:30 AM'],
    ])('getOnlyTime(%s) is %s', (text, expected) => {
      expect(new DateUtility().getOnlyTime(text)).toBe(expected);
    });

    // The hour is taken modulo 12 and a remainder of 0 is shown as 12, so 00:30 gives 12:30 AM and
    // 13:45 gives 1:45 PM.
    it.each([
      ['09:05', '9:05 AM'],
      ['00:30', '12:30 AM'],
      ['12:00', '12:00 PM'],
      ['13:45:00', '1:45 PM'],
      ['23:59', '11:59 PM'],
    ])('convertTimeToAMPM(%s) is %s', (time, expected) => {
      expect(new DateUtility().convertTimeToAMPM(time)).toBe(expected);
    });

    it('convertTimeToAMPM fails on a text without an hour', () => {
      expect(() => DateUtility.convertTimeToAMPM('noon')).toThrow();
    });

    // A negative span gets 24 hours added: 22:00 to 06:30 is -55,800 seconds, which becomes
    // 30,600, or 08:30:00. Equal times stay at zero rather than a full day. A time without seconds
    // counts as unreadable.
    it.each([
      ['09:00:00', '17:05:09', '08:05:09'],
      ['09:00:00', '09:00:00', '00:00:00'],
      ['22:00:00', '06:30:00', '08:30:00'],
      ['10:30:00', '09:00:00', '22:30:00'],
      ['', '17:00:00', ''],
      ['09:00:00', null, ''],
      ['09:00', '17:00:00', ''],
    ])('getWorkingHours(%j, %j) is %j', (start, end, expected) => {
      expect(new DateUtility().getWorkingHours(start, end)).toBe(expected);
    });
  });

  describe('formatDate', () => {
    // Must equal the faked system time, because the instance `formatDate` takes no `now` and reads
    // the clock itself.
    const now = new Date(2026, 4, 10, 12, 0, 0);
    // Steps back by calendar fields rather than milliseconds, so the wall-clock time stays at noon
    // across a daylight-saving change. The text has no zone and is therefore read back as local
    // time.
    const ago = (days: number, hours = 0) => {
      const d = new Date(now);
      d.setDate(d.getDate() - days);
      d.setHours(d.getHours() - hours);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
    };

    // The rows sit at the edges of each wording: 30 is the last count in days, months are whole
    // blocks of 30 (364 gives 12), and years are whole blocks of 365.
    it.each([
      [0, '09:00'],
      [1, 'Yesterday'],
      [2, '2 days ago'],
      [30, '30 days ago'],
      [31, '1 month(s) ago'],
      [59, '1 month(s) ago'],
      [364, '12 month(s) ago'],
      [365, '1 year ago'],
      [730, '2 year ago'],
    ])('%i days back shows %j', (days, expected) => {
      // The row for today goes back 3 hours, from 12:00 to 09:00, so that it shows a time other
      // than now.
      expect(DateUtility.formatDate(ago(days, days === 0 ? 3 : 0), now)).toBe(expected);
      expect(new DateUtility().formatDate(ago(days, days === 0 ? 3 : 0))).toBe(expected);
    });

    it('an unreadable value fails', () => {
      expect(() => DateUtility.formatDate('x')).toThrow();
    });
  });

  it('parseGregorian reads a zone', () => {
    // Comparing instants keeps the result independent of the machine's own zone. In the second
    // text, 15:45 minus the offset of 5:45 is 10:00 UTC.
    expect(parseGregorian('2024-01-05T10:00:00Z').getTime()).toBe(Date.UTC(2024, 0, 5, 10));
    expect(parseGregorian('2024-01-05T15:45:00+05:45').getTime()).toBe(Date.UTC(2024, 0, 5, 10));
  });
});
