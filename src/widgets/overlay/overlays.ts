import type { ReactNode } from 'react';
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

export interface OverlayEntry {
  id: string;
  render: (handle: OverlayHandle<never>) => ReactNode;
  handle: OverlayHandle<unknown>;
  /** False once closing has begun; the host keeps it until its exit animation ends. */
  open: boolean;
}

let counter = 0;

/** Every open dialog and sheet, drawn by the root view's `OverlayHost`, newest on top. */
export class OverlayStack extends ChangeNotifier {
  entries: OverlayEntry[] = [];

  open<T = unknown>(render: (handle: OverlayHandle<T>) => ReactNode): OverlayHandle<T> {
    const id = `overlay-${++counter}`;
    let resolve!: (value: T | undefined) => void;
    const isOpen = () => this.entries.some((e) => e.id === id && e.open);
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
        resolve(result);
        this.notifyListeners();
      },
    };
    this.entries = [
      ...this.entries,
      { id, render: render as OverlayEntry['render'], handle: handle as OverlayHandle<unknown>, open: true },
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
    entry.handle.close();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
    }, 0);
  }

  /** The newest overlay that is still open. */
  get top(): OverlayHandle<unknown> | undefined {
    return [...this.entries].reverse().find((e) => e.open)?.handle;
  }

  /** Closes everything (logout, tests). */
  closeAll(): void {
    for (const entry of this.entries) entry.handle.close();
  }
}

export const overlays = new OverlayStack();
