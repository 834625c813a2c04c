/*
 * Exercises the shared translation table, the asset loader behind it and the two helpers that
 * build asset paths and locales. `serve` swaps in a loader backed by a plain object and records
 * the paths read, while `loadLanguage` sets the locale and starts a load as one step. The shared
 * instance is dropped before each test and the loader put back after it, because both are
 * module-wide state. Cases about overlapping loads hold the promises open themselves, so the order
 * in which files answer is fixed by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, localeFromTag, setAssetTextLoader, translationAssetPath } from './app_localizations';

const EN = { greeting: 'Hello', only_en: 'English only' };
const VI = { greeting: 'Xin chào' };

/** Serves files by path; a path without a file rejects like a missing asset. */
function serve(files: Record<string, string>) {
  // The returned array is live: it goes on filling as later loads read files.
  const reads: string[] = [];
  setAssetTextLoader(async (path) => {
    reads.push(path);
    if (!Object.hasOwn(files, path)) throw new Error(`404 ${path}`);
    return files[path];
  });
  return reads;
}

/**
 * `load` takes the language from the shared locale before its first await, so a second call that
 * changes the locale does not redirect a load already under way.
 */
async function loadLanguage(languageCode: string): Promise<boolean> {
  return AppLocalization.of({ languageCode, countryCode: '' }).load();
}

const path = translationAssetPath;

let errorSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  AppLocalization.resetForTests();
  // Failed loads log through `console.error`; the spy keeps the test output quiet and lets cases
  // count the messages.
  errorSpy = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setAssetTextLoader();
  errorSpy.mockRestore();
});

