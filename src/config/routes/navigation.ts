import { opening } from '../../core/state/opening';
import { navigatorKey } from '../navigator_key';
import {
  ERROR_ROUTE_PATH,
  isRouteName,
  pathOfRoute,
  routeAtPath,
  type NavigateRest,
  type RouteName,
} from './route_names';

/** What a history entry carries: only the id; the arguments stay in memory. */
export interface EntryState {
  entryId: string;
}

interface Entry {
  id: string;
  name: string;
  args: unknown;
  resolve: (result: unknown) => void;
  /** Reports the page's arrival to the opening gate (the screen has drawn); nothing after that. */
  arrived?: () => void;
}

export interface NavigateOptions {
  /** Replaces the current page instead of opening one above it. */
  replace?: boolean;
  /**
   * Closes every open page first, so the new one is the only page (sign-in, logout). Such an
   * open starts the app over: it is never refused, whatever else is on its way, and holds
   * nothing back.
   */
  clearStack?: boolean;
}

let counter = 0;
const nextId = () => `e${Date.now().toString(36)}${(++counter).toString(36)}`;

/**
 * Opens screens by route name. Route names are the app's public vocabulary; this layer
 * maps each to its router path, keeps each page's arguments in memory (they may hold
 * functions and objects, which browser history cannot store), and hands back a promise
 * of the value the page closes with.
 */
class NavigationService {
  private stack: Entry[] = [];
  /** The entry just opened, until the router shows it: locations seen before then are old news. */
  private awaiting: string | undefined;
  private leftListeners = new Set<(ids: string[]) => void>();
  private screenLoader: ((name: RouteName) => Promise<void>) | undefined;

  /** The router hands over how a route's screen is loaded ahead of its opening. */
  setScreenLoader(load: (name: RouteName) => Promise<void>): void {
    this.screenLoader = load;
  }

  /**
   * Loads the screen of `name` before it is opened (a page that waits before it opens
   * another), so it draws at once when opened. Settles when the code is in place or could not
   * be had; nothing happens before the router is there.
   */
  preload(name: RouteName): Promise<void> {
    return this.screenLoader?.(name) ?? Promise.resolve();
  }

  private surfaceClosers = new Set<() => void>();

  /**
   * Closes every dialog and sheet before the app starts over on a new page (a dashboard as the
   * only page, the role choice after logout); the overlay stack registers itself here.
   */
  closeSurfaces(): void {
    for (const listener of [...this.surfaceClosers]) listener();
  }

  onCloseSurfaces(listener: () => void): () => void {
    this.surfaceClosers.add(listener);
    return () => void this.surfaceClosers.delete(listener);
  }

  /**
   * Tells `listener` the entry ids of pages the user has left: closed by back, `pop` or
   * `closeEntry` (not pages replaced or cleared by opening another). Answers the unsubscribe.
   */
  onPagesLeft(listener: (ids: string[]) => void): () => void {
    this.leftListeners.add(listener);
    return () => this.leftListeners.delete(listener);
  }

  /** The entry id of the page on top, undefined before the first page. */
  get currentEntryId(): string | undefined {
    return this.stack[this.stack.length - 1]?.id;
  }

  private left(entries: Entry[]): void {
    if (entries.length === 0) return;
    const ids = entries.map((entry) => entry.id);
    for (const listener of [...this.leftListeners]) listener(ids);
  }

  /** Whether a name is one of the named routes (exactly as written). */
  isKnownRoute(name: string): name is RouteName {
    return isRouteName(name);
  }

  /**
   * Opens the route `name` with its arguments (required where its screen needs a map);
   * resolves with the value the page is closed with (`pop(value)`), or undefined when it
   * is closed otherwise, or was not opened: a tap asked for it while another tap's page,
   * dialog or sheet was still on its way (`opening`). The value comes from another screen:
   * check it before use.
   */
  navigate<N extends RouteName>(
    name: N,
    ...[args, options]: NavigateRest<N, NavigateOptions>
  ): Promise<unknown> {
    return this.openByName(name, args, options);
  }

