import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, type Key, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { DataNotFound, FailurePanel, ListLoader } from '../loader/loaders';
import { CustomRefreshFooter } from '../scaffold/custom_scaffold';
import { showMessage } from '../toast/show_message';
import type { PagedListState } from '../../core/state/paged_list_state';
import { VirtualRows } from './virtual_rows';

export const NO_MORE_DATA = 'No more data found';

export interface PagedListProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Estimated height of one row, before it is measured. */
  estimateSize?: number;
  emptyTitle?: string;
  emptySubtitle?: string;
  testId?: string;
  /** Drawn above the rows (filter chips) in every state but the placeholder of page 1. */
  header?: ReactNode;
  /** What the footer says after the last page ("No more data found" unless given). */
  noMoreText?: string;
  /**
   * Also says "No more data found" in a short toast when the list ends: when a later page
   * comes back empty (`'afterFirstPage'`, the leave lists), or at any end, an empty first page
   * included (`'always'`, the staff leave list, whose server marks the end itself).
   */
  endToast?: 'afterFirstPage' | 'always';
  /** A thin bar under the last row while a further page loads, in place of the spinner. */
  loadingBar?: boolean;
  /** The pull's reload, where the holder adds to it (the query it starts again); `state.refresh` unless given. */
  onRefresh?: () => Promise<void>;
  /** Pull to refresh (on unless turned off). */
  refreshable?: boolean;
  /**
   * Asks for further pages at the end (on unless turned off: a list on a page of a pager that
   * is not in view, whose frame's end belongs to the page shown).
   */
  paging?: boolean;
}

/** Whether `longer` is `shorter` with rows added at its end (its first row the same). */
function isAppended<T>(longer: readonly T[], shorter: readonly T[]): boolean {
  return shorter.length > 0 && longer.length > shorter.length && longer[0] === shorter[0];
}

/** Whether the list's end at `end` is told in a toast, by the view's `endToast`. */
export function endToastDue(end: { page: number }, endToast: PagedListProps<unknown>['endToast']): boolean {
  return endToast === 'always' || (endToast === 'afterFirstPage' && end.page !== 1);
}

/**
 * Loads the next page for the infinite-scroll control and tells the control its load is done.
 * A page that ended the list or failed is told as soon as it settles, before the list draws
 * again: a control that is disabled while it still waits would never ask for a page again
 * once enabled. A page of rows is told once its rows are laid out (`laidOut`), so the control
 * measures the list as it is and asks for no page the screen does not reach.
 */
function loadMoreFor<T>(
  state: PagedListState<T>,
  control: HTMLIonInfiniteScrollElement,
  laidOut: () => Promise<void>,
): void {
  let told = false;
  const tell = () => {
    if (told || state.footer === 'loading') return;
    told = true;
    state.removeListener(tell);
    if (state.footer === 'idle') void laidOut().then(() => control.complete());
    else void control.complete();
  };
  state.addListener(tell);
  void state.loadMore().finally(() => {
    if (!told) {
      told = true;
      state.removeListener(tell);
      void control.complete();
    }
  });
}

/**
 * When the list's current items have their rows laid out: `onLaidOut` hears it from
 * `VirtualRows`, `laidOut()` waits for it.
 */
function useRowsLaidOut<T>(state: PagedListState<T>) {
  const seen = useRef<{ items: readonly T[] | null; waiting: (() => void)[] }>({ items: null, waiting: [] });
  const onLaidOut = useCallback(
    (items: readonly T[]) => {
      seen.current.items = items;
      if (items !== state.items) return;
      const waiting = seen.current.waiting;
      seen.current.waiting = [];
      for (const done of waiting) done();
    },
    [state],
  );
  const laidOut = useCallback(
    () =>
      new Promise<void>((done) => {
        if (seen.current.items === state.items) done();
        else seen.current.waiting.push(done);
      }),
    [state],
  );
  return { onLaidOut, laidOut };
}

/**
 * The drawing of the rows handed to `VirtualRows`, which draws a row again when its drawing
 * changes. A screen hands a new `renderItem` each time it draws; when it draws because its
 * list changed (a holder that passes its list's notices on: the directories), the rows already
 * drawn are the same and keep their drawing, so a page arriving draws only its own rows. When
 * the screen draws for anything else (a choice that the rows show), the rows are drawn anew.
 * Rows drawn later always use the screen's latest `renderItem`.
 */
