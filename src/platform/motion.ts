// Whether the user asked the system for less motion.
const QUERY = '(prefers-reduced-motion: reduce)';

/** One query for the run: its `matches` follows the system setting, and asking is cheap enough for every frame. */
let query: MediaQueryList | undefined;

export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  query ??= matchMedia(QUERY);
  return query.matches;
}

let compositorSpin: boolean | undefined;

/**
 * Whether a spin can be handed to the compositor whole: Web Animations with `linear()` easings
 * (Chrome 113, Safari 17.2 and later). Elsewhere a spin is drawn frame by frame.
 */
export function canAnimateSpin(): boolean {
  compositorSpin ??=
    typeof Element === 'function' &&
    typeof Element.prototype.animate === 'function' &&
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('animation-timing-function', 'linear(0, 1)');
  return compositorSpin;
}
