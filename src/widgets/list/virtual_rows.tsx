import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';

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
}

/** What the rows take for their frame before it is known: the window, the size of a phone's screen. */
function screenRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** No page frame around the rows: nothing scrolls them but the page. */
const NO_FRAME = 'none';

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
  items,
  renderItem,
  itemKey,
  estimateSize = 96,
  testId,
}: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | typeof NO_FRAME | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) setScrollElement(NO_FRAME);
    else void content.getScrollElement().then(setScrollElement);
  }, []);
  // The keys are worked out again (and the rows' places with them) only when the items change:
  // a screen's key function is usually a new one at each draw but always gives the same keys.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollElement === NO_FRAME ? null : scrollElement),
    estimateSize: () => estimateSize,
    overscan: 6,
    initialRect: screenRect(),
    // A step of a scroll is drawn in a task of React's own, not inside the scroll event.
    useFlushSync: false,
    // A row of Ionic components has not drawn yet when it mounts, and measures 0 then: it keeps
    // its estimate until the resize observer reports its size (rows of 0 at the top would count
    // as above the view, and their growth would scroll the list to its end).
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size === 0 && !entry ? estimateSize : size;
    },
    scrollMargin: anchor.current?.offsetTop ?? 0,
    getItemKey,
  });
  const margin = virtualizer.options.scrollMargin;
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
          {virtualizer.getVirtualItems().map((row) => (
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
