import { signedInUser } from '../../core/state/app_session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { globalConfig } from '../../config/global_config';
import { GuardianRepository } from '../../data/repository/guardian_repo_impl';
import { signIn, useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { LoginManager } from '../login_manager';
import { FIREBASE_FAILED, SavedLogins, writeSessionPassword } from '../../util/services/login_credentials';
import { USER_DATA_KEY } from '../../util/services/session_store';
import { GuardianHomeHolder } from './guardian_home_holder';

let server: RunningServer;
let ports: TestPlatform;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  ports = useTestPlatform(server.url);
  globalConfig.teamId = [1];
  server.state.reset();
});

const logins = () => server.requests().filter((r) => r.path === '/api/v4/common/login');
/** Signs the guardian in as the test's set-up; the requests recorded start after it. */
const signInGuardian = async (username = 'guardian') => {
  await signIn(server.url, username, 'guardian');
  server.state.requests = [];
};
const saveGuardian = (username: string, password = 'demo') =>
  new SavedLogins().upsert({ username, role: 'guardian', teamId: '1' }, password);

describe('GuardianHomeHolder', () => {
  it("loads the guardian's children; a pull asks again from the placeholder; a malformed list is a failure, not the empty panel", async () => {
    await signInGuardian();
    const holder = new GuardianHomeHolder(new GuardianRepository(undefined, signedInUser));
    await holder.children.load();
    expect(holder.children.value?.map((c) => c.username)).toEqual(['student', 'student2']);
    server.fault({
      method: 'POST',
      path: '/api/v4/guardian/students',
      body: JSON.stringify({ success: true, body: [{ id: '1' }] }),
      times: 1,
    });
    const seen: string[] = [];
    holder.children.addListener(() => seen.push(holder.children.phase));
    await holder.children.reload();
    expect(seen).toEqual(['loading', 'failed']);
    expect(holder.children.error).toBeTruthy();
    server.fault({
      method: 'POST',
      path: '/api/v4/guardian/students',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    await holder.children.reload();
    expect(holder.children.phase).toBe('empty');
  });

  it("signs in as the child with the guardian's own credentials, the form in its order", async () => {
    await signInGuardian();
    // Another guardian saved later on this device must not be the one used.
    await saveGuardian('guardian');
    await saveGuardian('guardian2');
    const holder = new GuardianHomeHolder(new GuardianRepository(undefined, signedInUser));
    const answer = await holder.signInAsChild('student2');
    expect(answer.isRight).toBe(true);
    const form = logins().at(-1)!.fields;
    expect(form.map(([key]) => key)).toEqual([
      'username',
      'password',
      'role',
      'fcmToken',
      'macAddress',
      'osType',
      'teamId',
      'studentUsername',
    ]);
    expect(Object.fromEntries(form)).toMatchObject({
      username: 'guardian',
      role: 'STUDENT_VIA_GUARDIAN',
      studentUsername: 'student2',
    });
    const stored = JSON.parse((await ports.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;
    expect(stored).toMatchObject({
      role: 'student',
      subRole: 'guardian',
      guardianUsername: 'guardian',
      id: 102,
    });
    // The session is now the child's: every repository fills the child's ids from here on.
    expect(signedInUser()).toMatchObject({ role: 'student', user: { id: 102 } });
    expect(JSON.stringify([...ports.preferences.values.entries()])).not.toContain('"demo"');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no password anywhere', async () => undefined],
    ["only another guardian's saved password", () => saveGuardian('guardian2')],
  ])('with %s it sends nothing and answers "Something went wrong"', async (_, arrange) => {
    await signInGuardian();
    await arrange();
    const answer = await new GuardianHomeHolder(
      new GuardianRepository(undefined, signedInUser),
    ).signInAsChild('student');
    expect(answer.isLeft && answer.value.body).toBe('Something went wrong');
    expect(logins()).toHaveLength(0);
  });

  it('without the device part answers the Firebase failure for its screen to show, shows nothing and sends nothing', async () => {
    await signInGuardian();
    await saveGuardian('guardian');
    ports.device.failures = 2;
    const answer = await new GuardianHomeHolder(
      new GuardianRepository(undefined, signedInUser),
    ).signInAsChild('student');
    expect(answer.isLeft && answer.value.body).toBe(FIREBASE_FAILED);
    expect(ports.toast.shown).toEqual([]);
    expect(logins()).toHaveLength(0);
  });

  // A second tap while one sign-in runs is the screen's flow's to refuse (the double-tap saves test).
  it("uses the guardian's saved password when the session has none", async () => {
    await signInGuardian();
    await saveGuardian('GUARDIAN');
    const holder = new GuardianHomeHolder(new GuardianRepository(undefined, signedInUser));
    expect((await holder.signInAsChild('student')).isRight).toBe(true);
    expect(logins()).toHaveLength(1);
  });

  it("a refusal answers the server's message and stores nothing", async () => {
    await signIn(server.url, 'guardian2', 'guardian');
    await writeSessionPassword('demo');
    const before = await ports.preferences.get(USER_DATA_KEY);
    const answer = await new GuardianHomeHolder(
      new GuardianRepository(undefined, signedInUser),
      () => new LoginManager(),
    ).signInAsChild('student');
    expect(answer.isLeft && answer.value.body).toBe('Invalid login credentials.');
    expect(await ports.preferences.get(USER_DATA_KEY)).toBe(before);
  });
});
