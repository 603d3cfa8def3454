/*
 * Runs `OnlineClassListHolder` through the real repository against a local server: the request
 * each role sends, restarting the pages when a status chip changes, failed and empty replies, and
 * the record of a student joining. One server serves all the tests, with its state reset before
 * each. `holderFor` signs in and then empties the request log, so a test reads only the traffic of
 * its own holder. Server faults are limited to one request, which makes their place before the
 * call under test important.
 */
import { signedInUser } from '../../core/state/app_session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { onlineClassTables } from '../../../server/src/routes/online_class';
import { HttpServices } from '../../api/http_services';
import { OnlineClassRepoImpl } from '../../data/repository/online_class_repo_impl';
import { signIn, useTestPlatform as installTestPlatform } from '../../testing/test_platform';
import { OnlineClassListHolder, JOIN_RECORD_FAILED } from './online_class_list_holder';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => server.state.reset());

async function holderFor(username: string, role: string) {
  installTestPlatform(server.url);
  await signIn(server.url, username, role);
  // Has to follow the sign-in, whose own requests would otherwise stand in the log that later
  // checks read by position or expect to be empty.
  server.state.requests = [];
  return new OnlineClassListHolder(new OnlineClassRepoImpl(new HttpServices(), signedInUser));
}

/**
 * Matches the staff path and the student path alike, so the same helper works for both roles and
 * leaves other requests out.
 */
const listRequests = () => server.requests().filter((r) => /zoom\/meetings|student-wise/.test(r.path));

describe('the online classes of every role', () => {
  it.each([
    [
      'student',
      '/api/v4/student/zoom/online-classes/student-wise',
      [
        ['studentId', '101'],
        ['teamId', '1'],
        ['type', 'all'],
        ['pageNumber', '1'],
        ['consumer', 'app'],
      ],
    ],
    [
      'teacher',
      '/api/v4/zoom/meetings',
      [
        ['schoolAccountId', '301'],
        ['teamId', '1'],
        ['type', 'all'],
        ['pageNumber', '1'],
        ['mode', 'auto'],
      ],
    ],
  ])('a %s asks for its own form', async (role, path, fields) => {
    const holder = await holderFor(role, role);
    await holder.list.load();
    const [sent] = listRequests();
    expect(sent.path).toBe(path);
    // Compares names, values and order of the fields. A student is identified by `studentId`, a
    // teacher by `schoolAccountId`, and only the teacher's form carries `mode`.
    expect(sent.fields).toEqual(fields);
    expect(holder.list.items.length).toBeGreaterThan(0);
    holder.dispose();
  });

  it('a chip starts again at page 1 from an empty list, with its key', async () => {
    const holder = await holderFor('teacher', 'teacher');
    await holder.list.load();
    await holder.list.loadMore();
    await holder.list.loadMore();
    expect(holder.list.pageNumber).toBe(3);
    // Kept as a promise so the next line can look at the list while the request is still open: the
    // old rows must vanish at once, not when the reply comes.
    const choosing = holder.chooseType('previous');
    expect(holder.list.items).toEqual([]);
    await choosing;
    const sent = listRequests().at(-1)!;
    expect(sent.fields).toContainEqual(['type', 'previous']);
    expect(sent.fields).toContainEqual(['pageNumber', '1']);
    expect(holder.list.items.every((row) => row.status === 'ended')).toBe(true);
    holder.dispose();
  });

  it('drops a slow reply to an earlier chip', async () => {
    const holder = await holderFor('teacher', 'teacher');
    // Used up by the first request alone. The 'previous' reply is held back 300 ms while 'todays'
    // is answered without delay, so the replies come in reverse order.
    server.fault({ method: 'POST', path: '/api/v4/zoom/meetings', delayMs: 300, times: 1 });
    const first = holder.chooseType('previous');
    const second = holder.chooseType('todays');
    // Waiting for both makes sure the slow reply has arrived before the rows are checked; a check
    // after `second` alone could pass too early.
    await Promise.all([first, second]);
    expect(holder.type).toBe('todays');
    // `every` is true for an empty list, so the length is needed to show that the 'todays' rows
    // really stayed.
    expect(holder.list.items.length).toBeGreaterThan(0);
    expect(holder.list.items.every((row) => row.status === 'started')).toBe(true);
    holder.dispose();
  });

  it('a failed first page keeps its text for the Retry panel; an empty reply is no failure', async () => {
    const holder = await holderFor('teacher', 'teacher');
    // The HTTP status is 200 and only `success: false` marks the refusal, so the failure has to be
    // recognised from the body and its message kept.
    server.fault({
      method: 'POST',
      path: '/api/v4/zoom/meetings',
      status: 200,
      body: JSON.stringify({ success: false, body: null, message: 'Classes are closed' }),
      times: 1,
    });
    await holder.list.load();
    expect([holder.list.phase, holder.list.error]).toEqual(['error', 'Classes are closed']);
    server.fault({
      method: 'POST',
      path: '/api/v4/zoom/meetings',
      status: 200,
      body: JSON.stringify({ success: true, body: [], message: 'ok' }),
      times: 1,
    });
    await holder.list.reload();
    // An empty first page counts as a successful load, and the earlier error no longer shows.
    expect(holder.list.isEmpty).toBe(true);
    holder.dispose();
  });

  it('a student tells the school the class id; staff tell nothing; a refused record says so', async () => {
    const student = await holderFor('student', 'student');
    await student.list.load();
    const row = student.list.items[0];
    // Null means there is nothing to tell the user, for a recorded join as well as for staff.
    expect(await student.recordJoin(row)).toBeNull();
    expect(server.requests().at(-1)!.fields).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
      ['meetingId', String(row.id)],
    ]);
    // Looks at what the server stored, not just at what was sent: one join, under the record id of
    // the class as text.
    expect(onlineClassTables(server.state).joins).toEqual([
      { studentId: '101', meetingId: String(row.id), teamId: '1' },
    ]);
    server.fault({ method: 'POST', path: '/api/v4/online-class/student/init', status: 500, times: 1 });
    // The caller gets the fixed text, whatever the server answered.
    expect(await student.recordJoin(row)).toBe(JOIN_RECORD_FAILED);
    student.dispose();

    // Signing in replaces the session that `isStudent` reads at each call, so the student's part
    // has to be finished before this.
    const teacher = await holderFor('teacher', 'teacher');
    await teacher.list.load();
    // Drops the list request just made; an empty log afterwards proves that `recordJoin` sent
    // nothing.
    server.state.requests = [];
    expect(await teacher.recordJoin(teacher.list.items[0])).toBeNull();
    expect(server.requests()).toEqual([]);
    teacher.dispose();
  });
});
