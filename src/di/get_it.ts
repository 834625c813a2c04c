// A type-to-instance registry: single instances are made once, factories make a new one per lookup.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'single'; make: () => unknown; instance?: unknown } | { kind: 'factory'; make: () => unknown };

export class GetIt {
  private readonly _entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(type: Token<T>, make: () => T): void {
    this._entries.set(type, { kind: 'single', make });
  }

  registerFactory<T>(type: Token<T>, make: () => T): void {
    this._entries.set(type, { kind: 'factory', make });
  }

  /** Replaces a registration; tests use it to put a seeded service in place. */
  register<T>(type: Token<T>, instance: T): void {
    this._entries.set(type, { kind: 'single', make: () => instance, instance });
  }

  isRegistered(type: Token<unknown>): boolean {
    return this._entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this._entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (entry.instance === undefined) entry.instance = entry.make();
    return entry.instance as T;
  }

  reset(): void {
    this._entries.clear();
  }
}

export const getIt = new GetIt();
