// @vitest-environment happy-dom
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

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
    // rows, estimated height, rows drawn: those on an 844 px screen and the overscan of 6 below them
    [2000, 60, 15 + 6],
    [2000, 120, 8 + 6],
    [10, 120, 10],
    [5, 120, 5],
  ])('of %i rows of %i px draws %i rows, at their estimated places', (count, size, drawn) => {
    window.innerHeight = 844;
    window.innerWidth = 390;
    const host = firstDraw(count, size);
    const rows = [...host.querySelectorAll<HTMLElement>('[data-index]')];
    expect(rows).toHaveLength(drawn);
    expect(rows.map((row) => row.style.transform)).toEqual(rows.map((_, i) => `translateY(${i * size}px)`));
    // The list keeps the height of all its rows from the start: nothing collapses later.
    expect((host.querySelector('[data-testid="rows"]')!.firstElementChild as HTMLElement).style.height).toBe(
      `${count * size}px`,
    );
    expect(host.querySelector('[data-testid="rows"]')!.getAttribute('data-count')).toBe(String(count));
  });
});
