// What keeps the app from being replaced under the user (a spin in progress, an open editor or
// dialog), and when the user has left it alone long enough for work that can wait.

import { nextTask } from './next_task';

type BusyCheck = () => boolean;

/** How often work that waits for a quiet app looks again. */
const RECHECK_MS = 250;

const checks = new Set<BusyCheck>();

/** Adds a check that says the app is busy; returns its removal. */
export function registerBusyCheck(check: BusyCheck): () => void {
  checks.add(check);
  return () => checks.delete(check);
}

export function isAppBusy(): boolean {
  for (const check of checks) if (check()) return true;
  return false;
}

/**
 * Runs `cb` once nothing keeps the app busy. Work that can wait (code and rows for screens not
 * shown yet) goes through here, so it never lands among a spin's frames or its celebration's.
 */
export function whenAppIdle(cb: () => void): void {
  if (!isAppBusy()) cb();
  else setTimeout(() => whenAppIdle(cb), RECHECK_MS);
}

/** A later task in which the app is not busy. */
export async function quietTask(): Promise<void> {
  await nextTask();
  if (isAppBusy()) await new Promise<void>((resolve) => whenAppIdle(resolve));
}

let lastInput = -Infinity;
let watching = false;

function watchInput(): void {
  if (watching || typeof addEventListener !== 'function') return;
  watching = true;
  const seen = () => (lastInput = performance.now());
  for (const type of ['pointerdown', 'keydown', 'wheel']) {
    addEventListener(type, seen, { capture: true, passive: true });
  }
}

/**
 * Runs `cb` once the user has not touched the app for `quietMs` and nothing keeps it busy. For
 * work that would otherwise meet the taps of someone who came to spin (a tap soon after the
 * start is the common one): it waits for a pause in their use instead of a moment after the start.
 */
export function whenUserIdle(cb: () => void, quietMs: number): void {
  watchInput();
  const check = () => {
    const left = lastInput + quietMs - performance.now();
    if (left > 0) setTimeout(check, left);
    // Once the app is free again, the user's last touch (the answer to a spin) counts anew.
    else if (isAppBusy()) whenAppIdle(check);
    else cb();
  };
  setTimeout(check, quietMs);
}
