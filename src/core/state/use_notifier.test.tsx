// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Rows extends ChangeNotifier {
  items: string[] = [];
  footer = 'idle';
  /**
   * The change is assigned before the notice goes out, so a component that reads the holder while
   * being notified already finds the new fields.
   */
  set(change: Partial<Pick<Rows, 'items' | 'footer'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

describe('useNotifier', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  it.each([
    // what the component watches; the notices after which it drew (0: its mount)
    ['everything', undefined, [0, 1, 2, 3, 4]],
    ['whether the list has rows', (rows: Rows) => rows.items.length > 0, [0, 2, 4]],
  ])('watching %s draws again only when that changed', (_, watch, expected) => {
    const rows = new Rows();
    // Raised before each change is made, so a draw is recorded under the notice that caused it;
    // the mount is recorded under 0.
    let notice = 0;
    const draws: [number, string][] = [];
    function Screen() {
      const holder = useNotifier(rows, watch);
      const shown = holder.items.length > 0 ? 'rows' : 'none';
      draws.push([notice, shown]);
      return <p>{shown}</p>;
    }
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Screen />));
    const notify = (change: Parameters<Rows['set']>[0]) => {
      notice++;
      act(() => rows.set(change));
    };
    notify({ footer: 'loading' });
    // The list goes from empty to one row here, so the watched answer turns from false to true and
    // both variants draw. Notices 1 and 3 change only the footer: the watched answer stays as it
    // was, which leaves 0, 2 and 4 for the watching component.
    notify({ items: ['Asha'], footer: 'loading' });
    notify({ footer: 'idle' });
    notify({ items: [] });
    expect(draws.map(([at]) => at)).toEqual(expected);
    // Whatever it skipped, each draw showed the list as it was then.
    expect(draws.find(([at]) => at === 2)?.[1]).toBe('rows');
    expect(draws.at(-1)?.[1]).toBe('none');
    act(() => root.unmount());
  });
});
