/*
 * Pins down the stored form of a wheel and how it is read back: key order, colour text, empty
 * lists, missing settings and the messages for wrong kinds of value. Many cases turn sampleWheel
 * into a map, sometimes patch it, and read it again. The last group covers the constructors and
 * copies, including which parts a copy shares with its source and how random colours follow the
 * Random held by the shared registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { colord } from 'colord';
import { getIt } from '../di/get_it';
import { Random, SeededRandom } from '../core/utils/random';
import { LuckyData, WheelData, WheelSetting, colorFromText, colorToText } from './WheelData';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b, in lower case as
 * crypto.randomUUID writes it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Mixes quotes, an emoji and accented letters with a missing name, a missing id, a colour whose
 * alpha is only 0x0a and the colour 0. The third argument is imageLocalPath and the last is
 * uriString.
 */
function sampleWheel(): WheelData {
  return new WheelData(
    'w-1',
    'Lunch "today" 🍜 ăn trưa',
    'assets/icons/food.svg',
    [
      new LuckyData('a', 'Phở', 0xff26c6da),
      new LuckyData('b', undefined, 0x0a000001),
      new LuckyData(undefined, 'x', 0),
    ],
    new WheelSetting(true, 3),
    '/pictures/lunch.png',
  );
}

// Without this, a Random registered by one test would still serve the next, and the last case
// expects none to be registered.
afterEach(() => getIt.reset());

describe('map form', () => {
  it('writes keys in order, colours as eight hex digits and compact JSON with non-ASCII as is', () => {
    const map = sampleWheel().toMap();
    // Compared as an array because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(map)).toEqual(['id', 'name', 'uriString', 'luckyItems', 'setting', 'imageLocalPath']);
    expect(map.luckyItems).toBe(
      '[{"id":"a","name":"Phở","color":"ff26c6da"},{"id":"b","name":null,"color":"0a000001"},{"id":null,"name":"x","color":"00000000"}]',
    );
    expect(map.setting).toBe('{"isVerticalText":true,"repeatCount":3}');
    expect(map.name).toBe('Lunch "today" 🍜 ăn trưa');
  });

  it('reads back the flat form and the nested form alike', () => {
    const wheel = sampleWheel();
    const flat = wheel.toMap();
    // The same wheel with its items and setting as real arrays and objects instead of JSON texts;
    // both shapes must give the same wheel.
    const nested = {
      ...flat,
      luckyItems: wheel.luckyItems.map((i) => i.toMap()),
      setting: wheel.setting.toMap(),
    };
    for (const map of [flat, nested]) {
      const back = WheelData.fromMap(map);
      expect(back.toMap()).toEqual(flat);
      expect(back.luckyItems.map((i) => [i.id, i.name, i.color])).toEqual([
        ['a', 'Phở', 0xff26c6da],
        ['b', undefined, 0x0a000001],
        [undefined, 'x', 0],
      ]);
      // The constructor takes the two paths by position, imageLocalPath third and uriString last,
      // so this catches them trading places.
      expect(back.uriString).toBe('/pictures/lunch.png');
      expect(back.imageLocalPath).toBe('assets/icons/food.svg');
    }
  });

  it('writes no items as "" and reads "" as no items', () => {
    const wheel = new WheelData('w', 'Empty', undefined, [], WheelSetting.defaults());
    const map = wheel.toMap();
    expect(map.luckyItems).toBe('');
    expect(map).toMatchObject({ name: 'Empty', uriString: null, imageLocalPath: null });
    expect(WheelData.fromMap(map).luckyItems).toEqual([]);
    // toMap writes an empty list as "", yet the JSON text of an empty array must read the same
    // way.
    expect(WheelData.fromMap({ ...map, luckyItems: '[]' }).luckyItems).toEqual([]);
  });

  it.each([null, undefined])('reads a %s setting as the default', (setting) => {
    const map: Record<string, unknown> = { id: 'old', name: 'n', luckyItems: '' };
    // For undefined the key is left out altogether, so a missing setting and a null one are both
    // covered.
    if (setting === null) map['setting'] = null;
    const s = WheelData.fromMap(map).setting;
    expect(s.toMap()).toEqual({ isVerticalText: false, repeatCount: 0 });
  });
});

