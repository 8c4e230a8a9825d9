// Process-wide registry of single-instance services, looked up by class.

// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any argument list
type Key<T> = abstract new (...args: any[]) => T;

type Entry = { instance: unknown } | { factory: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { instance });
  }

  /** The instance is created by the first lookup. */
  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { factory });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Whether a lazily registered service has been created yet. */
  isCreated<T>(key: Key<T>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && "instance" in entry;
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error(`${key.name} is not registered`);
    if ("instance" in entry) return entry.instance as T;
    const instance = entry.factory();
    this.entries.set(key, { instance });
    return instance as T;
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
