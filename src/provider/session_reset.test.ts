/*
 * Checks that a session change leaves nothing of the earlier account in the app-wide holders,
 * running real sign-ins against a test server. Each case first marks and fills the current holders
 * through `loadEveryHolder` and keeps references to them, then changes the session, and
 * `leftovers` compares the kept objects with the current ones. The refused switch is the opposite
 * case, where the same objects must stay. The last group covers a reply that arrives once its
 * session is over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notificationTables } from '../../server/src/routes/notifications';
import { withTestSchool } from '../testing/test_school';
import { globalConfig } from '../config/global_config';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { configureFeatureDependencies } from '../injections';
import { Method } from './method';
import { switchLogin, switchableAccounts } from '../screen/login/switch_login';
import { useTestPlatform } from '../testing/test_platform';
import { LoginManager } from './login_manager';
import { SessionUtility } from './session_utility';
import { overlays } from '../widgets/overlay/overlays';
import { appSession, currentHolder, signedInUser } from '../core/state/app_session';
import { appStateHolders } from './app_state_holders';
import { CommonFilterProvider } from './common_filter_provider';
import type { HolderKey } from '../core/state/holder_tree';
import { MainProvider } from './main_provider';
import { NotificationProvider } from './notification_provider';

const server = withTestSchool();

const device = { fcmToken: '', macAddress: 'device-1', osType: 'Android', teamId: '1' };
const signInAs = (username: string) =>
  new LoginManager().onHandleLogin({ username, password: 'demo', role: 'student', ...device });

/** What a holder was given for the account that loaded it. */
const LOADED_FOR = Symbol('loaded for');
/**
 * The symbol key cannot clash with a holder's own fields, and it is undefined on a holder that was
 * never loaded here.
 */
type Marked = ChangeNotifier & { [LOADED_FOR]?: string };

/**
 * Loads what a screen of the account would into a holder, and tells whether a holder still
 * shows any of it. Every holder gets a mark of the account; those with data of their own are
 * also filled as their screens fill them.
 */
const loads = new Map<HolderKey, { load(h: never): Promise<void> | void; shows(h: never): boolean }>([
  [
    MainProvider,
    {
      load: (h: MainProvider) => {
        h.setAppMenu(['HOMEWORK']);
        h.lockedModules = ['full'];
        h.accessMessage = 'Please clear your dues.';
      },
      shows: (h: MainProvider) =>
        h.appMenu.length > 0 || h.lockedModules.length > 0 || h.accessMessage !== '',
    },
  ],
  [
    NotificationProvider,
    {
      load: async (h: NotificationProvider) => {
        await h.fetchUnseenNotification(signedInUser()!.role);
        expect(h.unseenCount).toBe(12);
      },
      shows: (h: NotificationProvider) => h.unseenCount !== 0,
    },
  ],
  [
    CommonFilterProvider,
    {
      load: (h: CommonFilterProvider) => {
        h.selectedYear = [{ name: '2081', value: '2081', key: '2081' }];
      },
      shows: (h: CommonFilterProvider) => h.selectedYear.length > 0,
    },
  ],
]);

async function loadEveryHolder(account: string): Promise<Map<HolderKey, ChangeNotifier>> {
  const loaded = new Map<HolderKey, ChangeNotifier>();
  for (const key of appSession.holders.keys) {
    const holder = currentHolder(key) as Marked;
    holder[LOADED_FOR] = account;
    // Entries take different holder types, so the map types the parameter as `never` and the call
    // needs the cast. A holder without an entry carries the mark alone.
    await loads.get(key)?.load(holder as never);
    loaded.set(key, holder);
  }
  return loaded;
}

/** The holders of the running session that still show something of the earlier account. */
function leftovers(earlier: Map<HolderKey, ChangeNotifier>): string[] {
  const shown: string[] = [];
  for (const [key, old] of earlier) {
    const now = currentHolder(key) as Marked;
    // Four independent signs of staleness: the same object, an old one not disposed, a
    // carried-over mark, or data still showing. Without an entry in `loads` the last is undefined
    // and counts as not stale.
    const stale =
      now === old || !old.disposed || now[LOADED_FOR] !== undefined || loads.get(key)?.shows(now as never);
    if (stale) shown.push(key.name);
  }
  return shown;
}

