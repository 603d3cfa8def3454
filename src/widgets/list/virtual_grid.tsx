import { Fragment, useCallback, useMemo, useRef, type Key, type ReactNode } from 'react';
import { VirtualRows } from './virtual_rows';

/**
 * The rows of a grid: `items` cut into rows of `columns`. A row whose items are the same as
 * before keeps its array, so a page added at the end leaves the rows before it as they were.
 */
export function gridRows<T>(items: readonly T[], columns: number, previous: readonly T[][] = []): T[][] {
  const rows: T[][] = [];
  for (let start = 0, r = 0; start < items.length; start += columns, r++) {
    const old = previous[r];
    const end = Math.min(start + columns, items.length);
    const same =
      old !== undefined && old.length === end - start && old.every((item, j) => item === items[start + j]);
    rows.push(same ? old : items.slice(start, end));
  }
  return rows;
}

export interface VirtualGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Draws one cell; pass the same function from draw to draw (`useCallback`), as for `VirtualRows`. */
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** The height of one row of cells, its gap below included, before it is measured. */
  estimateRowSize: number;
  /** Space between cells, across and down (px). */
  gap?: number;
  /** A class of the row (its side padding). */
  rowClassName?: string;
  testId?: string;
}

/**
 * A grid of equal columns inside a page frame's content whose rows are `VirtualRows`: only the
 * rows near the screen are drawn, however many items are loaded.
 */
export function VirtualGrid<T>({
  items,
  columns,
  renderItem,
  itemKey,
  estimateRowSize,
  gap = 0,
  rowClassName,
  testId,
}: VirtualGridProps<T>) {
  const previous = useRef<T[][]>([]);
  const rows = useMemo(() => {
    const next = gridRows(items, columns, previous.current);
    previous.current = next;
    return next;
  }, [items, columns]);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const renderRow = useCallback(
    (row: T[], r: number) => (
      <div
        className={rowClassName}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: gap,
          paddingBottom: gap,
        }}
      >
        {row.map((item, j) => (
          <Fragment key={keyOf.current(item, r * columns + j)}>{renderItem(item, r * columns + j)}</Fragment>
        ))}
      </div>
    ),
    [columns, gap, rowClassName, renderItem],
  );
  const rowKey = useCallback((row: T[], r: number) => keyOf.current(row[0]!, r * columns), [columns]);
  return (
    <VirtualRows
      items={rows}
      renderItem={renderRow}
      itemKey={rowKey}
      estimateSize={estimateRowSize}
      testId={testId}
    />
  );
}
