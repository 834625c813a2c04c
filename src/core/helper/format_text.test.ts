/*
 * Checks how `formatText` fills `{name}` placeholders from a record of values.
 */
import { describe, expect, it } from 'vitest';
import { formatText } from './format_text';

describe('formatText', () => {
  // A repeated placeholder is filled each time, and one without a value stays as written.
  // `{toString}` shows that members inherited by the record do not count as values.
  it.each<[string, Record<string, string | number>, string]>([
    ['Wheel: {name}', { name: 'Lunch' }, 'Wheel: Lunch'],
    ['{name} and {name}', { name: 'A' }, 'A and A'],
    ['{a}-{b}', { a: 1, b: 'x' }, '1-x'],
    // Replacement patterns and markup in user text stay literal.
    ['The winner is {name}', { name: "$& $1 $' <b>" }, "The winner is $& $1 $' <b>"],
    ['Wheel: {name}', {}, 'Wheel: {name}'],
    ['{toString}', {}, '{toString}'],
    ['no placeholders', { name: 'x' }, 'no placeholders'],
  ])('%s with %j', (template, values, expected) => {
    expect(formatText(template, values)).toBe(expected);
  });
});