describe('a new session shows nothing of the account before it', () => {
  beforeEach(async () => {
    useTestPlatform(server.url);
    globalConfig.teamId = [1];
    server.state.reset();
    // Seeded after the reset, as the count the `NotificationProvider` load expects for `student`.
    notificationTables(server.state).unseen[101] = 12;
    configureFeatureDependencies();
    appSession.register(appStateHolders());
    overlays.closeAll();
    // The order matters: `student2` becomes a saved account to switch to, and `student`, signed in
    // last, is the running one.
    await signInAs('student2');
    await signInAs('student');
  });

  it('covers every app-wide holder', () => {
    // Adding or removing a holder changes this number. A new holder with data of its own also
    // needs an entry in `loads`, or its contents go unchecked.
    expect(appSession.holders.keys).toHaveLength(32);
  });

  it.each([
    [
      'switching to another saved account',
      async () => {
        const [other] = await switchableAccounts();
        await switchLogin(other);
        return 'student2';
      },
    ],
    [
      'logging out',
      async () => {
        await SessionUtility.logout();
        return null;
      },
    ],
    [
      'logging out and signing in again',
      async () => {
        await SessionUtility.logout();
        await signInAs('student2');
        return 'student2';
      },
    ],
    [
      'a guardian entering a child’s account',
      async () => {
        // The guardian's credentials open the child's account, so the username is `student` before
        // and after, and only `leftovers` can tell that the session was renewed.
        await new LoginManager().onStudentLoginViaGuardian({
          username: 'guardian',
          password: 'demo',
          role: 'STUDENT_VIA_GUARDIAN',
          studentUsername: 'student',
          ...device,
        });
        return 'student';
      },
    ],
    [
      'signing in again as the same account',
      async () => {
        await signInAs('student');
        return 'student';
      },
    ],
  ])('%s: every holder is a fresh one', async (_change, change) => {
    const first = await loadEveryHolder('student');
    expect(signedInUser()?.user.username).toBe('student');
    const next = await change();
    expect(leftovers(first)).toEqual([]);
    expect(signedInUser()?.user.username ?? null).toBe(next);
    // The stored record must agree with the signed-in user. `?? null` turns a missing user into
    // the null that the logout case returns.
    expect(Method.getUser('student')?.username ?? null).toBe(next);
  });

  it('a refused switch keeps the running session and what it loaded', async () => {
    const first = await loadEveryHolder('student');
    const [other] = await switchableAccounts();
    // Changed after the account was saved, so the switch fails at sign-in, before any holder may
    // be replaced.
    server.state.users.find((u) => u.username === 'student2')!.password = 'changed';
    await expect(switchLogin(other)).rejects.toThrow();
    for (const [key, holder] of first) expect(currentHolder(key)).toBe(holder);
    expect(currentHolder(NotificationProvider).unseenCount).toBe(12);
  });
});

describe('a reply of an ended session', () => {
  beforeEach(async () => {
    useTestPlatform(server.url);
    globalConfig.teamId = [1];
    server.state.reset();
    overlays.closeAll();
    await signInAs('student');
  });

  it('the menu fetched before a logout does not become the next session’s menu', async () => {
    server.fault({ method: 'POST', path: '/api/v4/app-privilege', delayMs: 300, times: 1 });
    // Not awaited, so the logout begins while the delayed reply is still outstanding.
    const fetching = SessionUtility.fetchData('student', 1);
    await SessionUtility.logout();
    await signInAs('student2');
    // The old caller still gets a filled menu, which shows that the empty `appMenu` below does not
    // come from an empty reply.
    expect(await fetching).not.toEqual([]);
    expect(currentHolder(MainProvider).appMenu).toEqual([]);
  });
});
