/*
 * Feeds ShakeDetector made-up samples with explicit times, so its limits are checked without a
 * sensor or a clock.
 */
import { describe, expect, it } from 'vitest';
import { ShakeDetector } from './shake_detector';

const strong = { x: 30, y: 0, z: 0 }; // about 3.06 g
const weak = { x: 26, y: 0, z: 0 }; // about 2.65 g

/**
 * The detector starts at time 0, so in the fifth case 100 and 400 are ignored, and 1000 and 1600
 * make two shakes, one short of firing.
 */
function run(times: number[], sample = strong): number {
  let shakes = 0;
  const detector = new ShakeDetector(() => (shakes += 1), 0);
  for (const t of times) detector.sample(sample, t);
  return shakes;
}

describe('ShakeDetector', () => {
  it.each<[string, number[], number]>([
    ['three shakes 0.6 s apart fire at the third', [1000, 1600, 2200], 1],
    ['a fourth 1 s later fires again', [1000, 1600, 2200, 3200], 2],
    ['two shakes 300 ms apart count once', [1000, 1300, 1900], 0],
    ['a pause over 3 s starts a new series', [1000, 1600, 5700, 6300], 0],
    ['shakes in the first 500 ms are ignored', [100, 400, 1000, 1600], 0],
  ])('%s', (_, times, expected) => {
    expect(run(times)).toBe(expected);
  });

  it('counts only above 2.7 g', () => {
    expect(run([1000, 1600, 2200], weak)).toBe(0);
  });
});
