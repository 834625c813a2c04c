// The slices of a wheel: its items once, then `count` further copies back to back.

/** A bad count (negative, fractional, not a number) counts as its whole part, at least 0. */
export function getRepeatItems<T>(list: readonly T[], count: number): T[] {
  const copies = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
  const out: T[] = [];
  for (let r = 0; r <= copies; r++) for (const item of list) out.push(item);
  return out;
}
