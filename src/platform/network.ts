/*
 * Tells callers whether the device is connected, as a single answer or through a listener for
 * changes. The device version asks the Capacitor plugin, while the double answers from a field
 * that tests set.
 */
import { Network } from '@capacitor/network';

/** Connectivity of the device. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const capacitorNetwork: NetworkPort = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    // The handle arrives as a promise, so stopping waits for it; a stop called straight after
    // subscribing still removes the listener.
    return () => void handle.then((h) => h.remove());
  },
};

/** Test double: set `connected` and call `emit`. */
export class FakeNetwork implements NetworkPort {
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();
  async isConnected() {
    return this.connected;
  }
  onChange(listener: (connected: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(connected: boolean) {
    // Set before the listeners run, so one that calls `isConnected` sees the new state.
    this.connected = connected;
    for (const l of this.listeners) l(connected);
  }
}
