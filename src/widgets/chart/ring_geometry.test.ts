/*
 * Checks the ring's geometry as plain numbers, without drawing anything. `sectionShapes` turns
 * values and widths into angles and radii, and its shapes feed the outline, hit and title
 * functions tested after it. The first group uses one shared ring whose angles and radii are easy
 * to work out by hand. The second runs `placeTitles` over a table of rings, then checks each
 * result against rules that hold for any placement, so a new table row gets those checks too.
 */
import { describe, expect, it } from 'vitest';
import {
  clearTitles,
  doughnutRadii,
  placeTitles,
  sectionAt,
  sectionPath,
  sectionShapes,
  titlePoint,
  type PlacedTitle,
  type SectionShape,
  type TitleSize,
} from './ring_geometry';

/**
 * The values total 4: the first section takes 0° to 90°, the second is empty at 90°, the third
 * takes 90° to 360°. With the hole at 50 the outer radii are 100, 100 and 110.
 */
const ring = sectionShapes(
  [
    { value: 1, thickness: 50 },
    { value: 0, thickness: 50 },
    { value: 3, thickness: 60 },
  ],
  50,
);
/**
 * A point in the chart's coordinates, with (0, 0) at the centre and `y` growing downwards, so the
 * top is negative.
 */
const at = (degrees: number, radius: number): [number, number] => {
  const a = (degrees * Math.PI) / 180;
  return [radius * Math.sin(a), -radius * Math.cos(a)];
};

