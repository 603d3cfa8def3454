/** A progress ratio made safe for drawing: 0 for none or a negative value, at most 1. */
export function clampPercent(percent: number | null | undefined): number {
  if (percent == null || Number.isNaN(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

/** The circle of a circular progress bar of `radius`: its radius and the arc's sweep in degrees. */
export function circleGeometry(
  radius: number,
  value: number,
): { circleRadius: number; sweepDegrees: number } {
  return { circleRadius: radius / 2 - 2.5, sweepDegrees: clampPercent(value) * 360 };
}

/** Size of the count ring for a count. */
export function getRadius(count: number): { height: number; width: number; radius: number } {
  if (count < 100) return { height: 20, width: 20, radius: 15 };
  if (count < 1000) return { height: 30, width: 30, radius: 17 };
  return { height: 40, width: 40, radius: 20 };
}

/** The count ring's arc, from six o'clock clockwise; none when the total is 0. */
export function countArc(
  count: number,
  total: number,
): { startRadians: number; sweepRadians: number } | null {
  if (total === 0) return null;
  return { startRadians: Math.PI / 2, sweepRadians: (count / total) * 2 * Math.PI };
}

/** An SVG arc path from `start` (radians, 0 = three o'clock, clockwise) over `sweep`. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const s = Math.min(sweep, 2 * Math.PI - 0.0001);
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(start + s);
  const y2 = cy + r * Math.sin(start + s);
  return `M ${x1} ${y1} A ${r} ${r} 0 ${s > Math.PI ? 1 : 0} 1 ${x2} ${y2}`;
}
