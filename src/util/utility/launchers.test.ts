/*
 * Checks which addresses leave the app, which headers go with them and what the user is told. Each
 * test gets its own test platform, whose launcher records opened addresses and whose toast port
 * records messages; a test calls a launch function, then reads those records. The header value
 * comes from an environment stub that is set before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { BROWSER_HEADER_NAME, UNABLE_TO_OPEN, launchInBrowser, launchUniversalLink } from './launchers';

let ports: TestPlatform;

beforeEach(() => {
  ports = useTestPlatform('https://school.example');
  vi.stubEnv('VITE_BROWSER_HEADER_VALUE', 'header-value');
});
afterEach(() => vi.unstubAllEnvs());

/**
 * A function rather than a constant, because `ports` is replaced before each test and must be read
 * at the time of the check.
 */
const toasts = () => ports.toast.shown.map((t) => t.message);

describe('launchInBrowser', () => {
  it('sends the school header only to the school server', async () => {
    await launchInBrowser('https://school.example/about');
    await launchInBrowser('https://social.example/school');
    expect(ports.launcher.opened).toEqual([
      {
        address: 'https://school.example/about',
        headers: { [BROWSER_HEADER_NAME]: 'header-value' },
        external: true,
      },
      { address: 'https://social.example/school', headers: undefined, external: true },
    ]);
  });

  it('sends no header when the build has none', async () => {
    // Overrides the value stubbed in `beforeEach`. This works without importing the module again
    // because the setting is read on each launch.
    vi.stubEnv('VITE_BROWSER_HEADER_VALUE', '');
    await launchInBrowser('https://school.example/about');
    expect(ports.launcher.opened[0].headers).toBeUndefined();
  });

  // The empty address fails before the launcher is asked, the others when it is; both ways end in
  // false and exactly one message.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', 'not a link'])(
    'refuses %j with "Unable to open"',
    async (address) => {
      await expect(launchInBrowser(address)).resolves.toBe(false);
      expect(ports.launcher.opened).toEqual([]);
      expect(toasts()).toEqual([UNABLE_TO_OPEN]);
    },
  );

  it('says "Unable to open" when the platform cannot open the address', async () => {
    // The scheme is an accepted one, so the failure comes from the launcher's refusal of this
    // address.
    ports.launcher.refused.add('https://down.example/');
    await launchInBrowser('https://down.example/');
    expect(toasts()).toEqual([UNABLE_TO_OPEN]);
  });
});

describe('launchUniversalLink', () => {
  it.each(['tel:+9771234567', 'mailto:office@school.example', 'https://school.example'])(
    'opens %s',
    async (address) => {
      await expect(launchUniversalLink(address)).resolves.toBe(true);
      // No options are passed on this path; an `external: true` in the record would fail the
      // match.
      expect(ports.launcher.opened).toEqual([{ address, headers: undefined }]);
      expect(toasts()).toEqual([]);
    },
  );

  it('says "Unable to open" for other schemes', async () => {
    await launchUniversalLink('sms:123');
    expect(toasts()).toEqual([UNABLE_TO_OPEN]);
    expect(globalConfig.SERVER_URL).toBe('https://school.example');
  });
});
