/**
 * The app's service locator: lazily created single instances and factories,
 * looked up by a key (usually the class itself).
 */
/** A key for values that are not class instances (the HTTP client, for one). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

type Key<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;
type Entry =
  | { kind: 'singleton'; create: () => unknown; instance?: unknown }
  | { kind: 'factory'; create: () => unknown };

class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'singleton', create });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'factory', create });
  }

  /** Puts a ready instance in place, replacing any registration (tests use this). */
  registerInstance<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', create: () => instance, instance });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.create() as T;
    if (entry.instance === undefined) entry.instance = entry.create();
    return entry.instance as T;
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
