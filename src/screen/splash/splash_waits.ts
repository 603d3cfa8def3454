import { testHooks } from '../../platform/test_hooks';

/** How long the splash shows before its first connection check. */
export const FIRST_CHECK_AFTER_MS = 2000;
/** How long each connection check shows its spinner before it asks. */
export const CONNECTION_CHECK_MS = 1000;

interface SplashWaits {
  firstCheckMs: number;
  connectionCheckMs: number;
}

/**
 * The splash's two waits. Test builds may shorten them (`splashWaits` in the test hooks, read
 * as the splash opens), so the tests that are not about the splash start without them.
 */
export function splashWaits(): SplashWaits {
  const override = testHooks()?.splashWaits as Partial<SplashWaits> | undefined;
  return { firstCheckMs: FIRST_CHECK_AFTER_MS, connectionCheckMs: CONNECTION_CHECK_MS, ...override };
}
