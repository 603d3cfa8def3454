// @vitest-environment happy-dom
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { rowsLaidOut, SCROLL_AHEAD, SCROLL_BEHIND, VirtualRows } from './virtual_rows';

/** The first draw of `count` rows, as it leaves the component before any effect has run. */
function firstDraw(count: number, estimateSize: number): HTMLElement {
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Student ${i + 1}` }));
  const host = document.createElement('div');
  host.innerHTML = renderToStaticMarkup(
    <VirtualRows
      items={items}
      itemKey={(item) => item.id}
      renderItem={(item) => <p>{item.name}</p>}
      estimateSize={estimateSize}
      testId="rows"
    />,
  );
  return host;
}

describe('the first draw of a long list', () => {
  it.each([
    // rows, estimated height, rows laid out: those on an 844 px screen and the overscan below them
    // (and, of them, those on the screen drawn at once: the others wait for later frames)
    [2000, 60, 15 + SCROLL_AHEAD, 15],
    [2000, 120, 8 + SCROLL_AHEAD, 8],
    [10, 120, 10, 8],
    [5, 120, 5, 5],
  ])(
    'of %i rows of %i px lays out %i rows at their estimated places, and draws %i',
    (count, size, drawn, onScreen) => {
      window.innerHeight = 844;
      window.innerWidth = 390;
      const host = firstDraw(count, size);
      const rows = [...host.querySelectorAll<HTMLElement>('[data-index]')];
      expect(rows).toHaveLength(drawn);
      expect(rows.map((row) => row.style.transform)).toEqual(rows.map((_, i) => `translateY(${i * size}px)`));
      expect([...host.querySelectorAll('p')].map((p) => p.textContent)).toEqual(
        Array.from({ length: onScreen }, (_, i) => `Student ${i + 1}`),
      );
      // The list keeps the height of all its rows from the start: nothing collapses later.
      expect(
        (host.querySelector('[data-testid="rows"]')!.firstElementChild as HTMLElement).style.height,
      ).toBe(`${count * size}px`);
      expect(host.querySelector('[data-testid="rows"]')!.getAttribute('data-count')).toBe(String(count));
    },
  );
});

describe('the rows laid out around those on screen', () => {
  const onScreen = { startIndex: 20, endIndex: 27, overscan: 0, count: 100 };
  it.each([
    // heading, first and last row laid out
    ['down', 'forward', 20 - SCROLL_BEHIND, 27 + SCROLL_AHEAD],
    ['up', 'backward', 20 - SCROLL_AHEAD, 27 + SCROLL_BEHIND],
  ] as const)('headed %s: rows %i to %i, more ahead than behind', (_, heading, first, last) => {
    const laid = rowsLaidOut(onScreen, heading);
    expect([laid[0], laid.at(-1), laid.length]).toEqual([first, last, last - first + 1]);
  });

  it('stays within the list at both ends', () => {
    expect(rowsLaidOut({ startIndex: 0, endIndex: 3, overscan: 0, count: 5 }, 'forward')).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(rowsLaidOut({ startIndex: 1, endIndex: 4, overscan: 0, count: 5 }, 'backward')).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });
});
