import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import * as tokens from '../../config/themes/tokens';
import { DataNotFound, FailurePanel, ListLoader } from '../loader/loaders';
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
  /** Pull to refresh (only inside a page frame's content). */
  refreshable?: boolean;
  /** The test id of the failure panel. */
  failureTestId?: string;
}

/**
 * Draws a `FetchState`: the placeholder while it loads, the failure's text with "Retry" when
 * it failed, the empty panel for an empty reply and `children` for a value. A refresh that
 * failed keeps the value and says so above it, with "Retry".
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
          onIonRefresh={(event) => void state.refresh().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state.hasValue && state.error !== null && !state.refreshing && (
        <div
          role="alert"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '8px 16px',
            color: tokens.color.text,
          }}
        >
          <span style={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{state.error}</span>
          <button
            type="button"
            onClick={() => void state.refresh()}
            style={{ background: 'none', border: 'none', color: tokens.color.primary, fontWeight: 700 }}
          >
            Retry
          </button>
        </div>
      )}
      {body}
    </>
  );
}
