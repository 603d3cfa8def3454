import { beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../core/logger/logger';
import { FakeStoreUpdate } from '../../platform/store_update';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { InAppUpdateService } from './in_app_update_service';
import { compareVersions, UpgradeChecker, upgradeMessage, UpgraderService } from './upgrader_service';

describe('compareVersions', () => {
  it.each([
    ['20.0.1', '20.0.0', 1],
    ['20.0.0', '20.0.1', -1],
    ['20.1', '20.1.0', 0],
    ['v24.6.2', '24.6.2', 0],
    ['19.10.0', '19.9.9', 1],
    ['20.0.0+15', '19.9.9', 1],
    ['', '1.0.0', undefined],
    ['abc', '1.0.0', undefined],
  ])('%j against %j is %j', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected));
});

describe('the store-version checker', () => {
  let store: FakeStoreUpdate;
  let now: number;
  const checker = () =>
    new UpgradeChecker(
      {
        dialogStyle: 'cupertino',
        durationUntilAlertAgainMs: 4000,
        showIgnore: false,
        showLater: false,
        minAppVersion: '20.0.0',
      },
      () => store,
      () => now,
    );

  beforeEach(() => {
    store = new FakeStoreUpdate('ios');
    now = 1_000_000;
  });

  it.each([
    { installed: '19.9.9', store: '20.0.1', due: true, blocked: true },
    { installed: '20.0.0', store: '20.0.1', due: true, blocked: false },
    { installed: '21.0.0', store: '21.0.0', due: false, blocked: false },
    { installed: '19.0.0', store: '19.0.0', due: false, blocked: true },
  ])('installed $installed, store $store', async ({ installed, store: storeVersion, due, blocked }) => {
    store.info = { availability: 'available', installedVersion: installed, storeVersion };
    expect(await checker().check()).toMatchObject({ due, blocked });
  });

  it.each([
    ['the store is unreachable', () => (store.failure = new Error('offline'))],
    [
      'the store gives no version',
      () => (store.info = { availability: 'unknown', installedVersion: '1.0.0' }),
    ],
    [
      'the web has no store',
      () => {
        store = new FakeStoreUpdate('web');
        store.info = { availability: 'available', installedVersion: '1.0.0', storeVersion: '99.0.0' };
      },
    ],
  ])('shows nothing when %s', async (_what, arrange) => {
    arrange();
    const upgrader = checker();
    expect(upgrader.shouldDisplay(await upgrader.check())).toBe(false);
  });

  it('shows a due alert again only after 4 seconds, a blocked one every time', async () => {
    const upgrader = checker();
    store.info = { availability: 'available', installedVersion: '20.0.0', storeVersion: '20.1.0' };
    const due = await upgrader.check();
    expect(upgrader.shouldDisplay(due)).toBe(true);
    upgrader.markShown();
    now += 3999;
    expect(upgrader.shouldDisplay(due)).toBe(false);
    now += 1;
    expect(upgrader.shouldDisplay(due)).toBe(true);

    store.info = { availability: 'available', installedVersion: '19.9.9', storeVersion: '20.0.1' };
    const blocked = await upgrader.check();
    upgrader.markShown();
    expect(upgrader.shouldDisplay(blocked)).toBe(true);
  });

  it('fills in the message', () => {
    expect(upgradeMessage('Brindlecourt', '20.0.1', '19.9.9')).toBe(
      'A new version of Brindlecourt is available! Version 20.0.1 is now available-you have 19.9.9.',
    );
  });

  it('is one shared checker without the ignore and later buttons', () => {
    useTestPlatform();
    UpgraderService.reset();
    expect(UpgraderService.upgrader).toBe(UpgraderService.upgrader);
    expect(UpgraderService.upgrader.settings).toMatchObject({
      showIgnore: false,
      showLater: false,
      minAppVersion: '20.0.0',
      durationUntilAlertAgainMs: 4000,
      dialogStyle: 'material',
    });
  });
});

describe('the in-app update', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    ports = useTestPlatform();
    InAppUpdateService.updateInfo = null;
  });

  it('brings the store screen back after each refusal until the user accepts', async () => {
    Logger.enabled = true;
    ports.storeUpdate.info = { availability: 'available', installedVersion: '1.0.0' };
    ports.storeUpdate.outcomes = ['canceled', 'canceled', 'ok'];
    await InAppUpdateService.checkForUpdate();
    expect(ports.storeUpdate.immediateUpdates).toBe(3);
    expect(ports.logSink.lines.filter((l) => l.includes('User denied the update, retrying...'))).toHaveLength(
      2,
    );
  });

  it.each([
    ['no update', { availability: 'not-available' as const, installedVersion: '1.0.0' }, 0],
    ['an update in progress', { availability: 'in-progress' as const, installedVersion: '1.0.0' }, 0],
  ])('does not update with %s', async (_what, info, updates) => {
    ports.storeUpdate.info = info;
    await InAppUpdateService.checkForUpdate();
    expect(ports.storeUpdate.immediateUpdates).toBe(updates);
  });

  it('stops quietly when the update fails, and never fails itself', async () => {
    ports.storeUpdate.info = { availability: 'available', installedVersion: '1.0.0' };
    ports.storeUpdate.outcomes = ['failed'];
    await expect(InAppUpdateService.checkForUpdate()).resolves.toBeUndefined();
    expect(ports.storeUpdate.immediateUpdates).toBe(1);
    ports.storeUpdate.failure = new Error('store down');
    await expect(InAppUpdateService.checkForUpdate()).resolves.toBeUndefined();
  });

  it('does nothing off Android', async () => {
    ports.storeUpdate.platform = 'ios';
    ports.storeUpdate.info = { availability: 'available', installedVersion: '1.0.0' };
    await InAppUpdateService.checkForUpdate();
    expect(ports.storeUpdate.immediateUpdates).toBe(0);
  });
});
