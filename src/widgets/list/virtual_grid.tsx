import {
  Fragment,
  memo,
  useCallback,
  useMemo,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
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

interface VirtualGridProps<T> {
  items: readonly T[];
  columns: number;
  /**
   * Draws one cell; pass the same function from draw to draw (`useCallback`): a row is drawn
   * again only when its cells' items, its place or this function change.
   */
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

interface GridRowProps<T> {
  row: readonly T[];
  /** The index of the row's first cell among all the items. */
  first: number;
  columns: number;
  gap: number;
  className?: string;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: RefObject<(item: T, index: number) => Key>;
}

function GridRowOf<T>({ row, first, columns, gap, className, renderItem, keyOf }: GridRowProps<T>) {
  return (
    <div
      className={className}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: gap,
        paddingBottom: gap,
      }}
    >
      {row.map((item, j) => (
        <Fragment key={keyOf.current(item, first + j)}>{renderItem(item, first + j)}</Fragment>
      ))}
    </div>
  );
}

// A row of the same cells is left as drawn when the grid draws again (a page appended at the end,
// a scroll moving the rows' boxes).
const GridRow = memo(GridRowOf) as typeof GridRowOf;

/**
 * A grid of equal columns inside a page frame's content whose rows are `VirtualRows`: only the
 * rows near the screen are drawn, however many items are loaded, and a page appended at the end
 * draws its own rows alone.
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
      <GridRow
        row={row}
        first={r * columns}
        columns={columns}
        gap={gap}
        className={rowClassName}
        renderItem={renderItem}
        keyOf={keyOf}
      />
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
