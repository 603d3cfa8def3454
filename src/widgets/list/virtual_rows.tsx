import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface VirtualRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Estimated height of one row, before it is measured. */
  estimateSize?: number;
  testId?: string;
}

/**
 * Rows inside a page frame's content, of which only those near the screen are drawn: a list
 * of thousands costs what one screenful does. Rows are measured as they are drawn.
 */
export function VirtualRows<T>({
  items,
  renderItem,
  itemKey,
  estimateSize = 96,
  testId,
}: VirtualRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content?.getScrollElement?.().then(setScrollElement);
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: anchor.current?.offsetTop ?? 0,
    getItemKey: (index) => itemKey(items[index], index),
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={anchor} data-testid={testId} data-count={items.length}>
      {!scrollElement ? (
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
