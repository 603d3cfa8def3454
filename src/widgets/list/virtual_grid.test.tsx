// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { gridRows, VirtualGrid } from './virtual_grid';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
    const after = gridRows([...first, { id: 4 }, { id: 5 }], 2, before);
    // Identity matters here, not equal contents: the memoized grid row compares its row array by
    // reference, so a fresh but equal array would draw its cells again.
    expect(after[0]).toBe(before[0]);
    // The half row is filled: a new row.
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((row) => row.map((b) => b.id))).toEqual([[1, 2], [3, 4], [5]]);
    // A list refreshed with other books keeps nothing.
    expect(gridRows([{ id: 1 }, { id: 2 }], 2, after)[0]).not.toBe(after[0]);
  });
});

describe('VirtualGrid', () => {
  it('draws the cells of an appended page, and the half row it fills, leaving the rows before alone', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const drawn: number[] = [];
    // One function serves all the draws below; a new one each time would change the row renderer
    // and draw every cell again, hiding what an append costs.
    const renderItem = (item: { id: number }) => {
      drawn.push(item.id);
      return <span>Book {item.id}</span>;
    };
    // Both ends are included: books(6, 9) makes the four ids 6, 7, 8 and 9.
    const books = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
    const draw = (items: { id: number }[]) =>
      act(() =>
        root.render(
          <VirtualGrid
            items={items}
            columns={2}
            estimateRowSize={250}
            itemKey={(book) => book.id}
            renderItem={renderItem}
          />,
        ),
      );
    const page1 = books(1, 5);
    await draw(page1);
    // Only which cells were drawn counts here, so a set ignores order and repeats.
    expect(new Set(drawn)).toEqual(new Set([1, 2, 3, 4, 5]));
    drawn.length = 0;
    await draw([...page1, ...books(6, 9)]);
    // Five books in two columns end in the half row [5]; with nine, that row becomes [5, 6],
    // followed by [7, 8] and [9]. So 5 is drawn again beside its new neighbour, while 1 to 4 are
    // not.
    expect(drawn).toEqual([5, 6, 7, 8, 9]);
    expect([...host.querySelectorAll('span')].map((s) => s.textContent)).toEqual(
      books(1, 9).map((b) => `Book ${b.id}`),
    );
    // A new search: every row drawn anew.
    drawn.length = 0;
    // The copies have the same ids and keys but are new objects, so the item comparison in
    // gridRows fails and the first row is not reused.
    await draw(books(1, 2).map((b) => ({ ...b })));
    expect(new Set(drawn)).toEqual(new Set([1, 2]));
    await act(() => root.unmount());
    host.remove();
  });
});
