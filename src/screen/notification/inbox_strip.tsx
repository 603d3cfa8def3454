import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import type { PagedListState } from '../../core/state/paged_list_state';
import { FailurePanel, ListLoader } from '../../widgets/loader/loaders';
import { Stack } from '../../widgets/layout/layout';
import './notification.css';

export const NO_NEWS = 'No news & updates found';

/**
 * A home page's sideways strip of the latest rows of a list (notices, notifications): the
 * placeholder while page 1 comes, its failure with "Retry", "No news & updates found" when
 * there are none, else the first `most` rows as cards.
 */
export function InboxStrip<T>({
  state,
  most,
  testId,
  card,
}: {
  state: PagedListState<T>;
  most: number;
  /** "notice-strip": the strip; its empty and failed forms add "-empty" and "-failure". */
  testId: string;
  card: (item: T, index: number) => ReactNode;
}) {
  const list = useNotifier(state);
  useEffect(() => {
    if (list.phase === 'initial') void list.load();
  }, [list]);
  if (list.phase === 'initial' || list.phase === 'loading') return <ListLoader />;
  if (list.phase === 'error')
    return (
      <FailurePanel
        compact
        message={list.error ?? ''}
        onRetry={() => void list.load()}
        testId={`${testId}-failure`}
      />
    );
  if (list.items.length === 0)
    return (
      <Stack
        gap="xs-plus"
        align="center"
        padding="md"
        className="inbox-strip-empty"
        data-testid={`${testId}-empty`}
      >
        <img src="/assets/images/nodata.png" width={60} height={60} alt="" />
        {NO_NEWS}
      </Stack>
    );
  return (
    <Stack direction="row" gap="sm" className="inbox-strip" data-testid={testId}>
      {list.items.slice(0, most).map(card)}
    </Stack>
  );
}
