// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/functions/either';
import { PagedListState } from '../../core/state/paged_list_state';
import { loadMoreFor, PagedList } from './paged_list';

// React reads this flag to know that updates run under act; without it, act warns that the
// environment is not set up.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a paged list', () => {
  it('draws its first rows and a further page each in a draw after the one they arrived in, the rows before them kept', async () => {
    const pages = [['Asha', 'Bikash'], ['Chandra']];
    const state = new PagedListState<string>(async (page) => right(pages[page - 1] ?? []));
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // What each committed draw showed, beside the rows the state held then.
    const draws: { loader: boolean; shown: string[]; held: string[] }[] = [];
    // React calls this during the commit, after the DOM has changed, so the queries see what that
    // draw put there; the items are copied to fix what the state held at that moment.
    const drawn = () =>
      draws.push({
        loader: host.querySelector('[data-testid="list-loader"]') !== null,
        shown: [...host.querySelectorAll('[data-index] p')].map((p) => p.textContent ?? ''),
        held: [...state.items],
      });
    await act(async () =>
      root.render(
        <Profiler id="list" onRender={drawn}>
          <PagedList state={state} itemKey={(name) => name} renderItem={(name) => <p>{name}</p>} />
        </Profiler>,
      ),
    );
    const firstPage = ['Asha', 'Bikash'];
    // The urgent render still has the deferred, empty items, so the first draw with two rows held
    // shows the placeholder; the deferred render after it brings both rows.
    const withFirstPage = draws.filter((d) => d.held.length === 2);
    expect(withFirstPage[0]).toEqual({ loader: true, shown: [], held: firstPage });
    expect(withFirstPage.at(-1)).toEqual({ loader: false, shown: firstPage, held: firstPage });

    await act(() => state.loadMore());
    const all = ['Asha', 'Bikash', 'Chandra'];
    // No loader this time, since the deferred list already has two rows: the first draw holding
    // three still shows those two, and Chandra comes in a later one.
    const withSecondPage = draws.filter((d) => d.held.length === 3);
    expect(withSecondPage[0]).toEqual({ loader: false, shown: firstPage, held: all });
    expect(withSecondPage.at(-1)).toEqual({ loader: false, shown: all, held: all });
    act(() => root.unmount());
    host.remove();
  });
});

describe("the infinite-scroll control's next page", () => {
  // Page 1 holds two rows; page 2 is what each case answers.
  it.each([
    { page: 'a page of rows', reply: right(['Chandra']), toldAtOnce: false },
    { page: 'an empty last page', reply: right([]), toldAtOnce: true },
    { page: 'a failed page', reply: left({ body: 'Server error' }), toldAtOnce: true },
  ])('is told done for $page once it is drawn, or at once if no rows come', async ({ reply, toldAtOnce }) => {
    // loadMoreFor asks for its page inside a zero-delay timeout, so the clock is faked before it
    // is called.
    vi.useFakeTimers();
    try {
      const state = new PagedListState<string>(async (page) =>
        page === 1 ? right(['Asha', 'Bikash']) : (reply as never),
      );
      await state.load();
      const control = { complete: vi.fn(async () => undefined) };
      const drawn: { then: (() => void) | null } = { then: null };
      // The callback is kept instead of run, so the test decides when the rows count as drawn.
      loadMoreFor(state, control as unknown as HTMLIonInfiniteScrollElement, (then) => (drawn.then = then));
      await vi.runAllTimersAsync();
      expect(state.footer).not.toBe('loading');
      // With rows, completion is handed to the callback, so there are 0 calls yet; the other two
      // replies complete directly, 1 call, and hand nothing over.
      expect(control.complete).toHaveBeenCalledTimes(toldAtOnce ? 1 : 0);
      expect(drawn.then !== null).toBe(!toldAtOnce);
      drawn.then?.();
      expect(control.complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
