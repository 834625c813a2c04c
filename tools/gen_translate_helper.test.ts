/*
 * Checks the translation helper generator: its committed output, how keys become accessor names,
 * and which keys it refuses.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OUTPUT_PATH, accessorName, renderTranslateHelper } from './gen_translate_helper.mjs';

describe('gen_translate_helper', () => {
  it('the committed translate_helper.ts is what the generator writes', () => {
    expect(readFileSync(OUTPUT_PATH, 'utf8')).toBe(renderTranslateHelper());
  });

  // Underscores go and the letter after each is capitalised, while digits stay; a leading uf comes
  // out as if.
  it.each([
    ['add_item', 'addItem'],
    ['have_you_worn_the_same_clothes_for_more_than_3_days', 'haveYouWornTheSameClothesForMoreThan3Days'],
    [
      'uf_you_could_change_one_thing_in_your_partners_life_what_would_it_be',
      'ifYouCouldChangeOneThingInYourPartnersLifeWhatWouldItBe',
    ],
    ['store', 'store'],
  ])('%s -> %s', (key, name) => {
    expect(accessorName(key)).toBe(name);
  });

  it.each([['Add_item'], ['add-item'], ["it's"]])('refuses the key %j', (key) => {
    expect(() => renderTranslateHelper([key])).toThrow();
  });

  // Both keys become a1, since a digit has no capital form, so one accessor would have to stand
  // for two translations.
  it('refuses two keys that give the same accessor', () => {
    expect(() => renderTranslateHelper(['a_1', 'a1'])).toThrow(/duplicate/);
  });
});
