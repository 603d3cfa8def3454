import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../testing/test_school';
import { locator } from '../core/di/locator';
import { NotificationRepository } from '../domain/repository/notification_repo';
import { sessionTables } from '../../server/src/routes/session';
import { notificationTables } from '../../server/src/routes/notifications';
import { navigation } from '../config/routes/navigation';
import { ServerFailure } from '../core/error/failure';
import { sessionToken } from '../core/api/session_token';
import { currentHolder } from '../core/state/app_session';
import { MainProvider } from './main_provider';
import { NotificationProvider } from './notification_provider';
import { signIn, type TestPlatform } from '../testing/test_platform';
import { openCard } from '../widgets/dialog/surfaces';
import { overlays } from '../widgets/overlay/overlays';
import { LOGGED_KEY, USER_DATA_KEY } from '../util/services/session_store';
import { signOut } from '../screen/login/sign_out';
import { LOGGING_OUT, LOGGING_OUT_ALL, registerUnseenCounter, SessionUtility } from './session_utility';

// The cards opened are counted; they open as they always do.
vi.mock('../widgets/dialog/surfaces', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../widgets/dialog/surfaces')>();
  return { ...actual, openCard: vi.fn(actual.openCard) };
});

let ports: TestPlatform;
const server = withTestSchool();
beforeEach(() => {
  ports = server.fresh();
  overlays.closeAll();
  vi.restoreAllMocks();
});

const session = () => currentHolder(MainProvider);
const openOverlays = () => overlays.entries.filter((entry) => entry.open);
const requestsTo = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('isAccessible', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, true],
    ['', false],
    [' ', true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: 1 }, true],
    [true, true],
    [false, true],
    [new Map(), false],
  ])('%j gives %s', (value, expected) => {
    expect(SessionUtility.isAccessible(value)).toBe(expected);
  });
});

