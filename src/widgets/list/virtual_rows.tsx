import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useDeferredValue,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';

interface VirtualRowsProps<T> {
  items: readonly T[];
  /**
   * Draws one row. A row already drawn is drawn again only when its item, its index or this
   * function changes: a screen that hands the same function from draw to draw (`useCallback`
   * over what the rows show) leaves its rows alone while the list scrolls, grows or its footer
   * changes; one that hands a new function each time has every row drawn again each time.
   */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Estimated height of one row, before it is measured. */
  estimateSize?: number;
  testId?: string;
  /**
   * The end the rows keep to. 'start' (the default): they open at their first row. 'end' (a
   * conversation): they open with their last row in view at the bottom of the frame, already in
   * their first painted frame; while the user is at the end (within `END_SLACK` px of it), a row
   * appended or a row growing as it is measured keeps the end in view, and once the user has
   * scrolled up to read, what they read stays where it is.
   */
  anchor?: 'start' | 'end';
  /** The rows' controls, set while they are in a page frame (`null` before and after). */
  controls?: Ref<VirtualRowsControls | null>;
}

export interface VirtualRowsControls {
  /**
   * Scrolls to the end, at once or eased in and out over `durationMs`, and follows the end
   * from there (with `anchor` 'end'). The end is worked out again on each frame of the way, so
   * rows measured on the way leave it neither short nor past.
   */
  scrollToEnd: (durationMs?: number) => void;
}

/** How near the end (px) counts as at the end for rows that keep to their end. */
const END_SLACK = 48;

/** What the rows take for their frame before it is known: the window, the size of a phone's screen. */
function screenRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** No page frame around the rows: nothing scrolls them but the page. */
const NO_FRAME = 'none';

/** Rows drawn beyond the screen on the side the list is moving to. */
const OVERSCAN = 6;
/** Rows drawn beyond the screen on the side it is moving away from. */
const BEHIND = 1;

/** The way the list last moved: towards its end, towards its start, or not since its items came. */
export type Lead = 'forward' | 'backward' | null;

/**
 * The indexes drawn for the rows on screen (`range`): the full overscan ahead of the way the
 * list last moved and a row on the side it left, so that a list at rest draws as many rows
 * wherever it rests (its top, or the end it was scrolled to for its next page). A list that
 * has not moved since its items came has the full overscan on both sides. A turn is drawn from
 * its first scroll event on, and the row kept behind covers that event's step.
 */
