// The page head's script paints the ground before any of our modules run; it must agree with the palettes.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ThemeType, ThemeTypeExtension } from '../../core/enum/theme_type';
import { MyThemeData } from './my_theme_data';
import { AppColors } from '../../core/resource/app_colors';

/**
 * Resolved against this module, so the working directory does not matter. The text is read once
 * and run anew by each `boot` call.
 */
const source = readFileSync(new URL('../../../public/theme_boot.js', import.meta.url), 'utf8');

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00162a becomes 162a, then
 * #00162a.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Runs the script against a page whose storage holds `raw` under "THEME_KEY" (or throws on access),
 * on a device with the given languages.
 */
function boot(raw: string | null | Error, languages: readonly string[] = ['en-US']) {
  const painted: Record<string, string> = {};
  const meta = { content: '', setAttribute: (_name: string, value: string) => (meta.content = value) };
  const attributes: Record<string, string> = {};
  const root = {
    lang: '',
    style: { setProperty: (name: string, value: string) => (painted[name] = value) },
    setAttribute: (name: string, value: string) => (attributes[name] = value),
  };
  // The script sees just these globals besides the language's built-ins, so a browser object it
  // newly relies on must be added here. Each run gets a fresh global object, and an exception the
  // script lets through fails the case.
  runInNewContext(source, {
    navigator: { languages, language: languages[0] ?? '' },
    performance: { now: () => 1234.5 },
    localStorage: {
      getItem: (key: string) => {
        if (raw instanceof Error) throw raw;
        // Another key reads as empty storage, so the script must use exactly this one.
        return key === 'THEME_KEY' ? raw : null;
      },
    },
    document: {
      documentElement: root,
      querySelector: (selector: string) => (selector === 'meta[name="theme-color"]' ? meta : null),
    },
  });
  return {
    ground: painted['--gyrello-frame-color'],
    meta: meta.content,
    text: painted['--gyrello-splash-text'],
    splashGround: painted['--gyrello-splash-ground'],
    lang: root.lang,
    boot: attributes['data-gyrello-boot'],
  };
}

describe('the page head theme script', () => {
  // The cases come from the enum's own list, so a theme added there is checked against its palette
  // here as well.
  it.each(ThemeType.values.map((t) => t.value))('paints the primary colour of "%s"', (value) => {
    const expected = hex(MyThemeData.forType(ThemeTypeExtension.fromValue(value)).primaryColor);
    const palette = MyThemeData.forType(ThemeTypeExtension.fromValue(value));
    // The welcome's ground: the palette's, or the red of the lunar picture laid over it.
    const splashGround = palette.hasSeasonalBackgrounds ? hex(AppColors.burntUmberRed) : expected;
    // The value is stored as JSON, quotes included. For the lunar theme the ground is #283c53
    // while the splash ground is #81272d; for the others the two are equal.
    expect(boot(JSON.stringify(value))).toMatchObject({
      splashGround,
      ground: expected,
      meta: expected,
      text: hex(palette.textColor),
    });
  });

  // Only the first language counts: French before Vietnamese gives en. Letter case and an
  // underscore make no difference, and an empty list, which also leaves `navigator.language`
  // empty, gives en.
  it.each<[readonly string[], string]>([
    [['vi-VN'], 'vi'],
    [['vi'], 'vi'],
    [['VI_vn'], 'vi'],
    [['en-GB'], 'en'],
    [['fr-FR', 'vi-VN'], 'en'],
    [[], 'en'],
  ])('gives the page of a device speaking %j the language %s', (languages, lang) => {
    expect(boot(null, languages).lang).toBe(lang);
  });

  // The fake clock stands still at 1234.5, so the attribute must carry that reading unrounded, as
  // text.
  it('notes the moment it ran, on the clock the app reads', () => {
    expect(boot(null).boot).toBe('1234.5');
  });

  // Each row must end on dark's #283c53 without an exception. The name toString is one that a
  // lookup in a plain object would find on its prototype, and the bare word light, without quotes,
  // fails to parse as JSON.
  it.each<[string, string | null | Error]>([
    ['nothing stored', null],
    ['another letter case', JSON.stringify('Light')],
    ['an unknown theme', JSON.stringify('sepia')],
    ['a name of an object member', JSON.stringify('toString')],
    ['a value that is not JSON', 'light'],
    ['a number', '42'],
    ['storage that refuses access', new Error('SecurityError')],
  ])('paints the dark ground for %s', (_label, raw) => {
    expect(boot(raw).ground).toBe(hex(MyThemeData.dark().primaryColor));
  });
});
