/*
 * Drives the offer through its states with a recording view and a switchable busy flag. The log
 * holds the order of view calls, so it shows repeated or missing calls as well as wrong ones.
 */
import { describe, expect, it } from 'vitest';
import { UpdateOffer } from './update_offer';

function offer() {
  const log: string[] = [];
  let busy = false;
  // The offer gets a function, not a value, so a later `setBusy` takes effect at the next `check`.
  const o = new UpdateOffer(() => busy, { show: () => log.push('show'), hide: () => log.push('hide') });
  return { o, log, setBusy: (b: boolean) => (busy = b) };
}

describe('UpdateOffer', () => {
  it('shows nothing until an update is ready, then shows once', () => {
    const { o, log } = offer();
    o.check();
    expect(log).toEqual([]);
    o.ready();
    o.check();
    o.check();
    expect(log).toEqual(['show']);
  });

  it('waits while the app is busy and hides when it becomes busy', () => {
    const { o, log, setBusy } = offer();
    setBusy(true);
    o.ready();
    o.check();
    expect(log).toEqual([]);
    setBusy(false);
    o.check();
    // The change of the flag alone does nothing; the `check` after it logs the hide.
    setBusy(true);
    o.check();
    setBusy(false);
    o.check();
    expect(log).toEqual(['show', 'hide', 'show']);
  });

  it('shows the bar again when another message took its place', () => {
    const { o, log } = offer();
    o.ready();
    o.lost();
    o.check();
    expect(log).toEqual(['show', 'show']);
  });

  it('offers no more after the user closes the bar or takes the update', () => {
    // Each ending gets a fresh offer. Neither ending calls `hide`, so the log keeps its single
    // show, and the later `check` adds nothing.
    for (const end of ['decline', 'taken'] as const) {
      const { o, log } = offer();
      o.ready();
      o[end]();
      o.check();
      expect(log, end).toEqual(['show']);
      expect(o.isShown).toBe(false);
    }
  });
});
