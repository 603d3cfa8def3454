import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The device's identity as sign-in and logout send it. */
export interface DevicePort {
  /** "android", "ios" or "web". */
  platformName(): DevicePlatform;
  /** The Android ID, the iOS identifier for the vendor, or the browser's stored id. */
  getId(): Promise<string>;
}

export const capacitorDevice: DevicePort = {
  platformName() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  async getId() {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  },
};

/** Test double: a fixed id; `failures` makes that many reads fail first. */
export class FakeDevice implements DevicePort {
  id = 'test-device-id';
  platform: DevicePlatform = 'android';
  failures = 0;
  platformName() {
    return this.platform;
  }
  async getId() {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('device information unavailable');
    }
    return this.id;
  }
}
