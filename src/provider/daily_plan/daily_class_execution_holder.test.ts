/*
 * Checks that the setting passed in decides which calendar the address's date is written in. The
 * calendar field and ids come from the repository's session user instead, so each case gives both
 * the same setting.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import type { UserRecord } from '../../model/common/user_record';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dailyClassExecutionAddress } from './daily_class_execution_holder';

describe('the daily class execution address', () => {
  const ad = new Date(2026, 11, 27);
  const day = { ad, bs: bsFromDate(ad) };
  // The "np" row takes its date from the same `bsFromDate` result, so it tests the choice of
  // calendar, not the conversion.
  it.each([
    ['en', '2026-12-27'],
    ['np', day.bs.toString().slice(0, 10)],
  ])('with "%s" sends the date in that calendar', (setting, date) => {
    const student = { id: 101, teamId: 1, operationDateSetting: setting } as UserRecord;
    // The page as the signed-in student's repository addresses it.
    const pages = new ReportRepoImpl(new HttpServices(), () => ({ role: 'student', user: student }));
    expect(dailyClassExecutionAddress(pages, setting, day)).toBe(
      `${globalConfig.BASE_URL}/student/webview/daily-class-execution-report?studentId=101&teamId=1&date=${date}&operationDateSetting=${setting}`,
    );
  });
});
