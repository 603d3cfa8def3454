import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Subscribes a component to a state holder and renders it again after every
 * `notifyListeners`. Returns the holder itself, so the component reads its fields.
 *
 * With `watch`, the component is drawn again only when what `watch` answers changes: a screen
 * whose holder passes its list's notices on, but which itself shows only whether the list has
 * rows (the list draws its pages and its footer itself), watches that and stays as drawn while
 * pages come. `watch` answers a plain value (a string, a number, a flag), compared with
 * `Object.is`, and must read everything of the holder that the component shows.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T, watch?: (holder: T) => unknown): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const snapshot = () => (watch ? watch(holder) : holder.version);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}
