/*
 * Exercises the preferences manager over an in-memory backend: typed writes and reads, refused
 * values, use before loading, failed writes and changes coming from another tab. The backend holds
 * JSON text, so a raw '"light"' is a text and a raw '12000' a number. The manager is reached
 * through a static instance, so state is reset around each test, and the backend is set before the
 * manager loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesManager } from './PreferencesManager';
import { MemoryBackend } from '../../platform/preferences_store';

/**
 * Takes raw stored text by key, not values, so a test can plant malformed or wrongly typed
 * entries. It returns the backend as well, to compare what the manager reads with what was really
 * stored.
 */
async function loadedManager(raw: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(raw)) backend.data.set(k, v);
  // Must come before the init calls, which load from the backend in place at that time.
  PreferencesManager.useBackend(backend);
  const manager = PreferencesManager.instance;
  await PreferencesManager.initPreferencesManager();
  await manager.initManager();
  return { manager, backend };
}

describe('PreferencesManager', () => {
  beforeEach(() => PreferencesManager.resetForTests());
  afterEach(() => PreferencesManager.resetForTests());

  it.each([
    ['text', 'THEME_KEY', 'light', 'string'],
    ['integer', 'SPINNING_TIME', 12000, 'int'],
    ['boolean', 'IS_SPINNING_SOUND', false, 'bool'],
    ['real', 'R', 1.5, 'double'],
    ['list of texts', 'L', ['a', 'b'], 'stringList'],
  ] as const)('writes and reads back a %s, also after a reload', async (_kind, key, value, kind) => {
    const { manager, backend } = await loadedManager();
    manager.addItem(key, value);
    // Read without awaiting the write: a new value is visible at once.
    expect(manager.getItem(key, kind)).toEqual(value);
    // Gives the pending write a turn before the manager is dropped.
    await Promise.resolve();
    PreferencesManager.resetForTests();
    // The same backend goes to a fresh manager, so the value can now come only from what was
    // stored.
    PreferencesManager.useBackend(backend);
    await PreferencesManager.initPreferencesManager();
    const again = PreferencesManager.instance;
    await again.initManager();
    expect(again.getItem(key, kind)).toEqual(value);
  });

  // A list is accepted only when it holds texts, so [1, 2] is refused. NaN is a number but has no
  // JSON form.
  it.each([{ a: 1 }, null, undefined, Symbol('x'), [1, 2], Number.NaN])(
    'refuses %s with "Invalid format type" and stores nothing',
    async (value) => {
      const { manager, backend } = await loadedManager();
      // The error is thrown by the call itself rather than through the returned promise, so a
      // plain toThrow catches it.
      expect(() => manager.addItem('K', value)).toThrow('Invalid format type');
      expect(backend.data.has('K')).toBe(false);
    },
  );

  it('drops writes made before the store has loaded and reads nothing then', async () => {
    const backend = new MemoryBackend();
    backend.data.set('THEME_KEY', '"light"');
    PreferencesManager.useBackend(backend);
    const manager = PreferencesManager.instance;
    // The backend already holds a theme, but nothing is readable until the load below.
    expect(manager.getItem('THEME_KEY', 'string')).toBeUndefined();
    // Dropped, so not kept.
    expect(await manager.addItem('SPINNING_TIME', 9000)).toBe(false);
    await PreferencesManager.initPreferencesManager();
    await manager.initManager();
    expect(manager.getItem('SPINNING_TIME', 'int')).toBeUndefined();
    expect(manager.getItem('THEME_KEY', 'string')).toBe('light');
  });

  it('says whether a write was kept: a refused one still reads back until the app closes', async () => {
    const { manager, backend } = await loadedManager();
    expect(await manager.addItem('THEME_KEY', 'light')).toBe(true);
    // From here each write fails as it would with full storage. addItem resolves to false instead
    // of rejecting, memory moves on to 'dark2', and the backend keeps '"light"'.
    backend.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    expect(await manager.addItem('THEME_KEY', 'dark2')).toBe(false);
    expect(manager.getItem('THEME_KEY', 'string')).toBe('dark2');
    expect(backend.data.get('THEME_KEY')).toBe('"light"');
  });

  it('takes what another tab writes or removes, and tells who listens which key changed', async () => {
    // Does nothing until the manager calls watch, which swaps in the manager's own callback. The
    // test then calls it to act as the other tab.
    let external: (key: string, raw: string | undefined) => void = () => undefined;
    const backend = Object.assign(new MemoryBackend(), {
      watch: (onChange: typeof external) => void (external = onChange),
    });
    backend.data.set('THEME_KEY', '"dark"');
    backend.data.set('SPINNING_TIME', '5000');
    PreferencesManager.useBackend(backend);
    const manager = PreferencesManager.instance;
    await manager.initManager();
    const changed: string[] = [];
    const stop = manager.onExternalChange((key) => changed.push(key));
    external('THEME_KEY', '"light"');
    // An undefined raw value means the key was removed.
    external('SPINNING_TIME', undefined);
    // Unreadable text makes the key read as absent, yet listeners are still told that it changed.
    external('IS_SPINNING_SOUND', 'not json');
    expect(manager.getItem('THEME_KEY', 'string')).toBe('light');
    expect(manager.getItem('SPINNING_TIME', 'int')).toBeUndefined();
    expect(manager.getItem('IS_SPINNING_SOUND', 'bool')).toBeUndefined();
    expect(changed).toEqual(['THEME_KEY', 'SPINNING_TIME', 'IS_SPINNING_SOUND']);
    // Ends the notifications only. The manager goes on taking outside changes, so 'dark2' is read
    // below while the list stays at 3 entries.
    stop();
    external('THEME_KEY', '"dark2"');
    expect(manager.getItem('THEME_KEY', 'string')).toBe('dark2');
    expect(changed).toHaveLength(3);
  });

  // The raw text must parse as JSON and then fit the requested kind. 12000 parses to a number, so
  // it is no text; 2.5 is not whole, so it is no integer; light without quotes does not parse at
  // all.
  it.each([
    ['a number read as text', 'SPINNING_TIME', '12000', 'string'],
    ['a text read as an integer', 'SPINNING_TIME', '"fast"', 'int'],
    ['a real read as an integer', 'SPINNING_TIME', '2.5', 'int'],
    ['a text read as a boolean', 'IS_SPINNING_SOUND', '"yes"', 'bool'],
    ['text that is not JSON', 'THEME_KEY', 'light', 'string'],
    ['a list of numbers read as texts', 'L', '[1,2]', 'stringList'],
  ] as const)('reads %s as absent, so the reader default applies', async (_case, key, raw, kind) => {
    const { manager } = await loadedManager({ [key]: raw });
    expect(manager.getItem(key, kind)).toBeUndefined();
  });

  it('reads an absent key as absent and a whole number as a real too', async () => {
    // JSON does not tell 3 from 3.0, so a whole number must satisfy 'double', although 2.5 does
    // not satisfy 'int'.
    const { manager } = await loadedManager({ N: '3' });
    expect(manager.getItem('MISSING', 'string')).toBeUndefined();
    expect(manager.getItem('N', 'double')).toBe(3);
  });
});