  /**
   * Opens a route whose name comes from outside the code (the server's menu, a push
   * message, a test): an unknown name opens the error page, arguments are checked only by
   * the screen's rules when it opens.
   */
  openByName(name: string, args?: unknown, options: NavigateOptions = {}): Promise<unknown> {
    const navigator = navigatorKey.current;
    if (!navigator) return Promise.resolve(undefined);
    // Asked for by a tap while another tap's page, dialog or sheet is on its way (a second tap
    // on the control that opened it): nothing opens, and it answers as a page closed without a value.
    const turn = options.clearStack ? null : opening.begin();
    if (!options.clearStack && !turn) return Promise.resolve(undefined);
    const path = this.isKnownRoute(name) ? pathOfRoute(name) : ERROR_ROUTE_PATH;
    return new Promise<unknown>((settle) => {
      const arrived = () => turn?.done();
      // A page closed before its screen drew (back at once, a new start) ends its turn too.
      const resolve = (result: unknown) => {
        arrived();
        settle(result);
      };
      const entry: Entry = { id: nextId(), name, args, resolve, arrived };
      this.awaiting = entry.id;
      if (options.clearStack) {
        this.closeEntries(this.stack.splice(0));
        this.stack.push(entry);
        navigator.push(path, { replace: true, state: { entryId: entry.id } satisfies EntryState });
        return;
      }
      if (options.replace) {
        const replaced = this.stack.pop();
        if (replaced) this.closeEntries([replaced]);
      }
      this.stack.push(entry);
      navigator.push(path, {
        replace: options.replace ?? false,
        state: { entryId: entry.id } satisfies EntryState,
      });
    });
  }

  /** Closes the current page, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    const top = this.stack.pop();
    top?.resolve(result);
    if (top) this.left([top]);
    navigatorKey.current?.back();
  }

  /**
   * The router has drawn the screen of entry `id` (or the page shown in its place): the page
   * covers the control that opened it, so other pages, dialogs and sheets may open again.
   */
  pageArrived(id: string): void {
    this.stack.find((entry) => entry.id === id)?.arrived?.();
  }

  /** Whether the page of entry `id` is still open. */
  isOpenEntry(id: string): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /**
   * Closes exactly the page of entry `id` (and any opened above it), handing `result` to
   * whoever opened it; nothing when that page is already closed.
   */
  closeEntry(id: string, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const closed = this.stack.splice(index);
    const [own, ...above] = closed;
    this.closeEntries(above);
    own.resolve(result);
    this.left(closed);
    navigatorKey.current?.back(closed.length);
  }

  /** The entry id that a history state carries ("initial" for the first page or after a reload). */
  entryIdOf(state: unknown): string {
    return (state as Partial<EntryState> | null)?.entryId ?? 'initial';
  }

  /** Whether there is a page below the current one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The arguments a page was opened with (undefined when none, or after a reload). */
  argumentsOf(state: unknown): unknown {
    const id = (state as Partial<EntryState> | null)?.entryId;
    return this.stack.find((entry) => entry.id === id)?.args;
  }

  /** The route names of the open pages, bottom first. */
  get openRoutes(): string[] {
    return this.stack.map((entry) => entry.name);
  }

  /**
   * Called by the root view when history moved by itself (the back button): pages above
   * the one now shown are closed without a value. A page reached without an entry of
   * ours (the first page, a reload) becomes the bottom of a new stack.
   */
  onLocationChanged(state: unknown, pathname: string): void {
    const id = (state as Partial<EntryState> | null)?.entryId;
    // Two pages opened in a row: the router reports the first one's location after the second
    // was opened; that is no move of history by itself.
    if (this.awaiting !== undefined && this.isOpenEntry(this.awaiting)) {
      if (id !== this.awaiting) return;
    }
    this.awaiting = undefined;
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index >= 0) {
      const above = this.stack.splice(index + 1);
      this.closeEntries(above);
      this.left(above);
      return;
    }
    if (id === undefined) {
      this.closeEntries(this.stack.splice(0));
      const name = routeAtPath(pathname) ?? pathname;
      this.stack.push({ id: 'initial', name, args: undefined, resolve: () => undefined });
    }
  }

  private closeEntries(entries: Entry[]): void {
    for (const entry of entries.reverse()) entry.resolve(undefined);
  }

  /** Forgets every page (tests). */
  reset(): void {
    for (const entry of this.stack) entry.arrived?.();
    this.stack = [];
    this.awaiting = undefined;
  }
}

export const navigation = new NavigationService();