function useRowDrawing<T>(
  state: PagedListState<T>,
  renderItem: (item: T, index: number) => ReactNode,
): (item: T, index: number) => ReactNode {
  const latest = useRef(renderItem);
  latest.current = renderItem;
  const drawing = useRef<{
    render: (item: T, index: number) => ReactNode;
    version: number;
    rows: (item: T, index: number) => ReactNode;
  } | null>(null);
  const last = drawing.current;
  const rows =
    last && (last.render === renderItem || last.version !== state.version)
      ? last.rows
      : (item: T, index: number) => latest.current(item, index);
  drawing.current = { render: renderItem, version: state.version, rows };
  return rows;
}

/**
 * A paged list inside a page frame's content: pull to refresh, the next page at the end,
 * the shimmer while page 1 loads, "Data Not Found" when page 1 is empty, and a footer that
 * says when there is no more data or offers a retry. Only the rows near the screen are drawn.
 */
export function PagedList<T>({
  state,
  renderItem,
  itemKey,
  estimateSize = 96,
  emptyTitle,
  emptySubtitle,
  testId,
  header,
  noMoreText = NO_MORE_DATA,
  endToast,
  loadingBar,
  onRefresh,
  refreshable = true,
  paging = true,
}: PagedListProps<T>) {
  useNotifier(state);
  useEffect(() => {
    if (state.phase === 'initial') void state.load();
  }, [state]);
  const rowDrawing = useRowDrawing(state, renderItem);
  const { onLaidOut, laidOut } = useRowsLaidOut(state);
  // A page added at the end is read in the task of its reply; its rows are laid out in a task
  // of their own, after that frame (the footer and the rest follow the state at once). A list
  // loaded afresh (page 1, a refresh) shows at once.
  const loaded = useMemo(
    () => ({ items: state.items, page: state.pageNumber }),
    [state.items, state.pageNumber],
  );
  const deferred = useDeferredValue(loaded);
  const shown = isAppended(loaded.items, deferred.items) ? deferred : loaded;
  const end = state.endReached;
  // Each end once, counted from when the view is drawn (an end of an earlier visit stays unsaid).
  const endsSaid = useRef(end?.count ?? 0);
  useEffect(() => {
    if (!end || end.count <= endsSaid.current) return;
    endsSaid.current = end.count;
    if (endToastDue(end, endToast)) showMessage(NO_MORE_DATA, { kind: 'native' });
  }, [end, endToast]);

  let body: ReactNode;
  if (state.phase === 'initial' || state.phase === 'loading') body = <ListLoader />;
  else if (state.phase === 'error')
    body = <FailurePanel message={state.error ?? ''} onRetry={() => void state.load()} />;
  else if (state.items.length === 0) body = <DataNotFound title={emptyTitle} subtitle={emptySubtitle} />;
  else
    body = (
      <VirtualRows
        items={shown.items}
        renderItem={rowDrawing}
        onLaidOut={onLaidOut}
        itemKey={itemKey}
        estimateSize={estimateSize}
      />
    );

  const showFooter = state.phase === 'ready' && state.items.length > 0;
  return (
    <>
      {refreshable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void (onRefresh ? onRefresh() : state.refresh()).finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div data-testid={testId} data-page={shown.page}>
        {state.phase !== 'initial' && state.phase !== 'loading' && header}
        {body}
      </div>
      {showFooter && (
        <CustomRefreshFooter
          state={state.footer}
          noMoreText={noMoreText}
          loadingBar={loadingBar}
          onRetry={() => void state.retry()}
        />
      )}
      <IonInfiniteScroll
        disabled={!paging || !showFooter || state.footer === 'noMore' || state.footer === 'failed'}
        // In a task of its own: the scroll that reached the end is drawn first.
        onIonInfinite={(event) => {
          const control = event.target;
          setTimeout(() => {
            if (control.isConnected) loadMoreFor(state, control, laidOut);
          }, 0);
        }}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
