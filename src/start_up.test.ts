/*
 * Tests start-up by wrapping the services it touches so that each call leaves a label in a shared
 * log, then comparing that log with the expected order. Every test gets new ports, an empty log
 * and a stubbed `window` before it runs, and `startUp` drives `main` to its end. Further cases
 * check the session handed to the root view and, separately, the reporting of uncaught errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from './config/global_config';
import { locator } from './core/di/locator';
import { appSession } from './core/state/app_session';
import { installPlatform } from './platform';
import { LocalCrashRecorder, reportUncaughtErrors } from './platform/crash_reporting';
import { LocalRemoteConfig } from './platform/remote_config';
import { main, startUpDone, type StoredSession } from './start_up';
import { useTestPlatform, type TestPlatform } from './testing/test_platform';

let ports: TestPlatform;
let log: string[];

/** Notes every call of `method` in `log` (with its first argument where the label asks). */
function record<T extends object>(target: T, method: keyof T & string, label: string) {
  // Bound to its target, because the wrapper calls it as a plain function and it would otherwise
  // lose `this`.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    const entry = label.replace('%s', String(args[0]));
    // Equal entries in a row merge, so a run of registrations reads as one line. The same label
    // shows again once another has come between, as 'background handler' does.
    if (log.at(-1) !== entry) log.push(entry);
    return original(...args);
  };
}

beforeEach(() => {
  log = [];
  ports = useTestPlatform();
  ports.remoteConfig = new LocalRemoteConfig({
    brindlecourt: JSON.stringify({ baseUrl: 'http://127.0.0.1:4999', primaryColor: '#123456', teamId: [1] }),
  });
  installPlatform({ remoteConfig: ports.remoteConfig });
  // A new target for each test, so listeners added by one start-up do not hear the next one's
  // events.
  const window = new EventTarget();
  record(window, 'addEventListener', 'crash reporting: %s');
  vi.stubGlobal('window', window);
  record(locator, 'registerFactory', 'registrations');
  record(locator, 'registerLazySingleton', 'registrations');
  record(appSession, 'register', 'registrations');
  // Neither lookup label is in the expected order below. Recording them is what proves that
  // start-up builds no service or holder early.
  record(locator, 'get', 'locator lookup');
  record(appSession.holders, 'get', 'holder lookup');
  record(ports.remoteConfig, 'getString', 'remote configuration');
  record(ports.pushMessaging, 'onBackgroundMessage', 'background handler');
  record(ports.preferences, 'get', 'preference %s');
  record(ports.localNotifications, 'initialize', 'local notifications');
  record(ports.pushMessaging, 'getToken', 'messaging token');
  record(ports.storeUpdate, 'getUpdateInfo', 'update check');
});
afterEach(() => vi.unstubAllGlobals());

async function startUp(): Promise<StoredSession> {
  let painted = false;
  // `main` calls its callback before it returns, so `painted` can be checked without waiting.
  const { session, ready } = main(() => {
    log.push('root view');
    painted = true;
  });
  // The root view opens before any of the steps that wait has run.
  expect(painted).toBe(true);
  await ready;
  return session;
}

describe('start-up', () => {
  it('opens the root view first, builds nothing, then runs its steps in order behind it', async () => {
    // The store never answers: the root view opens all the same.
    ports.storeUpdate.getUpdateInfo = () => new Promise(() => undefined);
    // The assignment above threw away the wrapper from `beforeEach`, so the new method has to be
    // recorded again.
    record(ports.storeUpdate, 'getUpdateInfo', 'update check');
    await startUp();
    // Compares the whole log, so an extra call fails the test just as a missing or misplaced one
    // does.
    expect(log).toEqual([
      'crash reporting: error',
      'crash reporting: unhandledrejection',
      'registrations',
      'root view',
      'remote configuration',
      'background handler',
      'preference userData',
      'preference logged',
      'local notifications',
      'messaging token',
      // The notification set-up registers its own too; the first one registered stays.
      'background handler',
      'update check',
    ]);
    expect(globalConfig.SERVER_URL).toBe('http://127.0.0.1:4999');
    expect(startUpDone()).toBeInstanceOf(Promise);
    expect(ports.pushMessaging.subscriptions).toEqual({ foreground: 1, opened: 1 });
    await ports.pushMessaging.background({
      data: { type: 'notice' },
      notification: { title: 'In the background' },
    });
    // A background message that carries its own notification must not raise a local one as well.
    expect(ports.localNotifications.shown).toEqual([]);
  });

  it.each([
    { stored: {}, expected: { userData: null, logged: false } },
    {
      stored: { userData: JSON.stringify({ role: 'teacher', id: 3 }), logged: 'true' },
      expected: { userData: { role: 'teacher', id: 3 }, logged: true },
    },
    {
      stored: { userData: JSON.stringify({ role: 'student', id: 4 }), logged: 'false' },
      expected: { userData: { role: 'student', id: 4 }, logged: false },
    },
    { stored: { userData: 'not json', logged: 'true' }, expected: { userData: null, logged: true } },
  ])('hands the root view the stored session $stored', async ({ stored, expected }) => {
    // Stored before `startUp` runs, since the session is read once on the way. In the last case
    // the unreadable `userData` becomes null while `logged` is still read as true.
    for (const [key, value] of Object.entries(stored)) ports.preferences.values.set(key, value);
    expect(await startUp()).toEqual(expected);
  });
});

describe('crash reporting', () => {
  it('reports uncaught errors and unhandled rejections as fatal, and stops on undo', async () => {
    const target = new EventTarget();
    const recorder = new LocalCrashRecorder();
    const undo = reportUncaughtErrors(recorder, target as unknown as Window);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    // The third event comes after this, so a listener left in place would add a report for
    // 'later'.
    undo();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    await vi.waitFor(() => expect(recorder.reports).toHaveLength(2));
    expect(recorder.reports.map((r) => [r.message, r.fatal])).toEqual([
      ['TypeError: boom', true],
      ['lost', true],
    ]);
  });
});
