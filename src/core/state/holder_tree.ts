import type { ChangeNotifier } from './change_notifier';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry {
  key: HolderKey;
  /** Builds one session's instance, at its first lookup in that session. */
  make: () => ChangeNotifier;
}

/** One registration of an app-wide holder: its type and how a session builds it. */
export const holder = <T extends ChangeNotifier>(key: HolderKey<T>, make: () => T): HolderEntry => ({
  key,
  make,
});

/**
 * The app-wide state holders the app knows of: one builder per type. Entries may also arrive
 * later (`addLater`): the holders of feature screens load beside the first screen.
 */
export class HolderRegistry {
  private readonly makers = new Map<HolderKey, () => ChangeNotifier>();
  private loading: Promise<void> | undefined;
  private later: (() => Promise<readonly HolderEntry[]>) | undefined;
  private failed = false;

  constructor(entries: readonly HolderEntry[] = []) {
    this.add(entries);
  }

  /** Registers the entries whose type is not registered yet; the first entry of a type stays. */
  add(entries: readonly HolderEntry[]): void {
    for (const entry of entries) if (!this.makers.has(entry.key)) this.makers.set(entry.key, entry.make);
  }

  /**
   * Starts loading more entries; `pending` is set until they are in place. Whoever waits for
   * a load that fails gets the error (as with a screen that fails to load); the next one to
   * wait starts the load again (the connection may be back).
   */
  addLater(load: () => Promise<readonly HolderEntry[]>): void {
    this.later = load;
    this.startLater(load);
  }

  private startLater(load: () => Promise<readonly HolderEntry[]>): void {
    const loading = load().then(
      (entries) => {
        this.add(entries);
        if (this.loading === loading) this.loading = undefined;
        if (this.later === load) this.later = undefined;
      },
      (error: unknown) => {
        if (this.loading === loading) this.failed = true;
        throw error;
      },
    );
    // The failure goes to whoever waits for it; nobody waiting is no unhandled rejection.
    loading.catch(() => undefined);
    this.loading = loading;
    this.failed = false;
  }

  /** The later entries while they are still loading (a load that failed starts again here). */
  get pending(): Promise<void> | undefined {
    if (this.failed && this.later) this.startLater(this.later);
    return this.loading;
  }

  has(key: HolderKey): boolean {
    return this.makers.has(key);
  }

  maker(key: HolderKey): (() => ChangeNotifier) | undefined {
    return this.makers.get(key);
  }

  /** The types in the order they were registered. */
  get keys(): HolderKey[] {
    return [...this.makers.keys()];
  }
}

/**
 * One session's app-wide state holders: one instance per registered type, built when a page
 * first looks it up, all let go together when the session ends (`dispose`).
 */
export class HolderTree {
  private readonly instances = new Map<HolderKey, ChangeNotifier>();
  private ended = false;

  constructor(
    readonly registry: HolderRegistry,
    /** Counts the sessions: a screen's own holders are made anew when it changes. */
    readonly generation = 0,
  ) {}

  has(key: HolderKey): boolean {
    return this.registry.has(key);
  }

  get pending(): Promise<void> | undefined {
    return this.registry.pending;
  }

  get<T extends ChangeNotifier>(key: HolderKey<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      const make = this.registry.maker(key);
      if (!make) throw new Error(`No state holder ${key.name} above this page`);
      instance = make();
      // A page of an ended session that still asks gets a holder that notifies nobody.
      if (this.ended) instance.dispose();
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  /** The instances built so far, in the order they were built. */
  get built(): ChangeNotifier[] {
    return [...this.instances.values()];
  }

  get keys(): HolderKey[] {
    return this.registry.keys;
  }

  /** Lets every instance go; the tree builds no more. */
  dispose(): void {
    this.ended = true;
    for (const instance of this.instances.values()) instance.dispose();
  }
}
