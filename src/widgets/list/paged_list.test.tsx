// @vitest-environment happy-dom
import { act, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import { PagedListState } from '../../core/state/paged_list_state';
import { useNotifier } from '../../core/state/use_notifier';
import { isAppendedTo, useShownRows } from './paged_list';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a list that may stand for a longer one', () => {
  const [a, b, c, d] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }, { n: 'd' }];
  it.each([
    ['rows added at the end', [a, b, c, d], [a, b], true],
    ['the same list', [a, b], [a, b], false],
    ['a shorter list', [a], [a, b], false],
    ['nothing shown yet', [a, b], [], false],
    // Longer and with the same first row, but a row in the middle was removed.
    ['a row removed, then a page added', [a, c, d], [a, b], false],
    ['a row replaced by its new record', [a, { n: 'b' }, c], [a, b], false],
  ])('%s', (_, longer, shorter, appended) => {
    expect(isAppendedTo(longer, shorter)).toBe(appended);
  });
});

describe('the rows a paged list shows', () => {
  type Reply = Either<ServerFailure, string[]>;
  const page = (from: number) => Array.from({ length: 10 }, (_, i) => `row ${from + i}`);

  it('never shows a removed row again while a page that came after the removal is drawn', async () => {
    const replies: ((reply: Reply) => void)[] = [];
    const state = new PagedListState<string>(() => new Promise<Reply>((resolve) => replies.push(resolve)));
    const drawn: string[][] = [];
    function Rows() {
      useNotifier(state);
      const shown = useShownRows(state);
      useLayoutEffect(() => {
        drawn.push([...shown.items]);
      });
      return null;
    }
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Rows />));
    await act(async () => {
      const loading = state.load();
      replies.shift()!(right(page(1)));
      await loading;
    });
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = state.loadMore();
    });
    drawn.length = 0;
    // A delete while page 2 is on its way, then page 2 arrives before the list has drawn again.
    await act(async () => {
      state.removeWhere((row) => row === 'row 2');
      replies.shift()!(right(page(11)));
      await more;
    });
    expect(drawn.length).toBeGreaterThan(0);
    for (const rows of drawn) expect(rows).not.toContain('row 2');
    expect(drawn.at(-1)).toEqual([...page(1), ...page(11)].filter((row) => row !== 'row 2'));

    // A page added to an unchanged list is drawn too, and every draw shows the list's own rows.
    drawn.length = 0;
    await act(async () => {
      const next = state.loadMore();
      replies.shift()!(right(page(21)));
      await next;
    });
    const all = state.items;
    for (const rows of drawn) expect(all.slice(0, rows.length)).toEqual(rows);
    expect(drawn.at(-1)).toEqual(all);
    act(() => root.unmount());
  });
});
