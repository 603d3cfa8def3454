/** One section of a ring or pie: its value, and how far it reaches out from the hole. */
interface RingPart {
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
interface TitleBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two titles' boxes come closer to each other than `gap`. */
function overlap(a: TitleBox, b: TitleBox, gap: number): boolean {
  return (
    Math.abs(a.x - b.x) * 2 < a.width + b.width + 2 * gap &&
    Math.abs(a.y - b.y) * 2 < a.height + b.height + 2 * gap
  );
}

/** Which titles to draw when they may not overlap: in order, each one clear of those kept before it. */
export function clearTitles(boxes: readonly (TitleBox | null)[]): boolean[] {
  const kept: TitleBox[] = [];
  return boxes.map((box) => {
    if (!box) return false;
    const overlaps = kept.some((k) => overlap(k, box, 0));
    if (!overlaps) kept.push(box);
    return !overlaps;
  });
}

/** How wide and high a title is, in the chart's units. */
export interface TitleSize {
  width: number;
  height: number;
}

/** Where a title is drawn: its centre, and, for one beside the ring, the line back to its section. */
export interface PlacedTitle {
  x: number;
  y: number;
  /** Beside the ring, off its section (drawn in the page's text colour, not on the section). */
  beside: boolean;
  /** For a title beside the ring: from the section's outer edge to the title's near side. */
  leader?: { x1: number; y1: number; x2: number; y2: number };
}

/** The spots of a section a title tries, in turn: shares of its angle, and of its width from the hole. */
const ALONG = [0.5, 0.3, 0.7, 0.15, 0.85];
const ACROSS = [0.5, 0.25, 0.75];
/** The room kept between two titles, and between the ring's edge and a title beside it. */
const TITLE_GAP = 2;
const BESIDE_GAP = 8;

const span = (s: SectionShape) => s.end - s.start;

/** Whether a box lies wholly between the two radii (clear of the hole and of the ring's edge). */
function withinBand(box: TitleBox, inner: number, outer: number): boolean {
  const [dx, dy] = [Math.abs(box.x), Math.abs(box.y)];
  const farthest = Math.hypot(dx + box.width / 2, dy + box.height / 2);
  const nearest = Math.hypot(Math.max(0, dx - box.width / 2), Math.max(0, dy - box.height / 2));
  return farthest <= outer && nearest >= inner;
}

/**
 * Where each section's title goes when titles may not overlap, the widest sections first: at
 * its section's middle when that is clear of the titles placed before, else at another spot of
 * its own section (along it or across its width, staying on the ring), else beside the ring
 * facing its section's middle, a little further out each try; a title that finds no clear spot
 * inside `room` (the drawing's box around the centre) is left out (null), as is a missing one.
 */
export function placeTitles(
  shapes: readonly SectionShape[],
  sizes: readonly (TitleSize | null)[],
  room: TitleSize,
): (PlacedTitle | null)[] {
  const placed: (PlacedTitle | null)[] = shapes.map(() => null);
  const kept: TitleBox[] = [];
  const edge = Math.max(0, ...shapes.map((s) => s.outer));
  const clear = (box: TitleBox) =>
    Math.abs(box.x) + box.width / 2 <= room.width / 2 &&
    Math.abs(box.y) + box.height / 2 <= room.height / 2 &&
    !kept.some((k) => overlap(k, box, TITLE_GAP));
  const order = shapes.map((_, i) => i).sort((a, b) => span(shapes[b]) - span(shapes[a]));
  for (const i of order) {
    const [shape, size] = [shapes[i], sizes[i]];
    if (!size || span(shape) <= 0) continue;
    let place: PlacedTitle | null = null;
    for (const along of ALONG) {
      for (const across of ACROSS) {
        const angle = shape.start + along * span(shape);
        const radius = shape.inner + across * (shape.outer - shape.inner);
        const box = { x: radius * Math.sin(angle), y: -radius * Math.cos(angle), ...size };
        // The middle is the title's own spot even when it is wider than the ring.
        const middle = along === 0.5 && across === 0.5;
        if (clear(box) && (middle || withinBand(box, shape.inner, shape.outer))) {
          place = { x: box.x, y: box.y, beside: false };
          break;
        }
      }
      if (place) break;
    }
    if (!place) {
      const mid = shape.start + span(shape) / 2;
      const [ux, uy] = [Math.sin(mid), -Math.cos(mid)];
      // How far the box reaches towards the centre from its own centre: beyond the ring's edge
      // by the gap, the whole box is clear of the ring.
      const reach = (Math.abs(ux) * size.width + Math.abs(uy) * size.height) / 2;
      for (let step = 0; step < 3 && !place; step++) {
        const distance = edge + BESIDE_GAP + reach + step * size.height;
        const box = { x: distance * ux, y: distance * uy, ...size };
        if (clear(box)) {
          const near = distance - reach;
          place = {
            x: box.x,
            y: box.y,
            beside: true,
            leader: { x1: shape.outer * ux, y1: shape.outer * uy, x2: near * ux, y2: near * uy },
          };
        }
      }
    }
    if (place) {
      kept.push({ x: place.x, y: place.y, ...size });
      placed[i] = place;
    }
  }
  return placed;
}

/**
 * A doughnut's hole and ring width in a drawing `height` units high: its outer edge at `radius`
 * (a share) of the half height, its hole `cutout` (a share) of that edge.
 */
export function doughnutRadii(
  height: number,
  radius: number,
  cutout: number,
): { hole: number; thickness: number } {
  const outer = (height / 2) * radius;
  return { hole: outer * cutout, thickness: outer * (1 - cutout) };
}
