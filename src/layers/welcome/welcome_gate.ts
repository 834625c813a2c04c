// The wheel screen is built beneath the welcome while the logo turns. What it would show on top
// (a dialog, a message) waits until the welcome has uncovered it.
let covering = false;
const waiting: (() => void)[] = [];

/** The welcome is about to cover the screen. */
export function coverWithWelcome(): void {
  covering = true;
}

/** Whether the welcome covers the screen now. */
export function isCoveredByWelcome(): boolean {
  return covering;
}

/** The welcome's turn is over: what waited runs, in the order it asked. */
export function uncoverWelcome(): void {
  covering = false;
  for (const run of waiting.splice(0)) run();
}

/** Runs `fn` now, or once the welcome has uncovered the screen. */
export function afterWelcome(fn: () => void): void {
  if (covering) waiting.push(fn);
  else fn();
}
