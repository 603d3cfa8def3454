import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { sessionTables } from '../../../server/src/routes/session';
import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { currentHolder } from '../../core/state/app_session';
import { MainProvider } from '../../provider/main_provider';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { SavedLogins, SESSION_PASSWORD_KEY } from '../../util/services/login_credentials';
import { LoginManager } from '../../provider/login_manager';
import { USER_DATA_KEY } from '../../util/services/session_store';
import { switchableAccounts, switchLogin } from './switch_login';

let ports: TestPlatform;
const server = withTestSchool();
beforeEach(() => {
  ports = useTestPlatform(server.url);
  globalConfig.teamId = [1];
  server.state.reset();
});

const session = () => currentHolder(MainProvider);
const device = { fcmToken: '', macAddress: 'device-1', osType: 'Android', teamId: '1' };
const signInAs = (username: string, role: string, password = 'demo') =>
  new LoginManager().onHandleLogin({ username, password, role, ...device });
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
};
const storedUser = async () =>
  JSON.parse((await ports.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;

/** Saves a child's entry through its guardian, then signs the student in: the entry to switch to. */
async function guardianEntry() {
  await new LoginManager().onStudentLoginViaGuardian({
    username: 'guardian',
    password: 'demo',
    role: 'STUDENT_VIA_GUARDIAN',
    studentUsername: 'student2',
    ...device,
  });
  await signInAs('student', 'student');
  return (await new SavedLogins().read()).find((a) => a.username === 'guardian')!;
}

describe('account switching', () => {
  beforeEach(async () => {
    await signInAs('student2', 'student');
    await signInAs('teacher', 'teacher');
    await signInAs('student', 'student');
  });

  it('offers the saved accounts of the same role other than the current one', async () => {
    expect((await switchableAccounts()).map((a) => [a.username, a.password])).toEqual([['student2', 'demo']]);
  });

  it('signs the other account in, then drops the old session: its push registration and its rules', async () => {
    const oldToken = await sessionToken.get();
    session().setAppMenu(['HOMEWORK']);
    session().lockedModules = ['full'];
    const [account] = await switchableAccounts();
    const record = await switchLogin(account);
    expect(record).toMatchObject({ id: 102, username: 'student2' });
    expect(session().studentUser.id).toBe(102);
    expect(session().appMenu).toEqual([]);
    expect(session().lockedModules).toEqual([]);
    expect(await storedUser()).toMatchObject({ id: 102 });
    expect(await sessionToken.get()).not.toBe(oldToken);
    await until(() => sessionTables(server.state).deauthorized.length > 0);
    expect(sessionTables(server.state).deauthorized).toEqual([
      { macAddress: 'test-device-id', role: 'student' },
    ]);
    const login = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/login')
      .at(-1)!;
    expect(login.fields.map(([k]) => k)).toEqual([
      'username',
      'password',
      'fcmToken',
      'macAddress',
      'osType',
      'role',
      'teamId',
    ]);
  });

  it.each([
    ['a saved account of the same role', () => switchableAccounts().then((a) => a[0])],
    ["a child's entry saved through its guardian", guardianEntry],
  ])("switching to %s signs in without the current account's token", async (_, account) => {
    const chosen = await account();
    const oldToken = await sessionToken.get();
    expect(oldToken).not.toBe('');
    const before = server.requests().length;
    await switchLogin(chosen);
    const login = server
      .requests()
      .slice(before)
      .filter((r) => r.path === '/api/v4/common/login');
    expect(login).toHaveLength(1);
    expect(login[0].headers.authorization ?? '').toBe('');
    // The old session's push de-registration is the one request that still speaks for it.
    await until(() => sessionTables(server.state).deauthorized.length > 0);
    const withOldToken = server
      .requests()
      .slice(before)
      .filter((r) => String(r.headers.authorization ?? '').includes(oldToken))
      .map((r) => r.path);
    expect(withOldToken).toEqual(['/api/v4/common/de-authorize-fcm-token']);
  });

  it('a refused switch leaves the current session signed in as it was', async () => {
    const oldToken = await sessionToken.get();
    const [account] = await switchableAccounts();
    account.password = 'changed-at-the-school';
    await expect(switchLogin(account)).rejects.toThrow('Invalid login credentials.');
    expect(session().studentUser.id).toBe(101);
    expect(await storedUser()).toMatchObject({ id: 101 });
    expect(await sessionToken.get()).toBe(oldToken);
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('demo');
    expect(sessionTables(server.state).deauthorized).toEqual([]);
  });

  it('an account without a stored password ends as a refused sign-in, without a request', async () => {
    const [account] = await switchableAccounts();
    account.password = null;
    const before = server.requests().length;
    await expect(switchLogin(account)).rejects.toThrow('Invalid login credentials.');
    expect(server.requests()).toHaveLength(before);
  });

  it("a child's entry saved through its guardian signs in through the guardian again", async () => {
    const entry = await guardianEntry();
    const record = await switchLogin(entry);
    expect(record).toMatchObject({ id: 102, subRole: 'guardian', guardianUsername: 'guardian' });
    const login = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/login')
      .at(-1)!;
    expect(Object.fromEntries(login.fields)).toMatchObject({
      username: 'guardian',
      role: 'STUDENT_VIA_GUARDIAN',
      studentUsername: 'student2',
    });
  });
});
