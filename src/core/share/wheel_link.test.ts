/*
 * Checks that a wheel survives the trip into a link and back, and that the reader refuses whatever
 * does not fit the format. Round trips go through `wheelLinkFragment` and `readWheelFragment`;
 * field rules are tried directly on `wheelFromLinkJson`, without packing; damaged data is packed
 * by hand with `deflateBase64`. The size limits are tested from both ends: the writer must refuse
 * a link too long to open, and the reader must stop on text that unpacks too far.
 */
import { describe, expect, it } from 'vitest';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import {
  MAX_FRAGMENT_CHARS,
  MAX_NAME_CHARS,
  readWheelFragment,
  wheelFromLinkJson,
  wheelLink,
  wheelLinkFragment,
  WheelLinkTooLong,
} from './wheel_link';

/**
 * Item colours differ by index and stay opaque: item 2 gets 0xff020406, and even item 100 adds
 * only 0x64c92c, which does not reach the alpha byte. The ids and the picture path are filled in
 * so that a test can see them left out of the link.
 */
function wheel(count: number, name = 'Lunch', setting = new WheelSetting(true, 3)): WheelData {
  const items = Array.from(
    { length: count },
    (_, i) => new LuckyData(`id-${i}`, `Item ${i}`, 0xff000000 + i * 0x10203),
  );
  return new WheelData('wheel-id', name, 'pictures/p.jpg', items, setting);
}

/**
 * Packs any text the way the reader expects, without the writer's checks, to reach inputs that
 * `wheelLinkFragment` would not produce.
 */
async function deflateBase64(text: string): Promise<string> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  const bytes = new Uint8Array(await new Response(stream).arrayBuffer());
  return Buffer.from(bytes).toString('base64url');
}

/**
 * A valid link object with chosen fields replaced. The other fields stay valid, so a refusal comes
 * from the field that was changed.
 */
const json = (over: Record<string, unknown> = {}) => ({
  v: 1,
  n: 'Lunch',
  i: [
    ['Soup', 'ff112233'],
    ['Rice', 'FF445566'],
  ],
  t: false,
  r: 0,
  ...over,
});

