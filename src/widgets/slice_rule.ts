/**
 * The slice under the pointer at twelve o'clock for a board turned counter-clockwise by `turns`
 * with `n` equal slices, slice 0 centred straight up. Everything that asks "which slice is up"
 * (highlight, winner, ticks) goes through here so they can never disagree.
 */
export function sliceUnderPointer(turns: number, n: number): number {
  if (!(n > 0) || !Number.isFinite(n) || !Number.isFinite(turns)) return 0;
  const half = 1 / (2 * n);
  let r = (turns + half) % 1;
  if (r < 0) r += 1;
  // A tiny negative remainder plus 1 rounds to exactly 1; that is the start of slice 0.
  if (r >= 1) r = 0;
  const i = Math.floor(r * n);
  if (!Number.isFinite(i)) return 0;
  return Math.min(i, Math.floor(n) - 1);
}
