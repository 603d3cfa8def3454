import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { CustomMaterialButton } from '../form/buttons';
import { DataNotFound, ListLoader } from '../loader/loaders';
import { CustomRefreshFooter } from '../scaffold/custom_scaffold';
import type { PagedListState } from './paged_list_state';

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
}

/**
 * Loads the next page for the infinite-scroll control and tells the control its load is done
 * as soon as the page settles, before the list draws again: a control that is disabled while
 * it still waits (a failed page) would never ask for a page again once enabled.
 */
function loadMoreFor<T>(state: PagedListState<T>, control: HTMLIonInfiniteScrollElement): void {
  let told = false;
  const tell = () => {
    if (told || state.footer === 'loading') return;
    told = true;
    state.removeListener(tell);
    void control.complete();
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
}: PagedListProps<T>) {
  useNotifier(state);
  const anchor = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (state.phase === 'initial') void state.load();
  }, [state]);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content?.getScrollElement?.().then(setScrollElement);
  }, []);
  const virtualizer = useVirtualizer({
    count: state.items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: anchor.current?.offsetTop ?? 0,
    getItemKey: (index) => itemKey(state.items[index], index),
  });

  let body: ReactNode;
  if (state.phase === 'initial' || state.phase === 'loading') body = <ListLoader />;
  else if (state.phase === 'error')
    body = (
      <div className="kit-empty" role="alert" style={{ gap: 16, padding: 24 }}>
        <span style={{ fontSize: 16, fontWeight: 600 }}>{state.error}</span>
        <CustomMaterialButton
          title="Retry"
          isFilled
          height={45}
          radius={12}
          minWidth={140}
          onPressed={() => state.load()}
        />
      </div>
    );
  else if (state.items.length === 0) body = <DataNotFound title={emptyTitle} subtitle={emptySubtitle} />;
  else if (!scrollElement)
    body = state.items.map((item, i) => (
      <div key={itemKey(item, i)} data-index={i}>
        {renderItem(item, i)}
      </div>
    ));
  else {
    const margin = virtualizer.options.scrollMargin;
    body = (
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
            {renderItem(state.items[row.index], row.index)}
          </div>
        ))}
      </div>
    );
  }

  const showFooter = state.phase === 'ready' && state.items.length > 0;
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void state.refresh().finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div ref={anchor} data-testid={testId} data-page={state.pageNumber}>
        {body}
      </div>
      {showFooter && (
        <CustomRefreshFooter
          state={state.footer}
          noMoreText={NO_MORE_DATA}
          onRetry={() => void state.retry()}
        />
      )}
      <IonInfiniteScroll
        disabled={!showFooter || state.footer === 'noMore' || state.footer === 'failed'}
        onIonInfinite={(event) => loadMoreFor(state, event.target)}
      >
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </>
  );
}
