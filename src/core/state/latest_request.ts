/**
 * "Latest request wins, per key": a state holder starts each dependent load with
 * `begin(key)` and applies the reply only while its ticket is current. Starting another
 * load under the same key, `cancel(key)` or `cancelAll()` (a reset) supersedes the
 * ticket, so a slow reply to an earlier choice can never overwrite a later one.
 */
interface RequestTicket {
  readonly key: string;
  /** True until a newer load of the same key starts or the key is cancelled. */
  readonly isCurrent: boolean;
}

/** Whatever owns the loads: once it is disposed, no ticket is current. */
interface RequestOwner {
  readonly disposed: boolean;
}

export class LatestRequest {
  private readonly generations = new Map<string, number>();
  private epoch = 0;
  private ended = false;

  /** With an owner (a state holder), no reply is applied once the owner is disposed. */
  constructor(private readonly owner?: RequestOwner) {}

  /** True once `dispose` ran or the owner was disposed. */
  get disposed(): boolean {
    return this.ended || (this.owner?.disposed ?? false);
  }

  begin(key: string): RequestTicket {
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    const epoch = this.epoch;
    const isCurrent = () =>
      !this.disposed && this.epoch === epoch && this.generations.get(key) === generation;
    return {
      key,
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /** Supersedes the load in flight under each key. */
  cancel(...keys: string[]): void {
    for (const key of keys) this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
  }

  /** Supersedes every load in flight. */
  cancelAll(): void {
    this.epoch++;
  }

  /** Supersedes every load in flight and every later one: nothing is applied again. */
  dispose(): void {
    this.ended = true;
  }

  /**
   * Runs a load under the key and hands its result to `apply` only when no newer load
   * of the key (and no reset) came in between and nothing disposed the requests or their
   * owner. Answers whether it was applied.
   */
  async run<T>(key: string, load: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const ticket = this.begin(key);
    const value = await load();
    if (!ticket.isCurrent) return false;
    apply(value);
    return true;
  }
}
