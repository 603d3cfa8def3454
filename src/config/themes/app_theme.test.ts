// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '../global_config';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { SettingProvider, SETTINGS_KEY } from '../../provider/setting/setting_provider';
import { DARK_CLASS, applyThemeChoice, darkTheme, isDarkChoice, lightTheme, resetThemes } from './app_theme';
import { AppDecorations, textStyles } from './text_styles';
import { isLightTheme } from '../../util/utility/display_utility';

/**
 * Each test starts with a fresh test platform. The settings tests read and write stored records
 * through its `preferences`.
 */
let ports: TestPlatform;
/**
 * The `matchMedia` stub reads this each time it is called, so a test must set it before it applies
 * a choice.
 */
let prefersDark = false;
const isDark = () => document.documentElement.classList.contains(DARK_CLASS);

beforeEach(() => {
  ports = useTestPlatform();
  // Built themes are cached at module level, so without this a colour set by one test would still
  // show in the themes the next test reads.
  resetThemes();
  prefersDark = false;
  // Only queries that mention "dark" can match. The listener methods do nothing, so no change
  // event reaches the theme code, and a new device setting shows only at the next
  // `applyThemeChoice`.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('dark') && prefersDark,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The dark class sits on the document, which the tests share, so the explicit light choice takes
  // it off again.
  applyThemeChoice(false);
});

describe('theme choice', () => {
  // Null hands the decision to the device, while true and false override it: in the last row the
  // device is dark, yet the page stays light.
  it.each([
    [null, false, false],
    [null, true, true],
    [true, false, true],
    [false, true, false],
  ])('choice %s with the device dark %s shows dark %s', (choice, deviceDark, dark) => {
    prefersDark = deviceDark;
    expect(isDarkChoice(choice, deviceDark)).toBe(dark);
    applyThemeChoice(choice);
    expect(isDark()).toBe(dark);
    expect(isLightTheme()).toBe(!dark);
  });

  it('builds both themes from app_color once, at their first read', () => {
    globalConfig.app_color = 0xff112233;
    expect(lightTheme().variables['--ion-color-primary']).toBe('#112233');
    expect(darkTheme().variables['--ion-background-color']).toBe('#000000');
    // The cache was filled by the reads above, so this later colour must not reach the light
    // theme, which still gives #112233.
    globalConfig.app_color = 0xff445566;
    expect(lightTheme().variables['--ion-color-primary']).toBe('#112233');
    expect(lightTheme().variables['--ion-font-family']).toContain('Quicksand');
  });

  it('valueStyle keeps the colour of the theme it was first read in', () => {
    applyThemeChoice(false);
    expect(textStyles.valueStyle.color).toBe('#8a9198');
    // The colour stays the same after the switch, so code using `valueStyle` can't count on it to
    // follow the theme.
    applyThemeChoice(true);
    expect(textStyles.valueStyle.color).toBe('#8a9198');
  });

  it('cardShadowStyle has a shadow in the light theme, and in the dark one only when asked', () => {
    applyThemeChoice(false);
    expect(AppDecorations.cardShadowStyle().boxShadow).toContain('0.2');
    applyThemeChoice(true);
    expect(AppDecorations.cardShadowStyle().boxShadow).toBeUndefined();
    expect(AppDecorations.cardShadowStyle({ darkApplicable: true }).boxShadow).toContain('0.1');
  });

  it('shadowContainer has rounded corners and a shadow only in the dark theme', () => {
    applyThemeChoice(false);
    expect(AppDecorations.shadowContainer).toMatchObject({ borderRadius: 5 });
    expect(AppDecorations.shadowContainer.boxShadow).toBeUndefined();
    // Unlike `valueStyle`, the same property gives another answer after the switch, so it has to
    // be read again once the theme changes.
    applyThemeChoice(true);
    expect(AppDecorations.shadowContainer.boxShadow).toContain('0.2');
  });
});

describe('SettingProvider', () => {
  it('without a stored record keeps the device setting, is not dark mode and still notifies', async () => {
    const provider = new SettingProvider();
    let notified = 0;
    // The listener is added before `ready` is awaited, so the one notification sent while loading
    // is counted.
    provider.addListener(() => notified++);
    await provider.ready;
    expect(provider.appTheme).toBeNull();
    expect(provider.isDarkMode).toBe(false);
    expect(notified).toBe(1);
  });

  it('applies the stored choice as soon as it is read', async () => {
    await ports.preferences.set(SETTINGS_KEY, JSON.stringify({ biometric: true, appTheme: true }));
    const provider = new SettingProvider();
    await provider.ready;
    expect(provider.isDarkMode).toBe(true);
    expect(isDark()).toBe(true);
  });

  it('shows a new choice at once and stores it without losing the other members', async () => {
    await ports.preferences.set(
      SETTINGS_KEY,
      JSON.stringify({ biometric: false, enableNotification: true, receiveUpdates: true, appTheme: null }),
    );
    const provider = new SettingProvider();
    await provider.ready;
    // The promise is held rather than awaited, so the next check proves that the page changes
    // before the save has finished.
    const saving = provider.saveAppTheme(true);
    expect(isDark()).toBe(true);
    await saving;
    // The whole record is compared, so a save that wrote `appTheme` alone would fail here.
    expect(JSON.parse((await ports.preferences.get(SETTINGS_KEY))!)).toEqual({
      biometric: false,
      enableNotification: true,
      receiveUpdates: true,
      appTheme: true,
    });
    provider.setAppTheme(false);
    expect(isDark()).toBe(false);
    expect(provider.isDarkMode).toBe(false);
  });

  it('a choice made while the stored record is still being read is kept, on screen and stored', async () => {
    await ports.preferences.set(SETTINGS_KEY, JSON.stringify({ biometric: true, appTheme: false }));
    const provider = new SettingProvider();
    // The save starts without waiting for `ready`. The stored false must not replace the newer
    // true when it arrives, and `biometric` must survive the write.
    await provider.saveAppTheme(true);
    await provider.ready;
    expect(provider.appTheme).toBe(true);
    expect(isDark()).toBe(true);
    expect(JSON.parse((await ports.preferences.get(SETTINGS_KEY))!)).toEqual({
      biometric: true,
      appTheme: true,
    });
  });

  it('reads an unreadable record as no choice', async () => {
    // This text is not valid JSON. `ready` must still resolve, as a rejection would fail the test
    // at the await.
    await ports.preferences.set(SETTINGS_KEY, '{broken');
    const provider = new SettingProvider();
    await provider.ready;
    expect(provider.appTheme).toBeNull();
  });
});
