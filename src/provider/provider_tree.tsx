import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { useNotifier } from '../core/state/use_notifier';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export interface HolderEntry {
  key: HolderKey;
  /** Builds the one instance of the tree, at its first lookup. */
  make: () => ChangeNotifier;
}

/** One instance per registered type, built when a page first looks it up. */
export class HolderTree {
  private readonly makers = new Map<HolderKey, () => ChangeNotifier>();
  private readonly instances = new Map<HolderKey, ChangeNotifier>();

  constructor(entries: readonly HolderEntry[]) {
    for (const entry of entries) if (!this.makers.has(entry.key)) this.makers.set(entry.key, entry.make);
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

/** Places the app-wide state holders above everything below it. */
export function ProviderTree({ entries, children }: { entries: readonly HolderEntry[]; children: ReactNode }) {
  const [tree] = useState(() => new HolderTree(entries));
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

/** The tree's instance of a state holder (without subscribing to it). */
export function useProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('No state holders above this page');
  return tree.get(key);
}

/** The tree's instance of a state holder; the component renders again when it notifies. */
export function useWatchProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useNotifier(useProvider(key));
}
