import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The device's identity as sign-in and logout send it. */
export interface DevicePort {
  /** "android", "ios" or "web". */
  platformName(): DevicePlatform;
  /** The Android ID, the iOS identifier for the vendor, or the browser's stored id. */
  getId(): Promise<string>;
  /** The hardware and system the app runs on. */
  getInfo(): Promise<DeviceInfo>;
}

interface DeviceInfo {
  /** The model: the marketing model on Android, the machine identifier ("iPhone14,2") on iOS. */
  model: string;
  /** The system's version: the Android release or the iOS version. */
  osVersion: string;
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
  async getInfo() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { model: info.model, osVersion: info.osVersion };
  },
};

/**
 * Test double: a fixed id and hardware; `failures` makes that many id reads fail first,
 * `infoFailures` that many hardware reads.
 */
export class FakeDevice implements DevicePort {
  id = 'test-device-id';
  platform: DevicePlatform = 'android';
  info: DeviceInfo = { model: 'Pixel 7', osVersion: '14' };
  failures = 0;
  infoFailures = 0;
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
  async getInfo() {
    if (this.infoFailures > 0) {
      this.infoFailures -= 1;
      throw new Error('device information unavailable');
    }
    return { ...this.info };
  }
}
