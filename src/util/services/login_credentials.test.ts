import { beforeEach, describe, expect, it } from 'vitest';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { LoginCredentials } from './login_credentials';

let ports: TestPlatform;
beforeEach(() => {
  ports = useTestPlatform();
});

describe('the device part', () => {
  it('reads the device id twice before failing, and the push token from the messaging port', async () => {
    ports.device.failures = 1;
    expect(await LoginCredentials.initPlatformState()).toBe('test-device-id');
    ports.device.failures = 3;
    await expect(LoginCredentials.initPlatformState()).rejects.toThrow('device information unavailable');
    expect(ports.device.failures).toBe(1);
    ports.pushMessaging.token = 'push-1';
    expect(await LoginCredentials.onGetFCMToken()).toBe('push-1');
  });
});
