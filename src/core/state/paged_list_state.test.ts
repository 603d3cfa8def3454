/*
 * Drives `PagedListState` through loads, refreshes, reloads and retries with a scripted fetcher,
 * and checks rows, page number, phase, footer and end record as replies arrive. Actions that need
 * a reply are started with `void`, since awaiting one before `answer` would hang the test. Replies
 * go to requests in the order these were made, and `calls` shows which pages were asked for and
 * which requests were held back. The closing table checks `endToastDue` by itself, from a page
 * number and an option.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../error/failure';
import { left, right, type Either } from '../functions/either';
import { endToastDue } from '../../widgets/list/paged_list';
import { PagedListState } from './paged_list_state';

type Reply = Either<ServerFailure, string[]>;

/** A pager whose replies the test releases one by one. */
function scripted(options?: ConstructorParameters<typeof PagedListState<string>>[1]) {
  const calls: number[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  const state = new PagedListState<string>((page) => {
    // Runs synchronously inside `load` or `loadMore`, so `calls` can be checked straight after
    // them, before a reply.
    calls.push(page);
    return new Promise<Reply>((resolve) => waiting.push(resolve));
  }, options);
  // Names rows by page and position: `rows(2, 3)` gives '2.1', '2.2', '2.3', so `items` shows
  // which page a row came from.
  const rows = (page: number, n: number) => right(Array.from({ length: n }, (_, i) => `${page}.${i + 1}`));
  const answer = async (reply: Reply) => {
    // Releases the oldest waiting request; with none waiting, `shift` gives undefined and the call
    // throws.
    waiting.shift()!(reply);
    // A timer callback runs after the queued promise callbacks, so the list has finished handling
    // the reply when `answer` returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, calls, rows, answer };
}

describe('PagedListState', () => {
  it('a list that never ends asks for the same page again after an empty one', async () => {
    const { state, calls, rows, answer } = scripted({ endsAtEmptyPage: false });
    void state.load();
    await answer(right([]));
    expect([state.isEmpty, state.footer]).toEqual([true, 'idle']);
    void state.refresh();
    await answer(rows(1, 3));
    // An empty page leaves `pageNumber` at 1, so the next page is 2 each time: two empty replies
    // and then the rows make three requests for page 2.
    for (let i = 0; i < 2; i++) {
      void state.loadMore();
      await answer(right([]));
    }
    void state.loadMore();
    await answer(rows(2, 2));
    expect(calls).toEqual([1, 1, 2, 2, 2]);
    expect(state.items).toEqual(['1.1', '1.2', '1.3', '2.1', '2.2']);
    expect([state.pageNumber, state.footer]).toEqual([2, 'idle']);
  });

  it('an empty first page is the empty state, with nothing more to load', async () => {
    const { state, calls, answer } = scripted();
    void state.load();
    expect(state.phase).toBe('loading');
    await answer(right([]));
    expect(state.isEmpty).toBe(true);
    // The empty page set the footer to 'noMore', so `hasMore` is false and this returns before
    // fetching.
    void state.loadMore();
    expect(calls).toEqual([1]);
  });

  it('a short last page, then an empty one: "no more", and no further requests', async () => {
    const { state, calls, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    void state.loadMore();
    expect(state.footer).toBe('loading');
    await answer(rows(2, 3));
    expect(state.items).toHaveLength(13);
    expect(state.pageNumber).toBe(2);
    void state.loadMore();
    await answer(right([]));
    expect(state.footer).toBe('noMore');
    // Only a page with rows moves the number on: page 3 was asked for but came back empty.
    expect(state.pageNumber).toBe(2);
    void state.loadMore();
    expect(calls).toEqual([1, 2, 3]);
  });

  it('a failed middle page keeps the rows, does not move the page on, and the retry asks for it again', async () => {
    const { state, calls, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    void state.loadMore();
    await answer(left(new ServerFailure('Something went wrong')));
    expect(state.footer).toBe('failed');
    expect(state.items).toHaveLength(10);
    expect(state.pageNumber).toBe(1);
    // `retry` turns 'failed' into 'idle' and calls `loadMore`, which computes 1 + 1 and so asks
    // for page 2 again.
    void state.retry();
    await answer(rows(2, 10));
    expect(calls).toEqual([1, 2, 2]);
    expect(state.pageNumber).toBe(2);
    expect(state.items.at(-1)).toBe('2.10');
  });

  it('a refresh during a load-more wins: the late page is dropped and the list starts again at page 1', async () => {
    const { state, calls, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    void state.loadMore();
    // Raises the generation from 1 to 2; the load-more still holds 1, so its reply returns without
    // touching the list.
    void state.refresh();
    // The load-more answers first, after the refresh began: it must not be appended.
    await answer(rows(2, 10));
    expect(state.items).toHaveLength(10);
    await answer(rows(1, 4));
    expect(state.items).toEqual(['1.1', '1.2', '1.3', '1.4']);
    expect(state.pageNumber).toBe(1);
    expect(state.footer).toBe('idle');
    expect(calls).toEqual([1, 2, 1]);
    // Goes out because the refresh cleared `loadingMore`; the overtaken load-more returned before
    // its own reset of that flag.
    void state.loadMore();
    expect(calls).toEqual([1, 2, 1, 2]);
  });

  it('a reload for a new filter shows the placeholder, drops the page of the old one, and ends "no more"', async () => {
    const { state, calls, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    await (async () => {
      void state.loadMore();
      await answer(right([]));
    })();
    expect(state.footer).toBe('noMore');
    void state.refresh();
    // `reload` does not look at `refreshing`, so a second request for page 1 goes out while the
    // refresh waits, and its higher generation makes the refresh's rows stale.
    void state.reload();
    expect([state.phase, state.items, state.footer]).toEqual(['loading', [], 'idle']);
    // The refresh of the old filter answers first: dropped.
    await answer(rows(1, 10));
    expect(state.phase).toBe('loading');
    await answer(rows(1, 3));
    expect(state.items).toEqual(['1.1', '1.2', '1.3']);
    expect(calls).toEqual([1, 2, 1, 1]);
  });

  it('removing rows keeps the page number and the footer', async () => {
    const { state, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    void state.loadMore();
    await answer(rows(2, 2));
    // Matches both '1.1' and '1.10', so 12 rows become 10.
    state.removeWhere((row) => row.startsWith('1.1'));
    expect(state.items).toHaveLength(10);
    expect(state.items).not.toContain('1.1');
    expect([state.pageNumber, state.footer]).toEqual([2, 'idle']);
  });

  it('a load-more asked for while refreshing is ignored', async () => {
    const { state, calls, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 10));
    void state.refresh();
    // `refreshing` was set before the refresh first awaited, so this returns at once and page 2 is
    // not requested.
    void state.loadMore();
    expect(calls).toEqual([1, 1]);
    await answer(rows(1, 10));
    expect(state.refreshing).toBe(false);
  });

  it('a failed refresh keeps what is shown; a failed first load offers the error', async () => {
    const { state, rows, answer } = scripted();
    void state.load();
    await answer(left(new ServerFailure('Offline')));
    expect(state.phase).toBe('error');
    expect(state.error).toBe('Offline');
    void state.load();
    await answer(rows(1, 2));
    void state.refresh();
    await answer(left(new ServerFailure('Offline')));
    // With rows present a failed page 1 keeps the phase at 'ready'; the first failure gave 'error'
    // because `items` was empty.
    expect(state.phase).toBe('ready');
    expect(state.items).toHaveLength(2);
  });
});

describe('the end of a list', () => {
  it('records each end with the empty page that made it, for the view to tell once', async () => {
    const { state, rows, answer } = scripted();
    void state.load();
    await answer(rows(1, 2));
    expect(state.endReached).toBeNull();
    void state.loadMore();
    await answer(right([]));
    expect(state.endReached).toEqual({ page: 2, count: 1 });
    // Past the end nothing more is asked, so nothing ends again.
    await state.loadMore();
    expect(state.endReached).toEqual({ page: 2, count: 1 });
    void state.refresh();
    await answer(right([]));
    // The refresh kept the earlier end record, so this new end raises `count` from 1 to 2, which
    // lets a view tell the two ends apart.
    expect(state.endReached).toEqual({ page: 1, count: 2 });
  });

  it.each<[string, number, 'afterFirstPage' | 'always' | undefined, boolean]>([
    ['a later page, told after the first page', 3, 'afterFirstPage', true],
    ['an empty first page, told after the first page', 1, 'afterFirstPage', false],
    ['an empty first page, told always', 1, 'always', true],
    ['a later page, not asked for', 3, undefined, false],
  ])('%s', (_, page, option, due) => {
    expect(endToastDue({ page }, option)).toBe(due);
  });
});
