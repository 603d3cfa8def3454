import type { ChangeNotifier } from './change_notifier';
import type { UserRecord } from '../../model/common/user_record';
import { HolderRegistry, HolderTree, type HolderEntry, type HolderKey } from './holder_tree';

/** Who is signed in: the role ("student", "guardian", "teacher", "employee", "school") and the record. */
export interface SignedInUser {
  readonly role: string;
  readonly user: UserRecord;
}

/**
 * The app's session: the registered app-wide state holders and the tree of the session that
 * runs now. Every sign-in, logout, account switch and a guardian entering a child's account
 * starts a new tree (`renew`), so nothing one account loaded is seen by the next; the old
 * tree's holders are disposed. The root view redraws with the new tree (`subscribe`).
 */
export class AppSession {
  private registry: HolderRegistry;
  private tree: HolderTree;
  private readonly listeners = new Set<() => void>();
  private userReader: (tree: HolderTree) => SignedInUser | null = () => null;
  private laterRequested = false;

  constructor(entries: readonly HolderEntry[] = []) {
    this.registry = new HolderRegistry(entries);
    this.tree = new HolderTree(this.registry);
  }

  /** The tree of the session that runs now. */
  get holders(): HolderTree {
    return this.tree;
  }

  /** Registers app-wide holders (the first entry of a type stays). */
  register(entries: readonly HolderEntry[]): void {
    this.registry.add(entries);
  }

  /** Loads more registrations once (the feature holders beside the first screen); later calls wait for the same load. */
  loadLater(load: () => Promise<readonly HolderEntry[]>): void {
    if (this.laterRequested) return;
    this.laterRequested = true;
    this.registry.addLater(load);
  }

  /** The current session's instance, for code outside the view tree (components use `useHolder`). */
  holder<T extends ChangeNotifier>(key: HolderKey<T>): T {
    return this.tree.get(key);
  }

  /** How the signed-in user is read from a session's holders (set once by the start-up registrations). */
  readUserWith(reader: (tree: HolderTree) => SignedInUser | null): void {
    this.userReader = reader;
  }

  /** The signed-in user, or null when nobody is: the one place every reader goes through. */
  signedInUser(): SignedInUser | null {
    return this.userReader(this.tree);
  }

  /**
   * Ends the running session and starts a fresh one: `prepare` fills the new tree (the new
   * user's record) before anybody sees it; then the old holders are disposed and the
   * listeners (the root view) hear of the change.
   */
  renew(prepare?: (tree: HolderTree) => void): HolderTree {
    const old = this.tree;
    const fresh = new HolderTree(this.registry, old.generation + 1);
    this.tree = fresh;
    try {
      prepare?.(fresh);
    } finally {
      old.dispose();
      for (const listener of [...this.listeners]) listener();
    }
    return fresh;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Forgets every registration and instance (tests start from nothing). */
  reset(): void {
    this.tree.dispose();
    this.registry = new HolderRegistry();
    this.tree = new HolderTree(this.registry, this.tree.generation + 1);
    this.userReader = () => null;
    this.laterRequested = false;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one session of the app. */
export const appSession = new AppSession();

/** The signed-in user of the running session, or null. */
export const signedInUser = (): SignedInUser | null => appSession.signedInUser();

/** The running session's instance of an app-wide holder, for code outside components. */
export const currentHolder = <T extends ChangeNotifier>(key: HolderKey<T>): T => appSession.holder(key);