describe('a wheel link', () => {
  it('carries the name, item names and colours, vertical text and repeat count, and nothing else', async () => {
    const source = wheel(5);
    // The address already has a fragment, which must be replaced, not added to.
    const link = await wheelLink(source, 'https://gyrello.app/#old');
    expect(link).toMatch(/^https:\/\/gyrello\.app\/#w=[A-Za-z0-9_-]+$/);
    const read = await readWheelFragment(new URL(link).hash);
    // Narrows the result to its successful form for the lines below, and shows the reader's reason
    // if it refused.
    if (!read.ok) throw new Error(read.reason);
    expect(read.wheel.name).toBe('Lunch');
    expect(read.wheel.luckyItems.map((i) => [i.name, i.color])).toEqual(
      source.luckyItems.map((i) => [i.name, i.color]),
    );
    expect(read.wheel.setting.toMap()).toEqual({ isVerticalText: true, repeatCount: 3 });
    // A fresh record: new ids, no picture.
    expect(read.wheel.id).not.toBe('wheel-id');
    expect(read.wheel.luckyItems.map((i) => i.id)).not.toContain('id-0');
    expect(read.wheel.imageLocalPath).toBeUndefined();
  });

  it('keeps markup, quotes and emoji in names as plain text', async () => {
    const source = wheel(2, '<img src=x onerror=alert(1)> "x" 🎡');
    source.luckyItems[0].name = "'); DROP TABLE wheels; --";
    const read = await readWheelFragment(await wheelLinkFragment(source));
    // A refused link makes this expression `false`, which fails the comparison too.
    expect(read.ok && [read.wheel.name, read.wheel.luckyItems[0].name]).toEqual([
      '<img src=x onerror=alert(1)> "x" 🎡',
      "'); DROP TABLE wheels; --",
    ]);
  });

  // Each row breaks one rule. The item counts 1 and 102 lie just outside the accepted range of 2
  // to 101, as -1 and 11 do for the repeat count's 0 to 10.
  it.each([
    ['no items', json({ i: [] })],
    ['one item', json({ i: [['A', 'ff000000']] })],
    ['102 items', json({ i: Array.from({ length: 102 }, () => ['A', 'ff000000']) })],
    [
      'a 6-digit colour',
      json({
        i: [
          ['A', '112233'],
          ['B', 'ff000000'],
        ],
      }),
    ],
    [
      'a colour that is not hex',
      json({
        i: [
          ['A', 'ff00zz00'],
          ['B', 'ff000000'],
        ],
      }),
    ],
    [
      'a colour as a number',
      json({
        i: [
          ['A', 4278190080],
          ['B', 'ff000000'],
        ],
      }),
    ],
    [
      'an item name as a number',
      json({
        i: [
          [5, 'ff000000'],
          ['B', 'ff000000'],
        ],
      }),
    ],
    ['an item as an object', json({ i: [{ name: 'A', color: 'ff000000' }, ['B', 'ff000000']] })],
    [
      'an item with a third field',
      json({
        i: [
          ['A', 'ff000000', 'x'],
          ['B', 'ff000000'],
        ],
      }),
    ],
    ['a repeat count of 11', json({ r: 11 })],
    ['a repeat count of -1', json({ r: -1 })],
    ['a repeat count of 1.5', json({ r: 1.5 })],
    ['a repeat count as text', json({ r: '2' })],
    ['vertical text as 1', json({ t: 1 })],
    ['vertical text missing', json({ t: undefined })],
    ['a name as null', json({ n: null })],
    ['another version', json({ v: 2 })],
    ['a list', [json()]],
    ['null', null],
  ])('refuses %s', (_label, value) => {
    expect(wheelFromLinkJson(value).ok).toBe(false);
  });

  // The two ends of the accepted range, next to the refused counts above.
  it.each([
    [2, true],
    [101, true],
  ])('takes %i items', (count, ok) => {
    expect(wheelFromLinkJson(json({ i: Array.from({ length: count }, (_, k) => [`${k}`, 'ff000000']) })).ok).toBe(ok);
  });

  // Text that packs poorly: a different run of CJK characters in every name.
  function hardToPack(count: number, chars: number): WheelData {
    // A fixed seed gives the same text on every run. The first step makes 7 * 48271 = 337897,
    // whose remainder by 0x5000 is 0x27e9, so the first character is U+75E9. The products stay far
    // below 2^53, so the arithmetic is exact.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 0x7fffffff);
    const source = wheel(count);
    for (const item of source.luckyItems) {
      item.name = Array.from({ length: chars }, () => String.fromCodePoint(0x4e00 + (next() % 0x5000))).join('');
    }
    return source;
  }

  // Both outcomes pass: a link that opens, or a `WheelLinkTooLong`. What must not happen is a link
  // that is made and then refused, or any other error.
  it.each([
    ['101 short names', wheel(101)],
    ['101 names of 60 CJK characters', hardToPack(101, 60)],
    ['2 names of 5,000 CJK characters', hardToPack(2, 5000)],
  ])('makes a link from %s that opens, or refuses to make one', async (_label, source) => {
    let fragment: string;
    try {
      fragment = await wheelLinkFragment(source);
    } catch (e) {
      expect(e).toBeInstanceOf(WheelLinkTooLong);
      return;
    }
    const read = await readWheelFragment(fragment);
    expect(read.ok).toBe(true);
  });

  it('writes names cut as they will be read, so the link is only as long as what opens', async () => {
    const source = hardToPack(2, 5000);
    source.name = 'x'.repeat(MAX_NAME_CHARS + 1);
    // Each 5,000-character name is cut to 200 before packing, so this wheel fits.
    const read = await readWheelFragment(await wheelLinkFragment(source));
    if (!read.ok) throw new Error(read.reason);
    expect(read.wheel.name).toBe('x'.repeat(MAX_NAME_CHARS));
    expect(read.wheel.luckyItems.map((i) => i.name)).toEqual(
      source.luckyItems.map((i) => Array.from(i.name!).slice(0, MAX_NAME_CHARS).join('')),
    );
  });

  it('cuts long names at a whole character', () => {
    // The emoji takes two UTF-16 units, so these 250 characters have a length of 500. A cut by
    // units would keep 100 of them instead of 200.
    const long = '🎡'.repeat(MAX_NAME_CHARS + 50);
    const read = wheelFromLinkJson(
      json({
        n: long,
        i: [
          [long, 'ff000000'],
          ['B', 'ff000000'],
        ],
      }),
    );
    if (!read.ok) throw new Error(read.reason);
    expect(Array.from(read.wheel.name!)).toHaveLength(MAX_NAME_CHARS);
    expect(read.wheel.luckyItems[0].name).toBe('🎡'.repeat(MAX_NAME_CHARS));
  });

  // Each row stops at a different check. Five characters leave a remainder of 1 when divided by 4,
  // which no base64 text has, and the last row is 2 characters over the limit because of its "w=".
  it.each([
    ['no wheel key', 'x=abc'],
    ['characters outside base64url', 'w=ab+c/d=='],
    ['an impossible base64 length', 'w=abcde'],
    ['empty data', 'w='],
    ['data that does not inflate', 'w=AAAAAAAAAAAA'],
    ['too long', `w=${'A'.repeat(MAX_FRAGMENT_CHARS)}`],
  ])('refuses a fragment with %s', async (_label, fragment) => {
    expect((await readWheelFragment(fragment)).ok).toBe(false);
  });

  it('refuses packed text that is not JSON, or not UTF-8', async () => {
    // This text unpacks without trouble and fails only in `JSON.parse`, as it breaks off after the
    // comma.
    expect((await readWheelFragment(`w=${await deflateBase64('{"v":1,')}`)).ok).toBe(false);
    const latin = Buffer.from([0x22, 0xff, 0x22]).toString('latin1');
    expect((await readWheelFragment(`w=${await deflateBase64(latin)}`)).ok).toBe(false);
  });

  it('stops inflating a small fragment that unpacks to far more than a wheel', async () => {
    const bomb = await deflateBase64(`{"v":1,"n":"${'a'.repeat(1_000_000)}"}`);
    // Shows that the length check on the fragment is not what refuses it.
    expect(bomb.length).toBeLessThan(MAX_FRAGMENT_CHARS);
    // The million letters pass the limit of 262,144 bytes, so `pipe` throws before any parsing.
    // Fully unpacked, the object would be refused for its missing vertical text instead, so the
    // reason proves where reading stopped.
    expect(await readWheelFragment(`w=${bomb}`)).toEqual({ ok: false, reason: 'not a packed JSON text' });
  });
});
