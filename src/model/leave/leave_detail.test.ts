/*
 * Checks how a staff leave request is read and which texts the detail shows for it. Most cases
 * share one parsed model, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { detailStatus, LeaveDetailModel, logStatusText, totalLeaveText } from './leave_detail';

describe('the staff leave detail', () => {
  const model = LeaveDetailModel.fromJson({
    id: 4,
    approveStatus: 'Pending',
    totalLeave: 2,
    logs: [{ status: 'Rejected' }],
  });

  // The empty text and null are both falsy, so both fall back to the model's own "Pending".
  it.each([
    ['Not Recommended', 'Not Recommended'],
    ['', 'Pending'],
    [null, 'Pending'],
  ])('the row status %s shows %s', (fromRow, shown) => {
    expect(detailStatus(fromRow, model)).toBe(shown);
  });

  it('reads a log with missing texts as empty ones and a rejection as "Declined"', () => {
    const [log] = model.logs;
    expect(log.actionPerformerName).toBe('');
    expect(log.remarks).toBe('');
    expect(logStatusText(log.status)).toBe('Declined');
    expect(logStatusText('Accepted')).toBe('Accepted');
  });

  // Whole counts keep one decimal, and null counts as 0.
  it.each([
    [2, '2.0 Day (s)'],
    [1, '1.0 Day (s)'],
    [0.5, '0.5 Day (s)'],
    [null, '0.0 Day (s)'],
  ])('a total of %s reads %s', (total, text) => {
    expect(totalLeaveText(total)).toBe(text);
  });

  it('refuses a body whose logs are not a list', () => {
    // Missing logs throw, while an empty list is a valid request without actions.
    expect(() => LeaveDetailModel.fromJson({ id: 4 })).toThrow();
    expect(LeaveDetailModel.fromJson({ id: 4, logs: [] }).logs).toEqual([]);
  });
});
