/**
 * One open from a tap at a time. A page, dialog, sheet or outside launch that the user's tap
 * asks for (opened while the app handles that event) takes its turn here, from the moment it is
 * asked for until it has arrived on screen (or failed, or was closed before it showed); while
 * it is on its way, what another tap asks to open does nothing: the control that was tapped is
 * still under the finger until the page covers it, and a second tap on it must not open a
 * second page.
 *
 * What no tap asks for at that moment goes ahead and takes no turn: a message or a quick
 * action, what a screen opens as it arrives, what a tap's work opens once its request has
 * answered (such work is kept to one at a time by `useTap`, `use_tap.ts`).
 *
 * The entry points (`navigation`, the surfaces of `src/widgets/dialog/surfaces.tsx`,
 * `launchOutside`) call `begin` and report `done`; nothing else needs to.
 */
interface Opening {
  /** The open has arrived, failed or was cancelled: the next one may start. Later calls do nothing. */
  done(): void;
}

/**
 * How long an open may stay on its way before the next one goes anyway: a surface that never
 * reports its arrival must not keep the app from opening anything again.
 */
export const OPENING_LIMIT_MS = 3000;

/**
 * Whether `event`, the event being handled, may be the user's: any but a request's own. A
 * reply is handled inside its request's events, and what a screen opens once its reply has
 * come (a notice's dialog as its page arrives) is asked for by no tap.
 */
export function askedByUser(event: Event | undefined): boolean {
  if (event === undefined) return false;
  if (typeof XMLHttpRequest === 'undefined') return true;
  return !(event.target instanceof XMLHttpRequest || event.target instanceof XMLHttpRequestUpload);
}

/** The turn of an open that no tap asked for: it holds nothing back. */
const NO_TURN: Opening = { done: () => undefined };

export class OpeningGate {
  private current: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private counter = 0;

  /**
   * Whether the app is handling an event of the user's now (a tap, a key, a message from a
   * page): the browser's current event. Tests replace it (their documents set none).
   */
  handlingEvent: () => boolean = () => askedByUser((globalThis as { event?: Event }).event);

  /** Whether an open from a tap is on its way now. */
  get busy(): boolean {
    return this.current !== null;
  }

  /**
   * Starts an open: null when a tap asks for it while another tap's open is on its way (this
   * one must then do nothing), else its turn.
   */
  begin(): Opening | null {
    if (!this.handlingEvent()) return NO_TURN;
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