describe('the app menu', () => {
  it.each<[string, string[]]>([
    ['A,B, C', ['A', 'B', ' C']],
    ['ATTENDANCE,,NOTICE, ', ['ATTENDANCE', 'NOTICE']],
    ['', []],
  ])('the body %j becomes the menu %j', async (body, menu) => {
    await signIn(server.url, 'teacher', 'teacher');
    session().setAppMenu(['OLD']);
    sessionTables(server.state).menus.teacher = body;
    expect(await SessionUtility.fetchData('teacher', 1)).toEqual(menu);
    expect(session().appMenu).toEqual(menu);
    expect(requestsTo('/app-privilege')[0].fields).toEqual([
      ['role', 'teacher'],
      ['teamId', '1'],
    ]);
  });

  it('fetchAppConfiguration gives null on a failure and the background retry still fills the menu', async () => {
    await signIn(server.url, 'student', 'student');
    server.fault({
      method: 'POST',
      path: '/api/v4/app-privilege',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    expect(await SessionUtility.fetchAppConfiguration('student', 1)).toBeNull();
    await until(() => session().appMenu.length > 0);
    expect(session().appMenu).toContain('HOMEWORK');
  });

  it('another role’s menu is refused and leaves the menu as it was', async () => {
    await signIn(server.url, 'student', 'student');
    const menu = await SessionUtility.fetchData('student', 1);
    await expect(SessionUtility.fetchData('teacher', 1)).rejects.toBeInstanceOf(ServerFailure);
    expect(session().appMenu).toEqual(menu);
  });
});

describe('the permission check', () => {
  it.each([
    ['teacher', 'teacher', 301, 'ONLINE_RESOURCE_ADD', true],
    ['teacher', 'teacher', 301, 'PAYROLL', false],
    ['student', 'student', 101, 'ONLINE_RESOURCE_ADD', false],
  ])("a %s asking for %s gets the server's answer", async (user, role, id, key, expected) => {
    await signIn(server.url, user, role);
    expect(await SessionUtility.isAuthorized(id, key as string, 1)).toBe(expected);
    expect(requestsTo('/common/authorized').at(-1)?.fields).toEqual([
      ['id', String(id)],
      ['teamId', '1'],
      ['permissionKey', key],
    ]);
  });

  it('passes a failure on', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    server.fault({ method: 'POST', path: '/api/v4/common/authorized', status: 500, body: '<html></html>' });
    await expect(SessionUtility.isAuthorized(301, 'ONLINE_RESOURCE_ADD', 1)).rejects.toBeInstanceOf(
      ServerFailure,
    );
  });
});

describe('seen status', () => {
  const counter = {
    count: 5,
    decreaseNotificationCount: vi.fn(),
    increaseNotificationCount: vi.fn(),
    resetCount: vi.fn(),
  };
  beforeEach(() => {
    counter.decreaseNotificationCount.mockReset();
    counter.resetCount.mockReset();
    registerUnseenCounter(() => counter);
  });

  it('a notice sends both posts with its noticeId; another kind only the first; each lowers the count', async () => {
    await signIn(server.url, 'student', 'student');
    await SessionUtility.notificationSeen({ id: 9, type: 'notice', relatedModuleId: 44 }, 'student', false);
    await SessionUtility.notificationSeen({ id: 10, type: 'homework', relatedModuleId: 3 }, 'student', false);
    await until(() => requestsTo('/notification/update-seen-status/').length === 2);
    await until(() => requestsTo('/common/save-notice-seen-status').length === 1);
    const seen = requestsTo('/notification/update-seen-status/').map((r) => r.fields);
    expect(seen).toContainEqual([
      ['teamId', '1'],
      ['notificationId', '9'],
      ['userId', '101'],
      ['role', 'student'],
      ['noticeId', '44'],
    ]);
    expect(seen).toContainEqual([
      ['teamId', '1'],
      ['notificationId', '10'],
      ['userId', '101'],
      ['role', 'student'],
    ]);
    expect(requestsTo('/common/save-notice-seen-status')[0].fields).toContainEqual(['noticeId', '44']);
    expect(counter.decreaseNotificationCount).toHaveBeenCalledTimes(2);
  });

  it('"mark all" sends no notificationId and clears the count', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    await SessionUtility.notificationSeen([{ id: 1 }, { id: 2 }], 'teacher', true);
    await until(() => requestsTo('/notification/update-seen-status/').length === 1);
    expect(requestsTo('/notification/update-seen-status/')[0].fields.map(([k]) => k)).toEqual([
      'teamId',
      'userId',
      'role',
    ]);
    expect(counter.resetCount).toHaveBeenCalledTimes(1);
    expect(counter.decreaseNotificationCount).not.toHaveBeenCalled();
  });

  it.each([
    ['the server takes the mark', null, 4],
    ['the post fails', 500, 5],
    ['the server refuses the mark', 200, 5],
  ])('one seen mark lowers the count for good only when %s', async (_, faultStatus, after) => {
    await signIn(server.url, 'teacher', 'teacher');
    if (faultStatus !== null)
      server.fault({
        method: 'POST',
        path: '/api/v4/notification/update-seen-status/',
        status: faultStatus,
        body: faultStatus === 200 ? JSON.stringify({ success: false, message: 'No' }) : '<html></html>',
        times: 1,
      });
    const holder = new NotificationProvider(locator.get(NotificationRepository));
    holder.unseenCount = 5;
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.unseenCount));
    // An unseen notification of the teacher's inbox.
    const unseen = notificationTables(server.state).inbox[301].find((n) => !n.seen)!;
    const marking = SessionUtility.notificationSeen({ id: unseen.id, type: 'homework' }, 'teacher', false);
    // Lowered at once, whatever the reply.
    expect(holder.unseenCount).toBe(4);
    // Resolves with the server's answer, after it came.
    expect(await marking).toBe(faultStatus === null);
    expect(holder.unseenCount).toBe(after);
    expect(seen).toEqual(after === 4 ? [4] : [4, 5]);
  });

  it('swallows a failing server', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    server.fault({ method: '*', path: '/api/v4/notification/*', status: 500, body: '<html></html>' });
    await expect(SessionUtility.notificationSeen({ id: 1 }, 'teacher', false)).resolves.toBe(false);
  });

  it.each([
    ['taken', null, true, 0],
    ['refused', 500, false, 7],
  ])(
    '"mark all" %s: resolves %s after the reply and the count is %s',
    async (_, faultStatus, outcome, count) => {
      await signIn(server.url, 'teacher', 'teacher');
      if (faultStatus !== null)
        server.fault({
          method: 'POST',
          path: '/api/v4/notification/update-seen-status/',
          status: faultStatus,
          body: '<html></html>',
          times: 1,
        });
      const holder = new NotificationProvider(locator.get(NotificationRepository));
      holder.unseenCount = 7;
      const marking = SessionUtility.notificationSeen(null, 'teacher', true);
      // Nothing changes before the server has answered.
      expect(holder.unseenCount).toBe(7);
      expect(await marking).toBe(outcome);
      expect(holder.unseenCount).toBe(count);
    },
  );
});

