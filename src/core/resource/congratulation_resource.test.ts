/*
 * Checks the catalogue of congratulations: its order, types, assets, colours, names and lookup by
 * id. The list is built on first use with names from the table loaded at that moment and is then
 * kept, so a test loads a language before it looks at names. Paths to `public` are relative to the
 * working directory, which must be the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfettiType } from '../enum/confetti_type';
import { setAssetTextLoader } from '../helper/app_localizations';
import { load } from '../helper/localization_delegate';
import { CONFETTI_BURST_ASSETS, CongratulationResource, DEFAULT_CONFETTI_COLORS } from './congratulation_resource';

async function useLanguage(code: 'en' | 'vi') {
  // The loader ignores the path it is given and serves the chosen file for every request.
  setAssetTextLoader(async () => readFileSync(`public/assets/localize/${code}.json`, 'utf8'));
  await load({ languageCode: code, countryCode: '' });
}

const table = (code: string) => JSON.parse(readFileSync(`public/assets/localize/${code}.json`, 'utf8'));

describe('CongratulationResource.listCongratulation', () => {
  // The list outlives a test, so without this reset the names from one test's language would show
  // up in the next.
  afterEach(() => {
    setAssetTextLoader();
    CongratulationResource.resetForTests();
  });

  it('holds the 13 entries in order: three particle kinds, then ten animations', async () => {
    await useLanguage('en');
    const list = CongratulationResource.listCongratulation;
    expect(list.map((c) => [c.id, c.type.value, c.asset])).toEqual([
      ['star', 'confetti', 'assets/images/star_yellow.svg'],
      ['snowflake', 'confetti', 'assets/images/snowflake.svg'],
      ['coin', 'confetti', 'assets/images/coin.svg'],
      ['medal', 'lottie', 'assets/lotties/confetti_medal.json'],
      ['thumb_up', 'lottie', 'assets/lotties/confetti_thumbs_up.json'],
      ['car', 'lottie', 'assets/lotties/confetti_car.json'],
      ['unicorn_bubble', 'lottie', 'assets/lotties/unicorn_bubble.json'],
      ['congratulation', 'lottie', 'assets/lotties/confetti_with_congratulation.json'],
      ['christmas', 'lottie', 'assets/lotties/confetti_christmas.json'],
      ['christmas_2', 'lottie', 'assets/lotties/confetti_christmas_2.json'],
      ['new_year', 'lottie', 'assets/lotties/confetti_new_year.json'],
      ['new_year_2', 'lottie', 'assets/lotties/confetti_new_year_2.json'],
      ['new_year_3', 'lottie', 'assets/lotties/confetti_new_year_3.json'],
    ]);
    expect(new Set(list.map((c) => c.id)).size).toBe(13);
    expect(list.map((c) => c.type)).toEqual([
      ...Array(3).fill(ConfettiType.CONFETTI),
      ...Array(10).fill(ConfettiType.LOTTIE),
    ]);
    // No entry starts with a `path`; each one has its `asset` only.
    expect(list.every((c) => c.path === undefined)).toBe(true);
    // Only the particle kinds have colours.
    expect(list.map((c) => c.colors?.length ?? 0)).toEqual([5, 1, 1, ...Array(10).fill(0)]);
    expect(list[0].colors).toEqual(DEFAULT_CONFETTI_COLORS);
    expect(list[1].colors).toEqual([0xffffffff]);
    expect(list[2].colors).toEqual([0xffffc107]);
    // Identity, not equality: a second read must return the very same array.
    expect(CongratulationResource.listCongratulation).toBe(list);
  });

  it('names the entries in the language of its first use and keeps them', async () => {
    // These are text keys, not ids, and the two differ in places: the entry `thumb_up` takes its
    // name from `thumbs_up`, and `christmas` from `merry_christmas`. They cover the first nine
    // entries; the other four are only checked for a non-empty name.
    const keys = [
      'star',
      'snowflake',
      'coin',
      'medal',
      'thumbs_up',
      'car',
      'unicorn',
      'congratulation',
      'merry_christmas',
    ];
    await useLanguage('vi');
    const list = CongratulationResource.listCongratulation;
    const vi = table('vi');
    expect(list.slice(0, keys.length).map((c) => c.name)).toEqual(keys.map((k) => vi[k]));
    expect(list.map((c) => c.name).every((n) => n.length > 0)).toBe(true);
    await useLanguage('en');
    // English is loaded by now, yet the list still has its Vietnamese names. Only the reset makes
    // the next read build it again, in English.
    expect(CongratulationResource.listCongratulation[0].name).toBe(vi.star);
    CongratulationResource.resetForTests();
    expect(CongratulationResource.listCongratulation[0].name).toBe(table('en').star);
  });

  it('finds the first entry with exactly the id', () => {
    expect(CongratulationResource.find('medal')?.type).toBe(ConfettiType.LOTTIE);
    // The match is case-sensitive, and an id that is not found gives undefined rather than a
    // default entry.
    expect(CongratulationResource.find('Medal')).toBeUndefined();
    expect(CongratulationResource.find('')).toBeUndefined();
  });

  it('points at packaged icons', () => {
    for (const c of CongratulationResource.listCongratulation.filter((e) => e.type === ConfettiType.CONFETTI)) {
      // Asset paths have no leading slash and are relative to the public directory, so the prefix
      // is added here.
      expect(existsSync(`public/${c.asset}`)).toBe(true);
    }
    expect(CONFETTI_BURST_ASSETS).toEqual([
      'assets/lotties/confetti_brust_4.json',
      'assets/lotties/confetti_brust_3.json',
    ]);
  });
});
