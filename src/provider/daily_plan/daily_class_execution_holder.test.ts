import { describe, expect, it } from 'vitest';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dailyClassExecutionAddress } from './daily_class_execution_holder';

describe('the daily class execution address', () => {
  const ad = new Date(2026, 11, 27);
  const day = { ad, bs: bsFromDate(ad) };
  it.each([
    ['en', '2026-12-27'],
    ['np', day.bs.toString().slice(0, 10)],
  ])('with "%s" sends the date in that calendar', (setting, date) => {
    expect(
      dailyClassExecutionAddress(
        { id: 101, teamId: 1, operationDateSetting: setting },
        day,
        'https://s/api/v4',
      ),
    ).toBe(
      `https://s/api/v4/student/webview/daily-class-execution-report?studentId=101&teamId=1&date=${date}&operationDateSetting=${setting}`,
    );
  });
});
