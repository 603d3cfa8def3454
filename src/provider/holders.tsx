import {
  createContext,
  use,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { useNotifier } from '../core/state/use_notifier';
import { useReleaseWhenGone } from '../core/state/use_release_when_gone';
import { appSession, type AppSession } from '../core/state/app_session';
import type { HolderKey, HolderTree } from '../core/state/holder_tree';

const TreeContext = createContext<HolderTree | null>(null);

/**
 * Places the running session's app-wide state holders above everything below it, and the
 * next session's as soon as one starts (sign-in, logout, switch).
 */
export function SessionHolders({
  session = appSession,
  children,
}: {
  session?: AppSession;
  children: ReactNode;
}) {
  const tree = useSyncExternalStore(
    session.subscribe,
    () => session.holders,
    () => session.holders,
  );
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

function useTree(): HolderTree {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('No state holders above this page');
  return tree;
}

/**
 * Waits (suspends) while the later registrations are loading; a load that failed is thrown
 * to the nearest error boundary.
 */
export function useLaterHolders(): void {
  const pending = useContext(TreeContext)?.pending;
  if (pending) use(pending);
}

/**
 * The session's instance of an app-wide holder, read without subscribing: the component does
 * not draw again when it notifies (use it to call operations). Waits for later registrations.
 */
export function useHolder<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const tree = useTree();
  if (!tree.has(key)) {
    const pending = tree.pending;
    if (pending) use(pending);
  }
  return tree.get(key);
}

/** The session's instance of an app-wide holder; the component draws again whenever it notifies. */
export function useWatchHolder<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useNotifier(useHolder(key));
}

interface ScreenSlot<T> {
  generation: number;
  holder: T;
  /** The holder's first work, until it has run. */
  start: ((holder: T) => unknown) | null;
}

const disposeSlot = (slot: { holder: ChangeNotifier }) => slot.holder.dispose();

/**
 * A holder of the screen's own: made by `make` at the first draw, the same one on every later
 * draw, disposed when the screen goes. A new session (sign-in, logout, switch) gives the
 * screen a fresh one. Read its fields after `useNotifier(holder)` to draw on its changes.
 *
 * `start` is the holder's first work (its first load, a one-time address), run once for each
 * holder once the screen is on: never twice for one holder, whatever draws or remounts come.
 *
 * The holder outlives a remount of the same screen: development's strict mode lets every
 * effect go and runs it again at once, and the holder (with the work it started) is kept
 * through that. It is disposed only once the screen has really gone (`useReleaseWhenGone`).
 */
export function useScreenHolder<T extends ChangeNotifier>(make: () => T, start?: (holder: T) => unknown): T {
  const generation = useTree().generation;
  const slot = useRef<ScreenSlot<T> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The slot is this component's own: filled once per session, as a lazily made ref is.
  let current = slot.current;
  if (!current || current.generation !== generation || current.holder.disposed) {
    current = { generation, holder: make(), start: start ?? null };
    slot.current = current;
  }
  const mine = current;
  useEffect(() => {
    // A holder disposed while the screen was away (hidden longer than a remount takes) is
    // replaced at the next draw.
    if (mine.holder.disposed) {
      redraw();
      return;
    }
    const first = mine.start;
    mine.start = null;
    first?.(mine.holder);
  }, [mine]);
  useReleaseWhenGone(mine, disposeSlot);
  return mine.holder;
}

/** The running session's number: it changes with every sign-in, switch and logout. */
export function useSessionGeneration(): number {
  return useTree().generation;
}
