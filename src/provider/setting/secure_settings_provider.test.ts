/*
 * Exercises the "Secure" flag through real sign-ins at a test school server: how it is read,
 * written, and dropped when the account changes. Every test begins with two sign-ins, so that
 * `admin` runs the session and `admin2` is a saved account to switch to. The tests reach the flag
 * through `secureHolder` and mostly compare two places, the holder in memory and the preference in
 * the store. The closing table checks the user name match, on which `showsAllStaff` depends as
 * well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { isAllowedUsername } from '../../constants/global_constants';
import { configureFeatureDependencies } from '../../injections';
import { switchableAccounts, switchLogin } from '../../screen/login/switch_login';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { LoginManager } from '../login_manager';
import { SessionUtility } from '../session_utility';
import { overlays } from '../../widgets/overlay/overlays';
import { appSession, currentHolder } from '../../core/state/app_session';
import { appStateHolders } from '../app_state_holders';
import { SECURE_KEY, SecureSettingsProvider } from './secure_settings_provider';

const server = withTestSchool();

const device = { fcmToken: '', macAddress: 'device-1', osType: 'Android', teamId: '1' };
const signInAs = (username: string, role = 'school') =>
  new LoginManager().onHandleLogin({ username, password: 'demo', role, ...device });

let ports: TestPlatform;
beforeEach(async () => {
  ports = useTestPlatform(server.url);
  globalConfig.teamId = [1];
  server.state.reset();
  configureFeatureDependencies();
  appSession.register(appStateHolders());
  overlays.closeAll();
  // The order matters: the later sign-in owns the session, which leaves `admin2` as the account to
  // switch to.
  await signInAs('admin2');
  await signInAs('admin');
});

/** The running session's holder once it has read the stored flag. */
async function secureHolder() {
  const holder = currentHolder(SecureSettingsProvider);
  // The constructor starts the read without waiting. Before it settles `secure` is still its
  // initial false, whatever the store holds.
  await holder.loaded;
  return holder;
}

describe('the "Secure" flag', () => {
  it('is read from the store when the session starts, and written by the switch', async () => {
    expect((await secureHolder()).secure).toBe(false);
    await (await secureHolder()).toggleSecure();
    expect(await ports.preferences.get(SECURE_KEY)).toBe('true');
    // The renewed session builds a new holder, so the true below can only come from the store.
    appSession.renew();
    expect((await secureHolder()).secure).toBe(true);
  });

  it.each([
    ['a logout', () => SessionUtility.logout()],
    [
      'a switch to another saved account',
      async () => {
        const [other] = await switchableAccounts();
        await switchLogin(other);
      },
    ],
  ])('%s forgets it: the store and the next session hold it off', async (_, change) => {
    await (await secureHolder()).setSecure(true);
    await change();
    // Null, not 'false': the key is deleted rather than overwritten.
    expect(await ports.preferences.get(SECURE_KEY)).toBeNull();
    expect((await secureHolder()).secure).toBe(false);
  });

  it('a refused switch keeps it', async () => {
    await (await secureHolder()).setSecure(true);
    const [other] = await switchableAccounts();
    // The saved password no longer matches, so the server refuses the switch and the flag must
    // survive.
    server.state.users.find((u) => u.username === 'admin2')!.password = 'changed';
    await expect(switchLogin(other)).rejects.toThrow();
    expect((await secureHolder()).secure).toBe(true);
    expect(await ports.preferences.get(SECURE_KEY)).toBe('true');
  });
});

describe('what the flag opens', () => {
  it('with no user names listed by the deployment, the flag opens nothing', async () => {
    const holder = await secureHolder();
    expect(holder.showsAllStaff('admin')).toBe(false);
    await holder.setSecure(true);
    expect(holder.showsAllStaff('admin')).toBe(false);
  });
});

describe('isAllowedUsername', () => {
  // Letter case is ignored on both sides, while an empty list, an empty name or null gives false.
  it.each([
    ['admin', ['admin'], true],
    ['Admin', ['ADMIN'], true],
    ['admin', ['teacher'], false],
    ['admin', [], false],
    ['', ['admin'], false],
    [null, ['admin'], false],
  ])('%j in %j: %s', (name, names, allowed) => {
    expect(isAllowedUsername(name, names)).toBe(allowed);
  });
});
