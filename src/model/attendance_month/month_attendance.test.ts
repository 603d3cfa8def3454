/*
 * Pins down how a month of attendance records becomes calendar dots, counts, pie slices, subject
 * groups and a paging range. Small literal records go through the real JSON reader and then into
 * one function at a time, and the results are compared as plain arrays. The recurring theme is the
 * split between daily records and subject records, since the functions differ in which of them
 * they count. No state passes between the tests.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import {
  CommonAttendance,
  attendanceCalendarSpan,
  commonAttendanceFromJson,
  dayMarks,
  employeePieSlices,
  formatSubjectData,
  monthCounts,
  studentPieSlices,
  subjectOptions,
} from './month_attendance';

/**
 * Leaving the third argument out omits the key from the JSON, while passing null sends an explicit
 * null; both must read as daily.
 */
const rec = (date: string, present: boolean, subjectName?: string | null) =>
  CommonAttendance.fromJson(subjectName === undefined ? { date, present } : { date, present, subjectName });

/**
 * Uses the same conversion call as the code under test, so the "np" row checks which key is
 * chosen, not the conversion itself.
 */
const bsOf = (ad: string) => DateUtility.convertEnglishToNepaliDate(ad, true);

describe('reading the month', () => {
  it('reads daily and subject records, a null subject as daily', () => {
    const list = commonAttendanceFromJson(
      JSON.stringify([
        { date: '2026-12-01', present: true },
        { date: '2026-12-01', present: false, subjectName: null },
        { date: '2026-12-01', present: true, subjectName: 'English' },
      ]),
    );
    expect(list.map((r) => r.isDaily)).toEqual([true, true, false]);
  });

  it('refuses a record of the wrong type', () => {
    expect(() =>
      commonAttendanceFromJson(JSON.stringify([{ date: '2026-12-01', present: 'yes' }])),
    ).toThrow();
    // An object instead of a list must throw too, rather than read as an empty month.
    expect(() => commonAttendanceFromJson('{}')).toThrow();
  });
});

describe('calendar marks', () => {
  const ad = '2026-12-15';
  const bs = bsOf(ad);
  // Columns after the title: records, date setting, subject mode, expected key, expected dots. In
  // the first row the Maths record is skipped because its isDaily (false) equals the mode (false),
  // which leaves the single dot true. Only "np" converts the date, so "xx" behaves like "en" here.
  it.each([
    ['daily mode ignores subject records', [rec(ad, true), rec(ad, false, 'Maths')], 'en', false, ad, [true]],
    ['subject mode ignores daily records', [rec(ad, true), rec(ad, false, 'Maths')], 'en', true, ad, [false]],
    ['a date twice gives two dots', [rec(ad, true), rec(ad, true)], 'en', false, ad, [true, true]],
    [
      'a mixed day gives a green and a red dot',
      [rec(ad, true, 'English'), rec(ad, false, 'Maths')],
      'en',
      true,
      ad,
      [true, false],
    ],
    ['"np" keys by the Bikram Sambat day', [rec(ad, false)], 'np', false, bs, [false]],
    ['another setting keeps the Gregorian text', [rec(ad, true)], 'xx', false, ad, [true]],
    [
      '"en" with a time of day keeps the whole text',
      [rec(`${ad} 10:00:00`, true)],
      'en',
      false,
      `${ad} 10:00:00`,
      [true],
    ],
    ['an unreadable date keeps its text in "np"', [rec('someday', true)], 'np', false, 'someday', [true]],
  ])('%s', (_, records, setting, subjectMode, key, dots) => {
    const marks = dayMarks(records, setting, subjectMode);
    expect(marks.get(key)).toEqual(dots);
    // A single key proves that the skipped records left no empty day behind and that repeated
    // dates share one entry.
    expect(marks.size).toBe(1);
  });

  it('three subject records of one day, one present, show one green and two red dots', () => {
    const marks = dayMarks([rec(ad, true, 'A'), rec(ad, false, 'B'), rec(ad, false, 'C')], 'en', true);
    expect(marks.get(ad)).toEqual([true, false, false]);
  });
});

