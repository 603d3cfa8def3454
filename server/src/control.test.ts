/*
 * Drives the school-mode and reset controls over HTTP and then looks into the state of the same
 * running server. That state is shared by the tests, so those that depend on a clean start reset
 * it first.
 */
import { describe, expect, it } from 'vitest';
import { homeworkTables } from './routes/homework';
import { withTestServer } from './with_test_server';

const server = withTestServer();

const control = (path: string, body?: unknown) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((r) => r.json() as Promise<{ ok: boolean; message?: string }>);

/**
 * Signs in through the real login route, which leaves a token in the state for the reset to clear.
 */
const signInToken = async () => {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    username: 'teacher',
    password: 'demo',
    role: 'teacher',
    teamId: '1',
  }))
    form.append(k, v);
  const reply = await fetch(`${server.url}/api/v4/common/login`, { method: 'POST', body: form });
  return ((await reply.json()) as { body: { token: string } }).body.token;
};

describe('/__control/school-mode', () => {
  it.each([true, false])('with batchMode %j is a whole reset in that mode', async (batchMode) => {
    server.state.reset();
    await signInToken();
    // No request is sent to this path; the fault is there to be cleared.
    server.fault({ method: 'POST', path: '/api/v4/anything', status: 500 });
    // Keeps the array itself: not.toBe compares identity, so the later check passes only if the
    // table was replaced, even by equal rows.
    const marks = server.state.tables.marks;
    expect(await control('school-mode', { batchMode })).toEqual({ ok: true });
    expect(server.state.school.batchMode).toBe(batchMode);
    // Every table is seeded again, in the mode: the tokens and faults of before are gone.
    expect(server.state.tables.marks).not.toBe(marks);
    expect(server.state.tokens.size).toBe(0);
    expect(server.state.faults).toEqual([]);
    // The seeded homework carries the 'BBS 2082' grade in batch mode alone, which shows that the
    // mode reached the seed and not just the flag.
    const plain = homeworkTables(server.state).homework.find((h) => h.title === 'Nothing submitted')!;
    expect(plain.gradeName === 'BBS 2082').toBe(batchMode);
  });

  it('without a mode changes nothing', async () => {
    server.state.reset();
    const homework = server.state.tables.homework;
    expect(await control('school-mode', {})).toEqual({ ok: false, message: 'batchMode is required' });
    // The same array as before shows that a refused call did not seed again.
    expect(server.state.tables.homework).toBe(homework);
  });

  it('lasts until the next plain reset, which restores the mode the server started in', async () => {
    await control('school-mode', { batchMode: true });
    expect(await control('reset')).toEqual({ ok: true });
    expect(server.state.school.batchMode).toBe(false);
  });
});
