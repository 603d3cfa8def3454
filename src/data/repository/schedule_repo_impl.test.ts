import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import type { UserRecord } from '../../model/common/user_record';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { errorText } from '../../core/error/server_message_error';
import { ScheduleRepoImpl } from './schedule_repo_impl';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function repoFor(username: string, role: string) {
  const user = (await signIn(server.url, username, role)) as unknown as UserRecord;
  return new ScheduleRepoImpl(new HttpServices(), () => ({ user }));
}

const last = () => server.requests().at(-1)!;

describe('the schedules repository', () => {
  beforeEach(() => {
    server.state.reset();
    useTestPlatform(server.url);
  });

  it("posts the student's day in the user's calendar and reads the entries", async () => {
    const repo = await repoFor('student', 'student');
    const today = bsFromDate(new Date()).toString();
    const reply = await repo.studentRoutine(`${today}T00:00:00`);
    expect(last().path).toBe('/api/v4/student/class-routine');
    expect(last().fields).toEqual([
      ['studentId', '101'],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
      ['startFrom', today],
      ['endTo', today],
    ]);
    expect(reply.isRight).toBe(true);
    if (new Date().getDay() !== 6 && reply.isRight) {
      expect(reply.value.some((e) => e.breakTime === true)).toBe(true);
      expect(reply.value.find((e) => e.eca === true)?.ecas).not.toBe('');
      expect(reply.value[0].subjects).not.toBe('');
    }
  });

  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ success: false, body: null, message: 'No routine' }) },
      'No routine',
    ],
    [
      'a body without "periods"',
      { status: 200, body: JSON.stringify({ success: true, body: { classRoutineInfos: [] } }) },
      null,
    ],
    ['a server error', { status: 500, body: JSON.stringify({ success: false, message: 'Down' }) }, null],
  ])('answers a failure for %s', async (_name, fault, text) => {
    const repo = await repoFor('student', 'student');
    server.fault({ method: 'POST', path: '/api/v4/student/class-routine', ...fault });
    const reply = await repo.studentRoutine('2083-09-12');
    expect(reply.isLeft).toBe(true);
    if (text && reply.isLeft) expect(errorText(reply.value)).toBe(text);
  });

  it('posts the month and reads the events; a reply without "routineComponents" fails', async () => {
    const repo = await repoFor('admin', 'school');
    const now = bsFromDate(new Date());
    const reply = await repo.academicCalendar(String(now.year), now.month);
    expect(last().fields).toEqual([
      ['year', String(now.year)],
      ['month', String(now.month)],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
    ]);
    expect(reply.isRight && reply.value.academicCalendarComponents.length).toBeGreaterThan(0);

    server.fault({
      method: 'POST',
      path: '/api/v4/academic/calendar',
      body: JSON.stringify({ success: true, body: { academicCalendarComponents: [] } }),
    });
    expect((await repo.academicCalendar('2083', 9)).isLeft).toBe(true);
    server.fault({
      method: 'POST',
      path: '/api/v4/academic/calendar',
      body: JSON.stringify({
        success: true,
        body: {
          routineComponents: [],
          academicCalendarComponents: [{ id: 1, startFrom: 'soon', endTo: '2026-01-01' }],
        },
      }),
    });
    expect((await repo.academicCalendar('2083', 9)).isLeft).toBe(true);
  });
});
