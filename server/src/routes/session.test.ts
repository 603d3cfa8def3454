/*
 * Exercises the session routes over real HTTP against a test server whose state is reset before
 * each test. Requests go out as multipart forms through one helper, and a sign-in helper built on
 * it supplies the token that later calls pass along. Most checks read the JSON reply, while the
 * push de-registration is checked in the server's own tables, since its reply doesn't show what
 * was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestServer } from '../with_test_server';
import { sessionTables } from './session';

const server = withTestServer();
beforeEach(() => server.state.reset());

/**
 * Sets no Content-Type, because fetch must write the multipart boundary itself. Without a token
 * the Authorization header is sent empty.
 */
async function post(path: string, fields: Record<string, string>, token = '') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const reply = await fetch(`${server.url}/api/v4${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: token },
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * Returns the whole reply, so callers find the token and the record under "body". The role must
 * equal the account's own: "admin" signs in as "school".
 */
async function login(username: string, role: string, password = 'demo') {
  const { json } = await post('/common/login', { username, password, role, teamId: '1' });
  return json;
}

describe('the session endpoints of the fake server', () => {
  it('signs in every role and refuses wrong passwords with the server text', async () => {
    for (const [user, role] of [
      ['student', 'student'],
      ['guardian', 'guardian'],
      ['guardian2', 'guardian'],
      ['teacher', 'teacher'],
      ['employee', 'employee'],
      ['admin', 'school'],
    ]) {
      const reply = await login(user, role);
      expect(reply.success, user).toBe(true);
    }
    expect(await login('teacher', 'teacher', 'nope')).toMatchObject({
      success: false,
      message: 'Invalid login credentials.',
    });
    const g2 = (await login('guardian2', 'guardian')).body as Record<string, unknown>;
    expect(g2.forceResetPassword).toBe(true);
  });

  it('answers the menu, permission, seen-status and grant-access posts of a signed-in user', async () => {
    const token = String(((await login('student', 'student')).body as Record<string, unknown>).token);
    expect((await post('/app-privilege', { role: 'student', teamId: '1' })).status).toBe(401);
    const menu = await post('/app-privilege', { role: 'student', teamId: '1' }, token);
    expect(String(menu.json.body).split(',')).toContain('HOMEWORK');
    // Only teacher and school have a permission list, so a student gets false for any key, inside
    // a successful reply.
    expect(
      (await post('/common/authorized', { id: '101', teamId: '1', permissionKey: 'X' }, token)).json.body,
    ).toBe(false);
    expect((await post('/notification/update-seen-status/', { teamId: '1' }, token)).json.success).toBe(true);
    const access = await post(
      '/student/grant-access',
      { studentId: '101', teamId: '1', version: 'v2' },
      token,
    );
    expect(access.json).toMatchObject({ success: true, body: { status: 'ACTIVE', lockedModules: [] } });
    // The id is the student's own, as in the call before, so it is the role that gets this
    // refused.
    expect(
      (await post('/guardian/grant-access', { guardianId: '101', teamId: '1' }, token)).json.success,
    ).toBe(false);
    // Sent without a token on purpose: the route must work after the app has dropped it.
    await post('/common/de-authorize-fcm-token', { macAddress: 'm1', role: 'student' });
    expect(sessionTables(server.state).deauthorized).toEqual([{ macAddress: 'm1', role: 'student' }]);
  });

  it('serves the file configuration as plain JSON', async () => {
    const reply = await fetch(`${server.url}/resources/mdbootstrap/config/file-config.json`);
    expect(Object.keys((await reply.json()) as object)).toEqual(['config', 'homework', 'notice']);
  });

  it('resets a guardian password: checks the fields, then the new one signs in and the demand is gone', async () => {
    const token = String(((await login('guardian2', 'guardian')).body as Record<string, unknown>).token);
    const form = {
      teamId: '1',
      newPassword: 'fresh',
      confirmNewPassword: 'other',
      username: 'guardian2',
      password: '',
      type: 'reset',
    };
    // The mismatch is refused before anything is stored, so the next post still starts from the
    // old password.
    expect((await post('/guardian/password/reset', form, token)).json.success).toBe(false);
    expect(
      (await post('/guardian/password/reset', { ...form, confirmNewPassword: 'fresh' }, token)).json.success,
    ).toBe(true);
    expect((await login('guardian2', 'guardian')).success).toBe(false);
    const again = (await login('guardian2', 'guardian', 'fresh')).body as Record<string, unknown>;
    expect(again.forceResetPassword).toBe(false);
    // Type "change" compares the current password, whereas "reset" above passed with an empty one.
    const change = { ...form, newPassword: 'x', confirmNewPassword: 'x', password: 'wrong', type: 'change' };
    expect((await post('/guardian/password/reset', change, String(again.token))).json.message).toBe(
      'Current password is incorrect.',
    );
  });
});
