import { locator } from './core/di/locator';
import { whenIdle } from './core/functions/when_idle';
import type { HolderEntry } from './core/state/holder_tree';

let injections: Promise<typeof import('./injections')> | undefined;

/**
 * Loads the repositories (`src/injections.ts`) and registers them unless they are registered
 * already (a second registration would replace the single instances made since); gives the
 * app-wide holders of the feature screens (`appStateHolders`). The app loads this beside the
 * first screen. A failed load is tried again by the next call.
 */
export async function loadFeatureDependencies(): Promise<readonly HolderEntry[]> {
  injections ??= import('./injections').catch((error: unknown) => {
    injections = undefined;
    throw error;
  });
  const [registrations, holders] = await Promise.all([injections, import('./provider/app_state_holders')]);
  if (!locator.isRegistered(registrations.DIO)) registrations.configureFeatureDependencies();
  return holders.appStateHolders();
}

/**
 * `loadFeatureDependencies` once start-up has run behind the splash (`startUp`, whatever its
 * outcome) and the page is idle: the splash paints, and start-up runs, without this load
 * competing with them. Routes but the splash wait for it (the splash itself waits three seconds).
 */
export async function loadFeatureDependenciesAfter(
  startUp: Promise<unknown>,
): Promise<readonly HolderEntry[]> {
  await startUp.catch(() => undefined);
  await whenIdle(FEATURE_LOAD_IDLE_WAIT_MS);
  return loadFeatureDependencies();
}

/** The longest the feature load waits for an idle page after start-up. */
const FEATURE_LOAD_IDLE_WAIT_MS = 500;
