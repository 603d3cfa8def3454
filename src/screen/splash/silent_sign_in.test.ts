/*
 * Runs silentSignIn against a test school and reads the login request the server recorded, to
 * check both the record that comes back and the fields that were sent. The setup before each case
 * stores a password, which one case removes again to reach the refusal. loginTarget needs no
 * server and is checked on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { currentHolder } from '../../core/state/app_session';
import { MainProvider } from '../../provider/main_provider';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { SESSION_PASSWORD_KEY } from '../../util/services/login_credentials';
import { loginTarget, silentSignIn } from './silent_sign_in';

let ports: TestPlatform;
const server = withTestSchool();
beforeEach(async () => {
  ports = useTestPlatform(server.url);
  // silentSignIn joins this list with commas, so [1] is sent as '1'.
  globalConfig.teamId = [1];
  server.state.reset();
  // This writes to the store of the ports set up above, so it has to follow them.
  await ports.secureStore.set(SESSION_PASSWORD_KEY, 'demo');
});

const lastLogin = () =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/common/login')
    .at(-1);
const viaGuardian = {
  id: 101,
  username: 'student',
  role: 'student',
  subRole: 'guardian',
  guardianUsername: 'guardian',
};

describe('the silent sign-in of the stored session', () => {
  it('replays the stored user with the password from the secure store', async () => {
    const record = await silentSignIn({ id: 301, username: 'teacher', role: 'teacher' });
    expect(record).toMatchObject({ id: 301, role: 'teacher' });
    // Comparing the list of pairs fixes the order too: the device's fields sit between the
    // password and the role, where the form spreads them.
    expect(lastLogin()?.fields).toEqual([
      ['username', 'teacher'],
      ['password', 'demo'],
      ['fcmToken', ''],
      ['macAddress', 'test-device-id'],
      ['osType', 'Android'],
      ['role', 'teacher'],
      ['teamId', '1'],
    ]);
  });

  it('a child signed in through a guardian signs in through the guardian again', async () => {
    const record = await silentSignIn(viaGuardian);
    expect(record).toMatchObject({
      id: 101,
      role: 'student',
      subRole: 'guardian',
      guardianUsername: 'guardian',
    });
    // The guardian's name signs in and the child's travels beside it; the stored role 'student' is
    // not what is sent.
    expect(Object.fromEntries(lastLogin()!.fields)).toMatchObject({
      username: 'guardian',
      role: 'STUDENT_VIA_GUARDIAN',
      studentUsername: 'student',
    });
    expect(lastLogin()!.fields.at(-1)).toEqual(['studentUsername', 'student']);
    expect(currentHolder(MainProvider).role).toBe('student');
  });

  it('without a stored password ends like a refused sign-in, without asking the server', async () => {
    await ports.secureStore.remove(SESSION_PASSWORD_KEY);
    // The rejection is a bare string, not an Error, hence toBe.
    await expect(silentSignIn({ username: 'teacher', role: 'teacher' })).rejects.toBe(
      'Invalid login credentials.',
    );
    expect(lastLogin()).toBeUndefined();
  });

  it('a refused one opens the login for the account that signs in', () => {
    expect(loginTarget(viaGuardian)).toEqual({
      role: 'guardian',
      data: { ...viaGuardian, username: 'guardian' },
    });
    expect(loginTarget({ username: 'teacher', role: 'teacher' }).role).toBe('teacher');
  });
});
