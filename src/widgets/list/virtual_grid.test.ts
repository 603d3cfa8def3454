/*
 * Checks how a flat list is cut into rows of a given width, and which row arrays come back as the
 * same objects when the earlier result is passed in.
 */
import { describe, expect, it } from 'vitest';
import { gridRows } from './virtual_grid';

describe('the rows of a grid', () => {
  it.each([
    [[], 2, []],
    [[1], 2, [[1]]],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
  ])('%j in %i columns are %j', (items, columns, rows) => {
    expect(gridRows(items, columns)).toEqual(rows);
  });

  it('keeps the rows a page added at the end leaves as they were, and makes anew those it changes', () => {
    const first = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const before = gridRows(first, 2);
    // Row 0 holds the same two objects and is reused; row 1 had length 1 and now spans 2, so it is
    // sliced anew.
    const after = gridRows([...first, { id: 4 }, { id: 5 }], 2, before);
    expect(after[0]).toBe(before[0]);
    // The half row is filled: a new row.
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((row) => row.map((b) => b.id))).toEqual([[1, 2], [3, 4], [5]]);
    // A list refreshed with other books keeps nothing.
    expect(gridRows([{ id: 1 }, { id: 2 }], 2, after)[0]).not.toBe(after[0]);
  });
});