describe('AppLocalization', () => {
  it('starts as English with an empty table', () => {
    const shared = AppLocalization.instance;
    expect(shared.locale).toEqual({ languageCode: 'en', countryCode: '' });
    expect(shared.translate('greeting')).toBe('');
  });

  it('of() sets the locale of the one shared instance', () => {
    const a = AppLocalization.of({ languageCode: 'vi', countryCode: 'VN' });
    expect(a).toBe(AppLocalization.instance);
    expect(AppLocalization.instance.locale).toEqual({ languageCode: 'vi', countryCode: 'VN' });
  });

  it('reads the file named by the language code under the base path', async () => {
    const reads = serve({ [path('vi')]: JSON.stringify(VI) });
    expect(await loadLanguage('vi')).toBe(true);
    expect(reads).toEqual(['/assets/localize/vi.json']);
    expect(AppLocalization.instance.tableLanguage).toBe('vi');
    expect(AppLocalization.instance.translate('greeting')).toBe('Xin chào');
  });

  it('gives the empty text, never the key, for keys the table lacks', async () => {
    serve({ [path('en')]: JSON.stringify(EN) });
    await loadLanguage('en');
    const t = AppLocalization.instance;
    expect(t.translate('missing_key')).toBe('');
    // Names that live on every object's prototype are not entries either.
    expect(t.translate('toString')).toBe('');
    // The table is a Map, so names such as `__proto__` find nothing unless the file itself had
    // such an entry.
    expect(t.translate('__proto__')).toBe('');
  });

  it.each([
    ['a string', '"Spin"', 'Spin'],
    ['an empty string', '""', ''],
    ['an integer', '5', '5'],
    ['a fraction', '2.5', '2.5'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', ''],
    ['an array', '[1,"a"]', '[1,"a"]'],
    ['an object', '{"a":1}', '{"a":1}'],
  ])('stores %s as text', async (_label, json, expected) => {
    // The value is pasted in as raw JSON, so `5` arrives as a number and `"Spin"` as a string.
    serve({ [path('en')]: `{"value": ${json}}` });
    await loadLanguage('en');
    expect(AppLocalization.instance.translate('value')).toBe(expected);
  });

  it('replaces the whole table when a second language loads', async () => {
    serve({ [path('en')]: JSON.stringify(EN), [path('vi')]: JSON.stringify(VI) });
    await loadLanguage('en');
    expect(AppLocalization.instance.translate('only_en')).toBe('English only');
    await loadLanguage('vi');
    expect(AppLocalization.instance.translate('greeting')).toBe('Xin chào');
    // Tables are swapped, not merged, so a key that only English has is gone once Vietnamese is in
    // use.
    expect(AppLocalization.instance.translate('only_en')).toBe('');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"greeting": '],
    ['an array', '["Hello"]'],
    ['a string', '"Hello"'],
    ['null', 'null'],
    ['a number', '42'],
  ])('keeps the previous table and logs when the file is %s', async (_label, body) => {
    const files: Record<string, string> = { [path('en')]: JSON.stringify(EN) };
    if (body !== undefined) files[path('vi')] = body;
    serve(files);
    // With English installed first, the failing load is not a first load and must not trigger the
    // fallback.
    await loadLanguage('en');
    expect(await loadLanguage('vi')).toBe(false);
    expect(AppLocalization.instance.translate('greeting')).toBe('Hello');
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(String(errorSpy.mock.calls[0][0])).toContain('/assets/localize/vi.json');
  });

  describe('a first load that fails', () => {
    it.each([
      ['missing', undefined],
      ['not JSON', '{"greeting": '],
      ['an array', '["Hello"]'],
    ])('falls back to English when the file is %s', async (_label, body) => {
      const files: Record<string, string> = { [path('en')]: JSON.stringify(EN) };
      if (body !== undefined) files[path('vi')] = body;
      const reads = serve(files);
      // True means that some table was installed, not that the requested language was;
      // `tableLanguage` tells which one it is.
      expect(await loadLanguage('vi')).toBe(true);
      expect(reads).toEqual(['/assets/localize/vi.json', '/assets/localize/en.json']);
      expect(AppLocalization.instance.translate('greeting')).toBe('Hello');
      expect(AppLocalization.instance.tableLanguage).toBe('en');
      expect(errorSpy).toHaveBeenCalledTimes(1);
    });

    it('stays empty when English cannot be read either, and a later load still installs', async () => {
      serve({});
      expect(await loadLanguage('vi')).toBe(false);
      expect(AppLocalization.instance.translate('greeting')).toBe('');
      // A null table language is what marks the next load as a first load still.
      expect(AppLocalization.instance.tableLanguage).toBeNull();
      serve({ [path('vi')]: JSON.stringify(VI) });
      expect(await loadLanguage('vi')).toBe(true);
      expect(AppLocalization.instance.translate('greeting')).toBe('Xin chào');
      expect(AppLocalization.instance.tableLanguage).toBe('vi');
    });

    it('does not read English twice when English itself fails', async () => {
      const reads = serve({});
      // The failed language is already the fallback, so `load` gives up after one read.
      expect(await loadLanguage('en')).toBe(false);
      expect(reads).toEqual(['/assets/localize/en.json']);
    });

    it('leaves a table that loaded meanwhile in place', async () => {
      const pending = new Map<string, { resolve: (text: string) => void; reject: (e: Error) => void }>();
      setAssetTextLoader((p) => new Promise((resolve, reject) => pending.set(p, { resolve, reject })));
      const first = loadLanguage('vi');
      // The loader runs synchronously inside `loadLanguage`, so the entry for 'vi' exists already.
      pending.get(path('vi'))!.reject(new Error('offline'));
      // The English read starts only after the rejection has passed through `load`, which takes a
      // few microtasks.
      await vi.waitFor(() => expect(pending.has(path('en'))).toBe(true));
      // Without this, the wait below would find the settled entry of the first load instead of the
      // one made by the second.
      pending.delete(path('vi'));
      const second = loadLanguage('vi');
      await vi.waitFor(() => expect(pending.has(path('vi'))).toBe(true));
      pending.get(path('vi'))!.resolve(JSON.stringify(VI));
      expect(await second).toBe(true);
      pending.get(path('en'))!.resolve(JSON.stringify(EN));
      // English did read, but Vietnamese was installed by then, so the fallback is dropped and the
      // first load reports false.
      expect(await first).toBe(false);
      expect(AppLocalization.instance.translate('greeting')).toBe('Xin chào');
    });
  });

  it('lets the load that finishes last decide the table', async () => {
    const pending = new Map<string, (text: string) => void>();
    setAssetTextLoader((p) => new Promise((resolve) => pending.set(p, resolve)));
    const en = loadLanguage('en');
    // This `vi` is the Vietnamese load and hides the vitest helper of the same name inside this
    // test.
    const vi = loadLanguage('vi');
    // Vietnamese was asked last but answers first; English finishing later wins.
    pending.get(path('vi'))!(JSON.stringify(VI));
    await vi;
    expect(AppLocalization.instance.translate('greeting')).toBe('Xin chào');
    pending.get(path('en'))!(JSON.stringify(EN));
    await en;
    expect(AppLocalization.instance.translate('greeting')).toBe('Hello');
  });

  it('keeps the old table readable until the new one is swapped in', async () => {
    serve({ [path('en')]: JSON.stringify(EN) });
    await loadLanguage('en');
    let release!: (text: string) => void;
    // `release` is set as soon as the load below calls the loader, before `loadLanguage` returns.
    setAssetTextLoader(() => new Promise((resolve) => (release = resolve)));
    const vi = loadLanguage('vi');
    expect(AppLocalization.instance.translate('only_en')).toBe('English only');
    release(JSON.stringify(VI));
    await vi;
    expect(AppLocalization.instance.translate('only_en')).toBe('');
  });
});

describe('default asset loader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('treats an HTTP error as a missing file, then retries and keeps what it read', async () => {
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('Not found', { status: 404 }))
      .mockResolvedValue(new Response(JSON.stringify({ greeting: 'Hallo' })));
    vi.stubGlobal('fetch', fetchMock);
    // With a table in use already, so a failure keeps it rather than falling back to English.
    serve({ [path('en')]: JSON.stringify(EN) });
    await loadLanguage('en');
    setAssetTextLoader();
    expect(await loadLanguage('xx')).toBe(false);
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(await loadLanguage('xx')).toBe(true);
    expect(await loadLanguage('xx')).toBe(true);
    expect(AppLocalization.instance.translate('greeting')).toBe('Hallo');
    // Three loads make two requests: the 404, which is not cached, and the success, which the
    // third load takes from the cache. The cache outlives `resetForTests`, so another test
    // fetching 'xx' would get this text.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledWith('/assets/localize/xx.json');
  });
});

describe('translationAssetPath', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['/', '/assets/localize/vi.json'],
    ['/gyrello/', '/gyrello/assets/localize/vi.json'],
    ['./', './assets/localize/vi.json'],
  ])('under base %s', (base, expected) => {
    // The stub must be in place before the path is built.
    vi.stubEnv('BASE_URL', base);
    expect(translationAssetPath('vi')).toBe(expected);
  });
});

describe('localeFromTag', () => {
  // 'iw' is a deprecated code whose current form is 'he', and the script 'Hant' is left out of the
  // result. '***' is rejected by `Intl` and then by the letters-only check, so it gives null.
  it.each([
    ['vi-VN', { languageCode: 'vi', countryCode: 'VN' }],
    ['VI', { languageCode: 'vi', countryCode: '' }],
    ['en_gb', { languageCode: 'en', countryCode: 'GB' }],
    ['iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['', null],
    ['***', null],
  ])('%s', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });
});
