import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useDeferredValue, useEffect, useRef, type Key, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { DataNotFound, FailurePanel, ListLoader } from '../loader/loaders';
import { CustomRefreshFooter } from '../scaffold/custom_scaffold';
import { showMessage } from '../toast/show_message';
import type { PagedListState } from '../../core/state/paged_list_state';
import { VirtualRows } from './virtual_rows';

export const NO_MORE_DATA = 'No more data found';

interface PagedListProps<T> {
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

/** Whether the list's end at `end` is told in a toast, by the view's `endToast`. */
export function endToastDue(end: { page: number }, endToast: PagedListProps<unknown>['endToast']): boolean {
  return endToast === 'always' || (endToast === 'afterFirstPage' && end.page !== 1);
}

/**
 * Loads the next page for the infinite-scroll control and tells the control its load is done.
 * A page that came (more may follow) is told once its rows are drawn (`rowsDrawn`): the rows
 * are drawn in a render after the one the page came in, and a control told before them would
 * ask for the next page from where the list ended without them. A failed or last page is told
 * as soon as it settles, before the list draws again: a control that is disabled while it still
 * waits would never ask for a page again once enabled.
 *
 * The control asks from inside the scroll that reached the end, in the frame that draws that
 * scroll: the page is asked for (and the footer turns to loading) in a task of its own just
 * after, so that frame draws the scroll alone.
 */
export function loadMoreFor<T>(
  state: PagedListState<T>,
  control: HTMLIonInfiniteScrollElement,
  rowsDrawn: (then: () => void) => void,
): void {
  setTimeout(() => {
    let told = false;
    let waiting = false;
    const complete = () => {
      if (told) return;
      told = true;
      state.removeListener(tell);
      void control.complete();
    };
    const tell = () => {
      if (told || waiting || state.footer === 'loading') return;
      if (state.footer !== 'idle') return complete();
      waiting = true;
      state.removeListener(tell);
      rowsDrawn(complete);
    };
    state.addListener(tell);
    void state.loadMore().finally(() => {
      if (!waiting) complete();
    });
  }, 0);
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
  // The list's first rows (none drawn before them) are drawn in a render React may break up,
  // under the placeholder, so the page keeps answering while a screenful of rows is made; the
  // rows themselves put off what changes after that (a further page) in the same way.
  const deferredItems = useDeferredValue(state.items);
  const firstRowsWaiting = deferredItems.length === 0 && state.items.length > 0;
  // The page number of the rows drawn, and what waits for them to be drawn (the control's
  // "done" for a page that came).
  const drawnPage = useDeferredValue(state.pageNumber);
  const whenDrawn = useRef<(() => void) | null>(null);
  const rowsDrawn = deferredItems === state.items;
  useEffect(() => {
    if (!rowsDrawn || !whenDrawn.current) return;
    const then = whenDrawn.current;
    whenDrawn.current = null;
    then();
  });
  const end = state.endReached;
  // Each end once, counted from when the view is drawn (an end of an earlier visit stays unsaid).
  const endsSaid = useRef(end?.count ?? 0);
  useEffect(() => {
    if (!end || end.count <= endsSaid.current) return;
    endsSaid.current = end.count;
    if (endToastDue(end, endToast)) showMessage(NO_MORE_DATA, { kind: 'native' });
  }, [end, endToast]);

  let body: ReactNode;
  if (state.phase === 'initial' || state.phase === 'loading' || firstRowsWaiting) body = <ListLoader />;
  else if (state.phase === 'error')
    body = <FailurePanel message={state.error ?? ''} onRetry={() => void state.load()} />;
  else if (state.items.length === 0) body = <DataNotFound title={emptyTitle} subtitle={emptySubtitle} />;
  else
    body = (
      <VirtualRows
        items={state.items}
        renderItem={renderItem}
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
      <div data-testid={testId} data-page={drawnPage}>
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
        onIonInfinite={(event) =>
          loadMoreFor(state, event.target, (then) => {
            whenDrawn.current = then;
          })
        }
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
