/*
 * Checks what remote configuration leaves in the shared `globalConfig`: the addresses, colour,
 * mode, team ids and app version. Each `setupBaseUrl` test installs a local remote configuration
 * through `remote`, runs the setup, then compares the global fields or the returned address. The
 * remaining tests cover colour parsing and the version reader directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_COLOR, globalConfig } from '../../config/global_config';
import { installPlatform } from '../../platform';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { useTestPlatform } from '../../testing/test_platform';
import { FirebaseRemoteConfigService, hexToColor } from './firebase_remote_config_service';

/**
 * Text goes in unchanged, which lets a case supply broken JSON; other values are serialised.
 * `extra` adds keys beside that parameter, not inside it. Call it after `useTestPlatform`, since
 * it replaces the remote configuration on the installed platform.
 */
function remote(parameter: unknown, extra: Record<string, unknown> = {}) {
  const config = new LocalRemoteConfig({
    brindlecourt: typeof parameter === 'string' ? parameter : JSON.stringify(parameter),
    ...extra,
  });
  installPlatform({ remoteConfig: config });
  return config;
}

describe('setupBaseUrl', () => {
  beforeEach(() => {
    useTestPlatform();
    // `globalConfig` outlives a test, so without the reset a value from one case could pass for
    // the next one's default.
    globalConfig.reset();
    vi.stubEnv('VITE_FALLBACK_ORIGIN', 'https://fallback.example/');
  });

  it('applies a complete parameter', async () => {
    remote({ baseUrl: 'https://school.example/app', primaryColor: '#1A2B3C', teamId: [5, 7], isCMS: true });
    expect(await FirebaseRemoteConfigService.setupBaseUrl()).toBe('https://school.example/app');
    expect(globalConfig.SERVER_URL).toBe('https://school.example/app');
    expect(globalConfig.BASE_URL).toBe('https://school.example/app/api/v4');
    expect(globalConfig.FILE_BASE_URL).toBe('https://school.example/app/files');
    expect(globalConfig.folder('STUDENT_VOUCHERS')).toBe(
      'https://school.example/app/files/supporting-documents/student-payment-vouchers/',
    );
    // Six digits carry no alpha, so `ff` is put in front; the CSS form drops it again and is in
    // lower case.
    expect(globalConfig.app_color).toBe(0xff1a2b3c);
    expect(globalConfig.appColorCss).toBe('#1a2b3c');
    expect(globalConfig.isCMS).toBe(true);
    expect(globalConfig.teamId).toEqual([5, 7]);
  });

  it.each([
    [
      'without baseUrl: the rest applies and the fallback follows batch mode',
      { primaryColor: '112233', teamId: [3], isCMS: true },
      { SERVER_URL: 'https://fallback.example/cms', app_color: 0xff112233, isCMS: true, teamId: [3] },
    ],
    [
      'without teamId: the address, colour and mode still apply',
      { baseUrl: 'https://school.example', primaryColor: '#112233', isCMS: false },
      { SERVER_URL: 'https://school.example', app_color: 0xff112233, isCMS: false, teamId: [] },
    ],
    [
      'with a bad primaryColor: the colour keeps its default, the rest applies',
      { baseUrl: 'https://school.example', primaryColor: '#12ZZ56', teamId: [4], isCMS: true },
      { SERVER_URL: 'https://school.example', app_color: DEFAULT_APP_COLOR, isCMS: true, teamId: [4] },
    ],
    [
      'with text that is not JSON: everything falls back',
      'not json',
      { SERVER_URL: 'https://fallback.example/sms', app_color: DEFAULT_APP_COLOR, isCMS: false, teamId: [] },
    ],
  ])('%s', async (_name, parameter, expected) => {
    remote(parameter);
    await FirebaseRemoteConfigService.setupBaseUrl();
    expect({
      SERVER_URL: globalConfig.SERVER_URL,
      app_color: globalConfig.app_color,
      isCMS: globalConfig.isCMS,
      teamId: globalConfig.teamId,
    }).toEqual(expected);
  });

  // The returned value tells the caller that no address was configured; the fallback itself is
  // found in `globalConfig.SERVER_URL`.
  it('yields "" when it fell back', async () => {
    remote({ teamId: [1] });
    expect(await FirebaseRemoteConfigService.setupBaseUrl()).toBe('');
  });

  it('reads the fetch settings from remote configuration, a missing time-out meaning 60 seconds', async () => {
    const config = remote({ teamId: [1] }, { minimum_fetch_interval_in_minutes: 12 });
    await FirebaseRemoteConfigService.setupBaseUrl();
    expect(config.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalMinutes: 12 });
  });
});

describe('hexToColor and the app version', () => {
  // Eight digits are read with alpha first: `80FF0000` is half-transparent red.
  it.each([
    ['#026A63', 0xff026a63],
    ['026a63', 0xff026a63],
    ['80FF0000', 0x80ff0000],
  ])('%s', (text, argb) => expect(hexToColor(text)).toBe(argb));

  it('rejects text that is not a colour', () => expect(() => hexToColor('#12345')).toThrow());

  it('keeps the default version when it cannot be read', async () => {
    // This group has no `beforeEach`, so the test restores the default version itself before the
    // failing read. The rejection must not reach the caller, and a later successful read still
    // replaces the default, with a capital `V` in front.
    globalConfig.reset();
    await FirebaseRemoteConfigService.getAppVersion(() => Promise.reject(new Error('web')));
    expect(globalConfig.APP_VERSION).toBe('v24.6.2');
    await FirebaseRemoteConfigService.getAppVersion(() => Promise.resolve('3.1.0'));
    expect(globalConfig.APP_VERSION).toBe('V3.1.0');
  });
});
