import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from './core/di/locator';
import { configureCoreDependencies, loadFeatureDependencies } from './core_injections';
import { CommonRepo } from './domain/repository/common_repo';
import { CommonFilterProvider } from './provider/common_filter_provider';
import { HomeworkCheckingProvider } from './provider/homework/homework_checking_provider';
import { MainProvider } from './provider/main_provider';
import { SettingProvider } from './provider/setting/setting_provider';
import { useTestPlatform } from './testing/test_platform';

beforeEach(() => {
  useTestPlatform();
  locator.reset();
});

describe('the first screen’s registrations', () => {
  it('hold the signed-in user and the settings, and nothing of the feature screens', () => {
    configureCoreDependencies();
    expect(locator.get(MainProvider)).toBe(locator.get(MainProvider));
    expect(locator.get(SettingProvider)).toBe(locator.get(SettingProvider));
    expect(locator.isRegistered(CommonFilterProvider)).toBe(false);
    expect(locator.isRegistered(CommonRepo)).toBe(false);
  });

  it('the feature registrations arrive later and keep the single instances already made', async () => {
    configureCoreDependencies();
    const user = locator.get(MainProvider);
    const settings = locator.get(SettingProvider);
    await loadFeatureDependencies();
    expect(locator.get(MainProvider)).toBe(user);
    expect(locator.get(SettingProvider)).toBe(settings);
    expect(locator.get(CommonFilterProvider)).toBeInstanceOf(CommonFilterProvider);
    expect(locator.get(HomeworkCheckingProvider)).toBe(locator.get(HomeworkCheckingProvider));
  });

  it('a second load leaves the registrations and their instances alone', async () => {
    configureCoreDependencies();
    await loadFeatureDependencies();
    const checking = locator.get(HomeworkCheckingProvider);
    await loadFeatureDependencies();
    expect(locator.get(HomeworkCheckingProvider)).toBe(checking);
  });
});
