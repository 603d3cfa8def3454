/*
 * Checks how MainProvider turns the school's access reply and the file configuration into session
 * state, and when it notifies its listeners. Most cases sign in, plant a reply in the test
 * server's tables or inject a fault, fetch, and read the current holder. Rules persist between
 * fetches of one account, but must not cross into the next account, whether through a reset or
 * through a reply that arrives late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../testing/test_school';
import { sessionTables } from '../../server/src/routes/session';
import { currentHolder } from '../core/state/app_session';
import { signIn } from '../testing/test_platform';
import { MainProvider } from './main_provider';

const server = withTestSchool();
beforeEach(() => {
  server.fresh();
});

/**
 * The holder is looked up at each call instead of being kept in a constant, so assertions made
 * after a sign-in read the holder current at that moment.
 */
const session = () => currentHolder(MainProvider);
/**
 * Replaces the whole access entry for one account id, so members left out of a later grant are
 * absent from the next reply.
 */
const grant = (id: number, body: Record<string, unknown>, message = 'Please clear your dues.') => {
  sessionTables(server.state).access[id] = { message, body };
};
/**
 * Counts only the notifications sent after this call. A function is returned because returning the
 * number itself would fix it at 0.
 */
const notifications = () => {
  let count = 0;
  session().addListener(() => (count += 1));
  return () => count;
};
const dues = {
  status: 'DUES_PENDING',
  lockedModules: ['full'],
  lockResultOnly: true,
  operationDateSetting: 'en',
};

describe('the school access rules', () => {
  it.each([
    ['student', 'student', 101, true],
    ['guardian', 'guardian', 201, true],
    ['teacher', 'teacher', 301, false],
    ['admin', 'school', 501, false],
  ])('%s with dues pending and "full" locked: fully locked %s', async (user, role, id, locked) => {
    await signIn(server.url, user, role);
    grant(id, dues);
    const notified = notifications();
    await session().fetchAccess();
    // The same reply locks the whole app only for the student and the guardian. The teacher and
    // the admin still lose hasAccess but are not locked.
    expect(session().isFullAppLock).toBe(locked);
    expect(session().isLocked).toBe(locked);
    expect(session().hasAccess).toBe(false);
    expect(session().accessMessage).toBe('Please clear your dues.');
    expect(session().lockResultOnly).toBe(true);
    expect(session().operationDateSetting).toBe('en');
    expect(session().allowHomeworkCheckInBulk).toBe(false);
    // All the fields of one reply are announced together, in a single notification.
    expect(notified()).toBe(1);
  });

  it.each([
    [
      'student',
      'student',
      '/api/v4/student/grant-access',
      [
        ['studentId', '101'],
        ['teamId', '1'],
        ['version', 'v2'],
      ],
    ],
    [
      'guardian',
      'guardian',
      '/api/v4/guardian/grant-access',
      [
        ['guardianId', '201'],
        ['teamId', '1'],
      ],
    ],
    [
      'employee',
      'employee',
      '/api/v4/common/grant-access',
      [
        ['schoolAccountId', '401'],
        ['teamId', '1'],
      ],
    ],
  ])('a %s asks its own address with its own fields', async (user, role, path, fields) => {
    await signIn(server.url, user, role);
    await session().fetchAccess();
    const request = server.requests().find((r) => r.path === path);
    // The fields are compared as ordered pairs, so their order matters as well as their values. If
    // no request reached the path, the optional access gives undefined and the comparison fails.
    expect(request?.fields).toEqual(fields);
  });

  it('a reply without lockedModules keeps what this account had; the menu switch defaults to false', async () => {
    await signIn(server.url, 'student', 'student');
    grant(101, { ...dues, allowHomeworkCheckInBulk: true });
    await session().fetchAccess();
    expect(session().allowHomeworkCheckInBulk).toBe(true);
    // Leaving out lockedModules keeps ['full'] and with it the denied access, while the switches
    // missing from this reply fall back to false and isLocked is cleared.
    grant(101, { status: 'ACTIVE' });
    await session().fetchAccess();
    expect(session().lockedModules).toEqual(['full']);
    expect(session().hasAccess).toBe(false);
    expect(session().isLocked).toBe(false);
    expect(session().allowHomeworkCheckInBulk).toBe(false);
    expect(session().lockResultOnly).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: '<html></html>' }],
    ['a reply without a body', { body: '{"success":true,"message":"x"}' }],
    ['a member of another type', { body: '{"success":true,"body":{"lockedModules":"full"}}' }],
  ])('%s notifies nobody and keeps the previous rules', async (_label, fault) => {
    await signIn(server.url, 'student', 'student');
    grant(101, dues);
    // A successful fetch first puts the lock in place, so the check after the faulty reply can
    // tell kept rules from defaults. The listener is added afterwards to count only the failed
    // fetch.
    await session().fetchAccess();
    const notified = notifications();
    server.fault({ method: 'POST', path: '/api/v4/student/grant-access', times: 1, ...fault });
    await session().fetchAccess();
    expect(notified()).toBe(0);
    expect(session().isFullAppLock).toBe(true);
  });

  it('logout resets every field, so the next account starts from the defaults', async () => {
    await signIn(server.url, 'student', 'student');
    grant(101, { ...dues, forceResetPassword: true, classicEmployeeLeave: true });
    await session().fetchAccess();
    session().setAppMenu(['HOMEWORK']);
    await session().fetchImageCompressConfig();
    // Confirms that the limits were loaded, so that finding them undefined after the reset proves
    // something.
    expect(session().imageCompressConfig?.notice.maxAttachable).toBe(3);
    session().resetUser();
    // A new provider supplies the expected values, so the test follows the defaults if they
    // change. Passing the key as the message names the field that differs.
    const fresh = new MainProvider();
    for (const key of [
      'isLocked',
      'lockedModules',
      'hasAccess',
      'lockResultOnly',
      'forceResetPassword',
      'classicEmployeeLeave',
      'accessMessage',
      'operationDateSetting',
      'appMenu',
    ] as const)
      expect(session()[key], key).toEqual(fresh[key]);
    expect(session().imageCompressConfig).toBeUndefined();
  });

  it("drops a reply that arrives after the session changed (another account's rules)", async () => {
    await signIn(server.url, 'student', 'student');
    grant(101, dues);
    // The delay holds the student's reply back while the teacher signs in, so it arrives in a
    // session it does not belong to.
    server.fault({ method: 'POST', path: '/api/v4/student/grant-access', delayMs: 150, times: 1 });
    const pending = session().fetchAccess();
    await signIn(server.url, 'teacher', 'teacher');
    // Waiting for the late reply matters: without it the checks would run before the reply had a
    // chance to overwrite anything.
    await pending;
    expect(session().lockedModules).toEqual([]);
    expect(session().hasAccess).toBe(true);
  });
});

