/*
 * Checks that stored texts read back as the shared `ThemeType` members, with DARK for whatever
 * matches none of them exactly.
 */
import { describe, expect, it } from 'vitest';
import { ThemeType, ThemeTypeExtension } from './theme_type';

describe('ThemeType.fromValue', () => {
  it.each([
    ['dark', ThemeType.DARK],
    ['dark2', ThemeType.DARK2],
    ['light', ThemeType.LIGHT],
    ['lunar_new_year', ThemeType.LUNAR_NEW_YEAR],
    ['Dark', ThemeType.DARK],
    ['LIGHT', ThemeType.DARK],
    ['', ThemeType.DARK],
    ['other', ThemeType.DARK],
    [' light', ThemeType.DARK],
    [undefined, ThemeType.DARK],
  ])('%j reads back as %s', (text, expected) => {
    expect(ThemeTypeExtension.fromValue(text)).toBe(expected);
    expect(ThemeType.fromValue(text)).toBe(expected);
  });

  it('round-trips every member through its value', () => {
    // `toBe` compares identity, so two members sharing one text would fail here: the search would
    // return the earlier one for both.
    for (const t of ThemeType.values) expect(ThemeType.fromValue(t.value)).toBe(t);
    expect(ThemeType.values.map((t) => t.value)).toEqual(['dark', 'dark2', 'light', 'lunar_new_year']);
  });
});
