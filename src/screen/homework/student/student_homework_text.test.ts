// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { daysLeftLine, fileCount, headingOf, isExceedDeadline, remainingDays } from './student_homework_text';

// A fixed clock: 15 March 2025, 10:30 local time.
const NOW = new Date(2025, 2, 15, 10, 30);

// Each row gives the deadline, the late-submission flag, the expected line and whether submitting
// is refused. Noon on 14 March is only 22.5 hours before the fixed clock, yet it counts as one
// full day overdue.
describe('the deadline rule and the days-left line share one date-only difference', () => {
  it.each([
    ['tomorrow', '2025-03-16', false, '1 Day(s) Left', false],
    ['today, date only', '2025-03-15', false, 'Expires Today: Submit Now!', false],
    ['today at 08:00, already past', '2025-03-15 08:00:00', false, 'Expires Today: Submit Now!', false],
    ['yesterday, late off', '2025-03-14', false, 'Overdue by 1 Day(s)', true],
    ['a week ago, late on', '2025-03-08', true, 'Overdue by 7 Day(s)', false],
    ['yesterday at 12:00, late off', '2025-03-14T12:00:00', false, 'Overdue by 1 Day(s)', true],
    ['in three days', '2025-03-18', false, '3 Day(s) Left', false],
  ] as const)('%s', (_case, deadline, late, line, expired) => {
    const days = remainingDays(deadline, NOW);
    expect(days).not.toBeNull();
    expect(daysLeftLine(days!).text).toBe(line);
    // The week-old row has -7 days and still expects false, because an allowed late submission is
    // decided before the days are looked at.
    expect(isExceedDeadline(deadline, late, NOW)).toBe(expired);
  });

  it('an absent or unreadable deadline shows no line and refuses nothing (the server decides)', () => {
    // "2025-02-30" has the right shape, but the date rolls over to 2 March, so the month no longer
    // matches and the result is null.
    for (const deadline of ['', ' ', 'soon', '2025-02-30', null])
      expect([remainingDays(deadline, NOW), isExceedDeadline(deadline, false, NOW)]).toEqual([null, false]);
  });

  it('a missing late-submission flag counts as not allowed', () => {
    // Five days late gives -5; only a flag of exactly true would skip that test.
    expect(isExceedDeadline('2025-03-10', null, NOW)).toBe(true);
  });
});

describe('card texts', () => {
  const fifty = 'x'.repeat(50);
  it.each([
    ['a title of 50 characters is shown whole', fifty, '', fifty],
    ['a title of 51 characters is cut at 50', `${fifty}y`, '', `${fifty}...`],
    [
      'without a title the homework is made plain first, then cut',
      '',
      `<p><strong>${'a'.repeat(30)}</strong> &amp; ${'b'.repeat(30)}</p>`,
      `${'a'.repeat(30)} & ${'b'.repeat(17)}...`,
    ],
  ])('%s', (_case, title, homework, heading) => {
    // In the third row the plain text has 30 + 3 + 30 = 63 characters, so the cut at 50 leaves 30,
    // the " & " and 17 more.
    expect(headingOf(title, homework)).toBe(heading);
  });

  it.each([
    ['', '0'],
    [Array.from({ length: 9 }, (_, i) => `f${i}.jpg`).join(','), '9'],
    [Array.from({ length: 10 }, (_, i) => `f${i}.jpg`).join(','), '9+'],
  ])('the file badge of %j reads %s', (attachment, shown) => {
    // Nine names are the last exact count; the tenth turns the badge into "9+".
    expect(fileCount(attachment)).toBe(shown);
  });
});
