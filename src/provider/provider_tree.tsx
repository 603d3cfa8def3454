import { createContext, use, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { useNotifier } from '../core/state/use_notifier';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry {
  key: HolderKey;
  /** Builds the one instance of the tree, at its first lookup. */
  make: () => ChangeNotifier;
}

/**
 * One instance per registered type, built when a page first looks it up. Entries may also
 * arrive later (`addLater`): the holders of feature screens load beside the first screen.
 */
export class HolderTree {
  private readonly makers = new Map<HolderKey, () => ChangeNotifier>();
  private readonly instances = new Map<HolderKey, ChangeNotifier>();
  private loading: Promise<void> | undefined;

  constructor(entries: readonly HolderEntry[]) {
    this.add(entries);
  }

  /** Registers the entries whose type is not registered yet; the first entry of a type stays. */
  add(entries: readonly HolderEntry[]): void {
    for (const entry of entries) if (!this.makers.has(entry.key)) this.makers.set(entry.key, entry.make);
  }

  /**
   * Starts loading more entries; `pending` is set until they are in place. A load that fails
   * stays failed, as a lazily loaded screen does: whoever waits for it gets the error.
   */
  addLater(load: () => Promise<readonly HolderEntry[]>): void {
    const loading = load().then((entries) => {
      this.add(entries);
      if (this.loading === loading) this.loading = undefined;
    });
    // The failure goes to whoever waits for it; nobody waiting is no unhandled rejection.
    loading.catch(() => undefined);
    this.loading = loading;
  }

  /** The later entries while they are still loading (or the load that failed). */
  get pending(): Promise<void> | undefined {
    return this.loading;
  }

  has(key: HolderKey): boolean {
    return this.makers.has(key);
  }

  get<T extends ChangeNotifier>(key: HolderKey<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      const make = this.makers.get(key);
      if (!make) throw new Error(`No state holder ${key.name} above this page`);
      instance = make();
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  /** The types in the order they were registered. */
  get keys(): HolderKey[] {
    return [...this.makers.keys()];
  }
}

const TreeContext = createContext<HolderTree | null>(null);

/**
 * Places the app-wide state holders above everything below it: `entries` at once, the
 * ones `later` loads as soon as they arrive.
 */
export function ProviderTree({
  entries,
  later,
  children,
}: {
  entries: readonly HolderEntry[];
  later?: () => Promise<readonly HolderEntry[]>;
  children: ReactNode;
}) {
  const [tree] = useState(() => {
    const made = new HolderTree(entries);
    if (later) made.addLater(later);
    return made;
  });
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

/**
 * Waits (suspends) while the tree's later entries are loading; a load that failed is thrown
 * to the nearest error boundary.
 */
export function useLaterHolders(): void {
  const pending = useContext(TreeContext)?.pending;
  if (pending) use(pending);
}

/** The tree's instance of a state holder (without subscribing to it); waits for later entries. */
export function useProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('No state holders above this page');
  if (!tree.has(key)) {
    const pending = tree.pending;
    if (pending) use(pending);
  }
  return tree.get(key);
}

/** The tree's instance of a state holder; the component renders again when it notifies. */
export function useWatchProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useNotifier(useProvider(key));
}
