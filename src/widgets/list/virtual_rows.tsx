import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';

/** What a screen may ask of its rows besides drawing them (a thread that follows its end). */
export interface VirtualRowsHandle {
  /**
   * Scrolls to the last row: at once, or over `durationMs` with an ease in and out that follows
   * the end while rows arrive or are measured on the way.
   */
  scrollToEnd(options?: { durationMs?: number }): void;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /**
   * Draws one row. A row is drawn again only when its item, its place or this function
   * changes: pass the same function from draw to draw (`useCallback`) and a row added at the
   * end, or the list's own scrolling, leaves the rows already drawn alone.
   */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Estimated height of one row, before it is measured. */
  estimateSize?: number;
  testId?: string;
  handle?: Ref<VirtualRowsHandle>;
  /** Told, with the items, each time rows for new items have been laid out. */
  onLaidOut?: (items: readonly T[]) => void;
}

/** What the rows take for their frame before it is known: the window, the size of a phone's screen. */
function screenRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** No page frame around the rows: nothing scrolls them but the page. */
const NO_FRAME = 'none';

/**
 * Rows laid out beyond the screen: ahead of the way the list last scrolled (down before any
 * scroll), so a flick meets rows already there, and behind it, where they have left. So a
 * list left at its end holds about as many rows as its first page did.
 */
export const SCROLL_AHEAD = 6;
export const SCROLL_BEHIND = 1;

type Heading = 'forward' | 'backward';

/** The indexes laid out for the visible `range`, the list heading `heading`. */
export function rowsLaidOut(range: Range, heading: Heading): number[] {
  const before = heading === 'backward' ? SCROLL_AHEAD : SCROLL_BEHIND;
  const after = heading === 'forward' ? SCROLL_AHEAD : SCROLL_BEHIND;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

/** Rows whose content is drawn in one frame once the list scrolls or grows (the rest wait). */
export const ROWS_PER_FRAME = 1;

/** How long after a jump to the end the rows it brings on screen are drawn at once (ms). */
const JUMP_SETTLES_MS = 1000;

/**
 * The rows of one list waiting for their content, drawn `ROWS_PER_FRAME` a frame, those
 * nearest the middle of the screen first. Each row draws itself when its turn comes, so the
 * list around it is not drawn again.
 */
class DrawQueue {
  /** The index of the row in the middle of the screen. */
  middle = 0;
  private readonly waiting = new Map<Key, { index: number; draw: () => void }>();
  private frame: number | null = null;

  add(key: Key, index: number, draw: () => void): void {
    this.waiting.set(key, { index, draw });
    if (this.frame === null) this.frame = requestAnimationFrame(this.step);
  }

  remove(key: Key): void {
    this.waiting.delete(key);
  }

  /** Draws at once the waiting rows from `start` to `end` (a jump has brought them on screen). */
  drawRange(start: number, end: number): void {
    for (const [key, row] of [...this.waiting.entries()])
      if (row.index >= start && row.index <= end) {
        this.waiting.delete(key);
        row.draw();
      }
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting.clear();
  }

  private readonly step = () => {
    this.frame = null;
    const next = [...this.waiting.entries()]
      .sort(([, a], [, b]) => Math.abs(a.index - this.middle) - Math.abs(b.index - this.middle))
      .slice(0, ROWS_PER_FRAME);
    for (const [key, row] of next) {
      this.waiting.delete(key);
      row.draw();
    }
    if (this.waiting.size > 0) this.frame = requestAnimationFrame(this.step);
  };
}

interface RowContentProps {
  item: unknown;
  index: number;
  rowKey: Key;
  /** The row is drawn at once (on screen while the list rests); else it waits for its turn. */
  drawAtOnce: boolean;
  size: number;
  render: (item: unknown, index: number) => ReactNode;
  queue: DrawQueue;
}

/**
 * A row's content. Memoised: the virtualizer draws the list again at every step of a scroll,
 * and rows move when those above them are measured; a row whose item and drawing are the same
 * is left as it is, only its box moves. Until its turn it is a blank of its size.
 */
const RowContent = memo(function RowContent({
  item,
  index,
  rowKey,
  drawAtOnce,
  size,
  render,
  queue,
}: RowContentProps) {
  const [drawn, setDrawn] = useState(drawAtOnce);
  useEffect(() => {
    if (drawn) return;
    queue.add(rowKey, index, () => setDrawn(true));
    return () => queue.remove(rowKey);
  }, [drawn, queue, rowKey, index]);
  return drawn ? render(item, index) : <div style={{ height: size }} />;
}, sameContent);

/**
 * Whether a row's content stays as drawn: its item, place and drawing are the same. Whether
 * it is drawn at once counts only when it first draws, and its size only while it waits (the
 * virtualizer's size for a waiting row is the size of its blank).
 */
function sameContent(a: RowContentProps, b: RowContentProps): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.rowKey === b.rowKey &&
    a.render === b.render &&
    a.queue === b.queue
  );
}

