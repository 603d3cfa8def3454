/** One accelerometer reading in m/s², gravity included. */
interface AccelerationReading {
  x: number;
  y: number;
  z: number;
}

/** The device's accelerometer: readings go to the listener until the returned stop is called. */
export interface MotionPort {
  watchAcceleration(listener: (reading: AccelerationReading) => void): () => void;
}

/**
 * The web's device-motion events, which the device's web view delivers as well. A reading
 * without values (a desktop browser) is dropped.
 */
export const deviceMotion: MotionPort = {
  watchAcceleration(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const handle = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      if (!a || a.x == null || a.y == null || a.z == null) return;
      listener({ x: a.x, y: a.y, z: a.z });
    };
    window.addEventListener('devicemotion', handle);
    return () => window.removeEventListener('devicemotion', handle);
  },
};

/** A double whose readings the test hands in with `emit`. */
export class FakeMotion implements MotionPort {
  private readonly listeners = new Set<(reading: AccelerationReading) => void>();

  watchAcceleration(listener: (reading: AccelerationReading) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(reading: AccelerationReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
