/*
 * Checks the administrators' day report in two parts: the pure functions that turn a report into
 * chart slices and a percentage text, and the provider that loads a report through a real
 * repository from the fake school. The provider tests apply a filter, which sets the report date
 * and starts the load, then read the phase and the request that was sent.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../core/api/api';
import { AdminStudentAttendanceModel } from '../../model/attendance_report/attendance_report_models';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import { withTestSchool } from '../../testing/test_school';
import { signedInUser } from '../../core/state/app_session';
import {
  AdminAttendanceReportProvider,
  overallChartData,
  presentPercentText,
} from './admin_attendance_report_provider';

const server = withTestSchool();

describe('the day report’s figures', () => {
  it('has no slices without a report, five zeros without totals, in order and colour', () => {
    expect(overallChartData(null)).toEqual([]);
    // A report built from an empty object has zero counts, so it still gives five slices; only a
    // null report gives none.
    const slices = overallChartData(AdminStudentAttendanceModel.fromJson({}));
    expect(slices.map((s) => [s.label, s.value, s.valueText, s.color])).toEqual([
      ['Present', 0, '0', 0xff4caf50],
      ['Absent', 0, '0', 0xffa4262c],
      ['Late-In', 0, '0', 0xffff9800],
      ['On-Leave', 0, '0', 0xff2196f3],
      ['Bunk', 0, '0', 0xfff44336],
    ]);
  });

  // 120 / 140 is rounded to 8571 hundredths of a percent and reads 85.71; 40 / 40 gives the whole
  // number 100 and so no decimals; a total of 0 returns before the division.
  it.each([
    [{ total: 140, totalPresent: 120 }, '85.71'],
    [{ total: 40, totalPresent: 40 }, '100'],
    [{ total: 0, totalPresent: 0 }, '0'],
  ])('%o present reads %s', (basicInfo, text) => {
    expect(presentPercentText(AdminStudentAttendanceModel.fromJson({ basicInfo }))).toBe(text);
  });
});

describe('the report state', () => {
  it('sends the filter’s day as both date and fromDate, and reads the classes', async () => {
    await server.signedIn('admin', 'school');
    const holder = new AdminAttendanceReportProvider(
      new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser),
    );
    await holder.onFilterApply(new GetStudentAttendanceRequest({ date: '2083-09-11' }));
    const sent = server
      .requests()
      .filter((r) => r.path === '/api/v4/founder/report/student-attendance/date-wise');
    expect(Object.fromEntries(sent.at(-1)!.fields)).toMatchObject({
      date: '2083-09-11',
      fromDate: '2083-09-11',
    });
    expect(holder.reportDateBs.toString()).toBe('2083-09-11');
    // Either phase is a successful load: it is empty when the report has no class rows, which
    // depends on what the school serves for that day.
    expect(['loaded', 'empty']).toContain(holder.report.phase);
    holder.initSetup();
    expect(holder.report.shown).toBeNull();
    holder.dispose();
  });

  it('a teacher is refused, and the failure keeps its text', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = new AdminAttendanceReportProvider(
      new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser),
    );
    await holder.onFilterApply(new GetStudentAttendanceRequest({ date: '2083-09-11' }));
    expect(holder.report.phase).toBe('failed');
    expect(holder.report.error).toBe('Access Denied for this');
    holder.dispose();
  });
});
