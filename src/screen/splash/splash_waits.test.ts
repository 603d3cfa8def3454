/*
 * Checks the waits that come out of two stubbed inputs, the build flag and the hooks object on
 * window. Both stubs are undone after each case, so one row's settings cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_CHECK_MS, FIRST_CHECK_AFTER_MS, splashWaits } from './splash_waits';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Undefined hooks give a window without the key, while {} gives the key with nothing in it. Both
 * must end in the defaults. A partial override replaces just its own field: connectionCheckMs 10
 * gives 2000 and 10.
 */
const withHooks = (testBuild: boolean, hooks: Record<string, unknown> | undefined) => {
  vi.stubEnv('VITE_TEST_HOOKS', testBuild ? 'true' : '');
  vi.stubGlobal('window', hooks === undefined ? {} : { __brindlecourt: hooks });
};

describe('splashWaits', () => {
  it.each([
    ['a release build, whatever the page holds', false, { splashWaits: { firstCheckMs: 0 } }, [2000, 1000]],
    ['a test build without the setting', true, {}, [2000, 1000]],
    ['a test build without any hooks', true, undefined, [2000, 1000]],
    [
      'a test build shortening both',
      true,
      { splashWaits: { firstCheckMs: 0, connectionCheckMs: 0 } },
      [0, 0],
    ],
    ['a test build shortening one', true, { splashWaits: { connectionCheckMs: 10 } }, [2000, 10]],
  ] as const)('%s', (_label, testBuild, hooks, [first, check]) => {
    withHooks(testBuild, hooks as Record<string, unknown> | undefined);
    expect(splashWaits()).toEqual({ firstCheckMs: first, connectionCheckMs: check });
  });

  it('waits two seconds, then a second for the check, by default', () => {
    expect([FIRST_CHECK_AFTER_MS, CONNECTION_CHECK_MS]).toEqual([2000, 1000]);
  });
});
