/*
 * Stores texts by key behind one asynchronous interface. The device version passes calls to the
 * Capacitor plugin and unwraps its result objects; the in-memory version keeps a map and can be
 * told to fail its writes.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's plain key-value store. Values are texts; never put secrets here. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const capacitorPreferences: PreferencesPort = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** In-memory store for tests; `failWrites` makes every write fail. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWrites = false;

  async get(key: string) {
    // Only a missing key becomes null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Rejects before touching the map, so the old value survives a failed write.
    if (this.failWrites) throw new Error('preference store unavailable');
    this.values.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error('preference store unavailable');
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
}
