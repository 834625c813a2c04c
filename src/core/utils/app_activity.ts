// What keeps the app from being replaced under the user: a spin in progress, an open editor or dialog.

type BusyCheck = () => boolean;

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
