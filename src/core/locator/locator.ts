// Process-wide service locator. Keys are classes (abstract classes stand for
// interfaces) or tokens for values that have no class of their own.

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to a key
export type ClassKey<T> = abstract new (...args: any[]) => T;

/**
 * Keys are compared by object identity in the locator's maps, so two tokens with the same
 * description are still two different keys. The brand field is only declared and holds nothing at
 * run time; it makes T part of the type, so a token for one type is not accepted where a token for
 * another is wanted.
 */
export class Token<T> {
  declare private readonly brand: T;
  constructor(readonly description: string) {}
}

export type Key<T> = ClassKey<T> | Token<T>;

/**
 * A built lazy value sits in its own wrapper object, so a factory that returned undefined or null
 * still counts as built and is not run again.
 */
type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown };

/**
 * Gives the text used in error messages: a token described as 'navigatorKey' with the name 'main'
 * reads "navigatorKey (main)". An empty name is still a name and shows as "()".
 */
export function keyName(key: Key<unknown>, name?: string): string {
  const base = key instanceof Token ? key.description : key.name;
  return name === undefined ? base : `${base} (${name})`;
}

export type Lifetime = 'eager' | 'lazy' | 'factory';

export interface Registration {
  readonly key: Key<unknown>;
  readonly name: string | undefined;
  readonly lifetime: Lifetime;
}

const lifetimes: Record<Entry['kind'], Lifetime> = { singleton: 'eager', lazy: 'lazy', factory: 'factory' };

export class ServiceLocator {
  /**
   * Key first, then name. The unnamed registration is stored under undefined, so one key can hold
   * it next to any number of named ones.
   */
  private readonly entries = new Map<Key<unknown>, Map<string | undefined, Entry>>();
  private readonly made: Registration[] = [];

  /** Every registration in the order it was made. */
  get registrations(): readonly Registration[] {
    return this.made;
  }

  private put(key: Key<unknown>, name: string | undefined, entry: Entry): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    // Checked before anything is written for this name, so a refused duplicate leaves the first
    // entry and the registration list as they were.
    if (named.has(name)) throw new Error(`${keyName(key, name)} is already registered.`);
    named.set(name, entry);
    this.made.push({ key, name, lifetime: lifetimes[entry.kind] });
  }

  /** Eager singleton: the caller has already built the instance. */
  registerSingleton<T>(key: Key<T>, instance: T, name?: string): T {
    this.put(key, name, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.put(key, name, { kind: 'lazy', factory });
  }

  registerFactory<T>(key: Key<T>, factory: () => T, name?: string): void {
    this.put(key, name, { kind: 'factory', factory });
  }

  isRegistered<T>(key: Key<T>, name?: string): boolean {
    return this.entries.get(key)?.has(name) ?? false;
  }

  /** A singleton's instance when it has been built, without building it; undefined otherwise. */
  peek<T>(key: Key<T>, name?: string): T | undefined {
    const entry = this.entries.get(key)?.get(name);
    if (entry?.kind === 'singleton') return entry.instance as T;
    if (entry?.kind === 'lazy') return entry.instance?.value as T | undefined;
    return undefined;
  }

  get<T>(key: Key<T>, name?: string): T {
    const entry = this.entries.get(key)?.get(name);
    if (!entry) {
      throw new Error(`${keyName(key, name)} is not registered in the service locator.`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazy':
        // The factory runs on the first get, and later calls return the stored value. If it
        // throws, nothing is stored and the next get runs it again.
        if (!entry.instance) entry.instance = { value: entry.factory() };
        return entry.instance.value as T;
    }
  }
}

export const locator = new ServiceLocator();

export function locate<T>(key: Key<T>, name?: string): T {
  return locator.get(key, name);
}
