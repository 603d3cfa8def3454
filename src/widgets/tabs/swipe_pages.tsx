import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import './swipe_pages.css';

/** The page a horizontal pager rests on: the nearest whole page, within the pages. */
export function restingPage(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/**
 * Pages side by side that follow a horizontal swipe (snapping to whole pages) and the
 * selected `index` (a tab bar's tap scrolls there); a swipe that comes to rest on another
 * page reports it through `onIndexChange`. Each page is as tall as its own content; with
 * `fill`, the pages fill the frame they are drawn in (a page's scrolling area) and each
 * scrolls on its own, so a page that is itself a frame with its own scroller (a home's Feed)
 * sits beside a plain one.
 */
export function SwipePages({
  index,
  onIndexChange,
  pages,
  testId,
  fill = false,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: ReactNode[];
  testId?: string;
  fill?: boolean;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;

  // The page a move of ours is on its way to: the pages it passes (the first frames of a smooth
  // move still rest on the page it left) are no swipe of the user's.
  const heading = useRef<number | null>(null);

  // A tapped tab: move to its page; the page it opens on is shown at once, before the first paint.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    shown.current = index;
    const behavior = placed.current ? 'smooth' : 'instant';
    placed.current = true;
    if (restingPage(el.scrollLeft, el.clientWidth, pages.length) === index) return;
    heading.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior });
  }, [index, pages.length]);

  // A pager given its width late (its frame laid out after it), or a new width (the screen
  // turned): it stands on the selected page again, at once.
  useEffect(() => {
    const el = pager.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const left = shown.current * el.clientWidth;
      if (el.clientWidth > 0 && Math.abs(el.scrollLeft - left) > 2) {
        heading.current = shown.current;
        el.scrollTo({ left, behavior: 'instant' });
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A swipe: once the pager rests on a whole page, that page is the selected one.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const onScroll = () => {
      const width = el.clientWidth;
      const page = restingPage(el.scrollLeft, width, pages.length);
      if (Math.abs(el.scrollLeft - page * width) > 2) return;
      if (heading.current !== null) {
        if (page !== heading.current) return;
        heading.current = null;
      }
      if (page !== shown.current) {
        shown.current = page;
        report.current(page);
      }
    };
    // The user's own touch, wheel or keys take over from a move of ours.
    const userMoves = () => (heading.current = null);
    const inputs = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const input of inputs) el.addEventListener(input, userMoves, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const input of inputs) el.removeEventListener(input, userMoves);
    };
  }, [pages.length]);

  return (
    <div
      className={fill ? 'kit-swipe-pages kit-swipe-fill' : 'kit-swipe-pages'}
      ref={pager}
      data-testid={testId}
    >
      {pages.map((page, i) => (
        <div className="kit-swipe-page" key={i} aria-hidden={i !== index}>
          {page}
        </div>
      ))}
    </div>
  );
}
