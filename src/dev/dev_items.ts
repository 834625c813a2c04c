// Sample slices for the development page and the benchmark pages.
import { LuckyData } from '../model/WheelData';

const COLORS = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688,
  0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548, 0xff9e9e9e,
  0xff607d8b, 0xffffffff,
];

const WORDS = [
  'Pizza',
  'Sushi',
  'Go for a long walk in the park',
  'Tacos',
  'Read',
  'Pho',
  'Karaoke night with friends',
  'Yes',
  'No',
  'Supercalifragilisticexpialidocious',
  'Cinema',
  'Board games',
  'Swim',
  'Bánh mì',
  'Call grandma',
  'Bake a cake',
  'Nap',
  'Dance',
  'Stay home and watch a series',
  'Ramen',
];

/** `count` distinct items with varied names and colours. */
export function sampleItems(count: number): LuckyData[] {
  return Array.from({ length: count }, (_, i) => {
    const name = i < WORDS.length ? WORDS[i] : `${WORDS[i % WORDS.length]} ${Math.floor(i / WORDS.length) + 1}`;
    return new LuckyData(`dev-${i}`, name, COLORS[(i * 7) % COLORS.length]);
  });
}

/** Slice counts shown on the page: 12 and 30 distinct items, or 101 items repeated 10 more times. */
export function sampleWheel(slices: number): { items: LuckyData[]; repeatCount: number } {
  if (slices === 1111) return { items: sampleItems(101), repeatCount: 10 };
  return { items: sampleItems(slices), repeatCount: 0 };
}
