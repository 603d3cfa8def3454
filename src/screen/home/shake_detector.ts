/** One accelerometer reading: raw acceleration in m/s², gravity included. */
interface MotionSample {
  x: number;
  y: number;
  z: number;
}

const STANDARD_GRAVITY = 9.80665;

/**
 * Counts shakes over accelerometer samples: a sample above 2.7 g counts when it comes at
 * least 500 ms after the last counted one; a pause of more than 3 s starts the count again;
 * from the third shake of a series on, every counted shake runs the callback.
 */
export class ShakeDetector {
  static readonly THRESHOLD_G = 2.7;
  static readonly SLOP_MS = 500;
  static readonly COUNT_RESET_MS = 3000;
  static readonly MIN_SHAKES = 3;

  private last: number;
  private count = 0;

  constructor(
    private readonly onShake: () => void,
    startedAt: number,
  ) {
    // Shakes in the first 500 ms after the start are ignored.
    this.last = startedAt;
  }

  /** Feeds one sample taken at `now` (milliseconds). */
  sample({ x, y, z }: MotionSample, now: number): void {
    const g = Math.hypot(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
    if (!(g > ShakeDetector.THRESHOLD_G)) return;
    if (now < this.last + ShakeDetector.SLOP_MS) return;
    if (this.last + ShakeDetector.COUNT_RESET_MS < now) this.count = 0;
    this.last = now;
    this.count += 1;
    if (this.count >= ShakeDetector.MIN_SHAKES) this.onShake();
  }
}