describe('counts and pies', () => {
  // Dates are never parsed for counting, so "d" and "e" will do. The Maths record drops out,
  // leaving two present and one absent.
  it('counts the daily records only, a date twice counted twice', () => {
    expect(monthCounts([rec('d', true), rec('d', true), rec('e', false), rec('e', true, 'Maths')])).toEqual({
      total: 3,
      present: 2,
      absent: 1,
    });
  });

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows "66 %", so the two titles add up
  // to 99. Subject records do not count, so a month holding nothing else falls back to "No Data".
  it.each([
    ['1 present, 2 absent', [rec('a', true), rec('b', false), rec('c', false)], ['33 %', '66 %']],
    ['2 present of 3', [rec('a', true), rec('b', true), rec('c', false)], ['66 %', '33 %']],
    ['only subject records', [rec('a', true, 'Maths')], ['No Data']],
    ['an empty month', [], ['No Data']],
  ])('the student pie of %s', (_, records, titles) => {
    expect(studentPieSlices(records).map((s) => s.valueText)).toEqual(titles);
  });

  it('the empty student pie is one grey slice of 100', () => {
    expect(studentPieSlices([]).map((s) => [s.label, s.value, s.color])).toEqual([
      ['No Data', 100, 0xff9e9e9e],
    ]);
  });

  // The Total slice is the record count times 100 (20 gives 2000), but its title is the present
  // share, 15 / 20 = 75 %. An empty month divides by 1 instead of 0, hence a Total of 100 with
  // every title at "0 %".
  it.each([
    [
      '20 records, 15 present',
      [...Array(15).fill(true), ...Array(5).fill(false)] as boolean[],
      [
        ['Total', 2000, '75 %'],
        ['Present', 75, '75 %'],
        ['Absent', 25, '25 %'],
      ],
    ],
    [
      'an empty month',
      [],
      [
        ['Total', 100, '0 %'],
        ['Present', 0, '0 %'],
        ['Absent', 0, '0 %'],
      ],
    ],
  ])('the employee pie of %s', (_, marks, slices) => {
    const records = marks.map((present, i) => rec(`2026-12-${String(i + 1).padStart(2, '0')}`, present));
    expect(employeePieSlices(records).map((s) => [s.label, s.value, s.valueText])).toEqual(slices);
  });
});

describe('subjects', () => {
  // The later date comes first on purpose, so a sorted result would differ from one in order of
  // first appearance.
  const month = [
    rec('2026-12-02', true),
    rec('2026-12-02', true, 'Science'),
    rec('2026-12-01', false, 'English'),
    rec('2026-12-02', false, 'English'),
    rec('2026-12-01', true, ''),
    rec('2026-12-01', true, 'Science'),
  ];

  it('lists each subject once in the order of first appearance, an empty name included', () => {
    expect(subjectOptions(month)).toEqual(['Science', 'English', '']);
  });

  // The daily record and the one with an empty subject name are both left out here, although the
  // subject options above keep the empty name.
  it('groups the named subject records by day in the order of their first record', () => {
    const days = formatSubjectData(month);
    expect(days.map((d) => [d.date, d.records.map((r) => r.subjectName)])).toEqual([
      ['2026-12-02', ['Science', 'English']],
      ['2026-12-01', ['English', 'Science']],
    ]);
  });
});

describe('the calendar span', () => {
  // A fixed current day, 2083-09-12 in Bikram Sambat, keeps the expected last month independent of
  // the clock.
  const today = bsToDate(new BsDate(2083, 9, 12));
  // Months compare as year * 12 + month. Chaitra 2083 is 25008 against 25005 for the current
  // month, so it stands alone; January 2031 is 24373, past the Gregorian end of 24363. Shrawan,
  // 25000, lies before the current month and pages forward to it.
  it.each([
    [
      '"en" opens on the month within 2010-10 to 2030-03',
      'en',
      '2026',
      'Jul',
      false,
      [2026, 7],
      [2010, 10],
      [2030, 3],
    ],
    [
      '"np" pages from the month to the current one',
      'np',
      '2083',
      'Shrawan',
      true,
      [2083, 4],
      [2083, 4],
      [2083, 9],
    ],
    ['another setting is Bikram Sambat too', 'xx', '2083', 'Shrawan', true, [2083, 4], [2083, 4], [2083, 9]],
    [
      'a BS month after the current one shows alone',
      'np',
      '2083',
      'Chaitra',
      true,
      [2083, 12],
      [2083, 12],
      [2083, 12],
    ],
    [
      'a Gregorian month past the range shows alone',
      'en',
      '2031',
      'Jan',
      false,
      [2031, 1],
      [2031, 1],
      [2031, 1],
    ],
  ])('%s', (_, setting, year, month, bs, opens, first, last) => {
    const span = attendanceCalendarSpan(setting, year, month, today);
    expect(span.bs).toBe(bs);
    expect([span.month.year, span.month.month]).toEqual(opens);
    expect([span.first.year, span.first.month]).toEqual(first);
    expect([span.last.year, span.last.month]).toEqual(last);
  });
});
