// One track holding every tick of a spin: the tick's samples copied in at each start, each cut
// by the next as a new play cuts the one before.

/**
 * The channel of a track of `length` samples with the `tick` samples starting at each of
 * `starts` (sample indexes, ascending), each cut where the next one starts; written into `out`
 * (silent, `length` long) when given, such as the channel of the buffer that will play it.
 */
export function mixTicks(
  tick: Float32Array,
  starts: readonly number[],
  length: number,
  out = new Float32Array(Math.max(0, length)),
): Float32Array {
  for (let k = 0; k < starts.length; k++) {
    const from = Math.max(0, Math.round(starts[k]));
    if (from >= out.length) break;
    const next = k + 1 < starts.length ? Math.round(starts[k + 1]) : Infinity;
    const end = Math.min(out.length, from + tick.length, Math.max(from, next));
    out.set(tick.subarray(0, end - from), from);
  }
  return out;
}

/** The samples a track needs: up to the end of the last tick. */
export function trackLength(tickLength: number, starts: readonly number[]): number {
  return starts.length ? Math.round(starts[starts.length - 1]) + tickLength : 0;
}
