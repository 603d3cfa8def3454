import { refreshWording } from '../../constants/wording';
import { testHooks } from '../../platform';
import { currentHolder } from '../../core/state/app_session';
import { globalConfig } from '../global_config';
import { refreshThemeColours } from './app_theme';
import { SettingProvider } from '../../provider/setting/setting_provider';

/**
 * What the remote configuration decides on screen: the school's colour (both themes are built
 * again from the new `app_color`) and the batch-mode wording. Start-up calls it once the
 * remote configuration has been applied; until then the build's defaults show.
 */
export function applyRemoteLook(): void {
  refreshWording();
  refreshThemeColours();
  if (typeof document !== 'undefined')
    document.documentElement.style.setProperty('--ion-color-primary', globalConfig.appColorCss);
}

/**
 * Shows the stored theme choice as soon as the root view starts, and every later choice at
 * once (in the build's colour until the remote configuration has set `app_color`).
 */
export function installAppTheme(): SettingProvider {
  applyRemoteLook();
  const provider = currentHolder(SettingProvider);
  const hooks = testHooks();
  if (hooks) {
    // Test builds drive the theme choice and the tile opener as the settings page and tiles
    // would, on the running session's settings.
    hooks.saveAppTheme = (value: boolean | null) => currentHolder(SettingProvider).saveAppTheme(value);
    hooks.appTheme = () => currentHolder(SettingProvider).appTheme;
    hooks.handleRoute = async (route: string) =>
      (await import('../../widgets/navigation/navigation_utility')).handleRoute(route);
    // The shared sheets and pages, opened as a feature would; `helperActions` records what ran.
    const actions: string[] = [];
    hooks.helperActions = () => [...actions];
    hooks.showActionSheet = async (labels: string[]) => {
      const { BottomSheetUtils } = await import('../../widgets/display/action_sheets');
      const { createOutline } = await import('ionicons/icons');
      BottomSheetUtils.showActionBottomSheet(
        labels.map((label) => ({ icon: createOutline, label, onTap: () => actions.push(label) })),
      );
    };
    hooks.openWordNotice = async () => {
      const [{ navigateMaterialRoute }, { OpenSettings }, { createElement }] = await Promise.all([
        import('../../widgets/navigation/navigation_utility'),
        import('../../widgets/display/open_settings'),
        import('react'),
      ]);
      void navigateMaterialRoute(createElement(OpenSettings, { onDownload: () => actions.push('download') }));
    };
  }
  return provider;
}
