/*
 * Checks how the locales a device reports become one supported language and one loaded text table.
 * Before each test the shared localization is reset and a loader is installed that notes every
 * requested path in `reads` and answers with the shipped JSON from disk. The load tests can
 * therefore assert both which file was asked for and which text came out of it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalization, setAssetTextLoader } from './app_localizations';
import { isSupported, load, loadLocalization, resolveLocale } from './localization_delegate';

const publicDir = new URL('../../../public', import.meta.url);

let reads: string[];

beforeEach(() => {
  AppLocalization.resetForTests();
  reads = [];
  // The shipped files, read from disk as the browser would fetch them.
  setAssetTextLoader(async (path) => {
    reads.push(path);
    // The leading dot turns `/assets/localize/vi.json` into a relative path. Without the slash
    // added after the directory, URL resolution would replace `public` instead of descending into
    // it.
    return readFileSync(new URL(`.${path}`, `${publicDir.href}/`), 'utf8');
  });
});

afterEach(() => setAssetTextLoader());

describe('resolveLocale', () => {
  // Only the first reported locale decides: `fr-FR` followed by `vi-VN` gives English, although
  // Vietnamese is supported. The fallback carries an empty country.
  it.each<[string[], string, string]>([
    [['vi-VN'], 'vi', 'VN'],
    [['vi'], 'vi', ''],
    [['VI'], 'vi', ''],
    [['vi_VN'], 'vi', 'VN'],
    [['en-GB'], 'en', 'GB'],
    [['en-US', 'vi-VN'], 'en', 'US'],
    [['fr-FR'], 'en', ''],
    [['fr-FR', 'vi-VN'], 'en', ''],
    [['vie'], 'vi', ''],
    [[], 'en', ''],
    [[''], 'en', ''],
    [['not a locale'], 'en', ''],
  ])('%j -> %s-%s', (device, language, country) => {
    expect(resolveLocale(device)).toEqual({ languageCode: language, countryCode: country });
  });
});

describe('isSupported', () => {
  it.each<[Parameters<typeof isSupported>[0], boolean]>([
    [{ languageCode: 'en', countryCode: '' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
    [{ languageCode: 'VI', countryCode: '' }, true],
    [{ languageCode: 'fr', countryCode: 'VN' }, false],
    ['en-AU', true],
    ['de', false],
    ['', false],
  ])('%j -> %s', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected);
  });
});

describe('load', () => {
  it('drops the country and reads the file of the language alone', async () => {
    const shared = await load({ languageCode: 'vi', countryCode: 'VN' });
    expect(shared).toBe(AppLocalization.instance);
    expect(shared.locale).toEqual({ languageCode: 'vi', countryCode: '' });
    // Comparing the whole array also fails on a second fetch, not just on a wrong path.
    expect(reads).toEqual(['/assets/localize/vi.json']);
    expect(shared.translate('welcome_to_gyrello')).toBe('Chào mừng đến với Gyrello');
  });

  it.each<[string[], string]>([
    [['vi-VN'], '/assets/localize/vi.json'],
    [['en-GB'], '/assets/localize/en.json'],
    [['fr-FR'], '/assets/localize/en.json'],
    [[], '/assets/localize/en.json'],
  ])('device %j reads %s before the first screen', async (device, file) => {
    const shared = await loadLocalization(device);
    expect(reads).toEqual([file]);
    expect(shared.translate('welcome_to_gyrello')).not.toBe('');
  });
});
