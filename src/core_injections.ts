import { locator } from './core/di/locator';
import { MainProvider } from './provider/main_provider';
import { SettingProvider } from './provider/setting/setting_provider';

/**
 * The registrations the first screen needs: the signed-in user and the settings. The
 * repositories and the feature screens' state holders (`src/injections.ts`) load beside
 * the first screen (`loadFeatureDependencies`), so its JavaScript stays small.
 */
export function configureCoreDependencies(): void {
  locator.registerLazySingleton(MainProvider, () => new MainProvider());
  locator.registerLazySingleton(SettingProvider, () => new SettingProvider());
}

let features: Promise<typeof import('./injections')> | undefined;

/**
 * Loads `src/injections.ts` and registers the rest, unless they are registered already (a
 * second registration would replace the single instances made since). A failed load stays
 * failed, as a lazily loaded screen does.
 */
export async function loadFeatureDependencies(): Promise<void> {
  features ??= import('./injections');
  const injections = await features;
  if (!locator.isRegistered(injections.DIO)) injections.configureFeatureDependencies();
}
