/*
 * Checks what the home screens load from a test school server: banners, the administrator's record
 * and the user's own profile. Each test signs in, calls the repository and compares the result,
 * often with the form fields the server recorded. Planted replies and a control address of the
 * server bring about the unusual answers.
 */
import { sessionAs } from '../../testing/session_as';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { HomeRepositoryImpl } from './home_repo_impl';

const server = withTestSchool();
beforeEach(() => {
  server.fresh();
});

/**
 * The fields of the newest request to the path, as an object. No request gives an empty object, so
 * a check on a field then fails plainly; a field sent twice keeps its last value.
 */
const fields = (path: string) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === path)
      .at(-1)?.fields ?? [],
  );

describe('HomeRepository', () => {
  it('reads the banners; a malformed row is a failure', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const banners = await new HomeRepositoryImpl(undefined, signedInUser).sliders();
    expect(banners.isRight && banners.value.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fields('/api/v4/common/slider/team-wise')).toMatchObject({ teamId: '1' });
    // The second call meets this reply, whose id is text where a number is needed; one bad row
    // makes the whole answer a failure.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/slider/team-wise',
      body: JSON.stringify({ success: true, body: [{ id: 'x' }] }),
      times: 1,
    });
    expect((await new HomeRepositoryImpl(undefined, signedInUser).sliders()).isLeft).toBe(true);
  });

  // The last column is the expected staff id: 0 means the record must read as exactly 0, and null
  // means it must be anything but 0.
  it.each<[string, string, 'text' | 'object', number | null | 'left']>([
    ['a JSON text', 'admin', 'text', null],
    ['a map', 'admin', 'object', null],
    ['a record without a staff entry', 'admin2', 'text', 0],
  ])('reads the administrator record sent as %s', async (_, username, body, employeeId) => {
    await signIn(server.url, username, 'school');
    // Tells the test server in which form to send the record, so both branches of the reader are
    // run: the JSON text that must be parsed and the ready map.
    await fetch(`${server.url}/__control/founder`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ body }),
    });
    const user = signedInUser()!.user;
    const answer = await new HomeRepositoryImpl(undefined, signedInUser).founder();
    expect(answer.isRight).toBe(true);
    if (!answer.isRight) return;
    expect(answer.value.username).toBe(username);
    if (employeeId === 0) expect(answer.value.employeeId).toBe(0);
    else expect(answer.value.employeeId).not.toBe(0);
    // The id is a number in the session but text on the wire, hence the conversion.
    expect(fields('/api/v4/founder/login')).toMatchObject({ userId: String(user.id) });
  });

  it("is refused another administrator's record", async () => {
    await signIn(server.url, 'admin', 'school');
    // The sign-in is valid, but the session names id 99999, so the form asks for a record that is
    // not the user's.
    const answer = await new HomeRepositoryImpl(undefined, sessionAs({ id: 99999 })).founder();
    expect(answer.isLeft).toBe(true);
  });

  it.each<[string, string, string, string]>([
    ['student', 'student', '/api/v4/common/student/profile', 'studentId'],
    ['teacher', 'teacher', '/api/v4/common/employee/profile', 'employeeId'],
  ])('reads the own profile of a %s with its own ids', async (username, role, path, idField) => {
    await signIn(server.url, username, role);
    const user = signedInUser()!.user;
    // No session is given, because ownProfile takes its ids from the user passed in.
    const answer = await new HomeRepositoryImpl().ownProfile(role, user);
    expect(answer.isRight).toBe(true);
    const sent = fields(path);
    // A student is looked up by the account id, a staff member by the separate employeeId.
    expect(sent[idField]).toBe(String(idField === 'studentId' ? user.id : user.employeeId));
    server.fault({ method: 'POST', path, status: 500, times: 1 });
    expect((await new HomeRepositoryImpl().ownProfile(role, user)).isLeft).toBe(true);
  });
});
