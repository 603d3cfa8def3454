/*
 * Covers the report request's fields and the provider that turns them into a page address. The
 * provider's pause is passed in, so a test can hold fetches back and finish them in a chosen
 * order, or skip the one-second wait. The session is passed to the repository as a function, which
 * lets a case swap in a user without an id or nobody at all. The server setting is global, so it
 * is saved before each provider test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { HttpServices } from '../../api/http_services';
import type { SessionSource } from '../../core/api/api_interceptor';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import { DailyReportRequest } from '../../data/request/daily_plan/daily_report_request';
import type { UserRecord } from '../../model/common/user_record';
import { useTestPlatform } from '../../testing/test_platform';
import { DailyPlanReportProvider } from './daily_plan_report_provider';

const admin = { id: 501, teamId: 1, operationDateSetting: 'np' } as UserRecord;
const signedIn: SessionSource = () => ({ role: 'school', user: admin });
/** The report's pages as the repository of `session` addresses them. */
const pagesOf = (session: SessionSource = signedIn) => new ReportRepoImpl(new HttpServices(), session);

describe('DailyReportRequest', () => {
  // A field left out of the request has no key, while one given as "" keeps its key. The keys are
  // compared in order, with the user's three at the end.
  it.each([
    ['nothing chosen', {}, ['date', 'teamId', 'schoolAccountId', 'operationDateSetting']],
    [
      'the sheet’s keys, ids only when chosen',
      { gradeSubjectId: '', sectionId: '3,4', employeeId: '' },
      [
        'date',
        'gradeSubjectId',
        'sectionId',
        'employeeId',
        'teamId',
        'schoolAccountId',
        'operationDateSetting',
      ],
    ],
    [
      'a batch and a semester',
      { academicYearId: 101, yearSemesterId: 1011, gradeSubjectId: '', sectionId: '', employeeId: '' },
      [
        'date',
        'academicYearId',
        'yearSemesterId',
        'gradeSubjectId',
        'sectionId',
        'employeeId',
        'teamId',
        'schoolAccountId',
        'operationDateSetting',
      ],
    ],
  ])('%s', (_, extra, keys) => {
    expect(Object.keys(new DailyReportRequest({ date: '2083-09-12', ...extra }).toJson())).toEqual(keys);
  });
});

describe('DailyPlanReportProvider', () => {
  let server = '';
  beforeEach(async () => {
    useTestPlatform('http://127.0.0.1:9');
    server = globalConfig.SERVER_URL;
    await sessionToken.set('tok-admin-1');
  });
  // The last case empties the server setting; without this, that would carry over to whatever runs
  // next in the same process.
  afterEach(() => {
    globalConfig.SERVER_URL = server;
  });

  it('addresses the page with the session token; the latest fetch wins', async () => {
    // Each pause adds its resolver here, so `releases[0]` belongs to the first fetch and
    // `releases[1]` to the second.
    const releases: (() => void)[] = [];
    const holder = new DailyPlanReportProvider(
      {} as never,
      {} as never,
      pagesOf(),
      () => new Promise((r) => releases.push(r)),
    );
    const first = holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-01' }));
    const second = holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-12', sectionId: '3,4' }));
    // Both fetches read the token before they pause, so the resolvers are not there yet when the
    // calls return.
    await expect.poll(() => releases.length).toBe(2);
    // The newer fetch finishes first. When the older one wakes, its number is 1 while the counter
    // stands at 2, so it returns null and leaves the address and status alone.
    releases[1]!();
    await second;
    releases[0]!();
    expect(await first).toBeNull();
    expect(holder.status).toBe(AppStateStatus.success);
    expect(holder.token).toBe('tok-admin-1');
    expect(holder.address).toBe(
      `${globalConfig.BASE_URL}/employee/webview/daily-plan-report?date=2083-09-12&sectionId=3%2C4&teamId=1&schoolAccountId=501&operationDateSetting=np`,
    );
  });

  // The keys stay in the address with nothing after the "=", so the page gets the same set of
  // fields whoever is signed in.
  it.each<[string, SessionSource, string]>([
    [
      'a user without an account id',
      () => ({ role: 'school', user: { ...admin, id: null } }),
      'teamId=1&schoolAccountId=&operationDateSetting=np',
    ],
    ['nobody signed in', () => null, 'teamId=&schoolAccountId=&operationDateSetting='],
  ])('%s: a missing id is sent empty', async (_, session, ids) => {
    const holder = new DailyPlanReportProvider({} as never, {} as never, pagesOf(session), async () => {});
    await holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-12' }));
    expect(holder.address).toBe(
      `${globalConfig.BASE_URL}/employee/webview/daily-plan-report?date=2083-09-12&${ids}`,
    );
  });

  it('an address that cannot be made is the error state', async () => {
    // With no server the base address does not start with http or https, so the fetch ends in the
    // error state before it asks the repository for a page.
    globalConfig.SERVER_URL = '';
    const holder = new DailyPlanReportProvider({} as never, {} as never, pagesOf(), async () => {});
    await holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-12' }));
    expect(holder.status).toBe(AppStateStatus.error);
    expect(holder.address).toBeNull();
  });
});
