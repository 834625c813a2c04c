/*
 * Checks the wheel's sizes, label rules, highlight conditions and change signature as plain
 * calculations, without a DOM. The second group tests how labels are fitted and remembered, using
 * a fake text measure that counts its calls, so a test can tell a reused layout from one measured
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { MeasureText } from './fit_text';
import { LuckyData } from '../model/WheelData';
import {
  DARK_LABEL_COLOR,
  DISABLED_LABEL_COLOR,
  LIGHT_LABEL_COLOR,
  RIM_OVERLAP,
  LabelLayouts,
  arrowReach,
  faceSignature,
  highlightShape,
  isHighlighted,
  labelColor,
  labelRule,
  labelTop,
  spinFontSize,
} from './board_geometry';

describe('board geometry', () => {
  // Vertical text gets half the size less 5%: 150 - 15 = 135. Other text gets a chord, 2 ·
  // sin(half the slice angle) · size / 2.5, so four slices of 300 give about 169.7. One slice is
  // capped at a half turn and gets 240, the same as two. The start size is 14 · 1.2 = 16.8, which
  // a preview limits to 10 for vertical text and 8 otherwise.
  it.each([
    // size, n, vertical, preview, rule
    [300, 2, true, false, { maxWidth: 135, maxLines: 1, startSize: 16.8, minSize: 8 }],
    [300, 2, false, false, { maxWidth: 240, maxLines: 3, startSize: 16.8, minSize: 8 }],
    [300, 4, false, false, { maxWidth: 2 * Math.sin(Math.PI / 4) * 120, maxLines: 3, startSize: 16.8, minSize: 8 }],
    [120, 12, true, true, { maxWidth: 54, maxLines: 1, startSize: 10, minSize: 8 }],
    [120, 12, false, true, { maxWidth: 2 * Math.sin(Math.PI / 12) * 48, maxLines: 3, startSize: 8, minSize: 8 }],
    // One slice is the whole disc: its label still gets room.
    [300, 1, false, false, { maxWidth: 240, maxLines: 3, startSize: 16.8, minSize: 8 }],
  ])('labels on a %i board of %i slices (vertical %s, preview %s)', (size, n, vertical, preview, rule) => {
    const r = labelRule(size, n, vertical, preview);
    // The width comes from a sine and is compared with a tolerance; the next line zeroes it on
    // both sides so that the other fields can be compared exactly.
    expect(r.maxWidth).toBeCloseTo(rule.maxWidth, 9);
    expect({ ...r, maxWidth: 0 }).toEqual({ ...rule, maxWidth: 0 });
  });

  it('places labels, pointer and button text as drawn', () => {
    // The margin is 0.0666 · 300 = 19.98, which leaves (300 - 19.98) / 2 = 140.01.
    expect(labelTop(300)).toBeCloseTo(140.01, 9);
    // The button's 50 plus 10 makes 60; adding or taking away the pointer's 40 and halving gives
    // 50 and 10.
    expect(arrowReach(50, 40)).toEqual({ tip: 50, base: 10 });
    // Sizes are rounded down: 50 / 2.7 is about 18.5 and gives 18.
    expect(spinFontSize(50)).toBe(18);
    expect(spinFontSize(25)).toBe(9);
  });

  it('colours labels by the light-colour rule, disabled ones faintly', () => {
    expect(labelColor(new LuckyData('a', 'a', 0xffffeb3b))).toBe(DARK_LABEL_COLOR);
    expect(labelColor(new LuckyData('a', 'a', 0xff3f51b5))).toBe(LIGHT_LABEL_COLOR);
    // The same light yellow as above, so this shows that the disabled flag is looked at before the
    // colour.
    const off = new LuckyData('a', 'a', 0xffffeb3b);
    off.isDisabled = true;
    expect(labelColor(off)).toBe(DISABLED_LABEL_COLOR);
  });

  it('highlights only an enabled slice at a valid index, and grows it only beyond two slices', () => {
    const items = [new LuckyData('a', 'a', 1), new LuckyData('b', 'b', 2)];
    items[1].isDisabled = true;
    expect(isHighlighted(items, true, 0, 0)).toBe(true);
    expect(isHighlighted(items, false, 0, 0)).toBe(false);
    expect(isHighlighted(items, true, 1, 1)).toBe(false);
    // Index 5 lies past the two items. The range check has to run before the item is read, or this
    // call would throw.
    expect(isHighlighted(items, true, 5, 5)).toBe(false);
    expect(highlightShape(300, 2)).toMatchObject({ box: 300, band: undefined });
    // Three slices are the fewest that grow: 300 + 15 = 315.
    expect(highlightShape(300, 3).box).toBe(315);
    expect(highlightShape(300, 3).band?.path).toMatch(/^M /);
  });

  it.each([3, 4, 12, 101, 1111])('bounds the grown rim of one of %i slices with its band box', (n) => {
    const size = 312;
    const { box, band } = highlightShape(size, n);
    const c = box / 2;
    const half = Math.PI / n;
    // The outer arc's top and ends, and the inner arc's ends inside the rim.
    const points = [
      [c, 0],
      [c - c * Math.sin(half), c - c * Math.cos(half)],
      [c + c * Math.sin(half), c - c * Math.cos(half)],
      [c + (size / 2 - RIM_OVERLAP) * Math.sin(half), c - (size / 2 - RIM_OVERLAP) * Math.cos(half)],
    ];
    for (const [x, y] of points) {
      expect(x).toBeGreaterThanOrEqual(band!.x);
      expect(x).toBeLessThanOrEqual(band!.x + band!.width);
      expect(y).toBeGreaterThanOrEqual(band!.y);
      expect(y).toBeLessThanOrEqual(band!.y + band!.height);
    }
    // Sized to the rim, never to the whole board.
    expect(band!.height).toBeLessThanOrEqual(c - (size / 2 - RIM_OVERLAP) * Math.cos(half) + 1);
    expect(band!.width).toBeLessThanOrEqual(2 * c * Math.sin(half) + 2);
  });

  it('changes the face signature with anything painted, and only then', () => {
    const items = [new LuckyData('a', 'Tea', 0xff00ff00), new LuckyData('b', 'Coffee', 0xff0000ff)];
    const before = faceSignature(items);
    // A copied array gives the same signature, because it is built from the items' contents and
    // not from the array's identity.
    expect(faceSignature([...items])).toBe(before);
    items[1].isDisabled = true;
    const disabled = faceSignature(items);
    expect(disabled).not.toBe(before);
    items[1].isDisabled = false;
    // Undoing a change brings the old signature back, so a caller comparing signatures sees no
    // difference from the first face.
    expect(faceSignature(items)).toBe(before);
    items[0].name = 'Tee';
    expect(faceSignature(items)).not.toBe(before);
    // Each value is mixed into the result of those before it, so the same two items in another
    // order give another signature.
    expect(faceSignature([items[1], items[0]])).not.toBe(faceSignature(items));
  });
});

describe('label layouts', () => {
  // Every character is half the font size wide; counts the widths asked for.
  function counting() {
    // `measures` counts the measuring functions made, `widths` the calls to them.
    const asked = { widths: 0, measures: 0 };
    const make = (): MeasureText => {
      asked.measures++;
      return (text, size) => {
        asked.widths++;
        // `Array.from` splits by code point, so a character stored as a surrogate pair counts
        // once. "Tea" at size 8 is 3 · 8 · 0.5 = 12 wide.
        return Array.from(text).length * size * 0.5;
      };
    };
    return { asked, layouts: new LabelLayouts(make) };
  }
  const names = (list: string[]) => list.map((name, i) => new LuckyData(`i${i}`, name, 0xff2196f3));

  it('fits each name once, and again only for another rule', () => {
    const { asked, layouts } = counting();
    const items = names(['Tea', 'Coffee', 'Tea', 'Water']);
    const rule = labelRule(300, 4, false, false);
    const first = layouts.layout(items, rule);
    // `toBe` asks for the very same object: both slices named "Tea" share one layout.
    expect(first[0]).toBe(first[2]);
    const measured = asked.widths;
    expect(measured).toBeGreaterThan(0);

    // An item taken out, the same names: nothing is measured.
    items[1].isDisabled = true;
    // The disabled flag affects a label's colour but not its fit, and the item stays in the list,
    // so the rule and the names are unchanged.
    const again = layouts.layout(items, rule);
    expect(again).toEqual(first);
    expect(asked.widths).toBe(measured);

    // A new size fits every name again, with fresh widths.
    layouts.layout(items, labelRule(200, 4, false, false));
    // The smaller board narrows the label from about 169.7 to 113.1. That changes the rule's key,
    // which empties the remembered layouts and asks for a second measuring function.
    expect(asked.widths).toBeGreaterThan(measured);
    expect(asked.measures).toBe(2);
  });

  it('keeps of a cut last line only the start that shows, and marks it', () => {
    const { layouts } = counting();
    // 1,000 slices of 312: a label is under a pixel wide.
    const rule = labelRule(312, 1000, false, false);
    // A character at size 8 is 4 px wide, far more than the label's 0.78. Each line still takes
    // one character, and the third and last line, holding the rest of the text, is cut down to its
    // first letter.
    const [long, short] = layouts.layout(names(['Go for a long walk in the park', 'No']), rule);
    expect(long).toEqual({ fontSize: 8, lines: ['G', 'o', 'f'], overflows: true, cut: true });
    // Even one character is wider than the label.
    expect(short).toEqual({ fontSize: 8, lines: ['N', 'o'], overflows: true, cut: true });
    // The counterpart that fits: "Pizza" is 42 px wide at the start size of 16.8, against about
    // 176 px of room, so nothing is cut.
    const wide = layouts.layout(names(['Pizza']), labelRule(312, 4, false, false));
    expect(wide[0]).toMatchObject({ lines: ['Pizza'], overflows: false, cut: false });
  });
});
