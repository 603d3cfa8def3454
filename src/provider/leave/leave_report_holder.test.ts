/*
 * Drives LeaveReportHolder through the real LeaveRepoImpl against the test school, so the checks
 * cover both the holder's state and the requests it caused. `holder()` signs a teacher in and
 * builds the holder; `reports()` picks the balance report requests out of the server's log. The
 * tests load the years first, because the report request needs the year id that this load settles.
 * Server faults are set up after sign-in and before the load they should hit.
 */
import { describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { LeaveRepoImpl } from '../../data/repository/leave_repo_impl';
import { signedInUser } from '../../core/state/app_session';
import { LEAVE_LIST_FAILURE } from '../../domain/repository/leave_repo';
import { LeaveReportHolder } from './leave_report_holder';
import { HttpServices } from '../../api/http_services';

const server = withTestSchool();

/**
 * Sign-in has to come before the first load: with no signed-in user fetchFiscalYear turns idle and
 * sends nothing.
 */
async function holder() {
  const { ports } = await server.signedIn('teacher', 'teacher');
  return {
    ports,
    holder: new LeaveReportHolder(
      new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
    ),
  };
}

const reports = () => server.requests().filter((r) => r.path.endsWith('/payroll/leave-report'));

describe('the leave balance report', () => {
  it('asks for the current year after the years, another year alone, and the same year not again', async () => {
    const { holder: report } = await holder();
    await report.fetchFiscalYear();
    // The order matters: the report's fiscalYearId is known only once the years have arrived and
    // one was picked.
    expect(server.requests().map((r) => r.path.split('/').slice(-2).join('/'))).toEqual([
      'common/fiscal-year',
      'payroll/leave-report',
    ]);
    expect(reports()[0].fields).toEqual([
      ['fiscalYearId', '13'],
      ['teamId', '1'],
      ['schoolAccountId', '301'],
    ]);
    expect(report.rows).toHaveLength(5);

    // years[2] is the year already chosen (id 13), so chooseYear returns early and the count of
    // report requests stays at 1.
    report.chooseYear(report.years[2]);
    expect(report.loading).toBe(false);
    expect(reports()).toHaveLength(1);

    report.chooseYear(report.years[0]);
    expect([report.loading, report.rows]).toEqual([true, []]);
    // chooseYear gives no promise to await, so the test waits for the holder's next notification,
    // passed on from the report's fetch.
    await new Promise((done) => report.addListener(() => done(null)));
    expect(report.yearName).toBe(report.years[0].name);
    expect(reports().at(-1)!.fields[0]).toEqual(['fiscalYearId', '11']);
    expect(report.rows.map((r) => r.totalLeaveTaken)).toEqual([2, 1.5, 4, 0, 1]);
  });

  it('the pull-down asks for the years again and lands on the current year', async () => {
    const { holder: report } = await holder();
    await report.fetchFiscalYear();
    // This request for year 11 is not awaited, so refresh starts while it may still be running;
    // the final year must be 13 all the same.
    report.chooseYear(report.years[0]);
    await report.refresh();
    expect(report.loading).toBe(false);
    expect(report.yearId).toBe(13);
    expect(server.requests().filter((r) => r.path.endsWith('/common/fiscal-year'))).toHaveLength(2);
  });

  it.each([
    ['the years: no message and no report asked', '/api/v4/common/fiscal-year', []],
    ['the rows: its message', '/api/v4/payroll/leave-report', [LEAVE_LIST_FAILURE]],
  ])('a failure of %s; the loader goes', async (_what, path, messages) => {
    const { ports, holder: report } = await holder();
    const notices: string[] = [];
    report.notices.listen((n) => notices.push(n.text));
    server.fault({ method: 'POST', path, status: 500, body: 'down', times: 1 });
    await report.fetchFiscalYear();
    expect(report.loading).toBe(false);
    expect(report.rows).toEqual([]);
    // With no years loaded, fetchFiscalYear returns before it reaches fetchLeaveReport.
    if (messages.length === 0) expect(reports()).toHaveLength(0);
    expect(notices).toEqual(messages);
    expect(ports.toast.shown).toEqual([]);
  });

  it.each([
    ['a failure: its text, for "Retry"', { status: 500, body: 'down' }, true],
    ['an empty reply: no failure', { body: JSON.stringify({ success: true, body: [] }) }, false],
  ])(
    'the fiscal years after %s; the pull-down (Retry) asks again and clears it',
    async (_what, reply, failed) => {
      const { holder: report } = await holder();
      server.fault({ method: 'POST', path: '/api/v4/common/fiscal-year', times: 1, ...reply });
      await report.fetchFiscalYear();
      // After the empty reply `loading` can be false only because the report was fetched too: with
      // years loaded, the getter goes by the report's phase.
      expect([report.loading, report.years, report.yearsError !== null]).toEqual([false, [], failed]);
      if (failed) expect(report.yearsError).not.toBe('');
      // The fault was good for one request, so this second load gets the school's normal years and
      // rows.
      await report.refresh();
      expect([report.yearsError, report.yearId, report.rows.length]).toEqual([null, 13, 5]);
    },
  );
});
