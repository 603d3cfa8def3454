/** One section of a ring or pie: its value, and how far it reaches out from the hole. */
export interface RingPart {
  value: number;
  /** The section's width from the hole outwards (the whole radius of a pie's slice). */
  thickness: number;
}

/** Where a section lies: its angles (radians, clockwise from the top) and radii. */
export interface SectionShape {
  start: number;
  end: number;
  inner: number;
  outer: number;
}

/** The sections laid clockwise from the top in their order, each its share of the whole turn. */
export function sectionShapes(parts: readonly RingPart[], hole: number): SectionShape[] {
  const total = parts.reduce((sum, p) => sum + Math.max(0, p.value), 0);
  let at = 0;
  return parts.map((p) => {
    const turn = total > 0 ? (Math.max(0, p.value) / total) * 2 * Math.PI : 0;
    const shape = { start: at, end: at + turn, inner: hole, outer: hole + p.thickness };
    at += turn;
    return shape;
  });
}

const point = (radius: number, angle: number) =>
  `${(radius * Math.sin(angle)).toFixed(2)} ${(-radius * Math.cos(angle)).toFixed(2)}`;

/**
 * The outline of a section around (0, 0). Every outline has the same commands (each arc drawn
 * in two halves of at most half a turn), so a section that grows or turns changes smoothly and a
 * section of the whole turn is still drawn.
 */
export function sectionPath({ start, end, inner, outer }: SectionShape): string {
  const mid = (start + end) / 2;
  return [
    `M ${point(outer, start)}`,
    `A ${outer} ${outer} 0 0 1 ${point(outer, mid)}`,
    `A ${outer} ${outer} 0 0 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 0 0 ${point(inner, mid)}`,
    `A ${inner} ${inner} 0 0 0 ${point(inner, start)}`,
    'Z',
  ].join(' ');
}

/** Where a section's title stands: halfway across it, at its middle angle. */
export function titlePoint({ start, end, inner, outer }: SectionShape): { x: number; y: number } {
  const mid = (start + end) / 2;
  const radius = (inner + outer) / 2;
  return { x: radius * Math.sin(mid), y: -radius * Math.cos(mid) };
}

/** The index of the section under (x, y) (around (0, 0)), or -1 (the hole, outside, a gap). */
export function sectionAt(shapes: readonly SectionShape[], x: number, y: number): number {
  const distance = Math.hypot(x, y);
  let angle = Math.atan2(x, -y);
  if (angle < 0) angle += 2 * Math.PI;
  return shapes.findIndex(
    (s) => s.end > s.start && angle >= s.start && angle < s.end && distance >= s.inner && distance <= s.outer,
  );
}

/** A title's box: its centre and size. */
export interface TitleBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Which titles to draw when they may not overlap: in order, each one clear of those kept before it. */
export function clearTitles(boxes: readonly (TitleBox | null)[]): boolean[] {
  const kept: TitleBox[] = [];
  return boxes.map((box) => {
    if (!box) return false;
    const overlaps = kept.some(
      (k) =>
        Math.abs(k.x - box.x) * 2 < k.width + box.width && Math.abs(k.y - box.y) * 2 < k.height + box.height,
    );
    if (!overlaps) kept.push(box);
    return !overlaps;
  });
}
