import { Preferences } from '@capacitor/preferences';
import { isNativeShell } from './native';

/**
 * The device's key/value store. Values are kept as JSON texts under the plain key, so that a
 * text, a number, a boolean and a list of texts read back as the kind they were written with.
 */
export interface KeyValueBackend {
  /** Every key with its raw stored text. */
  loadAll(): Promise<Map<string, string>>;
  /** Persists in the background; rejects when the device refuses the value (storage full or refused). */
  write(key: string, raw: string): Promise<void>;
  /**
   * Calls back when another tab of the app changed a key (`raw` undefined: removed). Only a store that
   * other tabs share has it; the shells' single web view has none.
   */
  watch?(onChange: (key: string, raw: string | undefined) => void): void;
}

export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly _storage: Storage = localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      if (key === null) continue;
      const raw = this._storage.getItem(key);
      if (raw !== null) all.set(key, raw);
    }
    return all;
  }

  async write(key: string, raw: string): Promise<void> {
    this._storage.setItem(key, raw);
  }

  watch(onChange: (key: string, raw: string | undefined) => void): void {
    // The event comes only from other tabs; a whole clear has no key and is not something we do.
    addEventListener('storage', (e) => {
      if (e.storageArea === this._storage && e.key !== null) onChange(e.key, e.newValue ?? undefined);
    });
  }
}

// The page head paints the stored theme before any of our code runs, and only the web view's
// localStorage is at hand there; the shells keep a copy of that one key in it.
const PAGE_HEAD_KEYS: ReadonlySet<string> = new Set(['THEME_KEY']);

function copyForPageHead(key: string, raw: string): void {
  if (!PAGE_HEAD_KEYS.has(key)) return;
  try {
    localStorage.setItem(key, raw);
  } catch {
    /* without the copy the page head shows the default ground */
  }
}

export class CapacitorPreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    for (const [key, raw] of all) copyForPageHead(key, raw);
    return all;
  }

  async write(key: string, raw: string): Promise<void> {
    copyForPageHead(key, raw);
    await Preferences.set({ key, value: raw });
  }
}

/** An in-memory store for tests and for browsers that refuse storage. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
  }
}

export function defaultBackend(): KeyValueBackend {
  if (isNativeShell()) return new CapacitorPreferencesBackend();
  try {
    // Some private modes throw on access.
    void localStorage.length;
    return new LocalStorageBackend();
  } catch {
    return new MemoryBackend();
  }
}