describe('ring geometry', () => {
  it('lays the sections clockwise from the top by their share, a thicker one reaching further out', () => {
    expect(ring.map((s) => [(s.start * 180) / Math.PI, (s.end * 180) / Math.PI, s.outer])).toEqual([
      [0, 90, 100],
      [90, 90, 100],
      [90, 360, 110],
    ]);
  });

  it.each([
    ['the first section', at(45, 75), 0],
    ['the last section, in its extra width', at(200, 105), 2],
    ['past the first section’s outer edge', at(45, 105), -1],
    ['the hole', at(45, 30), -1],
    ['outside every section', at(300, 115), -1],
  ])('a point in %s hits %i', (_, [x, y], index) => {
    // Radius 105 tells the widths apart: it is inside the third section, which reaches 110, and
    // outside the first, which ends at 100.
    expect(sectionAt(ring, x, y)).toBe(index);
  });

  it('a section of the whole turn is still drawn, and every outline has the same commands', () => {
    const whole = sectionShapes([{ value: 5, thickness: 50 }], 0)[0];
    const commands = (d: string) => d.replace(/[^MALZ]/g, '');
    expect(commands(sectionPath(whole))).toBe('MAALAAZ');
    expect(commands(sectionPath(ring[2]))).toBe('MAALAAZ');
    // The first half arc ends at the middle angle, 180°, straight below the centre. A single arc
    // for the whole turn would end where it starts, and SVG draws nothing for that.
    expect(sectionPath(whole)).toContain('A 50 50 0 0 1 0.00 50.00');
  });

  it('a title stands halfway across its section at its middle angle', () => {
    const { x, y } = titlePoint(ring[0]);
    expect([x, y].map((v) => Number(v.toFixed(2)))).toEqual(at(45, 75).map((v) => Number(v.toFixed(2))));
  });

  it('titles that may not overlap keep the earlier of two that would, and skip the absent', () => {
    const box = (x: number, y: number) => ({ x, y, width: 40, height: 14 });
    // The second box overlaps the first (30 apart across, where 40 is needed). The fourth would
    // overlap the second, but a dropped title blocks nobody, and it is 45 from the first.
    expect(clearTitles([box(0, 0), box(30, 5), null, box(45, 0), box(0, 20)])).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('titles that would overlap, moved apart', () => {
  const two: TitleSize = { width: 14, height: 12 };
  const wide: TitleSize = { width: 100, height: 12 };
  const roomy = { width: 320, height: 240 };
  type Where = 'middle' | 'moved' | 'beside' | 'none';

  // Distances from the centre to the box's farthest corner and to its nearest point; the
  // `Math.max` gives 0 along an axis the box straddles.
  const distanceOf = (t: TitleSize & { x: number; y: number }) => ({
    farthest: Math.hypot(Math.abs(t.x) + t.width / 2, Math.abs(t.y) + t.height / 2),
    nearest: Math.hypot(Math.max(0, Math.abs(t.x) - t.width / 2), Math.max(0, Math.abs(t.y) - t.height / 2)),
  });
  // `atan2` gives negative angles for the left half, so a turn is added to match the shapes' range
  // from 0 to 2π.
  const angleOf = (x: number, y: number) => {
    const a = Math.atan2(x, -y);
    return a < 0 ? a + 2 * Math.PI : a;
  };
  const whereIs = (place: PlacedTitle | null, shape: SectionShape): Where => {
    if (!place) return 'none';
    if (place.beside) return 'beside';
    const middle = titlePoint(shape);
    // The tolerance absorbs rounding, as `placeTitles` works out the middle angle by a different
    // sum than `titlePoint`.
    return Math.hypot(place.x - middle.x, place.y - middle.y) < 1e-9 ? 'middle' : 'moved';
  };

  it.each<
    [string, number[], number, number, (TitleSize | null)[], { width: number; height: number }, Where[]]
  >([
    ['a lone title stands at its middle', [5], 50, 30, [two], roomy, ['middle']],
    [
      'a section without a title has none',
      [3, 0, 1],
      50,
      30,
      [two, null, two],
      roomy,
      ['middle', 'none', 'middle'],
    ],
    [
      'in a wide ring, a thin neighbour moves across its own section',
      [96, 2, 2],
      30,
      60,
      [two, two, two],
      roomy,
      ['middle', 'middle', 'moved'],
    ],
    [
      'in a narrow ring with no clear spot on its section, it goes beside the ring',
      [96, 2, 2],
      50,
      14,
      [two, two, two],
      roomy,
      ['middle', 'middle', 'beside'],
    ],
    [
      'with no room beside the ring, it is left out',
      [96, 2, 2],
      50,
      14,
      [two, two, two],
      { width: 130, height: 130 },
      ['middle', 'middle', 'none'],
    ],
    [
      'of two long titles of a pie, the wider section keeps its middle and the one listed before it moves',
      [45, 55],
      0,
      80,
      [wide, wide],
      roomy,
      ['moved', 'middle'],
    ],
  ])('%s', (_, values, hole, thickness, sizes, room, expected) => {
    // In the wide ring the last title drops from radius 60 to 45, which sets it about 14.03 below
    // its neighbour, just past the 12 + 2 needed. In the narrow one a title beside the ring starts
    // 72 from the centre, beyond the 65 that the small room allows.
    const shapes = sectionShapes(
      values.map((value) => ({ value, thickness })),
      hole,
    );
    const placed = placeTitles(shapes, sizes, room);
    expect(placed.map((p, i) => whereIs(p, shapes[i]))).toEqual(expected);

    const boxes = placed.flatMap((p, i) => (p ? [{ ...p, ...sizes[i]! }] : []));
    for (const [i, a] of boxes.entries()) {
      // Every drawn title is clear of every other and inside the drawing.
      for (const b of boxes.slice(i + 1))
        expect(
          Math.abs(a.x - b.x) * 2 >= a.width + b.width || Math.abs(a.y - b.y) * 2 >= a.height + b.height,
        ).toBe(true);
      expect(Math.abs(a.x) + a.width / 2).toBeLessThanOrEqual(room.width / 2);
      expect(Math.abs(a.y) + a.height / 2).toBeLessThanOrEqual(room.height / 2);
    }
    placed.forEach((place, i) => {
      // A section without a title has a null size here; its place is null too, so neither branch
      // below reads it.
      const [shape, size] = [shapes[i], sizes[i]!];
      if (whereIs(place, shape) === 'moved') {
        // Still on its own section: its centre within the section's angles, the box on the ring.
        const angle = angleOf(place!.x, place!.y);
        expect(angle).toBeGreaterThanOrEqual(shape.start);
        expect(angle).toBeLessThanOrEqual(shape.end);
        const { farthest, nearest } = distanceOf({ ...place!, ...size });
        expect(farthest).toBeLessThanOrEqual(shape.outer);
        expect(nearest).toBeGreaterThanOrEqual(shape.inner);
      }
      if (place?.beside) {
        // Clear of the ring, facing its section's middle, with the line from the section's edge.
        expect(distanceOf({ ...place, ...size }).nearest).toBeGreaterThan(shape.outer);
        const middle = (shape.start + shape.end) / 2;
        expect(angleOf(place.x, place.y)).toBeCloseTo(middle, 6);
        // The line starts at the section's own outer edge, while the title's distance is counted
        // from the widest section's.
        expect(Math.hypot(place.leader!.x1, place.leader!.y1)).toBeCloseTo(shape.outer, 6);
        expect(angleOf(place.leader!.x1, place.leader!.y1)).toBeCloseTo(middle, 6);
      }
    });
  });

  it("a doughnut's hole and ring width come from its outer edge's share of the half height", () => {
    // Half of 240 times 0.8 is 96, split into 57.6 of hole and 38.4 of ring.
    expect(doughnutRadii(240, 0.8, 0.6)).toEqual({
      hole: expect.closeTo(57.6, 9),
      thickness: expect.closeTo(38.4, 9),
    });
  });
});
