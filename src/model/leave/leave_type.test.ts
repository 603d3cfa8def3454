import { describe, expect, it } from 'vitest';
import { CountLeave, decimalText, decimalToNumberFormat } from './leave_type';

describe('the leave count', () => {
  it.each([
    [1, '1', '1.0'],
    [0.5, '0.5', '0.5'],
    [2.5, '2.5', '2.5'],
    [2, '2', '2.0'],
  ])('%s shows %s and is sent %s', (value, shown, sent) => {
    expect(decimalToNumberFormat(value)).toBe(shown);
    expect(decimalText(value)).toBe(sent);
  });

  it.each([
    {},
    { totalLeaveRequestedDays: 1 },
    { totalLeaveRequestedDays: '', remaining: 2 },
    { totalLeaveRequestedDays: 1, remaining: null },
  ])('refuses an incomplete count %o', (json) => {
    expect(() => CountLeave.fromJson(json)).toThrow();
  });
});
