import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';

interface VirtualRowsProps<T> {
  items: readonly T[];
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

/**
 * Rows inside a page frame's content, of which only those near the screen are drawn: a list
 * of thousands costs what one screenful does. Rows are measured as they are drawn. The first
 * draw, before the frame's scroll element is known, already lays out only the rows of one
 * screen at their estimated places, so the list neither draws every row once nor collapses
 * or jumps when the frame arrives.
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollElement === NO_FRAME ? null : scrollElement),
    estimateSize: () => estimateSize,
    overscan: 6,
    initialRect: screenRect(),
    // A row of Ionic components has not drawn yet when it mounts, and measures 0 then: it keeps
    // its estimate until the resize observer reports its size (rows of 0 at the top would count
    // as above the view, and their growth would scroll the list to its end).
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size === 0 && !entry ? estimateSize : size;
    },
    scrollMargin: anchor.current?.offsetTop ?? 0,
    getItemKey: (index) => itemKey(items[index], index),
  });
  const margin = virtualizer.options.scrollMargin;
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
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start - margin}px)`,
              }}
            >
              {renderItem(items[row.index], row.index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
