/*
 * Checks how CapacitorPreferencesBackend mirrors the theme into the web view's localStorage. Two
 * maps stand in for the two stores: native backs the mocked Preferences plugin, and webStorage
 * returns the one behind a stubbed localStorage. Each test calls webStorage before using the
 * backend, and both stores are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the map its factory uses has to be hoisted with it.
 */
const native = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...native.keys()] }),
    // A missing key reads as null, which loadAll leaves out.
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
  },
}));

import { CapacitorPreferencesBackend } from './preferences_store';

/** A web view's localStorage, as far as the copy needs it. */
function webStorage(refuse = false) {
  const data = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    setItem: (key: string, value: string) => {
      // Throws before storing, as a full or blocked storage would.
      if (refuse) throw new Error('QuotaExceededError');
      data.set(key, value);
    },
  });
  return data;
}

afterEach(() => {
  vi.unstubAllGlobals();
  native.clear();
});

describe('the shells keep the theme where the page head can read it', () => {
  it('copies the theme, and only the theme, when it is written', async () => {
    const web = webStorage();
    const backend = new CapacitorPreferencesBackend();
    await backend.write('THEME_KEY', '"light"');
    await backend.write('SPINNING_TIME', '5');
    // Comparing the whole map, not one key, is what shows that SPINNING_TIME was not copied.
    expect([...web]).toEqual([['THEME_KEY', '"light"']]);
    expect(native.get('THEME_KEY')).toBe('"light"');
    expect(native.get('SPINNING_TIME')).toBe('5');
  });

  // The theme is put straight into the native map, past write, so only loadAll can have made the
  // copy.
  it('copies a theme stored before the copy existed when the store loads', async () => {
    native.set('THEME_KEY', '"dark2"');
    native.set('IS_SPINNING_SOUND', 'true');
    const web = webStorage();
    const all = await new CapacitorPreferencesBackend().loadAll();
    expect(all.get('THEME_KEY')).toBe('"dark2"');
    expect([...web]).toEqual([['THEME_KEY', '"dark2"']]);
  });

  // The copy is tried before the native write, so an error that escaped it would leave the theme
  // unsaved.
  it('still stores the theme when the web view refuses the copy', async () => {
    webStorage(true);
    await new CapacitorPreferencesBackend().write('THEME_KEY', '"light"');
    expect(native.get('THEME_KEY')).toBe('"light"');
  });
});
