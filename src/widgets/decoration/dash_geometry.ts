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