export function rowsAround(range: Range, lead: Lead): number[] {
  const before = lead === 'forward' ? BEHIND : range.overscan;
  const after = lead === 'backward' ? BEHIND : range.overscan;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

/** What a list has drawn before its first draw. */
const NONE_DRAWN: ReadonlySet<Key> = new Set();

/** Rows beyond the screen drawn in one frame, beside those coming on screen. */
const FILL_PER_FRAME = 1;

/**
 * The rows of `range` to draw now: every row on screen, every row already drawn, and the
 * `budget` nearest of the rest (those ahead of the way first), in their order; `waiting` says
 * whether some were left for a later frame, `beyond` how many of the rest it draws. A page
 * appended, or a screen's step of a scroll, so draws what shows at once and the rows beyond
 * the screen a few in a frame, rather than all of them in the frame that shows the page.
 */
export function rowsToDraw(
  range: readonly VirtualItem[],
  onScreen: { startIndex: number; endIndex: number } | null,
  drawn: ReadonlySet<Key>,
  lead: Lead,
  budget: number,
): { rows: VirtualItem[]; waiting: boolean; beyond: number } {
  const shows = (row: VirtualItem) =>
    onScreen === null || (row.index >= onScreen.startIndex && row.index <= onScreen.endIndex);
  const rest = range.filter((row) => !shows(row) && !drawn.has(row.key));
  if (rest.length <= budget) return { rows: [...range], waiting: false, beyond: rest.length };
  const away = (row: VirtualItem) => {
    const below = row.index > onScreen!.endIndex;
    const distance = below ? row.index - onScreen!.endIndex : onScreen!.startIndex - row.index;
    // The rows ahead of the way before those behind it.
    const behind = lead !== null && (lead === 'forward') !== below;
    return behind ? range.length + distance : distance;
  };
  const next = new Set(
    [...rest]
      .sort((a, b) => away(a) - away(b))
      .slice(0, budget)
      .map((row) => row.key),
  );
  return {
    rows: range.filter((row) => shows(row) || drawn.has(row.key) || next.has(row.key)),
    waiting: true,
    beyond: next.size,
  };
}

/** Whether `next` is `previous` with rows added at its end (a page appended), by their keys. */
function grewAtEnd<T>(
  previous: readonly T[],
  next: readonly T[],
  key: (item: T, index: number) => Key,
): boolean {
  if (next.length < previous.length) return false;
  for (let i = 0; i < previous.length; i++) if (key(previous[i], i) !== key(next[i], i)) return false;
  return true;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
  /** Its distance from the top of the rows (px). */
  top: number;
  measure: (element: HTMLElement | null) => void;
}

/**
 * One placed row: a box at its place, measured as it draws, around its drawing. Memoised on
 * everything it shows, so a row is drawn again only when its item, its index, the drawing or
 * its place changed; its own changes (a picture arriving, a panel opening) are laid out inside
 * its box, not through the whole list.
 */
const Row = memo(function Row({ item, index, render, top, measure }: RowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${top}px)`,
        contain: 'layout style',
      }}
    >
      {render(item, index)}
    </div>
  );
});

/**
 * Rows inside a page frame's content, of which only those near the screen are drawn: a list
 * of thousands costs what one screenful does. Rows are measured as they are drawn. The first
 * draw, before the frame's scroll element is known, already lays out only the rows of one
 * screen at their estimated places, so the list neither draws every row once nor collapses
 * or jumps when the frame arrives. A step of a scroll draws only the rows it brings in and
 * moves the boxes of the rest.
 */
export function VirtualRows<T>({
  items: given,
  renderItem,
  itemKey,
  estimateSize = 96,
  testId,
  anchor: keepTo = 'start',
  controls,
}: VirtualRowsProps<T>) {
  // New items (a page appended, a row removed) are drawn in a render React may break up and
  // put off for what the user does, so the task that brought them (a reply, a tap) stays short
  // and a frame can come between it and the rows' own.
  const items = useDeferredValue(given);
  const anchor = useRef<HTMLDivElement>(null);
  // Read once: the window's size is read from its layout, which a read during a draw would
  // have the browser bring up to date first.
  const [initialRect] = useState(screenRect);
  const [scrollElement, setScrollElement] = useState<HTMLElement | typeof NO_FRAME | null>(null);
  const atEnd = keepTo === 'end';
  useEffect(() => {
    if (!atEnd) findFrame(anchor.current, setScrollElement);
  }, [atEnd]);
  // Rows that keep to their end take their frame in before the next paint: a frame taken after
  // a paint would have it show the top of the rows, where none are drawn, for that paint.
  useLayoutEffect(() => {
    if (atEnd) findFrame(anchor.current, (element) => flushSync(() => setScrollElement(element)));
  }, [atEnd]);
  // The keys are worked out again (and the rows' places with them) only when the items change:
  // a screen's key function is usually a new one at each draw but always gives the same keys.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);
  // The way the list moves, kept while it rests (the virtualizer forgets it then) and through a
  // page appended; new items (a reload, a new search) start again from no way.
  const lead = useRef<{ items: readonly T[]; way: Lead }>({ items, way: null });
  if (lead.current.items !== items) {
    if (!grewAtEnd(lead.current.items, items, keyOf.current)) lead.current.way = null;
    lead.current.items = items;
  }
  const way = lead.current.way;
  // The keys drawn by the last draw put on screen; none before the first. A list's first draw
  // has its whole overscan; rows that keep to their end open with the rows that show and one
  // above them, and the rest a row a frame: the frame that shows a long conversation's end lays
  // out and paints no more rows than it must.
  const drawn = useRef<Set<Key> | null>(null);
  const [, drawMore] = useState(0);
  // The rows beyond the screen this frame may still draw. A frame can hold several draws: a
  // row measured other than its estimate has the virtualizer draw again at once, in the same
  // task, and each of those draws would otherwise bring another row.
  const fill = useRef(FILL_PER_FRAME);
  const rangeExtractor = useMemo(() => (range: Range) => rowsAround(range, way), [way]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollElement === NO_FRAME ? null : scrollElement),
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    rangeExtractor,
    // Told before the draw it asks for, which then reads the way.
    onChange: (instance) => {
      if (instance.scrollDirection !== null) lead.current.way = instance.scrollDirection;
    },
    initialRect,
    // A frame not laid out yet (its page still coming in) measures 0 high when the rows take it
    // in: until it has a height of its own the rows keep the screen's, rather than drawing none
    // for a frame or two and then every row again. A frame hidden after that (its page covered
    // by the next) draws none until it shows again, so its rows are not measured as 0 high.
    observeElementRect: (instance, resized) => {
      let laidOut = false;
      return observeElementRect(instance, (rect) => {
        laidOut ||= rect.height > 0;
        if (laidOut) resized(rect);
      });
    },
    // A step of a scroll is drawn in a task of React's own, not inside the scroll event, while
    // the rows it brings on screen are drawn already; a jump (to the top, or a flick past the
    // rows drawn) is drawn inside the scroll event, so the frame that shows it has its rows.
    useFlushSync: false,
    observeElementOffset: (instance, moved) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        moved(offset, isScrolling);
        if (drawn.current !== null && comesUndrawn(instance, drawn.current))
          flushSync(() => drawMore((n) => n + 1));
      }),
    // A row of Ionic components has not drawn yet when it mounts, and measures 0 then: it keeps
    // its estimate until the resize observer reports its size (rows of 0 at the top would count
    // as above the view, and their growth would scroll the list to its end).
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size === 0 && !entry ? estimateSize : size;
    },
    scrollMargin: anchor.current?.offsetTop ?? 0,
    getItemKey,
    ...(atEnd ? endOptions(items.length, estimateSize) : {}),
  });
  useEndControls(virtualizer, atEnd, scrollElement === NO_FRAME ? null : scrollElement, controls);
  const margin = virtualizer.options.scrollMargin;
  const render = renderItem as (item: unknown, index: number) => ReactNode;
  const range = virtualizer.getVirtualItems();
  const { rows, waiting, beyond } =
    drawn.current === null && !atEnd
      ? { rows: range, waiting: false, beyond: 0 }
      : rowsToDraw(range, virtualizer.range, drawn.current ?? NONE_DRAWN, way, fill.current);
  // Rows left for later are drawn in the next frames, `FILL_PER_FRAME` more in each; a frame
  // that drew some gives the next one its budget again.
  useLayoutEffect(() => {
    drawn.current = new Set(rows.map((row) => row.key));
    fill.current = Math.max(0, fill.current - beyond);
    if (!waiting && fill.current === FILL_PER_FRAME) return;
    const frame = requestAnimationFrame(() => {
      fill.current = FILL_PER_FRAME;
      if (waiting) drawMore((n) => n + 1);
    });
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div ref={anchor} data-testid={testId} data-count={items.length}>
      {scrollElement === NO_FRAME ? (
        items.map((item, i) => (
          <div key={itemKey(item, i)} data-index={i}>
            {renderItem(item, i)}
          </div>
        ))
      ) : (
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {rows.map((row) => (
            <Row
              key={row.key}
              item={items[row.index]}
              index={row.index}
              render={render}
              top={row.start - margin}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Whether a row now on screen is not among the rows `drawn`. */
function comesUndrawn(instance: Virtualizer<HTMLElement, Element>, drawn: ReadonlySet<Key>): boolean {
  const onScreen = instance.range;
  if (onScreen === null) return false;
  for (let i = onScreen.startIndex; i <= onScreen.endIndex; i++)
    if (!drawn.has(instance.options.getItemKey(i))) return true;
  return false;
}

type Frame = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** Hands `found` the scroll element of the page frame around `inside`, or `NO_FRAME`. */
function findFrame(
  inside: HTMLElement | null,
  found: (element: HTMLElement | typeof NO_FRAME) => void,
): void {
  const content = inside?.closest('ion-content') as Frame | null;
  if (!content?.getScrollElement) found(NO_FRAME);
  else void content.getScrollElement().then(found);
}

/**
 * What the virtualizer is given for rows that keep to their end: the first draw, before the
 * frame is known, lays out the rows of the last screen, and the rows follow their end.
 */
function endOptions(count: number, estimateSize: number) {
  return {
    anchorTo: 'end' as const,
    followOnAppend: true,
    scrollEndThreshold: END_SLACK,
    initialOffset: Math.max(0, count * estimateSize - screenRect().height),
  };
}

/** An ease in and out over the time's share `t` (0 to 1). */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Rows that keep to their end open at it once the frame is known (before that frame is
 * painted); the rows' controls, while they are in a frame.
 */
function useEndControls(
  virtualizer: Virtualizer<HTMLElement, Element>,
  on: boolean,
  scrollElement: HTMLElement | null,
  controls: Ref<VirtualRowsControls | null> | undefined,
): void {
  const easing = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (on && scrollElement) virtualizer.scrollToEnd();
  }, [on, scrollElement, virtualizer]);
  useEffect(
    () => () => {
      if (easing.current !== null) cancelAnimationFrame(easing.current);
    },
    [],
  );
  useImperativeHandle<VirtualRowsControls | null, VirtualRowsControls | null>(
    controls,
    () =>
      scrollElement
        ? {
            scrollToEnd: (durationMs = 0) => {
              if (easing.current !== null) cancelAnimationFrame(easing.current);
              easing.current = null;
              if (durationMs <= 0) {
                virtualizer.scrollToEnd();
                return;
              }
              const from = scrollElement.scrollTop;
              const started = performance.now();
              const step = (now: number) => {
                const t = Math.min(1, Math.max(0, (now - started) / durationMs));
                if (t >= 1) {
                  easing.current = null;
                  virtualizer.scrollToEnd();
                  return;
                }
                const end = scrollElement.scrollHeight - scrollElement.clientHeight;
                scrollElement.scrollTop = from + (end - from) * easeInOut(t);
                easing.current = requestAnimationFrame(step);
              };
              easing.current = requestAnimationFrame(step);
            },
          }
        : null,
    [scrollElement, virtualizer],
  );
}
