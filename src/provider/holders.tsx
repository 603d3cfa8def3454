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
}

/**
 * A holder of the screen's own: made by `make` at the first draw, the same one on every later
 * draw, disposed when the screen goes. A new session (sign-in, logout, switch) gives the
 * screen a fresh one. Read its fields after `useNotifier(holder)` to draw on its changes.
 */
export function useScreenHolder<T extends ChangeNotifier>(make: () => T): T {
  const generation = useTree().generation;
  const slot = useRef<ScreenSlot<T> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The slot is this component's own: filled once per session, as a lazily made ref is.
  let current = slot.current;
  if (!current || current.generation !== generation || current.holder.disposed) {
    current = { generation, holder: make() };
    slot.current = current;
  }
  const mine = current;
  useEffect(() => {
    // Development's strict mode unmounts once and comes back: the holder it disposed is
    // replaced at the next draw.
    if (mine.holder.disposed) {
      redraw();
      return;
    }
    return () => mine.holder.dispose();
  }, [mine]);
  return mine.holder;
}

/** The running session's number: it changes with every sign-in, switch and logout. */
export function useSessionGeneration(): number {
  return useTree().generation;
}
