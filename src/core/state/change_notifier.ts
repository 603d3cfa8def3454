type Listener = () => void;

/**
 * Base class of every state holder: keeps a set of listeners and tells them when
 * something changed. `version` moves on with every notification, which is what the
 * React hook compares to decide whether to render again.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** True once the holder's owner (the session or its screen) has let it go. */
  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Lets the holder go: its listeners are dropped and later notifications (a late reply of
   * an ended session or a closed screen) reach nobody. Subclasses cancel their own work here.
   */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
