/**
 * One open at a time. From the moment a page, dialog, sheet or outside launch is asked for
 * until it has arrived on screen (or failed, or was closed before it showed), every other open
 * does nothing: the control that was tapped is still under the finger while the page is on
 * its way, and a second tap on it must not open a second page. Once the surface has arrived it
 * covers that control, and whatever it opens in turn (a dialog from a page, a page from a
 * sheet, a confirmation inside a sheet) goes ahead.
 *
 * The entry points (`navigation`, the surfaces of `src/widgets/dialog/surfaces.tsx`,
 * `launchOutside`) call `begin` and report `done`; nothing else needs to.
 */
export interface Opening {
  /** The open has arrived, failed or was cancelled: the next one may start. Later calls do nothing. */
  done(): void;
}

/**
 * How long an open may stay on its way before the next one goes anyway: a surface that never
 * reports its arrival must not keep the app from opening anything again.
 */
export const OPENING_LIMIT_MS = 3000;

export class OpeningGate {
  private current: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private counter = 0;

  /** Whether an open is on its way now. */
  get busy(): boolean {
    return this.current !== null;
  }

  /** Starts an open; null while another one is on its way (this one must then do nothing). */
  begin(): Opening | null {
    if (this.current) return null;
    const id = ++this.counter;
    const timer = setTimeout(() => this.end(id), OPENING_LIMIT_MS);
    this.current = { id, timer };
    return { done: () => this.end(id) };
  }

  /** Forgets the open on its way (tests). */
  reset(): void {
    if (this.current) clearTimeout(this.current.timer);
    this.current = null;
  }

  private end(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.current.timer);
    this.current = null;
  }
}

export const opening = new OpeningGate();