describe('colour text', () => {
  it.each([
    [0xff26c6da, 'ff26c6da'],
    [0x0f123456, '0f123456'],
    [0x00000001, '00000001'],
    [0xffffffff, 'ffffffff'],
  ])('%i <-> %s', (argb, text) => {
    expect(colorToText(argb)).toBe(text);
    expect(colorFromText(text)).toBe(argb);
  });

  it('reads a six-digit text with alpha 0, upper case, and keeps only the low 32 bits', () => {
    // The value is not padded with an opaque alpha: six digits fill the low 24 bits and the top
    // byte stays 0.
    expect(colorFromText('26c6da')).toBe(0x0026c6da);
    expect(colorFromText('FF26C6DA')).toBe(0xff26c6da);
    // Nine digits: the leading 1 stands at bit 32, just above the range kept, so it falls away and
    // ff26c6da remains.
    expect(colorFromText('1ff26c6da')).toBe(0xff26c6da);
  });

  it('writes a negative (signed) ARGB as its unsigned form', () => {
    // The | 0 turns 0xff26c6da into the signed number -14235942, which has the same 32 bits.
    expect(colorToText(0xff26c6da | 0)).toBe('ff26c6da');
  });
});

describe('wrong kinds fail with the field named', () => {
  const good = () => sampleWheel().toMap() as Record<string, unknown>;
  // Each row replaces one key of a valid map, so the error can come only from that key.
  it.each<[string, Record<string, unknown>, string]>([
    ['items a number', { luckyItems: 3 }, 'luckyItems: expected a list, "" or a JSON array text'],
    ['items not JSON', { luckyItems: 'not json' }, 'luckyItems: expected a list, "" or a JSON array text'],
    ['items a JSON object', { luckyItems: '{"a":1}' }, 'luckyItems: expected a list, "" or a JSON array text'],
    ['items null', { luckyItems: null }, 'luckyItems: expected a list, "" or a JSON array text'],
    ['item not an object', { luckyItems: '[1]' }, 'luckyItems[0]: expected an object'],
    ['colour not hex', { luckyItems: '[{"id":"a","color":"zz"}]' }, 'color: expected hexadecimal text'],
    ['colour a number', { luckyItems: [{ id: 'a', color: 255 }] }, 'color: expected hexadecimal text'],
    ['colour missing', { luckyItems: [{ id: 'a' }] }, 'color: expected hexadecimal text'],
    [
      'item name a number',
      { luckyItems: [{ name: 5, color: 'ff000000' }] },
      'luckyItems[0].name: expected a text or null',
    ],
    ['setting not JSON', { setting: '{' }, 'setting: expected a JSON object text'],
    ['setting JSON array', { setting: '[1]' }, 'setting: expected an object'],
    ['setting a number', { setting: 7 }, 'setting: expected an object'],
    ['vertical missing', { setting: '{"repeatCount":0}' }, 'setting.isVerticalText: expected a boolean'],
    [
      'vertical a text',
      { setting: { isVerticalText: 'true', repeatCount: 0 } },
      'setting.isVerticalText: expected a boolean',
    ],
    [
      'repeat a fraction',
      { setting: '{"isVerticalText":false,"repeatCount":1.5}' },
      'setting.repeatCount: expected an integer',
    ],
    [
      'repeat a text',
      { setting: '{"isVerticalText":false,"repeatCount":"2"}' },
      'setting.repeatCount: expected an integer',
    ],
    ['name a number', { name: 42 }, 'name: expected a text or null'],
    ['id a number', { id: 42 }, 'id: expected a text or null'],
  ])('%s', (_label, patch, message) => {
    // toThrow with a text looks for it inside the message, so "color: expected..." also matches
    // the full "luckyItems[0].color: expected...".
    expect(() => WheelData.fromMap({ ...good(), ...patch })).toThrow(message);
  });
});

