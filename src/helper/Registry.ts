// The dependency registry: every collaborator is found by type, never by name.
// Interfaces vanish at run time, so each service and repository interface has a
// same-named token; controllers are their own tokens (their class).

export interface Token<T> {
  readonly name: string;
  /** Phantom member carrying the type; never read. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;

export type Key<T> = Token<T> | Constructor<T>;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  rebuildAfterDisposal: boolean;
}

export interface LazyPutOptions {
  rebuildAfterDisposal?: boolean;
}

export class Registry {
  private readonly entries = new Map<unknown, Registration<unknown>>();

  put<T>(key: Key<T>, instance: T): T {
    this.entries.set(key, { factory: () => instance, instance, rebuildAfterDisposal: false });
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    this.entries.set(key, { factory, rebuildAfterDisposal: options.rebuildAfterDisposal ?? false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`Nothing registered for ${nameOf(key)}`);
    if (entry.instance === undefined) entry.instance = entry.factory();
    return entry.instance;
  }

  /**
   * Discards a made instance. Registrations with the rebuild flag make a new one
   * on their next lookup; the others are forgotten.
   */
  delete<T>(key: Key<T>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    if (entry.rebuildAfterDisposal) entry.instance = undefined;
    else this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
  }
}

function nameOf(key: Key<unknown>): string {
  return 'name' in key ? String(key.name) : 'unknown';
}

/** The application's one registry. Tests build their own or call `registry.reset()`. */
export const registry = new Registry();
