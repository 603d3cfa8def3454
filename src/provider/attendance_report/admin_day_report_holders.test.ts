/*
 * Checks the day report records, the overview's rows and the employee report's filter. The record
 * and bar tests work on plain values, while the holder tests sign in to the fake school, load, and
 * then compare both the fields that were sent and the rows that came back. The expected totals,
 * such as 120 employees, belong to the fake school's data, so a change there has to be matched
 * here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '../../core/api/api';
import {
  AdminStudentAttendanceModel,
  AdminTeacherAttendanceModel,
  ClasswiseAttendanceReport,
  EmployeeDin,
} from '../../model/attendance_report/attendance_report_models';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { AdminEmployeeReportHolder, AdminOverviewHolder, overviewRows } from './admin_day_report_holders';

const server = withTestSchool();
const repo = () => new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
const sent = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);

describe('the records', () => {
  it('read the day reports with their defaults; a class row keeps batch unwritten', () => {
    expect(AdminStudentAttendanceModel.fromJson({}).info.toJson()).toEqual({
      total: 0,
      totalPresent: 0,
      totalAbsent: 0,
      totalLate: 0,
      totalBunk: 0,
      totalOnLeave: 0,
    });
    expect(AdminTeacherAttendanceModel.fromJson({}).info.toJson()).toEqual({
      id: 0,
      total: 0,
      present: 0,
      absent: 0,
      remarks: '',
    });
    const row = ClasswiseAttendanceReport.fromJson({ id: 1, batch: '2082' });
    expect(row.batch).toBe('2082');
    expect(row.gradeName).toBe('');
    // Tests for the key itself, because a batch key holding undefined would still be present in
    // the object.
    expect('batch' in row.toJson()).toBe(false);
    // A count given as text is rejected, not converted, so a reply of the wrong shape fails while
    // it is being read.
    expect(() => AdminTeacherAttendanceModel.fromJson({ basicInfo: { total: '3' } })).toThrow();
  });

  it('an identity writes its din twice', () => {
    expect(
      EmployeeDin.fromJson({ deviceId: 1, staffId: 31, din: '3101', name: 'Main Gate' }).toJson(),
    ).toEqual({
      deviceId: 1,
      staffId: 31,
      din: '3101',
      id: '3101',
      name: 'Main Gate',
    });
  });
});

describe('the overview', () => {
  // Without a reply the text is 0/0 with no spaces; with a reply the spaces appear, even for a
  // total of 0, where the bar's value must be 0 and not the result of a division by zero. For 120
  // of 140 the value is the fraction 120 / 140, about 0.857, not a percentage.
  it.each([
    ['before a reply', null, [['Present', 0]], [0, '0/0']],
    ['a total of 0', { total: 0 }, [['Present', 0]], [0, '0 / 0']],
    ['120 of 140', { total: 140 }, [['Present', 120]], [120 / 140, '120 / 140']],
  ] as const)('a bar %s', (_, counts, rows, [value, text]) => {
    expect(
      overviewRows(
        counts,
        rows.map(([l, c]) => [l, c]),
      )[0],
    ).toMatchObject({ value, text });
  });

  it('asks for today in the administrator’s calendar and reads both cards', async () => {
    await server.signedIn('admin', 'school');
    const holder = new AdminOverviewHolder(repo());
    await Promise.all([holder.employees.load(), holder.students.load()]);
    const today = bsFromDate(new Date()).toString();
    // Both reports must start with the same three fields in the same order; the slice leaves the
    // remaining fields, which may differ, out of the comparison.
    for (const path of [
      '/founder/report/employee-attendance/date-wise',
      '/founder/report/student-attendance/date-wise',
    ])
      expect(sent(path).at(-1)?.fields.slice(0, 3)).toEqual([
        ['teamId', String(signedInUser()?.user.teamId)],
        ['date', today],
        ['operationDateSetting', 'np'],
      ]);
    expect(holder.teacherRows[0].text).toMatch(/^\d+ \/ 120$/);
    expect(holder.studentRows.map((r) => r.label)).toEqual(['Present', 'Absent', 'Late', 'Bunk', 'On Leave']);
    holder.dispose();
  });

  it('a teacher is refused the founders’ reports', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = new AdminOverviewHolder(repo());
    await holder.employees.load();
    expect(holder.employees.phase).toBe('failed');
    // After a refusal the card reads the same as before any reply, without the spaces of a loaded
    // count.
    expect(holder.teacherRows[0].text).toBe('0/0');
    holder.dispose();
  });
});

describe('the employee report', () => {
  it('asks with "0" at once, then with "All" once the departments came, and narrows by department', async () => {
    await server.signedIn('admin', 'school');
    const holder = new AdminEmployeeReportHolder(repo());
    await holder.open();
    const path = '/founder/report/employee-attendance/date-wise';
    // Keeps the forms in the order they were sent, so the first is the early request with "0" and
    // the last is the one made once the departments were known, where "All" has a null id and is
    // sent as empty text.
    const forms = sent(path).map((r) => Object.fromEntries(r.fields));
    expect(forms[0]).toMatchObject({ departmentId: '0', designationId: '0' });
    expect(forms.at(-1)).toMatchObject({ departmentId: '' });
    expect(holder.departments[0]).toEqual({ id: null, name: 'All' });
    expect(holder.report.shown?.employees).toHaveLength(120);
    holder.chooseDepartment(holder.departments[1].name);
    await holder.applyFilter();
    expect(holder.report.shown?.employees.length).toBe(20);
    expect(
      sent(path)
        .at(-1)
        ?.fields.find(([k]) => k === 'departmentId'),
    ).toEqual(['departmentId', '1']);
    // Employees without a department and without a present mark are both part of the reply, so
    // code that reads these rows has to accept null in either field.
    const employees = holder.report.shown!.employees;
    expect(employees.some((e) => e.department === null)).toBe(true);
    expect(employees.some((e) => e.present === null)).toBe(true);
    holder.dispose();
  });

  it('a refresh goes back to "All" and keeps the day', async () => {
    await server.signedIn('admin', 'school');
    const holder = new AdminEmployeeReportHolder(repo());
    await holder.open();
    holder.chooseDepartment(holder.departments[2].name);
    // Taken before the refresh, so the later comparison shows that only the department goes back
    // to its default.
    const day = holder.form().date;
    await holder.refresh();
    await vi.waitFor(() => expect(holder.report.phase).toBe('loaded'));
    expect(holder.department?.name).toBe('All');
    expect(holder.form().date).toBe(day);
    holder.dispose();
  });
});
