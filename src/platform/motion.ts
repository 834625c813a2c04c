// Whether the user asked the system for less motion.
const QUERY = '(prefers-reduced-motion: reduce)';

/** One query for the run: its `matches` follows the system setting, and asking is cheap enough for every frame. */
let query: MediaQueryList | undefined;

export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  query ??= matchMedia(QUERY);
  return query.matches;
}
