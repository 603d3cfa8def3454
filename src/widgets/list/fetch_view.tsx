import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { DataNotFound, FailureLine, FailurePanel, ListLoader } from '../loader/loaders';
import type { FetchState } from '../../core/state/fetch_state';

export interface FetchViewProps<T> {
  state: FetchState<T>;
  /** The loaded value's view. */
  children: (value: T) => ReactNode;
  /** The empty panel's texts ("Data Not Found" and its subtitle unless given). */
  emptyTitle?: string;
  emptySubtitle?: string;
  /** The screen's own empty panel, in place of "Data Not Found"; a function gets the empty value. */
  empty?: ReactNode | ((value: T) => ReactNode);
  /** The placeholder while the value comes (the list shimmer unless given). */
  loader?: ReactNode;
  /** Starts the first load when drawn (true unless said otherwise). */
  autoLoad?: boolean;
  /**
   * Pull to refresh (only inside a page frame's content): true keeps the value on screen while
   * it is asked again; 'reload' asks from the placeholder, for figures that must not stand while
   * they are asked for anew (the loader shows during the pull).
   */
  refreshable?: boolean | 'reload';
  /** The test id of the failure panel. */
  failureTestId?: string;
}

/**
 * A fetch that fills one part of a screen (a lookup's options, a strip of figures): nothing
 * while it loads or holds a value, its failure's text with "Retry" once it failed.
 */
export function FetchFailure({ state, testId }: { state: FetchState<unknown>; testId?: string }) {
  useNotifier(state);
  if (state.phase !== 'failed') return null;
  return <FailureLine message={state.error ?? ''} onRetry={() => void state.reload()} testId={testId} />;
}

/** What marks a value kept on screen after its refresh failed. */
const NOT_REFRESHED = 'Not refreshed';

/**
 * Draws a `FetchState`: the placeholder while it loads, the failure's text with "Retry" when
 * it failed, the empty panel for an empty reply and `children` for a value. A refresh that
 * failed keeps the value, marked "Not refreshed" with the failure's text and "Retry" above it.
 */
export function FetchView<T>({
  state,
  children,
  emptyTitle,
  emptySubtitle,
  empty,
  loader,
  autoLoad = true,
  refreshable = false,
  failureTestId,
}: FetchViewProps<T>) {
  useNotifier(state);
  useEffect(() => {
    if (autoLoad) void state.load();
  }, [state, autoLoad]);

  let body: ReactNode;
  if (state.phase === 'idle' || state.phase === 'loading') body = loader ?? <ListLoader />;
  else if (state.phase === 'failed')
    body = (
      <FailurePanel message={state.error ?? ''} onRetry={() => void state.reload()} testId={failureTestId} />
    );
  else if (state.phase === 'empty')
    body =
      empty === undefined ? (
        <DataNotFound title={emptyTitle} subtitle={emptySubtitle} />
      ) : typeof empty === 'function' ? (
        empty(state.value as T)
      ) : (
        empty
      );
  else body = children(state.value as T);

  return (
    <>
      {refreshable && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The loader takes the refresher's place at once: the pull ends as the placeholder shows.
            if (refreshable === 'reload') {
              event.detail.complete();
              void state.reload();
            } else void state.refresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state.phase === 'loaded' && state.error !== null && !state.refreshing && (
        <div style={{ padding: '8px 16px' }}>
          <FailureLine
            message={`${NOT_REFRESHED}: ${state.error}`}
            onRetry={() => void state.refresh()}
            testId="not-refreshed"
          />
        </div>
      )}
      {body}
    </>
  );
}
