/**
 * Short messages at the bottom of the screen. The app shows them itself (the toast host
 * mounted by the root view listens here), so they look the same in every build.
 */
export interface ToastRequest {
  message: string;
  /** CSS colour of the background. */
  background: string;
  /** The floating bar (rounded corners) or the plain native-style toast. */
  kind: 'bar' | 'native';
  durationMs: number;
}

export interface ToastPort {
  show(request: ToastRequest): void;
}

type ToastListener = (request: ToastRequest) => void;

/** Hands every toast to whoever listens (the toast host of the root view). */
export class ToastBus implements ToastPort {
  private readonly listeners = new Set<ToastListener>();
  private readonly pending: ToastRequest[] = [];

  show(request: ToastRequest): void {
    if (this.listeners.size === 0) {
      // Nobody shows toasts yet (the root view is not mounted): keep the last few.
      this.pending.push(request);
      if (this.pending.length > 3) this.pending.shift();
      return;
    }
    for (const listener of this.listeners) listener(request);
  }

  listen(listener: ToastListener): () => void {
    this.listeners.add(listener);
    for (const request of this.pending.splice(0)) listener(request);
    return () => this.listeners.delete(listener);
  }
}

/** Records toasts for tests. */
export class RecordingToasts implements ToastPort {
  readonly shown: ToastRequest[] = [];
  show(request: ToastRequest): void {
    this.shown.push(request);
  }
}