/** One placed row: a box at its place, measured as it draws, around its content. */
function Row({
  top,
  measure,
  ...content
}: RowContentProps & { top: number; measure: (element: HTMLElement | null) => void }) {
  return (
    <div
      data-index={content.index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${top}px)`,
        // A row's own changes (a picture arriving, a panel opening) are laid out inside it.
        contain: 'layout style',
      }}
    >
      <RowContent {...content} />
    </div>
  );
}

const easeInOut = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2);

/**
 * Rows inside a page frame's content, of which only those near the screen are drawn: a list
 * of thousands costs what one screenful does. Rows are measured as they are drawn. The first
 * draw, before the frame's scroll element is known, already lays out only the rows of one
 * screen at their estimated places, so the list neither draws every row once nor collapses
 * or jumps when the frame arrives. Nothing is read from the layout while the rows are drawn
 * (the list's distance from the top of the frame is read when the frame's content changes
 * size), so a step of a scroll costs only the rows it brings in. And those are spread over
 * frames: the rows on screen when the list is drawn (first, or for new items while it rests)
 * are drawn at once, but a row that a scroll or a new page brings into reach keeps a blank of
 * its size until its turn, `ROWS_PER_FRAME` a frame, the rows on screen first: a flick or a
 * page of ten arriving never makes one long frame of every row it brings.
 */
export function VirtualRows<T>({
  items,
  renderItem,
  itemKey,
  estimateSize = 96,
  testId,
  handle,
  onLaidOut,
}: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | typeof NO_FRAME | null>(null);
  const [initialRect] = useState(screenRect);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) setScrollElement(NO_FRAME);
    else void content.getScrollElement().then(setScrollElement);
  }, []);
  // The list's distance from the top of the frame's content. Only what stands above it (a
  // search box, filter chips, at each level up to the frame) can move it: their sizes and the
  // coming and going of such elements are watched, and the distance is read again at the next
  // frame, before that frame is laid out anyway.
  useLayoutEffect(() => {
    const element = anchor.current;
    if (!element) return;
    setMargin(element.offsetTop);
    if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return;
    let frame: number | null = null;
    const readLater = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        setMargin(element.offsetTop);
      });
    };
    const sizes = new ResizeObserver(readLater);
    const children = new MutationObserver(() => {
      watchAbove();
      readLater();
    });
    const watchAbove = () => {
      sizes.disconnect();
      children.disconnect();
      for (
        let node: Element = element;
        node.parentElement && node.tagName !== 'ION-CONTENT';
        node = node.parentElement
      ) {
        children.observe(node.parentElement, { childList: true });
        for (let above = node.previousElementSibling; above; above = above.previousElementSibling)
          sizes.observe(above);
      }
    };
    watchAbove();
    return () => {
      sizes.disconnect();
      children.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);
  // Which way the list last scrolled, as the virtualizer knew it when it asked for this draw.
  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  const heading = useRef<Heading>('forward');
  if (instance.current?.isScrolling && instance.current.scrollDirection)
    heading.current = instance.current.scrollDirection;
  const headed = heading.current;
  const rangeExtractor = useMemo(() => (range: Range) => rowsLaidOut(range, headed), [headed]);
  const virtualizer = useVirtualizer({
    count: items.length,
    rangeExtractor,
    // A step of a scroll is drawn in React's own task, not inside the browser's scroll event.
    useFlushSync: false,
    getScrollElement: () => (scrollElement === NO_FRAME ? null : scrollElement),
    estimateSize: () => estimateSize,
    initialRect,
    // A row of Ionic components has not drawn yet when it mounts, and measures 0 then: it keeps
    // its estimate until the resize observer reports its size (rows of 0 at the top would count
    // as above the view, and their growth would scroll the list to its end).
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size === 0 && !entry ? estimateSize : size;
    },
    scrollMargin: margin,
    getItemKey,
  });
  instance.current = virtualizer;

  const animation = useRef<number | null>(null);
  // A jump the screen asked for (to the end) lands on rows drawn at once, as a first draw
  // does, so the list settles on its true end; a touch or the wheel ends it.
  const jumping = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jumpLands = () => {
    if (jumping.current !== null) clearTimeout(jumping.current);
    jumping.current = setTimeout(() => (jumping.current = null), JUMP_SETTLES_MS);
  };
  useEffect(() => {
    if (!scrollElement || scrollElement === NO_FRAME) return;
    const userScrolls = () => {
      if (jumping.current !== null) clearTimeout(jumping.current);
      jumping.current = null;
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
    };
    scrollElement.addEventListener('touchstart', userScrolls, { passive: true });
    scrollElement.addEventListener('wheel', userScrolls, { passive: true });
    return () => {
      scrollElement.removeEventListener('touchstart', userScrolls);
      scrollElement.removeEventListener('wheel', userScrolls);
    };
  }, [scrollElement]);
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (jumping.current !== null) clearTimeout(jumping.current);
    },
    [],
  );
  useImperativeHandle(
    handle,
    () => ({
      scrollToEnd({ durationMs = 0 } = {}) {
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        animation.current = null;
        const element = scrollElement;
        if (!element || element === NO_FRAME) return;
        if (durationMs <= 0) {
          jumpLands();
          virtualizer.scrollToEnd();
          return;
        }
        const from = element.scrollTop;
        const started = performance.now();
        const step = (now: number) => {
          const progress = Math.min(1, (now - started) / durationMs);
          const end = element.scrollHeight - element.clientHeight;
          element.scrollTop = from + (end - from) * easeInOut(progress);
          if (progress < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = null;
            // Rows measured on the way may have moved the end: settle on it.
            jumpLands();
            virtualizer.scrollToEnd();
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [scrollElement, virtualizer],
  );

  const [queue] = useState(() => new DrawQueue());
  useEffect(() => () => queue.dispose(), [queue]);
  const tellLaidOut = useRef(onLaidOut);
  tellLaidOut.current = onLaidOut;
  useLayoutEffect(() => tellLaidOut.current?.(items), [items]);
  const rows = scrollElement === NO_FRAME ? [] : virtualizer.getVirtualItems();
  const range = virtualizer.range;
  if (range) queue.middle = (range.startIndex + range.endIndex) / 2;
  const resting = !virtualizer.isScrolling || jumping.current !== null;
  const atOnce = (index: number) =>
    resting && range !== null && index >= range.startIndex && index <= range.endIndex;
  useLayoutEffect(() => {
    if (jumping.current !== null && range) queue.drawRange(range.startIndex, range.endIndex);
  });

  const render = renderItem as (item: unknown, index: number) => ReactNode;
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
              rowKey={row.key}
              top={row.start - margin}
              drawAtOnce={atOnce(row.index)}
              size={row.size}
              render={render}
              queue={queue}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
      )}
    </div>
  );
}
