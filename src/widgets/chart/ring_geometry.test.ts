import { describe, expect, it } from 'vitest';
import { clearTitles, sectionAt, sectionPath, sectionShapes, titlePoint } from './ring_geometry';

const ring = sectionShapes(
  [
    { value: 1, thickness: 50 },
    { value: 0, thickness: 50 },
    { value: 3, thickness: 60 },
  ],
  50,
);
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
    expect(sectionAt(ring, x, y)).toBe(index);
  });

  it('a section of the whole turn is still drawn, and every outline has the same commands', () => {
    const whole = sectionShapes([{ value: 5, thickness: 50 }], 0)[0];
    const commands = (d: string) => d.replace(/[^MALZ]/g, '');
    expect(commands(sectionPath(whole))).toBe('MAALAAZ');
    expect(commands(sectionPath(ring[2]))).toBe('MAALAAZ');
    expect(sectionPath(whole)).toContain('A 50 50 0 0 1 0.00 50.00');
  });

  it('a title stands halfway across its section at its middle angle', () => {
    const { x, y } = titlePoint(ring[0]);
    expect([x, y].map((v) => Number(v.toFixed(2)))).toEqual(at(45, 75).map((v) => Number(v.toFixed(2))));
  });

  it('titles that may not overlap keep the earlier of two that would, and skip the absent', () => {
    const box = (x: number, y: number) => ({ x, y, width: 40, height: 14 });
    expect(clearTitles([box(0, 0), box(30, 5), null, box(45, 0), box(0, 20)])).toEqual([
      true,
      false,
      false,
      true,
      true,
    ]);
  });
});
