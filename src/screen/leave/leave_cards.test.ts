/*
 * Checks the text that staff and student leave cards show, by building models from JSON and
 * calling the exported text helpers without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import { StudentLeave } from '../../model/leave/student_leave';
import { adStudentLeaveDates, adStudentLeaveTitle } from './ad_student_leave_card';
import { dayWord, requestedDateText, studentLeaveDates } from './student/student_leave_card';

/**
 * Later keys win in the spread, so a case names just the fields it changes. Here the range ends on
 * 11 May; the student row below ends on 12 May.
 */
const staffRow = (json: Record<string, unknown>) =>
  AdStudentLeaveModel.fromJson({
    id: 1,
    leave_type: 'Sick Leave',
    fromDate: '2024-05-10',
    toDate: '2024-05-11',
    ...json,
  });
const ownRow = (json: Record<string, unknown>) =>
  StudentLeave.fromJson({
    id: 1,
    leave_type: 'Sick Leave',
    fromDate: '2024-05-10',
    toDate: '2024-05-12',
    ...json,
  });

describe('leave cards', () => {
  it.each([
    [{ classInfo: 'Grade 8 - Section A' }, 'Sick Leave Application • Grade 8 - Section A'],
    [{ classInfo: '' }, 'Sick Leave Application'],
  ])('the staff card title of %j', (json, title) => {
    expect(adStudentLeaveTitle(staffRow(json))).toBe(title);
  });

  // A one-day leave prints the start date alone, even though the row still carries 11 May as its
  // end. The range text ends in a space, which the exact comparison expects.
  it.each([
    [1, 'en', '2024-05-10'],
    [2, 'en', '2024-05-10 - 2024-05-11 '],
    [2, 'np', '28 Baishakh, 2081 - 29 Baishakh, 2081 '],
  ])('the staff card dates of %i days in %s', (days, setting, text) => {
    expect(adStudentLeaveDates(staffRow({ numberOfDays: days }), setting)).toBe(text);
  });

  it.each([
    [1, '1 Day', 'May 10, 2024'],
    [3, '3 Days', 'May 10, 2024 - May 12, 2024'],
  ])("the student's card of %i days", (days, word, dates) => {
    const leave = ownRow({ numberOfDays: days });
    expect([dayWord(leave.numberOfDays), studentLeaveDates(leave, 'en')]).toEqual([word, dates]);
  });

  it('reads the documents as names and shows the requested date in the calendar', () => {
    expect(ownRow({ documents: 'a.jpg,b.pdf' }).documentNames).toEqual(['a.jpg', 'b.pdf']);
    // A row without a documents key gives an empty list, not a list holding one empty name.
    expect(ownRow({}).documentNames).toEqual([]);
    expect(requestedDateText('2024-05-10 09:00:00', 'en')).toBe('2024-05-10');
    expect(requestedDateText('2024-05-10 09:00:00', 'np')).toBe('28 Baishakh, 2081');
  });
});
