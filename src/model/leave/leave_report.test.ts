import { describe, expect, it } from 'vitest';
import {
  FiscalYearModel,
  LeaveReportModel,
  pickFiscalYear,
  remainingDays,
  reportNumber,
  ringShare,
} from './leave_report';

const year = (id: number, current: boolean) =>
  FiscalYearModel.fromJson({ id, name: `Y${id}`, currentFiscalYear: current });

describe('the leave balance', () => {
  it.each([
    ['the first current', [year(1, false), year(2, true), year(3, true)], 2],
    ['none current: the first', [year(1, false), year(3, false)], 1],
    ['none', [], null],
  ])('%s', (_name, years, id) => {
    expect(pickFiscalYear(years)?.id ?? null).toBe(id);
  });

  it.each([
    [2.5, 12, 0.21, '9.5'],
    [3, 0, 0, '-3.0'],
    [15, 12, 1, '-3.0'],
    [null, null, 0, '0.0'],
  ])('%s taken of %s fills %s, remaining %s', (taken, allowed, share, remaining) => {
    const row = LeaveReportModel.fromJson({ totalLeaveTaken: taken, leaveNoOfDays: allowed });
    expect(ringShare(row)).toBeCloseTo(share, 2);
    expect(reportNumber(remainingDays(row))).toBe(remaining);
  });
});