describe('the first fetches settled', () => {
  it('only once the first access fetch has ended and neither fetch is under way; a new session starts over', async () => {
    await signIn(server.url, 'student', 'student');
    // Having no fetch under way is not enough: before the first access fetch has ended, the state
    // still counts as unsettled.
    expect(session().fetchesSettled).toBe(false);
    server.fault({ method: 'POST', path: '/api/v4/student/grant-access', status: 500, body: 'x', times: 1 });
    const limits = session().fetchImageCompressConfig();
    const access = session().fetchAccess();
    expect(session().fetchesSettled).toBe(false);
    await access;
    // A failed access fetch has ended too; the upload limits may still be on their way.
    await limits;
    expect(session().fetchesSettled).toBe(true);
    // A later fetch makes the state unsettled again until it ends, even though the first access
    // fetch is long done.
    const again = session().fetchImageCompressConfig();
    expect(session().fetchesSettled).toBe(false);
    await again;
    expect(session().fetchesSettled).toBe(true);
    session().resetUser();
    // The reset forgets that an access fetch ever ended, so the next account has to complete its
    // own.
    expect(session().fetchesSettled).toBe(false);
  });
});

describe('the file configuration', () => {
  it('a failed or incomplete configuration keeps the previous limits, and only new limits notify', async () => {
    let notifications = 0;
    const listener = () => notifications++;
    session().addListener(listener);
    await session().fetchImageCompressConfig();
    const first = session().imageCompressConfig;
    expect(first?.config.maxAttachable).toBe(5);
    expect(notifications).toBe(1);
    // Both sections are present but empty, so the reply parses as JSON and still has to be turned
    // down as incomplete.
    server.fault({
      method: 'GET',
      path: '/resources/mdbootstrap/config/file-config.json',
      body: '{"config":{},"homework":{}}',
      times: 1,
    });
    await session().fetchImageCompressConfig();
    // Identity is checked, not equality: the earlier object itself must stay in place, and the
    // count of 1 shows that the rejected reply notified nobody.
    expect(session().imageCompressConfig).toBe(first);
    expect(notifications).toBe(1);
    session().removeListener(listener);
  });
});
