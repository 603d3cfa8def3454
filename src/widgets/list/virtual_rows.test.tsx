// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { VirtualRows, type VirtualRowsControls } from './virtual_rows';

/** The first draw of `count` rows, as it leaves the component before any effect has run. */
function firstDraw(count: number, estimateSize: number, anchor?: 'start' | 'end'): HTMLElement {
  const items = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Student ${i + 1}` }));
  const host = document.createElement('div');
  host.innerHTML = renderToStaticMarkup(
    <VirtualRows
      items={items}
      itemKey={(item) => item.id}
      renderItem={(item) => <p>{item.name}</p>}
      estimateSize={estimateSize}
      anchor={anchor}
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

type Pupil = { id: number; name: string };

/** Rows of pupils inside a stand-in for the page frame, a phone's screen of it (the test's document lays nothing out). */
function mountInFrame(frameHeight: () => number = () => 844) {
  const frame = document.createElement('ion-content') as HTMLElement & {
    getScrollElement: () => Promise<HTMLElement>;
  };
  const scroller = document.createElement('div');
  Object.defineProperties(scroller, { clientWidth: { value: 390 }, clientHeight: { get: frameHeight } });
  frame.getScrollElement = () => Promise.resolve(scroller);
  frame.append(scroller);
  document.body.append(frame);
  const host = document.createElement('div');
  scroller.append(host);
  const root = createRoot(host);
  const draw = (items: Pupil[], renderItem: (item: Pupil, index: number) => ReactNode) =>
    act(async () => {
      root.render(
        <VirtualRows items={items} itemKey={(p) => p.id} renderItem={renderItem} estimateSize={60} />,
      );
      await Promise.resolve();
    });
  const shown = () => [...host.querySelectorAll('[data-index] p')].map((p) => p.textContent);
  const indexes = () =>
    [...host.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')));
  /** A finger's step to `top`, then (`rest`) the frame left there until the virtualizer calls the scroll over. */
  const scrollTo = async (top: number, rest = true) => {
    await act(async () => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await Promise.resolve();
    });
    if (rest) await act(() => new Promise((settled) => setTimeout(settled, 200)));
  };
  /** The rows drawn as the scroll event to `top` is handled, before React's own task runs. */
  const drawnInEvent = async (top: number) => {
    let seen: number[] = [];
    await act(async () => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      seen = indexes();
      await Promise.resolve();
    });
    return seen;
  };
  const done = () => {
    act(() => root.unmount());
    frame.remove();
  };
  return { draw, shown, indexes, scrollTo, drawnInEvent, done };
}

describe('rows in a page frame', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const pupils = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

  it('draws a row again only when its item, its place or the drawing changed, and never keeps an old row', async () => {
    window.innerHeight = 844;
    const { draw, shown, done } = mountInFrame();
    const drawn: string[] = [];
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

  it('keeps the rows of a screen while its frame is not laid out yet, then draws for the frame it reports, and none while it is hidden', async () => {
    window.innerHeight = 844;
    // The frame's size comes from its resize observer, told here when the test lays it out.
    const resized: (() => void)[] = [];
    const original = window.ResizeObserver;
    window.ResizeObserver = class {
      constructor(private readonly told: ResizeObserverCallback) {}
      observe() {
        resized.push(() => this.told([], this as unknown as ResizeObserver));
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      // A page still coming in: its frame measures 0 high when the rows take it in.
      let height = 0;
      const { draw, indexes, done } = mountInFrame(() => height);
      const many = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `Pupil ${i + 1}` }));
      const row = (p: Pupil) => <p>{p.name}</p>;
      await draw(many, row);
      // The rows of the screen (844 px of 60 px rows) and the overscan below them.
      expect(indexes()).toEqual([...Array(21).keys()]);
      // Laid out, the frame is 300 px under its bar: the rows drawn are those of 300 px.
      height = 300;
      await act(async () => resized.forEach((tell) => tell()));
      expect(indexes()).toEqual([...Array(5 + 6).keys()]);
      // Covered by the next page, the frame is hidden: its rows go (none is measured as 0 high)
      // and come back as it shows again.
      height = 0;
      await act(async () => resized.forEach((tell) => tell()));
      expect(indexes()).toEqual([]);
      height = 300;
      await act(async () => resized.forEach((tell) => tell()));
      expect(indexes()).toEqual([...Array(5 + 6).keys()]);
      done();
    } finally {
      window.ResizeObserver = original;
    }
  });
});

describe('the rows drawn beyond the screen', () => {
  const pupils = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Pupil ${from + i}` }));
  const row = (p: Pupil) => <p>{p.name}</p>;
  const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  function mount() {
    const { draw, indexes, scrollTo, drawnInEvent, done } = mountInFrame();
    return { draw: (items: Pupil[]) => draw(items, row), indexes, scrollTo, drawnInEvent, done };
  }

  // Rows of 60 px on an 844 px screen: at 6000 px rows 100 to 114 are on screen, at 3000 rows 50 to 64.

  /** 200 rows scrolled down to 6000 px and left at rest there: six rows below, one above. */
  async function mountScrolledDown() {
    window.innerHeight = 844;
    const rows = mount();
    const items = pupils(200);
    await rows.draw(items);
    await rows.scrollTo(6000);
    expect(rows.indexes()).toEqual(span(99, 120));
    return { ...rows, items };
  }

  // A step of a row down keeps the rows on screen drawn, a jump to the top brings rows that were not.
  it.each([
    { move: 'a step of a row down', to: 6060, seen: span(99, 120) },
    { move: 'a jump to the top', to: 0, seen: span(0, 14) },
  ])(
    'draws the rows $move brings on screen as its scroll event is handled only if they were not drawn',
    async ({ to, seen }) => {
      const { drawnInEvent, done } = await mountScrolledDown();
      const inEvent = await drawnInEvent(to);
      expect(inEvent.slice(0, seen.length)).toEqual(seen);
      done();
    },
  );

  it('keeps the overscan ahead of the way the list moved, at rest too, and a row behind', async () => {
    window.innerHeight = 844;
    const { draw, indexes, scrollTo, done } = mount();
    const items = pupils(200);
    await draw(items);
    // At its top, not moved yet: the screen and the overscan below.
    expect(indexes()).toEqual(span(0, 20));

    // Scrolled down and left at rest: six rows below, one above, as many as at the top and one.
    await scrollTo(6000);
    expect(indexes()).toEqual(span(99, 120));

    // A page appended keeps the way (the list rests where its end was).
    await draw([...items, ...pupils(10, 201)]);
    expect(indexes()).toEqual(span(99, 120));

    // A flick back up: its first step already draws the rows above it.
    await scrollTo(5940, false);
    expect(indexes()).toEqual(span(93, 114));
    await scrollTo(3000);
    expect(indexes()).toEqual(span(44, 65));

    // New items (a new search) where the list stands: no way yet, the overscan on both sides.
    await draw(pupils(200, 1001));
    expect(indexes()).toEqual(span(44, 70));
    done();
  });

  it('starts again from no way when a row is removed, not only when the first one changes', async () => {
    const { draw, indexes, items, done } = await mountScrolledDown();
    // A row of the middle deleted: the rows are not the same ones plus a page.
    await draw(items.filter((p) => p.id !== 150));
    expect(indexes()).toEqual(span(94, 120));
    done();
  });

  /** The page's animation frames, run one by one by the test; `restore` gives the page its own back. */
  function framesByHand() {
    const frames = new Map<number, FrameRequestCallback>();
    let asked = 0;
    const realFrame = window.requestAnimationFrame;
    const realCancel = window.cancelAnimationFrame;
    window.requestAnimationFrame = (callback) => {
      frames.set(++asked, callback);
      return asked;
    };
    window.cancelAnimationFrame = (id) => void frames.delete(id);
    const nextFrame = () =>
      act(async () => {
        const due = [...frames.values()];
        frames.clear();
        for (const callback of due) callback(performance.now());
        await Promise.resolve();
      });
    const restore = () => {
      window.requestAnimationFrame = realFrame;
      window.cancelAnimationFrame = realCancel;
    };
    return { frames, nextFrame, restore };
  }

  it('draws what comes on screen at once and the rows beyond it one a frame, nearest and ahead first', async () => {
    window.innerHeight = 844;
    const { frames, nextFrame, restore } = framesByHand();
    try {
      const { draw, indexes, scrollTo, done } = mount();
      const items = pupils(200);
      // The first draw has the whole overscan.
      await draw(items);
      expect(indexes()).toEqual(span(0, 20));

      // A jump down: rows 100 to 114 show at once with the nearest ahead of the way; the rest
      // ahead come one a frame, then the one behind.
      await scrollTo(6000, false);
      expect(indexes()).toEqual(span(100, 115));
      for (let last = 116; last <= 120; last++) {
        await nextFrame();
        expect(indexes()).toEqual(span(100, last));
      }
      await nextFrame();
      expect(indexes()).toEqual(span(99, 120));
      await nextFrame();
      expect(frames.size).toBe(0);

      // A page appended, then a step on down (rows 115 to 129 on screen): the rows drawn stay,
      // those coming on screen show at once with one beyond them, the rest one a frame.
      await draw([...items, ...pupils(10, 201)]);
      expect(indexes()).toEqual(span(99, 120));
      await scrollTo(6900, false);
      expect(indexes()).toEqual(span(114, 130));
      for (let i = 0; i < 5; i++) await nextFrame();
      expect(indexes()).toEqual(span(114, 135));

      // Back at the top: the first rows show at once, from the first.
      await scrollTo(0, false);
      expect(indexes().slice(0, 15)).toEqual(span(0, 14));
      done();
    } finally {
      restore();
    }
  });

  it('keeps to one row beyond the screen a frame when rows measure other than their estimate', async () => {
    window.innerHeight = 844;
    const { nextFrame, restore } = framesByHand();
    // Rows of 40 px where 60 are estimated: each row measured has the virtualizer draw again at
    // once, in the same task as the draw that placed it.
    const realHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.hasAttribute('data-index') ? 40 : (realHeight.get!.call(this) as number);
      },
    });
    try {
      const { draw, indexes, done } = mount();
      // Drawn by their estimates, rows 0 to 20; measured, rows 0 to 21 fill the screen, and
      // the overscan below them (to row 27) comes a row a frame, after the one the draw brings.
      await draw(pupils(200));
      expect(indexes()).toEqual(span(0, 22));
      for (let last = 23; last <= 27; last++) {
        await nextFrame();
        expect(indexes()).toEqual(span(0, last));
      }
      done();
    } finally {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', realHeight);
      restore();
    }
  });
});

