// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restingPage, SwipePages } from './swipe_pages';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WIDTH = 390;
let root: Root;
let host: HTMLElement;
let reported: number[];
/**
 * Filled by the scrollTo stub in laidOut, so moves made by the first draw, before the stub exists,
 * are not recorded.
 */
let moves: { left: number; behavior: string }[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  reported = [];
  moves = [];
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** The pager laid out as on a phone: pages 390 wide; its moves are recorded, not animated. */
function draw(index: number): HTMLElement {
  // A second draw renders into the same root, so the pager element and its refs survive and only
  // the index changes, as when a tab is tapped.
  act(() =>
    root.render(
      <SwipePages
        index={index}
        onIndexChange={(i) => reported.push(i)}
        pages={[<p key="feed">Feed</p>, <p key="home">Home</p>]}
        testId="pager"
      />,
    ),
  );
  return host.querySelector('[data-testid="pager"]')!;
}

/**
 * The test DOM does no layout: without a fixed clientWidth it would be 0, and restingPage would
 * answer 0 for any offset.
 */
function laidOut(pager: HTMLElement): void {
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: WIDTH });
  pager.scrollTo = ((options: ScrollToOptions) =>
    moves.push({ left: options.left ?? 0, behavior: String(options.behavior) })) as typeof pager.scrollTo;
}

/** The pager at `left`, as a scroll frame reports it. */
function scrolledTo(pager: HTMLElement, left: number): void {
  // Setting the offset first matters, because the scroll handler reads scrollLeft when the event
  // arrives.
  pager.scrollLeft = left;
  act(() => void pager.dispatchEvent(new Event('scroll')));
}

describe('the swipe pager', () => {
  it("a tab's move is no swipe: its first frames, still on the page it left, select nothing", () => {
    const pager = draw(1);
    laidOut(pager);
    scrolledTo(pager, WIDTH);
    draw(0);
    expect(moves.at(-1)).toEqual({ left: 0, behavior: 'smooth' });
    // The smooth move has barely started: the pager still rests on "Home".
    scrolledTo(pager, WIDTH - 1);
    // Offset 389 rounds to page 1, but the pager is heading for page 0, so it is ignored. Offset 0
    // ends the move on the page already selected, so there is still nothing to report.
    scrolledTo(pager, 0);
    expect(reported).toEqual([]);
  });

  it("the user's swipe selects the page it comes to rest on, also during a move of ours", () => {
    const pager = draw(1);
    laidOut(pager);
    scrolledTo(pager, WIDTH);
    draw(0);
    // The touch cancels the pending move to page 0. Offset 150 is too far from a whole page to
    // count; 390 rests on page 1, which differs from the selected 0 and is reported once.
    act(() => void pager.dispatchEvent(new Event('touchstart')));
    scrolledTo(pager, 150);
    scrolledTo(pager, WIDTH);
    expect(reported).toEqual([1]);
  });
});

describe('restingPage', () => {
  it.each([
    [0, 390, 2, 0],
    [194, 390, 2, 0],
    [196, 390, 2, 1],
    [390, 390, 2, 1],
    [900, 390, 2, 1],
    [-40, 390, 2, 0],
    [100, 0, 2, 0],
  ])('scrolled %d of pages %d wide (%d pages): page %d', (left, width, count, page) => {
    expect(restingPage(left, width, count)).toBe(page);
  });
});
