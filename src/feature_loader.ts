import { locator } from './core/di/locator';
import type { HolderEntry } from './provider/holder_tree';

let injections: Promise<typeof import('./injections')> | undefined;

/**
 * Loads the repositories (`src/injections.ts`) and registers them unless they are registered
 * already (a second registration would replace the single instances made since); gives the
 * app-wide holders of the feature screens (`appStateHolders`). The app loads this beside the
 * first screen. A failed load stays failed, as a lazily loaded screen does.
 */
export async function loadFeatureDependencies(): Promise<readonly HolderEntry[]> {
  injections ??= import('./injections');
  const [registrations, holders] = await Promise.all([injections, import('./provider/app_state_holders')]);
  if (!locator.isRegistered(registrations.DIO)) registrations.configureFeatureDependencies();
  return holders.appStateHolders();
}
