/*
 * Checks the setting and day-text helpers, then the picking rules of DateRange, with "today"
 * pinned through the range's `now` option. The session module is mocked with a user whose date
 * setting comes from one shared variable. Range tests build a new DateRange, pick days on it, and
 * compare the answer and the resulting ends; a table drives the cases that share one starting
 * range.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Read each time the mocked `signedInUser` runs, so a test can change it after the import. Vitest
 * lifts `vi.mock` above the imports; that works because the factory only touches this variable
 * inside the inner function.
 */
let setting = 'en';
vi.mock('../../core/state/app_session', () => ({
  signedInUser: () => ({ role: 'teacher', user: { operationDateSetting: setting } }),
}));
import { BsDate, bsFromDate, bsToDate } from './bs_calendar';
import { dayText, isBikramSambat } from './calendar';
import { DateRange } from './date_range';

// 2026-12-27 10:30 local time.
const NOW = new Date(2026, 11, 27, 10, 30);
/**
 * Takes the month as 1-12. The hour, 15:00, is later than NOW's 10:30, so picking today gives an
 * instant after NOW that must still count as today.
 */
const ad = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 0);

describe('calendar helpers', () => {
  it.each([
    ['np', true],
    ['en', false],
    ['', false],
    [null, false],
  ] as const)('setting %j is Bikram Sambat: %s', (given, expected) => {
    expect(isBikramSambat(given)).toBe(expected);
  });

  it('reads the signed-in user when given no setting', () => {
    setting = 'np';
    expect(isBikramSambat()).toBe(true);
    // Also puts the shared value back for the tests that follow.
    setting = 'en';
    expect(isBikramSambat()).toBe(false);
  });

  // The rows cover a time just before midnight, a year that needs a leading zero, and a Bikram
  // Sambat date, which is not converted.
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(999, 11, 31, 0, 0), '0999-12-31'],
    [new BsDate(2083, 9, 12), '2083-09-12'],
  ])('day text of %s is %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});

describe('DateRange', () => {
  it('starts the given days back and ends today, the same days in both calendars', () => {
    const range = new DateRange({ startDaysBack: 365, now: NOW });
    expect(dayText(range.fromAd)).toBe('2025-12-27');
    expect(dayText(range.toAd)).toBe('2026-12-27');
    expect(range.fromBs).toEqual(bsFromDate(new Date(2025, 11, 27)));
    expect(range.toBs).toEqual(bsFromDate(NOW));
    expect(range.fromText('en')).toBe('2025-12-27');
    expect(range.fromText('np')).toBe(bsFromDate(new Date(2025, 11, 27)).toString());
  });

  type Case = [name: string, pick: (r: DateRange) => string, answer: string, from: string, to: string];
  // The range begins as 2025-12-27 to 2026-12-27, and a refused pick must leave exactly those
  // days. Where a case picks twice, the comma expression drops the first answer and returns the
  // second.
  const cases: Case[] = [
    ['a From inside the range', (r) => r.pickFromAd(ad(2026, 6, 1)), 'set', '2026-06-01', '2026-12-27'],
    ['a From on the To day', (r) => r.pickFromAd(ad(2026, 12, 27)), 'set', '2026-12-27', '2026-12-27'],
    [
      'a From after To moves To',
      (r) => (r.pickToAd(ad(2026, 3, 1)), r.pickFromAd(ad(2026, 4, 1))),
      'moved',
      '2026-04-01',
      '2026-04-01',
    ],
    [
      'a From before the earliest day',
      (r) => r.pickFromAd(ad(2024, 1, 1)),
      'refused',
      '2025-12-27',
      '2026-12-27',
    ],
    ['a From on the earliest day', (r) => r.pickFromAd(ad(2025, 1, 1)), 'set', '2025-01-01', '2026-12-27'],
    ['a From after today', (r) => r.pickFromAd(ad(2026, 12, 28)), 'refused', '2025-12-27', '2026-12-27'],
    ['a To before From', (r) => r.pickToAd(ad(2025, 12, 26)), 'refused', '2025-12-27', '2026-12-27'],
    [
      'a To on the From day, later in it',
      (r) => r.pickToAd(ad(2025, 12, 27)),
      'set',
      '2025-12-27',
      '2025-12-27',
    ],
    ['a To after today', (r) => r.pickToAd(ad(2027, 1, 1)), 'refused', '2025-12-27', '2026-12-27'],
    [
      'a Bikram Sambat From sets the Gregorian day too',
      (r) => r.pickFromBs(bsFromDate(ad(2026, 5, 10))),
      'set',
      '2026-05-10',
      '2026-12-27',
    ],
    [
      'a Bikram Sambat To before From is refused',
      (r) => r.pickToBs(bsFromDate(ad(2025, 6, 1))),
      'refused',
      '2025-12-27',
      '2026-12-27',
    ],
  ];
  it.each(cases)('%s', (_, pick, answer, from, to) => {
    // Built anew for each case, so no pick carries over. 726 days before NOW is 2024-12-31, which
    // is why 2024-01-01 is refused.
    const range = new DateRange({ startDaysBack: 365, earliestDaysBack: 726, now: NOW });
    expect(pick(range)).toBe(answer);
    expect([range.fromText('en'), range.toText('en')]).toEqual([from, to]);
    // Both calendars always hold the same days.
    expect(dayText(bsToDate(range.fromBs))).toBe(from);
    expect(dayText(bsToDate(range.toBs))).toBe(to);
  });

  it('refuses a From after To where the range is made so, keeping both days', () => {
    const range = new DateRange({ startDaysBack: 365, fromAfterTo: 'refuse', now: NOW });
    // To is pulled back first: with To still on today, a later From would be refused for lying
    // after today, and `fromAfterTo` would go untested.
    range.pickToAd(ad(2026, 3, 1));
    expect(range.pickFromAd(ad(2026, 4, 1))).toBe('refused');
    expect([range.fromText('en'), range.toText('en')]).toEqual(['2025-12-27', '2026-03-01']);
    expect(range.pickFromAd(ad(2026, 3, 1))).toBe('set');
  });

  it('made for the future, takes days after today and still refuses a To before From', () => {
    const range = new DateRange({ future: true, now: NOW });
    // Without `startDaysBack` both ends start on 2026-12-27, so this From passes To and takes it
    // along.
    expect(range.pickFromAd(ad(2027, 2, 1))).toBe('moved');
    expect([range.fromText('en'), range.toText('en')]).toEqual(['2027-02-01', '2027-02-01']);
    expect(range.pickToAd(ad(2027, 3, 5))).toBe('set');
    expect(range.pickToAd(ad(2027, 1, 31))).toBe('refused');
    expect(range.toText('en')).toBe('2027-03-05');
  });

  it('gives the earliest day in both calendars, or none', () => {
    const bounded = new DateRange({ earliestDaysBack: 700, now: NOW });
    expect(dayText(bounded.earliestAd!)).toBe('2025-01-26');
    expect(bounded.earliestBs).toEqual(bsFromDate(new Date(2025, 0, 26)));
    expect(new DateRange({ now: NOW }).earliestAd).toBeNull();
  });

  it('a free range takes any day for either end and keeps an end before the start', () => {
    // `free` overrides `earliestDaysBack`, so the 5 has no effect and no bound is reported.
    const range = new DateRange({ free: true, earliestDaysBack: 5, now: NOW });
    expect(range.earliestAd).toBeNull();
    expect(range.pickFromAd(ad(2027, 6, 1))).toBe('set');
    expect(range.pickToAd(ad(2020, 1, 1))).toBe('set');
    expect([range.fromText('en'), range.toText('en')]).toEqual(['2027-06-01', '2020-01-01']);
    expect(range.pickFromBs(new BsDate(2070, 1, 1))).toBe('set');
    expect(range.fromText('np')).toBe('2070-01-01');
    // To still holds the earlier Gregorian pick, converted; picking From left it alone.
    expect(range.toBs).toEqual(bsFromDate(new Date(2020, 0, 1)));
  });

  it('resets to its first range', () => {
    const range = new DateRange({ startDaysBack: 10, now: NOW });
    range.pickFromAd(ad(2026, 12, 25));
    range.reset();
    expect(range.fromText('en')).toBe('2026-12-17');
  });
});
