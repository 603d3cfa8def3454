/** Dash length of the kit's dashed lines and dotted borders. */
export const DASH = 5;

/** How many dashes a dashed divider draws in a place `width` wide. */
export function dividerDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

/** Left edges of the divider's dashes: evenly spread, the first at 0, the last ending at the width. */
export function dividerDashStarts(width: number): number[] {
  const n = dividerDashCount(width);
  if (n === 0) return [];
  if (n === 1) return [0];
  const step = (width - DASH) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/**
 * The dashes along one contour of length `length`: from 0, a dash of 5 every 5 + gap,
 * the last one cut at the contour's end so the border never overlaps its start.
 */
export function dashSegments(length: number, gap: number, dash = DASH): [number, number][] {
  const segments: [number, number][] = [];
  const step = dash + Math.max(0, gap);
  for (let d = 0; d < length; d += step) segments.push([d, Math.min(d + dash, length)]);
  return segments;
}

/** The perimeter of a rectangle with corners rounded by `radius`. */
export function roundedRectLength(width: number, height: number, radius: number): number {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return 2 * (width - 2 * r) + 2 * (height - 2 * r) + 2 * Math.PI * r;
}
