// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { right } from '../../core/functions/either';
import { PagedListState } from '../../core/state/paged_list_state';
import { PagedList } from './paged_list';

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
    const withFirstPage = draws.filter((d) => d.held.length === 2);
    expect(withFirstPage[0]).toEqual({ loader: true, shown: [], held: firstPage });
    expect(withFirstPage.at(-1)).toEqual({ loader: false, shown: firstPage, held: firstPage });

    await act(() => state.loadMore());
    const all = ['Asha', 'Bikash', 'Chandra'];
    const withSecondPage = draws.filter((d) => d.held.length === 3);
    expect(withSecondPage[0]).toEqual({ loader: false, shown: firstPage, held: all });
    expect(withSecondPage.at(-1)).toEqual({ loader: false, shown: all, held: all });
    act(() => root.unmount());
    host.remove();
  });
});
