/*
 * Replays app launches against ReviewPrompt on a clock the tests set. Each launch gets a reset
 * PreferencesManager and a new prompt, while one MemoryBackend lasts for the whole test, so counts
 * and dates pass between launches only through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReviewPrompt } from './review_prompt';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import { MemoryBackend } from '../../platform/preferences_store';

const DAY = 24 * 60 * 60 * 1000;
let backend: MemoryBackend;

async function freshPrefs(): Promise<PreferencesManager> {
  PreferencesManager.resetForTests();
  // The backend is put in place after the reset and before the init calls, so the new manager
  // reads what earlier launches stored.
  PreferencesManager.useBackend(backend);
  await PreferencesManager.initPreferencesManager();
  const m = PreferencesManager.instance;
  await m.initManager();
  return m;
}

/** One start of the app: a new prompt on the stored state, counting one launch. */
async function launch(now: number): Promise<ReviewPrompt> {
  const prompt = new ReviewPrompt(await freshPrefs(), undefined, () => now);
  prompt.init();
  // Gives work queued as microtasks a turn before the next launch resets the manager.
  await Promise.resolve();
  return prompt;
}

describe('ReviewPrompt', () => {
  beforeEach(() => {
    backend = new MemoryBackend();
  });

  it('opens only after a day and seven launches, and stores its three keys', async () => {
    const t0 = 1_700_000_000_000;
    expect((await launch(t0)).shouldOpenDialog).toBe(false);
    // Launches 2 to 6 are already past the minimum date, so only the count holds the prompt back.
    for (let i = 2; i <= 6; i++) expect((await launch(t0 + 2 * DAY)).shouldOpenDialog).toBe(false);
    expect((await launch(t0 + 2 * DAY)).shouldOpenDialog).toBe(true);
    expect(JSON.parse(backend.data.get('rateMyApp_Gyrellolaunches')!)).toBe(7);
    // The first launch sets this date; later ones read it back instead of moving it.
    expect(JSON.parse(backend.data.get('rateMyApp_GyrellominimumDate')!)).toBe(t0 + DAY);
    expect(JSON.parse(backend.data.get('rateMyApp_GyrellodoNotOpenAgain')!)).toBe(false);
  });

  it('waits for the minimum date even with enough launches', async () => {
    const t0 = 1_700_000_000_000;
    for (let i = 1; i <= 8; i++) await launch(t0);
    // The ninth launch has the count but comes half a day early. The date must be passed, not just
    // reached, hence the extra millisecond below.
    expect((await launch(t0 + DAY / 2)).shouldOpenDialog).toBe(false);
    expect((await launch(t0 + DAY + 1)).shouldOpenDialog).toBe(true);
  });

  it('"maybe later" pushes the date by a day and takes five launches off', async () => {
    const t0 = 1_700_000_000_000;
    let p = await launch(t0);
    for (let i = 2; i <= 7; i++) p = await launch(t0 + 2 * DAY);
    p.later();
    // 7 launches less 5 leaves 2, and the date moves to t0 plus three days.
    expect(p.launches).toBe(2);
    expect(p.shouldOpenDialog).toBe(false);
    // Day four is past the new date, so the count decides again: 2 + 4 = 6 is one short, and the
    // next launch makes 7.
    for (let i = 1; i <= 4; i++) p = await launch(t0 + 4 * DAY);
    expect(p.launches).toBe(6);
    expect(p.shouldOpenDialog).toBe(false);
    expect((await launch(t0 + 4 * DAY)).shouldOpenDialog).toBe(true);
  });

  it('never opens again after "rate" or "no thanks"', async () => {
    const t0 = 1_700_000_000_000;
    let p = await launch(t0);
    for (let i = 2; i <= 7; i++) p = await launch(t0 + 2 * DAY);
    expect(p.shouldOpenDialog).toBe(true);
    p.doNotOpenAgain();
    // Both the date and the count are long met here, so the stored flag alone keeps the prompt
    // shut.
    for (let i = 1; i <= 20; i++) p = await launch(t0 + 30 * DAY);
    expect(p.shouldOpenDialog).toBe(false);
  });
});
