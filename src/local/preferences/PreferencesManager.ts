import { defaultBackend, type KeyValueBackend } from '../../platform/preferences_store';

export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'stringList';
export type PrefValue<K extends PrefKind> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : string[];

export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * The loaded store: every value decoded once, then read synchronously. A value another tab of the app
 * writes replaces the one held here, so no tab goes on reading what was true when it started.
 */
export class PreferencesStore {
  private readonly _values = new Map<string, unknown>();
  private readonly _listeners = new Set<(key: string) => void>();

  constructor(
    private readonly _backend: KeyValueBackend,
    raw: Map<string, string>,
  ) {
    for (const [key, text] of raw) this._take(key, text);
    _backend.watch?.((key, text) => {
      this._take(key, text);
      for (const listener of this._listeners) listener(key);
    });
  }

  private _take(key: string, text: string | undefined): void {
    try {
      if (text !== undefined) {
        this._values.set(key, JSON.parse(text));
        return;
      }
    } catch {
      // A text we did not write (hand-edited or foreign) reads as absent.
    }
    this._values.delete(key);
  }

  /** Calls back with each key another tab changed; gives the unsubscribe function. */
  onExternalChange(listener: (key: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get(key: string): unknown {
    return this._values.get(key);
  }

  /** Takes the value at once; resolves with whether the device kept it too. */
  set(key: string, value: unknown): Promise<boolean> {
    this._values.set(key, value);
    return this._backend.write(key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }
}

function kindOf(value: unknown): PrefKind | undefined {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number')
    return Number.isSafeInteger(value) ? 'int' : Number.isFinite(value) ? 'double' : undefined;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return 'stringList';
  return undefined;
}

function matches(kind: PrefKind, value: unknown): boolean {
  const actual = kindOf(value);
  if (actual === undefined) return false;
  // A whole number is also a valid real number.
  return actual === kind || (kind === 'double' && actual === 'int');
}

export class PreferencesManager {
  private static _instance: PreferencesManager | undefined;
  private static _backend: KeyValueBackend | undefined;
  private static _load: Promise<PreferencesStore> | undefined;

  private _store: PreferencesStore | undefined;

  private constructor() {
    void this.initManager();
  }

  /** The single instance; its first access starts loading the store. */
  static get instance(): PreferencesManager {
    return (PreferencesManager._instance ??= new PreferencesManager());
  }

  /** Start-up and tests pick the backend before the first access. */
  static useBackend(backend: KeyValueBackend): void {
    PreferencesManager._backend = backend;
  }

  /** Forgets the instance and the load; for tests only. */
  static resetForTests(): void {
    PreferencesManager._instance = undefined;
    PreferencesManager._load = undefined;
    PreferencesManager._backend = undefined;
  }

  static initPreferencesManager(): Promise<PreferencesStore> {
    if (!PreferencesManager._load) {
      const backend = (PreferencesManager._backend ??= defaultBackend());
      PreferencesManager._load = backend.loadAll().then(
        (raw) => new PreferencesStore(backend, raw),
        // A store that cannot be read starts empty rather than stopping the app.
        () => new PreferencesStore(backend, new Map()),
      );
    }
    return PreferencesManager._load;
  }

  async initManager(): Promise<void> {
    this._store = await PreferencesManager.initPreferencesManager();
  }

  /**
   * Writes at once in memory and persists in the background; dropped before the store has loaded. The
   * result says whether the value was persisted, so a caller can tell the user when it was not.
   */
  addItem(key: string, value: unknown): Promise<boolean> {
    if (kindOf(value) === undefined) throw new FormatError('Invalid format type');
    return this._store?.set(key, value) ?? Promise.resolve(false);
  }

  /**
   * Calls back with each key another tab of the app changed, once the store has loaded (screens are
   * built after that); gives the unsubscribe function.
   */
  onExternalChange(listener: (key: string) => void): () => void {
    return this._store?.onExternalChange(listener) ?? (() => undefined);
  }

  /** The value under key, or undefined when absent, not loaded, or stored as another kind. */
  getItem<K extends PrefKind>(key: string, kind: K): PrefValue<K> | undefined {
    const value = this._store?.get(key);
    if (value === undefined || !matches(kind, value)) return undefined;
    return value as PrefValue<K>;
  }
}
