/*
 * Pins the display rules of the employee records as tables of input and expected text. Records are
 * built from JSON through the model, so a missing key is tested as the model delivers it. Some
 * date expectations come from the same converter that the rules call; those rows prove which
 * conversion is picked and how the text is laid out, and one fixed date checks the conversion
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { DateUtility } from '../../util/date/date_utility';
import {
  achievedDate,
  bandText,
  bothCalendars,
  cardSubtitle,
  documentKind,
  ecaStatus,
  gpaText,
  isInactive,
  postLine,
  punchTime,
} from './employee_display';

/**
 * Takes a partial record, so a case names only the fields it depends on.
 */
const row = (json: Record<string, unknown>) => EmployeeDetailList.fromJson(json);

describe('what the directory row and the detail show', () => {
  // The actual values are computed while this table is built, before any case runs, so a rule that
  // throws here breaks the collection of the tests and not a single case.
  it.each<[string, unknown, unknown]>([
    ['an active employee has no badge', isInactive(row({ status: true })), false],
    ['an inactive one has', isInactive(row({ status: false })), true],
    ['no status counts as inactive', isInactive(row({})), true],
    [
      'with a phone: the code and, on the next line, the address',
      cardSubtitle(row({ phone: '98', staffCode: 'EMP-1', staffAddress: 'Pokhara', department: 'Sports' })),
      'EMP-1 \nPokhara',
    ],
    [
      'without a phone: the department',
      cardSubtitle(row({ staffCode: 'EMP-1', department: 'Sports' })),
      'Sports',
    ],
    ['a department in capitals', bandText('SCIENCE FACULTY'), 'Science faculty'],
    ['the phone label', bandText('✆ Phone'), '✆ phone'],
    ['an absent value', bandText(null), ''],
    [
      'the post with its department',
      postLine(row({ jobTitle: 'Teacher', department: 'Sports' })),
      'Teacher ‣ Sports',
    ],
    ['the post alone', postLine(row({ jobTitle: 'Teacher' })), 'Teacher'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Midnight and noon are the edges: 00:10 must become 12:10 AM and 12:00 must stay 12 with PM.
  // The text "late" gets past the blank check, so its dash has to come from the conversion step.
  it.each<[string, string]>([
    ['13:05:00', '1:05 PM'],
    ['09:30', '9:30 AM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
    ['', '-'],
    ['late', '-'],
  ])('the punch time %j shows %j', (time, shown) => {
    expect(punchTime(time)).toBe(shown);
  });

  // Only the first ten characters count, so the time after 1990-07-21 is cut off. 1990-7-1 has
  // eight characters and gives the dash.
  it.each<[string, string]>([
    ['2015-04-14', `${DateUtility.convertEnglishToNepaliDate('2015-04-14', true)} B.S. • 2015-04-14 A.D.`],
    [
      '1990-07-21T10:15:00',
      `${DateUtility.convertEnglishToNepaliDate('1990-07-21', true)} B.S. • 1990-07-21 A.D.`,
    ],
    ['', '-'],
    ['1990-7-1', '-'],
  ])('the date %j in both calendars', (date, shown) => {
    expect(bothCalendars(date)).toBe(shown);
    // An independent check of the converter's shape: July 1990 falls in the Bikram Sambat year
    // 2047, so a date left unconverted would fail on its 19.
    if (shown !== '-') expect(shown).toMatch(/^20\d\d-\d\d-\d\d B\.S\. • /);
  });

  // Upper and lower case extensions must count alike, and a name with no extension has no kind.
  it.each<[string, ReturnType<typeof documentKind>]>([
    ['scan.PNG', 'image'],
    ['photo.jpeg', 'image'],
    ['cv.pdf', 'pdf'],
    ['CV.PDF', 'pdf'],
    ['letter.docx', 'none'],
    ['scan', 'none'],
    ['', 'none'],
  ])('the document %j shows %s', (attachment, kind) => {
    expect(documentKind(attachment)).toBe(kind);
  });

  // A whole number gains one decimal, while 3.6 keeps its own digits.
  it.each<[number, string]>([
    [80, '80.0'],
    [3.6, '3.6'],
  ])('a GPA of %d shows %s', (gpa, shown) => {
    expect(gpaText(gpa)).toBe(shown);
  });

  // The setting picks the direction: "np" reads the value as Gregorian, "en" as Bikram Sambat.
  // Month 13 does not exist, so that text must come back unchanged.
  it.each<[string | null, string, string]>([
    ['2023-04-14', 'np', DateUtility.convertEnglishToNepaliDate('2023-04-14', true)],
    ['2080-01-01', 'en', DateUtility.convertNepaliToEnglishDate('2080-01-01')],
    ['2080-13-40', 'en', '2080-13-40'],
    [null, 'np', '-'],
    ['-', 'en', '-'],
  ])('the achieved date %j with %s', (value, setting, shown) => {
    expect(achievedDate(value, setting)).toBe(shown);
  });

  // A literal expectation, because the table above would still pass if the converter itself were
  // wrong.
  it('the achieved date for "np" is a Bikram Sambat day', () => {
    expect(achievedDate('2023-04-14', 'np')).toBe('2080-01-01');
  });

  // Null must stay distinct from false: unknown is a dash, not an inactive status.
  it.each<[boolean | null, string]>([
    [true, 'Active'],
    [false, 'InActive'],
    [null, '-'],
  ])('an ECA status %s shows %s', (status, shown) => {
    expect(ecaStatus(status)).toBe(shown);
  });
});
