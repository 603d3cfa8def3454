/*
 * Pins the pure sizing and arc functions behind the progress widgets, mainly at the values where
 * their result changes.
 */
import { describe, expect, it } from 'vitest';
import { circleGeometry, clampPercent, countArc, getRadius } from './progress_geometry';

// The rows sit on both sides of the steps at 100 and 1000.
describe('getRadius', () => {
  it.each([
    [99, 20, 15],
    [100, 30, 17],
    [999, 30, 17],
    [1000, 40, 20],
  ])('count %d is %d wide with arc radius %d', (count, size, radius) => {
    expect(getRadius(count)).toEqual({ height: size, width: size, radius });
  });
});

describe('progress values', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [1.7, 1],
    [150, 1],
    [NaN, 0],
    [null, 0],
  ])('%s is drawn as %s, never thrown', (value, drawn) => {
    expect(clampPercent(value as number)).toBe(drawn);
  });

  // 50 / 2 - 2.5 = 22.5, and 0.25 × 360 = 90 degrees.
  it('a circular bar of radius 50 draws a circle of 22.5', () => {
    expect(circleGeometry(50, 0.25)).toEqual({ circleRadius: 22.5, sweepDegrees: 90 });
  });

  it('the count ring sweeps count / total from six o’clock; total 0 draws no arc', () => {
    expect(countArc(5, 20)).toEqual({ startRadians: Math.PI / 2, sweepRadians: Math.PI / 2 });
    expect(countArc(5, 0)).toBeNull();
  });
});
