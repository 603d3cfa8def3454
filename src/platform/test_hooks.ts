/** Test hooks (window.__brindlecourt) exist only in builds made for the end-to-end tests. */
export const testHooksEnabled = (): boolean => import.meta.env.VITE_TEST_HOOKS === 'true';

/** The test hooks' global object: window.__brindlecourt in test builds. */
export function testHooks(): Record<string, unknown> | undefined {
  if (!testHooksEnabled() || typeof window === 'undefined') return undefined;
  const w = window as unknown as { __brindlecourt?: Record<string, unknown> };
  w.__brindlecourt ??= {};
  return w.__brindlecourt;
}
