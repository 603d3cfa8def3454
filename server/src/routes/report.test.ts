/*
 * Drives the fake school over HTTP with one test server whose state is reset before each test. API
 * calls go out as form posts and web pages as plain GETs, both with a token made for a named demo
 * account or with none. Many checks compare status codes between an administrator, a teacher and a
 * caller without a token. Others read the server's state directly, for the seeded tables and the
 * recorded visits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoToken, postForm } from '../test_requests';
import { withTestServer } from '../with_test_server';
import { reportTables } from './report';
import { webTables } from './web_pages';

const server = withTestServer();
beforeEach(() => server.state.reset());

const token = (username: string, role: string) => demoToken(server.url, username, role);
const post = (path: string, auth: string, fields: Record<string, string> = {}) =>
  postForm<{ body: unknown[] }>(server.url, path, auth, fields);

/**
 * Leaves the authorization header out altogether when none is given; an empty token has to be
 * passed as "Bearer ".
 */
const page = (path: string, authorization?: string) =>
  fetch(`${server.url}/api/v4${path}`, authorization ? { headers: { authorization } } : {});

describe('the report and account modules of the fake school', () => {
  it('seeds the running year first, 8 categories, 5 routes of 6 to 10 stops and 30 sponsors of 4 types', () => {
    const t = reportTables(server.state);
    expect(t.academicYears).toHaveLength(3);
    expect(t.academicYears[0].running).toBe(true);
    expect(t.feeCategories).toHaveLength(8);
    expect(t.busRoutes).toHaveLength(5);
    // Counts the stops of each route by joining on routeId, so a stop that points to an unknown
    // route would lower a count and fail the range check.
    const stops = t.busRoutes.map((r) => t.busStops.filter((s) => s.routeId === r.id).length);
    expect(stops.every((n) => n >= 6 && n <= 10)).toBe(true);
    expect(t.sponsorTypes).toHaveLength(4);
    expect(t.sponsors).toHaveLength(30);
  });

  it.each([
    ['/common/academic-year/team-wise', {}],
    ['/fee-category', {}],
    ['/bus-stop', { routeId: '0' }],
    ['/sponsor', { sponsorTypeId: '0' }],
    ['/accounts/report/day-book', {}],
  ])('%s answers administrators of the team only', async (path, fields) => {
    // The same form is sent four times with one thing changed: the right team gives 200, team 7
    // gives 403, a teacher of team 1 gives 403, and no token gives 401.
    const admin = await token('admin', 'school');
    expect((await post(path, admin, { teamId: '1', ...fields })).status).toBe(200);
    expect((await post(path, admin, { teamId: '7', ...fields })).status).toBe(403);
    expect((await post(path, await token('teacher', 'teacher'), { teamId: '1', ...fields })).status).toBe(
      403,
    );
    expect((await post(path, '', { teamId: '1', ...fields })).status).toBe(401);
  });

  it('every grade\'s classrooms for an administrator asking grade "" in Bikram Sambat; a Gregorian range is refused', async () => {
    const admin = await token('admin', 'school');
    const all = await post('/common/classroom/date-range-and-grade-wise', admin, {
      gradeId: '',
      startDate: '2083-09-01',
      endDate: '2084-03-30',
    });
    expect(all.json!.body.length).toBeGreaterThan(4);
    const bad = await post('/common/classroom/date-range-and-grade-wise', admin, {
      gradeId: '0',
      startDate: '2026-13-45',
      endDate: '',
    });
    // A refusal is read from the success flag in the reply; the helper's type declares only body,
    // hence the cast.
    expect((bad.json as unknown as { success: boolean }).success).toBe(false);
  });

  // A null user means the page is asked with "Bearer " alone. Employee 31 is the teacher's own id
  // and 41 someone else's, while the text "null" asks for everyone's, which needs the staff-wide
  // right. Payslip 31001 is employee 31's first row: 31 * 1000 + 0 + 1.
  it.each([
    ['/reports/webview/account-summary', 'admin', 'school', 200],
    ['/reports/webview/account-summary', 'teacher', 'teacher', 401],
    ['/reports/webview/account-summary', null, null, 401],
    ['/reports/webview/fine', null, null, 200],
    ['/payroll/webview/employee-future-benefit?employeeId=31', 'teacher', 'teacher', 200],
    ['/payroll/webview/employee-future-benefit?employeeId=41', 'teacher', 'teacher', 403],
    ['/payroll/webview/employee-future-benefit?employeeId=null', 'teacher', 'teacher', 403],
    ['/payroll/webview/employee-future-benefit?employeeId=null', 'admin', 'school', 200],
    ['/payroll/webview/employee-future-benefit?employeeId=31', null, null, 401],
    ['/payroll/webview/employee-payslip?payrollId=31001', null, null, 200],
  ])('%s for %s answers %s', async (path, user, role, status) => {
    const auth = user ? `Bearer ${await token(user, role!)}` : 'Bearer ';
    expect((await page(path, auth)).status).toBe(status);
  });

  it('a page lists its query and escapes it; the visit is recorded', async () => {
    const reply = await page(
      '/accounts/balancesheet/fetch?teamId=1&title=%3Cb%3EFees%20%26%20Dues%3C%2Fb%3E',
      'Bearer ',
    );
    const html = await reply.text();
    expect(html).toContain('&lt;b&gt;Fees &amp; Dues&lt;/b&gt;');
    expect(html).not.toContain('<b>Fees');
    // The visit keeps the decoded, unescaped query; escaping happens only in the HTML.
    expect(webTables(server.state).visits.at(-1)!.query).toEqual({
      teamId: '1',
      title: '<b>Fees & Dues</b>',
    });
  });

  it('payrolls: 10 a page of the own list only; the staff-wide list for the granted account only', async () => {
    // Employee 31 has 40 payrolls, so page 4 holds the last ten and page 5 is an empty list, not
    // an error.
    const teacher = await token('teacher', 'teacher');
    const own = await post('/payroll/employee', teacher, { employeeId: '31', teamId: '1', pageNumber: '4' });
    expect(own.json!.body).toHaveLength(10);
    expect(
      (await post('/payroll/employee', teacher, { employeeId: '31', teamId: '1', pageNumber: '5' })).json!
        .body,
    ).toEqual([]);
    expect(
      (await post('/payroll/employee', teacher, { employeeId: '41', teamId: '1', pageNumber: '1' })).status,
    ).toBe(403);
    expect(
      (await post('/employee-salary-basic-info', teacher, { employeeId: '31', teamId: '1' })).status,
    ).toBe(403);
    const admin = await token('admin', 'school');
    const wide = await post('/employee-salary-basic-info', admin, {
      employeeId: '51',
      teamId: '1',
      pageNumber: '1',
    });
    expect((wide.json!.body as { employeeName: string }[]).every((r) => r.employeeName !== '')).toBe(true);
  });
});
