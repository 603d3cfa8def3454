import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { DailyReportRequest } from '../../data/request/daily_plan/daily_report_request';
import { useTestPlatform } from '../../testing/test_platform';
import { DailyPlanReportProvider } from './daily_plan_report_provider';

const user = { teamId: '1', schoolAccountId: '501', operationDateSetting: 'np' };

describe('DailyReportRequest', () => {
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
    expect(Object.keys(new DailyReportRequest({ date: '2083-09-12', ...user, ...extra }).toJson())).toEqual(
      keys,
    );
  });
});

describe('DailyPlanReportProvider', () => {
  let server = '';
  beforeEach(async () => {
    useTestPlatform('http://127.0.0.1:9');
    server = globalConfig.SERVER_URL;
    await sessionToken.set('tok-admin-1');
  });
  afterEach(() => {
    globalConfig.SERVER_URL = server;
  });

  it('addresses the page with the session token; the latest fetch wins', async () => {
    const releases: (() => void)[] = [];
    const holder = new DailyPlanReportProvider(
      {} as never,
      {} as never,
      () => new Promise((r) => releases.push(r)),
    );
    const first = holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-01', ...user }));
    const second = holder.fetchDailyReport(
      new DailyReportRequest({ date: '2083-09-12', ...user, sectionId: '3,4' }),
    );
    await expect.poll(() => releases.length).toBe(2);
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

  it('an address that cannot be made is the error state', async () => {
    globalConfig.SERVER_URL = '';
    const holder = new DailyPlanReportProvider({} as never, {} as never, async () => {});
    await holder.fetchDailyReport(new DailyReportRequest({ date: '2083-09-12', ...user }));
    expect(holder.status).toBe(AppStateStatus.error);
    expect(holder.address).toBeNull();
  });
});
