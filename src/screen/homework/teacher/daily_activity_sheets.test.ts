/*
 * Checks which message, if any, stops a daily activity from being kept, for each plan type.
 */
import { describe, expect, it } from 'vitest';
import { dailyActivityRefusal } from './daily_activity_sheets';

describe('the daily-activity entry checks', () => {
  // The first case shows the order: an empty subject is refused even with an intelligence chosen.
  // Spaces pass as text, and an empty type asks for nothing beyond the subject.
  it.each([
    { type: 'Advance', subject: '', intelligence: 3, cls: '', want: 'Please enter subject activity' },
    { type: 'Advance', subject: 'Read', intelligence: null, cls: 'x', want: 'Please select intelligence' },
    { type: 'Advance', subject: 'Read', intelligence: 3, cls: '', want: null },
    { type: 'Basic', subject: 'Read', intelligence: null, cls: '', want: 'Please enter class activity' },
    { type: 'Basic', subject: '   ', intelligence: null, cls: ' ', want: null },
    { type: '', subject: 'Read', intelligence: null, cls: '', want: null },
  ])('$type "$subject" / $intelligence / "$cls"', ({ type, subject, intelligence, cls, want }) => {
    expect(dailyActivityRefusal(type, subject, intelligence, cls)).toBe(want);
  });
});
