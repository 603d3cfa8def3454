import type * as Table from './main_routes';
import type { RouteName } from './route_names';

/**
 * The table of screens (`main_routes`), loaded by the router on its own: every lazy screen
 * of the table carries the list of files its route needs, so the table stays out of the first
 * screen's script and loads beside it, while index.html's copy of the splash is on screen.
 */
export type RouteTable = typeof Table;

let loading: Promise<RouteTable> | undefined;
let loaded: RouteTable | undefined;

/** Loads the table once; a failed load is tried again by the next call. */
export function loadRouteTable(): Promise<RouteTable> {
  loading ??= import('./main_routes').then(
    (table) => (loaded = table),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table once it has loaded, else undefined. */
export function loadedRouteTable(): RouteTable | undefined {
  return loaded;
}

/**
 * What React keeps in a lazy component: its load (`_result` while `_status` is -1), which
 * `_init(_payload)` starts at the component's first draw and which then settles it.
 */
interface LazyParts {
  _payload?: { _status?: unknown; _result?: unknown };
  _init?: (payload: unknown) => unknown;
}

const NOT_STARTED = -1;

/**
 * Loads the screen of `name` ahead of its first draw (the page a waiting screen is about to
 * open), so that it draws at once when opened: a lazy screen loaded only at its first draw shows
 * its placeholder first, and React holds the screen back a while after that. Settles when the
 * code is in place or could not be had; a load that failed leaves the screen as it was, to
 * load when it is opened (the connection may be back by then).
 */
export async function preloadRoute(name: RouteName): Promise<void> {
  const { SCREENS } = await loadRouteTable();
  const { _payload: payload, _init: init } = SCREENS[name] as unknown as LazyParts;
  if (!payload || payload._status !== NOT_STARTED || typeof init !== 'function') return;
  const load = payload._result;
  if (typeof load !== 'function') return;
  try {
    await (load as () => Promise<unknown>)();
  } catch {
    return;
  }
  // The code is in place: the screen's own load settles at once, before its first draw.
  try {
    init(payload);
  } catch (loading) {
    await Promise.resolve(loading).catch(() => undefined);
  }
}
