/*
 * Checks when the app's registrations arrive and that later ones do not replace instances already
 * made. Each case starts from a reset locator and session and calls `configureCoreDependencies`,
 * which is enough for the user and the settings. The cases that go on to the features await the
 * load and hand its result to `appSession.register`. Repositories are then looked up through
 * `locator` and state holders through `currentHolder`, with `toBe` comparing identity and not
 * content.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from './core/di/locator';
import { configureCoreDependencies } from './core_injections';
import { CommonRepo } from './domain/repository/common_repo';
import { loadFeatureDependencies, loadFeatureDependenciesAfter } from './feature_loader';
import { appSession, currentHolder } from './core/state/app_session';
import { CommonFilterProvider } from './provider/common_filter_provider';
import { HomeworkCheckingProvider } from './provider/homework/homework_checking_provider';
import { MainProvider } from './provider/main_provider';
import { SettingProvider } from './provider/setting/setting_provider';
import { useTestPlatform } from './testing/test_platform';

// The locator and the session are shared by all cases. Without the reset, a `CommonRepo`
// registered by one case would still be there when another expects it to be absent.
beforeEach(() => {
  useTestPlatform();
  locator.reset();
  appSession.reset();
});

const loadFeatures = async () => appSession.register(await loadFeatureDependencies());

/** Loading every feature registration transforms most of the app: slow on a busy machine. */
const LOADS_EVERY_FEATURE = 60_000;

describe('the first screen’s registrations', () => {
  // The feature code is transformed once before the cases (minutes in a fresh clone on a busy
  // machine), so that each case times only the registrations.
  beforeAll(async () => {
    await Promise.all([import('./injections'), import('./provider/app_state_holders')]);
  }, 300_000);

  it('hold the signed-in user and the settings, and nothing of the feature screens', () => {
    configureCoreDependencies();
    // Asking twice and comparing by identity shows that the holder is made once and kept, not
    // built anew for each call.
    expect(currentHolder(MainProvider)).toBe(currentHolder(MainProvider));
    expect(currentHolder(SettingProvider)).toBe(currentHolder(SettingProvider));
    expect(appSession.holders.has(CommonFilterProvider)).toBe(false);
    expect(locator.isRegistered(CommonRepo)).toBe(false);
  });

  it(
    'the feature registrations arrive later and keep the single instances already made',
    async () => {
      configureCoreDependencies();
      // Both instances have to be taken before the features load; taken afterwards, they could not
      // show whether the load had replaced them.
      const user = currentHolder(MainProvider);
      const settings = currentHolder(SettingProvider);
      await loadFeatures();
      expect(currentHolder(MainProvider)).toBe(user);
      expect(currentHolder(SettingProvider)).toBe(settings);
      expect(currentHolder(CommonFilterProvider)).toBeInstanceOf(CommonFilterProvider);
      expect(currentHolder(HomeworkCheckingProvider)).toBe(currentHolder(HomeworkCheckingProvider));
    },
    LOADS_EVERY_FEATURE,
  );

  it(
    'a second load leaves the registrations and their instances alone',
    async () => {
      configureCoreDependencies();
      await loadFeatures();
      const checking = currentHolder(HomeworkCheckingProvider);
      const repo = locator.get(CommonRepo);
      await loadFeatures();
      expect(currentHolder(HomeworkCheckingProvider)).toBe(checking);
      expect(locator.get(CommonRepo)).toBe(repo);
    },
    LOADS_EVERY_FEATURE,
  );

  it.each([
    ['has run', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.resolve()],
    [
      'has failed',
      (finish: { resolve: () => void; reject: (e: Error) => void }) =>
        finish.reject(new Error('no configuration')),
    ],
  ])('behind the splash they wait until start-up %s, then arrive', async (_, settle) => {
    configureCoreDependencies();
    // Assigned inside the promise body, which runs during construction, so it is set before
    // `settle` uses it; the compiler cannot see that, hence the `!`.
    let finish!: { resolve: () => void; reject: (e: Error) => void };
    const startUp = new Promise<void>((resolve, reject) => (finish = { resolve, reject }));
    const loaded = loadFeatureDependenciesAfter(startUp);
    // Leaves the loader some time while start-up is still pending, so the next check looks at a
    // loader that is waiting and not at one that has only just been called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(locator.isRegistered(CommonRepo)).toBe(false);
    settle(finish);
    // `loaded` has to fulfil in both cases: a failed start-up must not keep the features from
    // arriving, and a rejection passed on would fail the case here.
    appSession.register(await loaded);
    expect(locator.isRegistered(CommonRepo)).toBe(true);
    expect(currentHolder(CommonFilterProvider)).toBeInstanceOf(CommonFilterProvider);
  });
});
