import { refreshWording } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { testHooks } from '../../platform';
import { SettingProvider } from '../../provider/setting/setting_provider';

/**
 * Shows the stored theme choice as soon as the root view starts (after the remote
 * configuration has set `app_color`), and every later choice at once. The batch-mode wording,
 * which also comes from the remote configuration, is settled at the same moment.
 */
export function installAppTheme(): SettingProvider {
  refreshWording();
  const provider = locator.get(SettingProvider);
  const hooks = testHooks();
  if (hooks) {
    // Test builds drive the theme choice and the tile opener as the settings page and tiles would.
    hooks.saveAppTheme = (value: boolean | null) => provider.saveAppTheme(value);
    hooks.appTheme = () => provider.appTheme;
    hooks.handleRoute = async (route: string) =>
      (await import('../../util/utility/navigation_utility')).handleRoute(route);
  }
  return provider;
}
