import { fitSizes, type MeasureText } from './fit_text';

/** The space a pill keeps on either side of its label. */
export const PILL_PADDING = 16;

/**
 * The one font size for the labels of a tab bar `barWidth` wide whose tabs share it equally:
 * the largest from `maxSize` down to `minSize`, in steps of 1, at which every label fits its
 * tab's pill; `minSize` when none does (the label is then cut with an ellipsis).
 */
export function pillTabFontSize(
  labels: readonly string[],
  barWidth: number,
  measure: MeasureText,
  maxSize: number,
  minSize: number,
): number {
  if (!(barWidth > 0) || labels.length === 0) return maxSize;
  const room = barWidth / labels.length - 2 * PILL_PADDING;
  return fitSizes(maxSize, minSize).find((s) => labels.every((l) => measure(l, s) <= room)) ?? minSize;
}
