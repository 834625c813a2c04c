/*
 * Checks that the text accessors, the key list and the two shipped translation files agree. The
 * accessor tests load small in-memory tables through a replaced loader, and the file tests read
 * the real JSON from disk. The localization is shared state, so it is reset before each test, and
 * a table must be loaded before an accessor can return its text.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalization, setAssetTextLoader, translationAssetPath } from './app_localizations';
import { TRANSLATION_KEYS, TranslateHelper } from './translate_helper';

function readTranslations(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL(`../../../public/assets/localize/${language}.json`, import.meta.url), 'utf8'));
}

const en = readTranslations('en');
const vi = readTranslations('vi');

type Accessor = () => string;
/**
 * The cast allows accessors to be looked up by a computed name; a missing one shows up as
 * undefined at run time.
 */
const accessors = TranslateHelper as unknown as Record<string, Accessor>;

/** Serves one table whose every value names its own key, so each accessor shows which key it read. */
function serveKeyEcho() {
  const table = Object.fromEntries(TRANSLATION_KEYS.map((k) => [k, `<${k}>`]));
  setAssetTextLoader(async () => JSON.stringify(table));
}

beforeEach(() => AppLocalization.resetForTests());
afterEach(() => setAssetTextLoader());

describe('TranslateHelper', () => {
  it('has one accessor per key, named by the key in lower camel case, reading that key', async () => {
    serveKeyEcho();
    await AppLocalization.instance.load();
    // Digits are matched as well, so that the underscore before them goes: `than_3_days` becomes
    // `than3Days`.
    const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
    // This key begins with `uf` while its accessor begins with `if`, so the naming rule cannot
    // derive one from the other. The pair is spelled out in the next test instead.
    const special = 'uf_you_could_change_one_thing_in_your_partners_life_what_would_it_be';
    for (const key of TRANSLATION_KEYS) {
      if (key === special) continue;
      expect(accessors[camel(key)]?.(), key).toBe(`<${key}>`);
    }
    const names = Object.getOwnPropertyNames(TranslateHelper).filter((n) => typeof accessors[n] === 'function');
    // The loop proves that the derived names exist; the count proves that there are no further
    // functions without a key.
    expect(names).toHaveLength(TRANSLATION_KEYS.length);
  });

  it.each([
    ['addItem', 'add_item'],
    ['haveYouWornTheSameClothesForMoreThan3Days', 'have_you_worn_the_same_clothes_for_more_than_3_days'],
    [
      'ifYouCouldChangeOneThingInYourPartnersLifeWhatWouldItBe',
      'uf_you_could_change_one_thing_in_your_partners_life_what_would_it_be',
    ],
    ['ifYouCouldDateACelebrityWhoWouldItBe', 'if_you_could_date_a_celebrity_who_would_it_be'],
  ])('%s reads "%s"', async (accessor, key) => {
    serveKeyEcho();
    await AppLocalization.instance.load();
    expect(accessors[accessor]()).toBe(`<${key}>`);
  });

  it('looks the text up again at every call', async () => {
    const files: Record<string, string> = {
      [translationAssetPath('en')]: JSON.stringify({ add_item: 'Add item' }),
      [translationAssetPath('vi')]: JSON.stringify({ add_item: 'Thêm mục' }),
    };
    setAssetTextLoader(async (p) => files[p]);
    // Nothing is loaded yet after the reset, and a lookup then gives an empty text instead of
    // throwing.
    expect(TranslateHelper.addItem()).toBe('');
    await AppLocalization.of({ languageCode: 'en', countryCode: '' }).load();
    expect(TranslateHelper.addItem()).toBe('Add item');
    await AppLocalization.of({ languageCode: 'vi', countryCode: '' }).load();
    // The same accessor now answers in the other language, which would fail if it kept the text
    // from its earlier call.
    expect(TranslateHelper.addItem()).toBe('Thêm mục');
  });
});

describe('translation files', () => {
  it('en and vi hold the same keys, exactly the keys the app reads', () => {
    // `sort` works in place, so the shared key list is copied first.
    const keys = [...TRANSLATION_KEYS].sort();
    expect(Object.keys(en).sort()).toEqual(keys);
    expect(Object.keys(vi).sort()).toEqual(keys);
  });

  it.each([
    ['en', en],
    ['vi', vi],
  ])('%s has a non-empty text for every key', (_lang, table) => {
    // Collects the offending entries instead of a yes or no, so a failure prints the keys
    // concerned. A text of blanks alone counts as empty.
    const empty = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(['wheel_board_label', 'winner_announcement'])('%s carries the {name} placeholder in both files', (key) => {
    // `formatText` replaces only placeholders that occur in the template, so a translation lacking
    // `{name}` would lose the value without any error.
    expect(en[key]).toContain('{name}');
    expect(vi[key]).toContain('{name}');
  });

  it('writes units and colons into the texts that carry them', () => {
    for (const table of [en, vi]) {
      expect(table.repeat_with_colon).toMatch(/:$/);
      expect(table.spinning_time_with_unit).toMatch(/\(.+\)/);
    }
  });
});
