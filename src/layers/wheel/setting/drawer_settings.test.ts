/*
 * Checks how the drawer's settings are read from and written to the preferences. Each case fills a
 * new MemoryBackend, starts the shared PreferencesManager on it, and compares what
 * readDrawerSettings returns with what the backend holds. Together they cover defaults, values of
 * the wrong kind, the limits on the spinning time and the key each setting is stored under.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { MemoryBackend } from '../../../platform/preferences_store';
import { readDrawerSettings, storeDrawerSetting, type DrawerSettings, type SettingKey } from './drawer_settings';

let backend: MemoryBackend;

async function withStored(values: Record<string, unknown>): Promise<PreferencesManager> {
  PreferencesManager.resetForTests();
  backend = new MemoryBackend();
  // Values go in as JSON text, the form the store keeps them in, and before initManager runs so
  // that the manager finds them.
  for (const [k, v] of Object.entries(values)) backend.data.set(k, JSON.stringify(v));
  PreferencesManager.useBackend(backend);
  await PreferencesManager.instance.initManager();
  return PreferencesManager.instance;
}

// The manager is one shared instance, so without a reset the values of one test could reach the
// next.
beforeEach(() => PreferencesManager.resetForTests());

describe('the drawer settings in the preferences', () => {
  it('reads the defaults from an empty store', async () => {
    expect(readDrawerSettings(await withStored({}))).toEqual<DrawerSettings>({
      isSpinningSound: true,
      isCongratulationSound: true,
      isDisableChosenItem: true,
      isHighlightSpinItem: true,
      isVibrateOnTicks: false,
      spinningTime: 5000,
    });
  });

  // The text 'yes' is not a boolean, so the default applies, which is on where the device can
  // vibrate. A stored true does not win over a device that cannot.
  it.each([
    { canVibrate: true, stored: {}, on: true },
    { canVibrate: true, stored: { IS_VIBRATE_ON_TICKS: false }, on: false },
    { canVibrate: true, stored: { IS_VIBRATE_ON_TICKS: 'yes' }, on: true },
    { canVibrate: false, stored: {}, on: false },
    { canVibrate: false, stored: { IS_VIBRATE_ON_TICKS: true }, on: false },
  ])(
    'vibrates on ticks by default only where the device can: $canVibrate, $stored',
    async ({ canVibrate, stored, on }) => {
      // canVibrate is passed in, so the result does not depend on the machine running the tests.
      expect(readDrawerSettings(await withStored(stored), canVibrate).isVibrateOnTicks).toBe(on);
    },
  );

  // The text 'no' stands where a boolean belongs, so that one setting falls back to its default of
  // true while its neighbours keep their stored values.
  it('reads each stored value, and the default for one of the wrong kind', async () => {
    const prefs = await withStored({
      IS_SPINNING_SOUND: false,
      IS_CONGRATULATION_SOUND: false,
      IS_DISABLE_CHOSEN_ITEM: 'no',
      IS_HIGHLIGHT_SPIN_ITEM: false,
      SPINNING_TIME: 12000,
    });
    expect(readDrawerSettings(prefs)).toEqual<DrawerSettings>({
      isSpinningSound: false,
      isCongratulationSound: false,
      isDisableChosenItem: true,
      isHighlightSpinItem: false,
      isVibrateOnTicks: false,
      spinningTime: 12000,
    });
  });

  // The time used stays within 3000 to 20000 ms: 20001 comes down to 20000 and 2999 goes up to
  // 3000.
  it.each([
    [1e15, 20000],
    [20001, 20000],
    [2999, 3000],
    [0, 3000],
    [-5000, 3000],
  ])('uses a stored spinning time of %s ms as %s ms and keeps what is stored', async (stored, used) => {
    const prefs = await withStored({ SPINNING_TIME: stored });
    expect(readDrawerSettings(prefs).spinningTime).toBe(used);
    // The limit applies to the value read, not to the store: reading must not write the corrected
    // time back.
    expect(backend.data.get('SPINNING_TIME')).toBe(JSON.stringify(stored));
  });

  // Each value differs from its default (false against true, 7000 against 5000), so a write that
  // got lost would show up when reading back.
  it.each<[SettingKey, boolean | number, string]>([
    ['isSpinningSound', false, 'IS_SPINNING_SOUND'],
    ['isCongratulationSound', false, 'IS_CONGRATULATION_SOUND'],
    ['isDisableChosenItem', false, 'IS_DISABLE_CHOSEN_ITEM'],
    ['isHighlightSpinItem', false, 'IS_HIGHLIGHT_SPIN_ITEM'],
    ['spinningTime', 7000, 'SPINNING_TIME'],
  ])('stores %s under its key', async (key, value, stored) => {
    const prefs = await withStored({});
    storeDrawerSetting(prefs, key, value);
    // Lets writes queued as microtasks reach the backend before it is inspected.
    await Promise.resolve();
    // The raw entry proves the key and the JSON form; the read below proves that reader and writer
    // agree on them.
    expect(backend.data.get(stored)).toBe(JSON.stringify(value));
    expect(readDrawerSettings(prefs)[key]).toBe(value);
  });
});