describe('constructors and copies', () => {
  it('withName gives an empty wheel with a fresh id and the default setting', () => {
    const a = WheelData.withName();
    const b = WheelData.withName();
    expect(a.id).toMatch(UUID);
    expect(a.id).not.toBe(b.id);
    expect(a.name).toBe('');
    expect(a.luckyItems).toEqual([]);
    expect(a.setting.toMap()).toEqual({ isVerticalText: false, repeatCount: 0 });
    expect(a.uriString).toBeUndefined();
    expect(a.imageLocalPath).toBeUndefined();
  });

  it('duplicate shares the item list and setting, takes a new id and drops the image path', () => {
    const source = sampleWheel();
    const copy = WheelData.duplicate(source);
    expect(copy.id).toMatch(UUID);
    expect(copy.name).toBe(`${source.name} (Copy)`);
    expect(copy.uriString).toBe(source.uriString);
    expect(copy.imageLocalPath).toBeUndefined();
    copy.luckyItems.push(LuckyData.withName('added'));
    copy.setting.repeatCount = 9;
    // The three sample items plus the one pushed through the copy: both wheels hold the same
    // array.
    expect(source.luckyItems).toHaveLength(4);
    expect(source.setting.repeatCount).toBe(9);

    // Cloning first gives the duplicate a list of its own, so its pop leaves the source at four.
    const independent = WheelData.duplicate(source.clone());
    independent.luckyItems.pop();
    expect(source.luckyItems).toHaveLength(4);
  });

  it('clone is deep and re-enables every item', () => {
    const source = sampleWheel();
    source.luckyItems[1].isDisabled = true;
    const copy = source.clone();
    // Says nothing about isDisabled, which toMap leaves out; the next check covers it.
    expect(copy.toMap()).toEqual(source.toMap());
    expect(copy.luckyItems.map((i) => i.isDisabled)).toEqual([false, false, false]);
    expect(copy.luckyItems[0]).not.toBe(source.luckyItems[0]);
    expect(copy.setting).not.toBe(source.setting);
    expect(source.luckyItems[1].isDisabled).toBe(true);
    expect(source.setting.clone().toMap()).toEqual(source.setting.toMap());
  });

  it('withoutId gives different ids for equal items', () => {
    const a = LuckyData.withoutId(0xff112233, 'same');
    const b = LuckyData.withoutId(0xff112233, 'same');
    expect(a.id).toMatch(UUID);
    expect(a.id).not.toBe(b.id);
    expect([a.name, a.color, a.isDisabled]).toEqual(['same', 0xff112233, false]);
  });

  it('withName draws an opaque HSL colour from the registry random', () => {
    const seed = 7;
    getIt.register(Random, new SeededRandom(seed));
    const item = LuckyData.withName('n');
    // A second generator with the same seed replays the draws. They must be taken in the order
    // hue, saturation, lightness, as in LuckyData.withName, or the colours differ.
    const r = new SeededRandom(seed);
    const h = Math.round(r.nextDouble() * 360);
    const s = Math.round(20 + r.nextDouble() * 80);
    const l = Math.round(16 + r.nextDouble() * 68);
    const rgb = colord({ h, s, l }).toRgb();
    // Bitwise operators give a signed 32-bit result, negative here because of the ff alpha; >>> 0
    // makes it unsigned like item.color.
    expect(item.color).toBe((0xff000000 | (rgb.r << 16) | (rgb.g << 8) | rgb.b) >>> 0);
    expect(item.name).toBe('n');
    expect(item.id).toMatch(UUID);
  });

  it.each<[string, number, number]>([
    ['lowest draws', 0, 0xff312121],
    ['highest draws', 1 - 2 ** -53, 0xffffadad],
  ])('withName at the %s stays within saturation and lightness bounds', (_label, u, expected) => {
    // Gives the same number for every draw, so hue, saturation and lightness reach the same end of
    // their ranges together.
    class Fixed extends Random {
      nextDouble = () => u;
      protected nextUint32 = () => 0;
    }
    getIt.register(Random, new Fixed());
    // hsl(0, 20%, 16%) and hsl(360, 100%, 84%)
    expect(LuckyData.withName('n').color).toBe(expected);
  });

  it('withName works without a registered random', () => {
    expect(getIt.isRegistered(Random)).toBe(false);
    const c = LuckyData.withName('n').color;
    // The colour itself cannot be foreseen here, so only the alpha byte, the top eight bits, is
    // checked.
    expect(c >>> 24).toBe(0xff);
  });
});
