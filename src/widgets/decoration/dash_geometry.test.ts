import { describe, expect, it } from 'vitest';
import { dashSegments, dividerDashCount, dividerDashStarts, roundedRectLength } from './dash_geometry';

describe('dashed divider', () => {
  it.each([
    [95, 9],
    [100, 10],
    [9.9, 0],
    [0, 0],
  ])('in a place %d wide draws %d dashes', (width, count) => {
    expect(dividerDashCount(width)).toBe(count);
    expect(dividerDashStarts(width)).toHaveLength(count);
  });

  it('spreads the dashes with the first at the start and the last at the end', () => {
    const starts = dividerDashStarts(95);
    expect(starts[0]).toBe(0);
    expect(starts[8] + 5).toBeCloseTo(95);
  });
});

describe('dotted border', () => {
  it('puts dashes every 8 along a 40 by 40 outline with gap 3, the last covering 152 to 157', () => {
    const length = roundedRectLength(40, 40, 0);
    expect(length).toBe(160);
    const segments = dashSegments(length, 3);
    expect(segments.map((s) => s[0])).toEqual(Array.from({ length: 20 }, (_, i) => i * 8));
    expect(segments.at(-1)).toEqual([152, 157]);
  });

  it('cuts a dash that would run past the end of the contour', () => {
    expect(dashSegments(12, 3)).toEqual([
      [0, 5],
      [8, 12],
    ]);
  });
});
