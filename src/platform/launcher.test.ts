/*
 * Checks which of two mocked Capacitor plugins the device launcher hands an address to. The cases
 * call `open` and count calls on both spies, so an address that reaches the wrong plugin, or both,
 * fails the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const browserOpen = vi.fn(async (_: { url: string }) => undefined);
const appOpen = vi.fn(async (_: { url: string }) => ({ completed: true }));
// The factory runs when the launcher first imports the plugin, inside `open`, so the spy it names
// already exists.
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: appOpen } }));

const { capacitorLauncher } = await import('./launcher');

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `openUrl` still answers
  // `completed: true`.
  browserOpen.mockClear();
  appOpen.mockClear();
});

describe('device launcher', () => {
  it.each([
    ['https://school.example/a', {}, 'browser view'],
    ['https://school.example/a', { external: true }, 'system app'],
    ['tel:+9771234567', {}, 'system app'],
    ['mailto:office@school.example', { external: true }, 'system app'],
  ])('opens %s with %j in the %s', async (address, options, where) => {
    await expect(capacitorLauncher.open(address, options)).resolves.toBe(true);
    expect(browserOpen).toHaveBeenCalledTimes(where === 'browser view' ? 1 : 0);
    expect(appOpen).toHaveBeenCalledTimes(where === 'system app' ? 1 : 0);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x', ''])(
    'never opens %j',
    async (address) => {
      expect(await capacitorLauncher.canOpen(address)).toBe(false);
      // With `external` set, even a refused address must stop before the app launcher.
      await expect(capacitorLauncher.open(address, { external: true })).resolves.toBe(false);
      expect(browserOpen).not.toHaveBeenCalled();
      expect(appOpen).not.toHaveBeenCalled();
    },
  );
});
