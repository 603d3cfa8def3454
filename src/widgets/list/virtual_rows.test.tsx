// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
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

describe('rows in a page frame', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  type Pupil = { id: number; name: string };
  const pupils = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

  /** The rows inside a stand-in for the page frame, and what each draw of a row was given. */
  function mount() {
    const frame = document.createElement('ion-content') as HTMLElement & {
      getScrollElement: () => Promise<HTMLElement>;
    };
    // A phone's screen of frame (the test's document lays nothing out).
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, { clientWidth: { value: 390 }, clientHeight: { value: 844 } });
    frame.getScrollElement = () => Promise.resolve(scroller);
    frame.append(scroller);
    document.body.append(frame);
    const host = document.createElement('div');
    scroller.append(host);
    const root = createRoot(host);
    const drawn: string[] = [];
    const draw = async (items: Pupil[], renderItem: (item: Pupil, index: number) => ReactNode) => {
      await act(async () => {
        root.render(
          <VirtualRows items={items} itemKey={(p) => p.id} renderItem={renderItem} estimateSize={60} />,
        );
        await Promise.resolve();
      });
    };
    const shown = () => [...host.querySelectorAll('[data-index] p')].map((p) => p.textContent);
    const done = () => {
      act(() => root.unmount());
      frame.remove();
    };
    return { draw, drawn, shown, done };
  }

  it('draws a row again only when its item, its place or the drawing changed, and never keeps an old row', async () => {
    window.innerHeight = 844;
    const { draw, drawn, shown, done } = mount();
    const plain = (p: Pupil, i: number) => {
      drawn.push(p.name);
      return <p>{`${i + 1}. ${p.name}`}</p>;
    };
    const first = pupils(['Asha', 'Bikash', 'Chandra']);
    await draw(first, plain);
    expect(shown()).toEqual(['1. Asha', '2. Bikash', '3. Chandra']);

    // The same items and drawing (the screen drew for something else, a footer turned): nothing is drawn.
    drawn.length = 0;
    await draw(first, plain);
    expect(drawn).toEqual([]);

    // A page added at the end: only its rows are drawn.
    const longer = [...first, { id: 4, name: 'Dipa' }, { id: 5, name: 'Esha' }];
    await draw(longer, plain);
    expect(drawn).toEqual(['Dipa', 'Esha']);
    expect(shown()).toEqual(['1. Asha', '2. Bikash', '3. Chandra', '4. Dipa', '5. Esha']);

    // A row whose record was replaced (same key) shows the new record; a removed row takes the
    // rows after it up a place, each drawn with its new number.
    drawn.length = 0;
    const renamed = longer.map((p) => (p.id === 2 ? { ...p, name: 'Bikram' } : p));
    await draw(renamed, plain);
    expect(drawn).toEqual(['Bikram']);
    await draw(
      renamed.filter((p) => p.id !== 1),
      plain,
    );
    expect(shown()).toEqual(['1. Bikram', '2. Chandra', '3. Dipa', '4. Esha']);

    // A new drawing (what the rows show changed on the screen): every row is drawn with it.
    await draw(
      renamed.filter((p) => p.id !== 1),
      (p) => <p>{p.name.toUpperCase()}</p>,
    );
    expect(shown()).toEqual(['BIKRAM', 'CHANDRA', 'DIPA', 'ESHA']);
    done();
  });
});
