import { Capacitor } from '@capacitor/core';

/**
 * The device's position: whether the location service is on, the permission, and one reading.
 * "denied" is a refusal that may be asked again; "deniedForever" may not.
 */
type LocationPermission = 'granted' | 'denied' | 'deniedForever';

interface LocationReading {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

interface LocationSettings {
  highAccuracy: boolean;
  intervalMs: number;
  distanceFilterMeters: number;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One reading; rejects when none can be had. */
  getCurrentPosition(): Promise<LocationReading>;
  /** How later readings are taken (accuracy, interval, distance filter). */
  changeSettings(settings: LocationSettings): Promise<void>;
}

const READING_TIMEOUT_MS = 20_000;

/** Devices: the Capacitor geolocation plugin, loaded when first used. */
const capacitorLocation: LocationPort = {
  async isServiceEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin reports a switched-off location service as an error of its own.
      return !/disabled|not enabled|services/i.test(String(error));
    }
  },
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromCapacitor((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromCapacitor((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: READING_TIMEOUT_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async changeSettings(settings) {
    deviceSettings = settings;
  },
};

let deviceSettings: LocationSettings | null = null;
/** The settings last asked for (read by the readings that follow). */
export const currentLocationSettings = (): LocationSettings | null => deviceSettings;

function fromCapacitor(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // "prompt" and "prompt-with-rationale" may still be asked.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * Browsers: the Geolocation API. The browser remembers a refusal, so "denied" there cannot be
 * asked again; a permission never asked for ("prompt") counts as a refusal that may be asked.
 */
class BrowserLocation implements LocationPort {
  /** Test builds may switch the location service off through the test hooks. */
  constructor(private readonly hooks?: Record<string, unknown>) {}

  async isServiceEnabled() {
    if (this.hooks && this.hooks.locationServiceEnabled === false) return false;
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask for the permission when a reading is requested.
    try {
      await this.read(0);
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError)?.code === 1 ? 'denied' : this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LocationReading> {
    return this.read(READING_TIMEOUT_MS).then((p) => ({
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
    }));
  }

  async changeSettings(settings: LocationSettings) {
    deviceSettings = settings;
  }

  private read(timeout: number): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: true,
        timeout: timeout || READING_TIMEOUT_MS,
        maximumAge: 0,
      }),
    );
  }
}

export const deviceOrBrowserLocation = (hooks?: Record<string, unknown>): LocationPort =>
  Capacitor.isNativePlatform() ? capacitorLocation : new BrowserLocation(hooks);

/** Test double: set the service state, the permission answers and the reading. */
export class FakeLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request answers; defaults to granting. */
  requestAnswer: LocationPermission = 'granted';
  reading: LocationReading | Error = { latitude: 27.7, longitude: 85.3 };
  settings: LocationSettings | null = null;
  requests = 0;
  readings = 0;

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition() {
    this.readings++;
    if (this.reading instanceof Error) throw this.reading;
    return this.reading;
  }
  async changeSettings(settings: LocationSettings) {
    this.settings = settings;
  }
}
