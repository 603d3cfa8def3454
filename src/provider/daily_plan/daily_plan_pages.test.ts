/*
 * Checks the two page addresses as whole strings, so the order of the query fields counts as well
 * as their values.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import type { UserRecord } from '../../model/common/user_record';
import { dailyPlanAddress, syllabusAddress } from './daily_plan_pages';

describe('the daily plan and syllabus pages', () => {
  // Only the team and, for a syllabus, the calendar should show up in the addresses; the user's
  // own id and employee id must not.
  const teacher = { id: 301, teamId: 4, employeeId: 31, operationDateSetting: 'en' } as UserRecord;
  // The pages as the signed-in teacher's repository addresses them.
  const pages = new ReportRepoImpl(new HttpServices(), () => ({ role: 'teacher', user: teacher }));
  // The addresses are built while the table is read, before any case runs, so `pages` has to be
  // declared above it.
  it.each([
    [
      'a daily plan: the plan, then the team',
      dailyPlanAddress(pages, { id: 12 }),
      '/student/webview/daily-plan?dailyPlanId=12&teamId=4',
    ],
    [
      'a syllabus: the syllabus, the team and the calendar',
      syllabusAddress(pages, { id: 7 }),
      '/student/webview/syllabus?syllabusId=7&teamId=4&operationDateSetting=en',
    ],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(`${globalConfig.BASE_URL}${expected}`);
  });
});
