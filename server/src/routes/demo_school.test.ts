/*
 * Checks over HTTP what the seeded school answers, using two servers that live for the whole run,
 * one started with batch mode off and one with it on. The tests sign in through the login route,
 * pass the returned token to the next call and compare the reply bodies. Both servers' state is
 * reset before each test, so a switch made by one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../test_server';

let grade: RunningServer;
let batch: RunningServer;
beforeAll(async () => {
  [grade, batch] = await Promise.all([
    startTestServer({ batchMode: false }),
    startTestServer({ batchMode: true }),
  ]);
});
afterAll(async () => {
  await Promise.all([grade.close(), batch.close()]);
});
beforeEach(() => {
  grade.state.reset();
  batch.state.reset();
});

/**
 * fetch writes the multipart content type with its boundary itself, so no content-type header is
 * set here; one written by hand would lack the boundary the server needs to split the fields. An
 * omitted token sends an empty Authorization value, as the login call does.
 */
async function post(server: RunningServer, path: string, fields: Record<string, string>, token = '') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: token },
  });
  return (await reply.json()) as { success?: boolean; body?: unknown };
}

async function control(server: RunningServer, path: string, body: unknown) {
  const reply = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { ok: boolean };
}

async function signIn(server: RunningServer, username: string, role: string) {
  const reply = await post(server, '/api/v4/common/login', { username, password: 'demo', role, teamId: '1' });
  return reply.body as { token: string; id: number; studentId?: number; teamId?: number };
}

describe('what the demo school can show', () => {
  it.each([
    ['employee', 'employee', ['ATTENDANCE', 'CREATE_ATTENDANCE', 'ONLINE_EXAM_MARKS']],
    ['teacher2', 'teacher', ['ATTENDANCE', 'CREATE_ATTENDANCE', 'ONLINE_EXAM_MARKS']],
    ['teacher', 'teacher', ['ATTENDANCE', 'CREATE_ATTENDANCE', 'ONLINE_EXAM_MARKS']],
  ])('%s has the menu keys its seeded data serves', async (username, role, keys) => {
    const user = await signIn(grade, username, role);
    // The body is read as one comma-joined string of keys; arrayContaining lets further keys and
    // any order pass.
    const menu = await post(grade, '/api/v4/app-privilege', { role, teamId: '1' }, user.token);
    expect(String(menu.body).split(',')).toEqual(expect.arrayContaining(keys));
  });

  it('a batch-mode record names its section once: it has no classroom of its own', async () => {
    const user = await signIn(batch, 'teacher', 'teacher');
    const reply = await post(batch, '/api/v4/student-attendance/find-all', { isCMS: 'true' }, user.token);
    const rows = reply.body as { classroomName: unknown; sectionName: unknown; academicYearName: unknown }[];
    // Row order counts, and null has to be sent: a missing classroomName would read as undefined,
    // which toEqual does not accept for null inside an array.
    expect(rows.map((r) => [r.academicYearName, r.classroomName, r.sectionName])).toEqual([
      ['BBS 2081', null, 'BBS A'],
      ['+2 Science 2081', null, 'Science A'],
    ]);
  });

  it.each([
    [
      "the students' leave form",
      'leave-setting',
      { setting: 'Basic' },
      async (server: RunningServer) => {
        const user = await signIn(server, 'student', 'student');
        const reply = await post(
          server,
          '/api/v4/student/leave-setting',
          { studentId: String(user.id), teamId: '1' },
          user.token,
        );
        return (reply.body as { setting: string }).setting;
      },
      ['Advance', 'Basic'],
    ],
    [
      'the take-attendance form of an account',
      'attendance-setting',
      { username: 'employee', setting: ['Subject Wise'] },
      async (server: RunningServer) => {
        const user = await signIn(server, 'employee', 'employee');
        return (await post(server, '/api/v4/common/getattendancesetting', {}, user.token)).body;
      },
      [['Classroom Wise'], ['Subject Wise']],
    ],
  ])('%s switches through its control call', async (_, path, body, read, [before, after]) => {
    // The first read pins the seeded value, so the last one proves that the control call changed
    // it rather than finding it already set.
    expect(await read(grade)).toEqual(before);
    expect(await control(grade, path, body)).toEqual({ ok: true });
    expect(await read(grade)).toEqual(after);
  });

  // The first body leaves the setting out; the second sends it as plain text where the accepted
  // switch above sends a list.
  it.each([
    ['leave-setting', {}],
    ['attendance-setting', { username: 'employee', setting: 'Subject Wise' }],
  ])('the control call %s refuses a malformed switch', async (path, body) => {
    expect((await control(grade, path, body)).ok).toBe(false);
  });
});