describe('rows that keep to their end', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const ROW = 60;
  const SCREEN = 844;
  /** The frame under the app bar and above the composer: shorter than the screen. */
  const FRAME = 700;
  type Note = { id: number; text: string };
  const notes = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, text: `Note ${i + 1}` }));

  /**
   * The rows in a stand-in for the page frame that scrolls as a browser does: its content is as
   * high as the rows' box says, its position stays within it, and each move is told by a
   * "scroll" event after the task that made it.
   */
  function mountAtEnd() {
    const frame = document.createElement('ion-content') as HTMLElement & {
      getScrollElement: () => Promise<HTMLElement>;
    };
    const scroller = document.createElement('div');
    const host = document.createElement('div');
    const contentHeight = () =>
      parseFloat(
        (host.querySelector('[data-testid="rows"] > div') as HTMLElement | null)?.style.height ?? '0',
      );
    let top = 0;
    const moveTo = (to: number) => {
      const next = Math.max(0, Math.min(to, contentHeight() - FRAME));
      if (next === top) return;
      top = next;
      queueMicrotask(() => scroller.dispatchEvent(new Event('scroll')));
    };
    Object.defineProperties(scroller, {
      clientWidth: { value: 390 },
      clientHeight: { value: FRAME },
      scrollHeight: { get: () => Math.max(FRAME, contentHeight()) },
      scrollTop: { get: () => top, set: moveTo },
    });
    scroller.scrollTo = ((options: ScrollToOptions) =>
      moveTo(options.top ?? top)) as typeof scroller.scrollTo;
    frame.getScrollElement = () => Promise.resolve(scroller);
    frame.append(scroller);
    scroller.append(host);
    document.body.append(frame);
    const root = createRoot(host);
    const controls: { current: VirtualRowsControls | null } = { current: null };
    /** Draws the rows and lets the frame's scroll events and the rows' answers to them run. */
    const draw = async (items: Note[]) => {
      await act(async () => {
        root.render(
          <VirtualRows
            items={items}
            itemKey={(n) => n.id}
            renderItem={(n) => <p>{n.text}</p>}
            estimateSize={ROW}
            anchor="end"
            controls={controls}
            testId="rows"
          />,
        );
      });
      await settle();
    };
    const settle = async () => {
      for (let i = 0; i < 3; i++)
        await act(async () => {
          await new Promise((done) => setTimeout(done, 0));
        });
    };
    /** The user scrolls the frame to `to` (px from its top). */
    const scrollTo = async (to: number) => {
      moveTo(to);
      await settle();
    };
    const drawn = () => [...host.querySelectorAll('[data-index] p')].map((p) => p.textContent);
    const done = () => {
      act(() => root.unmount());
      frame.remove();
    };
    return { draw, scrollTo, settle, drawn, top: () => top, controls, done };
  }

  it('opens at its last row, in its first draw already', () => {
    window.innerHeight = SCREEN;
    const host = firstDraw(200, ROW, 'end');
    const indices = [...host.querySelectorAll('[data-index]')].map((row) =>
      Number(row.getAttribute('data-index')),
    );
    // The last screen (rows 185 to 199, of 60 px on 844) and one row above it, the rest of the
    // overscan left for the frames after the first paint; nothing of the top.
    expect(indices).toEqual(Array.from({ length: 16 }, (_, i) => 184 + i));
  });

  it('opens at its end in the frame, follows appended rows there, and leaves a reader scrolled up where they read', async () => {
    window.innerHeight = SCREEN;
    const rows = mountAtEnd();
    const first = notes(200);
    await rows.draw(first);
    const end = (count: number) => count * ROW - FRAME;
    expect(rows.top()).toBe(end(200));
    expect(rows.drawn().at(-1)).toBe('Note 200');
    expect(rows.drawn()).not.toContain('Note 1');
    expect(rows.drawn().length).toBeLessThan(30);

    // A row appended while the reader is at the end: the end follows it.
    await rows.draw(notes(201));
    expect(rows.top()).toBe(end(201));
    expect(rows.drawn().at(-1)).toBe('Note 201');

    // Scrolled up to the first rows: rows appended leave them where they are.
    await rows.scrollTo(0);
    expect(rows.drawn()[0]).toBe('Note 1');
    await rows.draw(notes(203));
    expect(rows.top()).toBe(0);
    expect(rows.drawn()[0]).toBe('Note 1');
    expect(rows.drawn()).not.toContain('Note 203');

    // A little above the end still counts as at it.
    await rows.scrollTo(end(203) - 30);
    await rows.draw(notes(204));
    expect(rows.top()).toBe(end(204));

    // Back to the end from the top through the controls, and following again from there.
    await rows.scrollTo(0);
    act(() => rows.controls.current!.scrollToEnd());
    await rows.settle();
    expect(rows.top()).toBe(end(204));
    expect(rows.drawn().at(-1)).toBe('Note 204');
    await rows.draw(notes(205));
    expect(rows.top()).toBe(end(205));
    rows.done();
    expect(rows.controls.current).toBeNull();
  });

  it('a short list sits at its top with nothing to scroll, and grows in place', async () => {
    window.innerHeight = SCREEN;
    const rows = mountAtEnd();
    await rows.draw(notes(4));
    expect(rows.top()).toBe(0);
    expect(rows.drawn()).toEqual(['Note 1', 'Note 2', 'Note 3', 'Note 4']);
    await rows.draw(notes(5));
    expect(rows.top()).toBe(0);
    expect(rows.drawn().at(-1)).toBe('Note 5');
    rows.done();
  });
});
