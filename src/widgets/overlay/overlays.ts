import type { ReactNode } from 'react';
import { navigation } from '../../config/routes/navigation';
import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * A dialog or sheet that is open. It is closed through its own handle, never by
 * "closing the top page": closing a handle that the user already dismissed does nothing.
 */
export interface OverlayHandle<T = unknown> {
  readonly id: string;
  readonly isOpen: boolean;
  /** Resolves with the value the overlay closed with (undefined when dismissed). */
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

interface OverlayEntry {
  id: string;
  render: (handle: OverlayHandle<never>) => ReactNode;
  handle: OverlayHandle<unknown>;
  /** The handle the host draws with: its `isOpen` says whether the overlay is on screen. */
  view: OverlayHandle<unknown>;
  /** False once closing has begun; the host keeps it until its exit animation ends. */
  open: boolean;
  /** Whether the host still shows it; a closed overlay stays shown while it waits its turn to leave. */
  shown: boolean;
  /** Resolves once the overlay has left the screen and the host has dropped it. */
  gone: Promise<void>;
  /** The page it was opened over (its navigation entry); leaving that page closes it. */
  owner: string | null;
  markGone: () => void;
}

let counter = 0;

/** How long an overlay may take to leave before the next one goes anyway. */
const LEAVE_LIMIT_MS = 1000;

/** Every open dialog and sheet, drawn by the root view's `OverlayHost`, newest on top. */
export class OverlayStack extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  /**
   * The overlay whose exit animation is running. Overlays that close meanwhile leave one after
   * another: Ionic shows the page to assistive technology again (and lets it scroll) only when
   * the overlay that leaves is the last one on screen, and an overlay still animating out counts
   * as on screen, so two leaving at the same moment would keep the page hidden for good.
   */
  private leaving: { id: string; timer: ReturnType<typeof setTimeout> } | null = null;

  /**
   * Puts an overlay on the stack, over the page `owner` (the page on top unless given; null: no
   * page). `onClose` hears, once and at once, that it began to close (by its handle or the user).
   */
  open<T = unknown>(
    render: (handle: OverlayHandle<T>) => ReactNode,
    owner: string | null = navigation.currentEntryId ?? null,
    { onClose }: { onClose?: () => void } = {},
  ): OverlayHandle<T> {
    const id = `overlay-${++counter}`;
    let resolve!: (value: T | undefined) => void;
    const isOpen = () => this.entries.some((e) => e.id === id && e.open);
    const isShown = () => this.entries.some((e) => e.id === id && e.shown);
    const closed = new Promise<T | undefined>((r) => (resolve = r));
    const handle: OverlayHandle<T> = {
      id,
      closed,
      get isOpen() {
        return isOpen();
      },
      close: (result?: T) => {
        const entry = this.entries.find((e) => e.id === id);
        if (!entry || !entry.open) return;
        entry.open = false;
        onClose?.();
        resolve(result);
        if (entry.shown) this.leaveNext();
        this.notifyListeners();
      },
    };
    const view: OverlayHandle<T> = {
      id,
      closed,
      get isOpen() {
        return isShown();
      },
      close: handle.close,
    };
    let markGone!: () => void;
    const gone = new Promise<void>((r) => (markGone = r));
    this.entries = [
      ...this.entries,
      {
        id,
        gone,
        markGone,
        render: render as OverlayEntry['render'],
        handle: handle as OverlayHandle<unknown>,
        view: view as OverlayHandle<unknown>,
        open: true,
        shown: true,
        owner,
      },
    ];
    this.notifyListeners();
    return handle;
  }

  /**
   * Drops an overlay once it has left the screen (called by the host after dismissal). Its
   * handle closes at once; the view is unmounted on the next task, once Ionic has finished
   * taking the dismissed element out of the page (unmounting it earlier makes React remove a
   * node that is no longer there).
   */
  remove(id: string): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    // Off screen now, whether its handle closed it or the user did (tap outside, drag, back key).
    entry.shown = false;
    entry.handle.close();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e.id !== id);
      entry.markGone();
      if (this.leaving?.id === id) this.finishLeaving();
      this.notifyListeners();
    }, 0);
  }

  /** Starts the exit of the topmost closed overlay still on screen, unless one is leaving. */
  private leaveNext(): void {
    if (this.leaving) return;
    const next = [...this.entries].reverse().find((e) => !e.open && e.shown);
    if (!next) return;
    next.shown = false;
    const timer = setTimeout(() => {
      if (this.leaving?.id !== next.id) return;
      this.finishLeaving();
      this.notifyListeners();
    }, LEAVE_LIMIT_MS);
    this.leaving = { id: next.id, timer };
  }

  private finishLeaving(): void {
    if (this.leaving) clearTimeout(this.leaving.timer);
    this.leaving = null;
    this.leaveNext();
  }

  /**
   * Resolves once the overlay `id` has left the screen (at once when it is not there), or
   * `limitMs` after the call when its view never reports leaving.
   */
  whenGone(id: string, limitMs = LEAVE_LIMIT_MS * 1.5): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((r) => (timer = setTimeout(r, limitMs)));
    return Promise.race([entry.gone, limit]).finally(() => clearTimeout(timer));
  }

  /** The newest overlay that is still open. */
  get top(): OverlayHandle<unknown> | undefined {
    return [...this.entries].reverse().find((e) => e.open)?.handle;
  }

  /** Closes the overlays opened over the pages `ids` (pages the user has left). */
  closeOwnedBy(ids: string[]): void {
    for (const entry of this.entries) if (entry.owner && ids.includes(entry.owner)) entry.handle.close();
  }

  /** Closes everything (logout, tests). */
  closeAll(): void {
    for (const entry of this.entries) entry.handle.close();
  }
}

export const overlays = new OverlayStack();

// A sheet or dialog belongs to the page it was opened over: going back from that page takes
// it along, even while the router keeps the page itself for a moment.
navigation.onPagesLeft((ids) => overlays.closeOwnedBy(ids));
navigation.onCloseSurfaces(() => overlays.closeAll());
