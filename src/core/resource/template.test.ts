/*
 * Checks the ready-made wheels against the real localisation files read from disk. Each test first
 * loads a language through `useLanguage`, then builds wheels, because texts are looked up while a
 * wheel is being built. The tests pin order, ids, settings and slice counts, and show that wheels
 * from separate calls share no item list.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { Template } from './template';
import { AppLocalization, setAssetTextLoader } from '../helper/app_localizations';
import { load } from '../helper/localization_delegate';

/**
 * The loader has to be set before `load` is awaited, so that the texts come from the JSON files
 * under the working directory.
 */
async function useLanguage(code: 'en' | 'vi') {
  setAssetTextLoader(async () => readFileSync(`public/assets/localize/${code}.json`, 'utf8'));
  await load({ languageCode: code, countryCode: '' });
}

describe('Template.wheelDataTemplates', () => {
  afterEach(() => setAssetTextLoader());

  it('builds the seven wheels in order with their settings, icons and slice counts', async () => {
    await useLanguage('en');
    const list = Template.wheelDataTemplates();
    // Each row reads id, vertical text, repeat count, number of slices.
    expect(list.map((w) => [w.id, w.setting.isVerticalText, w.setting.repeatCount, w.luckyItems.length])).toEqual([
      ['1', false, 5, 2],
      ['2', false, 5, 2],
      ['3', true, 3, 3],
      ['4', true, 0, 30],
      ['5', true, 0, 13],
      ['6', true, 0, 16],
      ['7', true, 0, 15],
    ]);
    expect(list.every((w) => w.uriString === undefined && w.imageLocalPath?.startsWith('assets/icons/'))).toBe(true);
    expect(list[0].name).toBe(`${AppLocalization.instance.translate('yes_or_no')}?`);
    expect(list[0].luckyItems.map((i) => [i.id, i.color])).toEqual([
      ['1', 0xff26c6da],
      ['2', 0xffff7043],
    ]);
    expect(list.flatMap((w) => w.luckyItems).every((i) => !i.isDisabled && i.name)).toBe(true);
  });

  it('names the numbers 1 to 30 in any language and keeps repeated texts as distinct items', async () => {
    await useLanguage('vi');
    // Skips the first three wheels, leaving those with ids '4' and '5'.
    const [, , , numbers, drink] = Template.wheelDataTemplates();
    expect(numbers.luckyItems.map((i) => i.name)).toEqual(Array.from({ length: 30 }, (_, k) => String(k + 1)));
    const slaps = drink.luckyItems.filter((i) => i.name === AppLocalization.instance.translate('slap_a_person'));
    // Two slices share one text, so only id and colour tell them apart.
    expect(slaps.map((i) => [i.id, i.color])).toEqual([
      ['1', 0xff26c6da],
      ['13', 0xffa6b1e1],
    ]);
  });

  it('translates at the moment the list is built; an earlier list keeps its texts', async () => {
    await useLanguage('en');
    const english = Template.wheelDataTemplates();
    await useLanguage('vi');
    const vietnamese = Template.wheelDataTemplates();
    expect(english[0].name).not.toBe(vietnamese[0].name);
    // Read straight from the English file, since `translate` would answer in Vietnamese by now.
    expect(english[0].luckyItems[0].name).toBe(JSON.parse(readFileSync('public/assets/localize/en.json', 'utf8')).yes);
    // Shortens one caller's list; the next build must still have both slices.
    vietnamese[0].luckyItems.pop();
    expect(Template.wheelDataTemplates()[0].luckyItems).toHaveLength(2);
  });

  it('builds the first wheel alone as the list has it, a new one each call', async () => {
    await useLanguage('vi');
    const first = Template.firstWheelData();
    expect(first.toMap()).toEqual(Template.wheelDataTemplates()[0].toMap());
    first.luckyItems.pop();
    expect(Template.firstWheelData().luckyItems).toHaveLength(2);
  });
});
