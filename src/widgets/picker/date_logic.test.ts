/*
 * Checks the pure date helpers behind the picker fields, the day strips and the BS month grid,
 * without rendering anything. Gregorian cases build dates from local fields, as the helpers do,
 * while BS cases take month lengths from the calendar table instead of writing them out.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, bsDaysInMonth } from '../../util/date/bs_calendar';
import {
  addBsDays,
  BS_FIRST_DATE,
  BS_LAST_DATE,
  bsMonthGrid,
  bsWeekday,
  monthsWithin,
  moveToMonth,
  yearsWithin,
} from './bs_month_grid';
import {
  AD_FIRST_DATE,
  AD_LAST_DATE,
  adDateText,
  dateOffset,
  isWithinStrip,
  parseDialogDate,
  parseDialogTime,
  timeText,
} from './date_logic';

describe('date fields', () => {
  // The time of day is dropped from the text. The BS line cuts the string to ten characters just
  // as DatePicker does.
  it('show "Select Date" without a value and the day otherwise', () => {
    expect(adDateText(null)).toBe('Select Date');
    expect(adDateText(new Date(2026, 4, 12, 15, 30))).toBe('2026-05-12');
    expect(new BsDate(2080, 5, 12).toString().slice(0, 10)).toBe('2080-05-12');
  });

  it('have the default ranges', () => {
    expect([adDateText(AD_FIRST_DATE), adDateText(AD_LAST_DATE)]).toEqual(['2018-01-01', '2030-01-01']);
    expect([BS_FIRST_DATE.toString(), BS_LAST_DATE.toString()]).toEqual(['2000-01-01', '2090-01-01']);
  });

  // The dialog may answer with a date, a date and time, or an array, whose first entry counts.
  // Months are zero-based in Date, so "05" becomes 4.
  it.each([
    ['2026-05-12', [2026, 4, 12]],
    ['2026-05-12T10:00:00', [2026, 4, 12]],
    [['2026-01-02'], [2026, 0, 2]],
  ] as const)('the dialog answer %j is that day at 00:00', (value, [y, m, d]) => {
    const day = parseDialogDate(value as string | string[]);
    expect(day).toEqual(new Date(y, m, d));
  });

  // Null is what lets the fields skip onChanged after a cancel.
  it.each([undefined, null, '', 'x'])('a dialog closed with %j reports nothing', (value) => {
    expect(parseDialogDate(value)).toBeNull();
    expect(parseDialogTime(value)).toBeNull();
  });

  // The hour must stand at the start or right after the T, so the date part is never read as a
  // time. "24:00" fits the pattern but fails the check on hours above 23.
  it.each([
    ['10:05', { hour: 10, minute: 5 }],
    ['2026-01-01T23:59:00', { hour: 23, minute: 59 }],
    ['24:00', null],
  ])('the time answer %s reads as %j', (value, time) => {
    expect(parseDialogTime(value)).toEqual(time);
  });

  it('a time field without a value shows "Select Time"', () => {
    expect(timeText(null)).toBe('Select Time');
    // The locale is fixed here because the default would follow the machine running the test.
    expect(timeText({ hour: 14, minute: 5 }, 'en-US')).toBe('2:05 PM');
  });
});

describe('day strips', () => {
  const start = new Date(2026, 0, 1, 9, 30);

  // A cell step is 60 + 2 * 3 = 66 px, and days count from midnight of the start day, not 09:30.
  // Noon on 31 December is -0.5 days and truncates to 0, while noon on 30 December is -1.5 and
  // gives -1, so -66.
  it.each([
    [new Date(2026, 0, 11, 0, 0), 660],
    [new Date(2026, 0, 11, 23, 59), 660],
    [new Date(2026, 0, 1, 0, 0), 0],
    [new Date(2025, 11, 31, 12, 0), 0],
    [new Date(2025, 11, 30, 12, 0), -66],
  ])('the offset of %s is %i px', (date, offset) => {
    expect(dateOffset(start, date)).toBe(offset);
  });

  // Real elapsed time is 239 hours, which would truncate to 9 days and 594 px. Reading wall-clock
  // fields as UTC keeps it at 10 days.
  it('counts calendar days across a daylight-saving change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    try {
      // London moves its clocks forward on 29 March 2026: that day has 23 hours.
      expect(dateOffset(new Date(2026, 2, 20, 8, 0), new Date(2026, 2, 30, 0, 0))).toBe(660);
    } finally {
      process.env.TZ = zone;
    }
  });

  // Ten cells cover 1 to 10 January, yet the upper bound is the start day plus 10, so 11 January
  // is accepted at any hour.
  it.each([
    ['the first cell at 00:00, though the strip starts at 09:30', new Date(2026, 0, 1), true],
    ['the last cell', new Date(2026, 0, 10), true],
    ['the day after the last cell', new Date(2026, 0, 11, 18, 0), true],
    ['two days after the last cell', new Date(2026, 0, 12), false],
    ['the day before the start', new Date(2025, 11, 31, 23, 0), false],
  ])('%s: selectable %s', (_n, date, within) => {
    expect(isWithinStrip(start, 10, date)).toBe(within);
  });
});

describe('the BS month grid', () => {
  it.each([
    [2000, 1],
    [2080, 5],
    [2090, 12],
  ])('%i-%i starts on the 1st weekday and holds every day', (year, month) => {
    const grid = bsMonthGrid(year, month, BS_FIRST_DATE, new BsDate(2090, 12, 30));
    // Blanks have a null day, so the index of day 1 equals the number of blanks before it.
    const lead = grid.findIndex((c) => c.day === 1);
    expect(lead).toBe(bsWeekday(new BsDate(year, month, 1)));
    expect(grid.filter((c) => c.day !== null)).toHaveLength(bsDaysInMonth(year, month));
  });

  // This day lies before 1970, so its epoch day is negative: (-9759 + 4) % 7 is -4, and adding 7
  // before the second remainder gives 3.
  it('BS 2000-01-01 (1943-04-14) was a Wednesday', () => {
    expect(bsWeekday(new BsDate(2000, 1, 1))).toBe(3);
  });

  // Both ends of the range count, so 10 to 20 makes 11 days.
  it('days outside the range are disabled', () => {
    const grid = bsMonthGrid(2081, 1, new BsDate(2081, 1, 10), new BsDate(2081, 1, 20));
    const enabled = grid.filter((c) => c.enabled).map((c) => c.day);
    expect(enabled[0]).toBe(10);
    expect(enabled.at(-1)).toBe(20);
    expect(enabled).toHaveLength(11);
  });

  // The default range ends on the first day of 2090, which leaves that year one month. Counting
  // both end years, 2000 to 2090 is 91.
  it('offers only the months and years of the range', () => {
    expect(monthsWithin(2090, BS_FIRST_DATE, BS_LAST_DATE)).toEqual([1]);
    expect(monthsWithin(2000, BS_FIRST_DATE, BS_LAST_DATE)).toHaveLength(12);
    expect(yearsWithin(BS_FIRST_DATE, BS_LAST_DATE)).toHaveLength(91);
  });

  it('a day moved into a shorter month keeps inside it, and days add across months', () => {
    // Read from the table, so the test holds whatever the month's length is, provided it is at
    // most 32.
    const short = bsDaysInMonth(2081, 9);
    expect(moveToMonth(2081, 9, 32).day).toBe(short);
    expect(addBsDays(new BsDate(2081, 1, bsDaysInMonth(2081, 1)), 1).toString()).toBe('2081-02-01');
  });
});