describe('logout', () => {
  it.each([
    ['student', 'student', 'student'],
    ['teacher', 'teacher', ''],
    ['guardian', 'guardian', ''],
  ])('as %s sends the role %j and keeps the stored record for the next login', async (user, role, sent) => {
    await signIn(server.url, user, role);
    await ports.preferences.set(LOGGED_KEY, 'true');
    const open = vi.spyOn(navigation, 'navigate');
    await SessionUtility.logout();
    await until(() => sessionTables(server.state).deauthorized.length === 1);
    expect(sessionTables(server.state).deauthorized).toEqual([{ macAddress: 'test-device-id', role: sent }]);
    expect(await ports.preferences.get(LOGGED_KEY)).toBeNull();
    expect(await ports.preferences.get(USER_DATA_KEY)).not.toBeNull();
    expect(await sessionToken.get()).toBe('');
    expect(session().role).toBe('');
    expect(session().getCurrentUser()).toBeNull();
    expect(open).toHaveBeenCalledWith('/login-select-role-screen', undefined, { clearStack: true });
    expect(openOverlays()).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500, body: '<html>down</html>' }],
    ['a server that never answers in time', { delayMs: 20_000 }],
  ])('with %s still signs out at once and lands on the role choice', async (_label, fault) => {
    await signIn(server.url, 'teacher', 'teacher');
    await ports.preferences.set(LOGGED_KEY, 'true');
    session().setAppMenu(['ATTENDANCE']);
    session().lockedModules = ['full'];
    server.fault({ method: 'POST', path: '/api/v4/common/de-authorize-fcm-token', times: 1, ...fault });
    const open = vi.spyOn(navigation, 'navigate');
    const started = Date.now();
    await SessionUtility.logout({ isLogoutAll: true });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(open).toHaveBeenCalledWith('/login-select-role-screen', undefined, { clearStack: true });
    expect(await ports.preferences.get(LOGGED_KEY)).toBeNull();
    expect(session().appMenu).toEqual([]);
    expect(session().lockedModules).toEqual([]);
    expect(openOverlays()).toHaveLength(0);
  });

  it('shows the progress text of the kind of logout, not dismissible, and closes it', async () => {
    const shown = vi.mocked(openCard);
    shown.mockClear();
    await signOut();
    await signOut({ isLogoutAll: true });
    expect(
      shown.mock.calls.map(([content, options]) => [
        options?.dismissible ?? false,
        (content as ReactElement<{ text?: string }>).props.text,
      ]),
    ).toEqual([
      [false, LOGGING_OUT],
      [false, LOGGING_OUT_ALL],
    ]);
    expect(openOverlays()).toHaveLength(0);
  });
});
