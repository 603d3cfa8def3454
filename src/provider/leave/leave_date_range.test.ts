/*
 * Checks how LeaveDateRange reacts to picked dates in the Gregorian and the Bikram Sambat
 * calendar. Each test starts a range at one fixed moment, picks From and To dates in turn, and
 * compares the returned outcome with the texts and the day count.
 */
import { describe, expect, it } from 'vitest';
import { BsDate } from '../../util/date/bs_calendar';
import { LeaveDateRange } from './leave_date_range';

const opened = new Date(2024, 4, 10, 15, 42); // the form opened in the afternoon

describe('LeaveDateRange', () => {
  it.each([
    ['Gregorian', 'en'],
    ['Bikram Sambat', 'np'],
  ])('%s: To before From is refused, From after To moves To along and counts 1', (_name, setting) => {
    const range = new LeaveDateRange(setting, opened);
    const np = setting === 'np';
    // Three days on within the same BS month, so the opening date has to leave room for that. From
    // and To start equal, hence a later From passes To.
    const laterFrom = np
      ? new BsDate(range.fromBs.year, range.fromBs.month, range.fromBs.day + 3)
      : new Date(2024, 4, 13);
    expect(np ? range.pickFromBs(laterFrom as BsDate) : range.pickFromAd(laterFrom as Date)).toBe('moved');
    expect(range.fromText).toBe(range.toText);
    expect(range.noOfDays).toBe(1);
    const before = np
      ? new BsDate(range.fromBs.year, range.fromBs.month, range.fromBs.day - 1)
      : new Date(2024, 4, 12);
    const oldTo = range.toText;
    expect(np ? range.pickToBs(before as BsDate) : range.pickToAd(before as Date)).toBe('refused');
    expect(range.toText).toBe(oldTo);
  });

  it('accepts a To date on the From day even though From carries the opening time', () => {
    const range = new LeaveDateRange('en', opened);
    // Midnight on the 10th is earlier than 15:42 on the 10th as a raw time, yet both reduce to the
    // same day and the pick is accepted.
    expect(range.pickToAd(new Date(2024, 4, 10))).toBe('set');
    expect([range.fromText, range.toText, range.noOfDays]).toEqual(['2024-05-10', '2024-05-10', 1]);
  });

  it('counts BS 10th to 12th as 3 days and gives both dates in BS', () => {
    const range = new LeaveDateRange('np', opened);
    // Later than the opening day, so To moves along to the 10th; picking the 12th then gives 12 -
    // 10 + 1 = 3.
    expect(range.pickFromBs(new BsDate(2081, 2, 10))).toBe('moved');
    expect(range.pickToBs(new BsDate(2081, 2, 12))).toBe('set');
    expect([range.fromText, range.toText, range.noOfDays]).toEqual(['2081-02-10', '2081-02-12', 3]);
  });
});
