/*
 * Checks the divider's dash count against its list of starts, and the line's two ends.
 */
import { describe, expect, it } from 'vitest';
import { dividerDashCount, dividerDashStarts } from './dash_geometry';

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
    // Nine dashes step by (95 - 5) / 8 = 11.25, so the last runs from 90 to 95.
    expect(starts[8] + 5).toBeCloseTo(95);
  });
});
