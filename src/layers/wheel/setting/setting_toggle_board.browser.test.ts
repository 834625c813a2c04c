/*
 * Checks the board of switches in two modes: built at once, and built in steps, one switch per
 * task. The first group covers labels, values, reports and what happens when the owner refuses a
 * change. The second covers the pace of the steps, `buildAll`, the pause while the app is busy,
 * and the end of the steps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglish, mountThemed, settle } from '../../../testing/fixture';
import type { SettingToggleBoard } from './setting_toggle_board';
import { defaultDrawerSettings, type DrawerSettings, type SettingKey } from './drawer_settings';
import { nextTask } from '../../../core/utils/next_task';
import { registerBusyCheck } from '../../../core/utils/app_activity';
import './setting_toggle_board';

beforeAll(loadEnglish);
afterEach(() => document.body.replaceChildren());

/**
 * Comes back in document order, which lets the tests use a row's index as the index of its switch.
 */
function toggles(board: SettingToggleBoard): HTMLIonToggleElement[] {
  return [...board.shadowRoot!.querySelectorAll('ion-toggle')];
}

/**
 * Waits until the toggle element is defined and then for the board to settle, since a toggle that
 * isn't upgraded yet doesn't behave as a switch.
 */
async function mount(fields: Partial<SettingToggleBoard>): Promise<SettingToggleBoard> {
  const board = await mountThemed(document.createElement('setting-toggle-board'), fields);
  await Promise.all(toggles(board).map((t) => customElements.whenDefined(t.localName)));
  await settle(board);
  return board;
}

/**
 * The expected labels in screen order, each with the key it must report. Vibration has to stay
 * last: the test without vibration takes `rows.slice(0, 4)` to leave it out.
 */
const rows = [
  ['Spinning sound', 'isSpinningSound'],
  ['Celebration sound', 'isCongratulationSound'],
  ['Disable chosen items', 'isDisableChosenItem'],
  ['Highlight the item under the pointer', 'isHighlightSpinItem'],
  ['Vibrate on ticks', 'isVibrateOnTicks'],
] as const;

/**
 * The defaults are taken without `canVibrate`, so `isVibrateOnTicks` is false unless a test sets
 * it.
 */
const settings = (flags: Partial<DrawerSettings>): DrawerSettings => ({ ...defaultDrawerSettings(), ...flags });

describe('SettingToggleBoard', () => {
  it('shows the values it is given, labelled in order', async () => {
    const board = await mount({
      settings: settings({
        isSpinningSound: true,
        isCongratulationSound: false,
        isDisableChosenItem: true,
        isHighlightSpinItem: false,
        isVibrateOnTicks: true,
      }),
    });
    const all = toggles(board);
    expect(all.map((t) => t.textContent!.trim())).toEqual(rows.map((r) => r[0]));
    expect(all.map((t) => t.checked)).toEqual([true, false, true, false, true]);
  });

  it('has no vibration switch where the browser cannot vibrate', async () => {
    // The descriptor is kept so that the `finally` block can put the method back for later tests,
    // even when an expectation fails. Deleting it, rather than setting it to undefined, means that
    // a check with `in` finds nothing either.
    const vibrate = Object.getOwnPropertyDescriptor(Navigator.prototype, 'vibrate')!;
    delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
    try {
      const board = await mount({ settings: settings({}) });
      expect(toggles(board).map((t) => t.textContent!.trim())).toEqual(rows.slice(0, 4).map((r) => r[0]));
    } finally {
      Object.defineProperty(Navigator.prototype, 'vibrate', vibrate);
    }
  });

  it.each(rows.map((r, i) => [i, r[0], r[1]] as const))(
    'row %i (%s) reports its flip under %s only',
    async (index, _label, key) => {
      const reports: Array<[SettingKey, unknown]> = [];
      const board = await mount({
        settings: settings({
          isSpinningSound: true,
          isCongratulationSound: true,
          isDisableChosenItem: true,
          isHighlightSpinItem: true,
          isVibrateOnTicks: true,
        }),
        onChanged: (k, v) => reports.push([k, v]),
      });
      // Each flag starts as true, so a flip must report false. Comparing the whole list also
      // proves that no second report came and no other key was touched.
      toggles(board)[index].click();
      await settle(board);
      expect(reports).toEqual([[key, false]]);
    },
  );

  it('springs back when the owner keeps the old value, and follows when it stores the new one', async () => {
    // Records the call but leaves `settings` alone, like an owner that turns the change down.
    const refuse = vi.fn();
    const board = await mount({ settings: settings({ isSpinningSound: true }), onChanged: refuse });
    const toggle = toggles(board)[0];
    toggle.click();
    await settle(board);
    expect(refuse).toHaveBeenCalledWith('isSpinningSound', false);
    // The click has already flipped the toggle itself, so the board has to set it back although
    // its own settings never changed.
    expect(toggle.checked).toBe(true);

    // Now the owner accepts. It assigns a new object, because Lit compares by identity by default
    // and wouldn't notice a field changed inside the old one.
    board.onChanged = (k, v) => (board.settings = { ...board.settings, [k]: v });
    await board.updateComplete;
    toggle.click();
    await settle(board);
    expect(board.settings.isSpinningSound).toBe(false);
    expect(toggle.checked).toBe(false);
  });
});

describe('SettingToggleBoard in steps', () => {
  it('shows one switch, one more in each task after, and the rest at once on buildAll', async () => {
    // Mounted directly, not through `mount`, whose wait for the board to settle would let further
    // steps run before the first check.
    const board = await mountThemed(document.createElement('setting-toggle-board'), { inSteps: true });
    const labels = () => toggles(board).map((t) => t.textContent!.trim());
    expect(labels()).toEqual([rows[0][0]]);
    expect(board.isBuilt).toBe(false);
    await nextTask();
    await board.updateComplete;
    expect(labels()).toEqual([rows[0][0], rows[1][0]]);

    // No task runs between the ask and the whole board.
    let tasks = 0;
    // A posted message is delivered in a task of its own. If `buildAll` gave way to the task queue
    // before finishing, the handler could run and `tasks` would no longer be 0.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => tasks++;
    channel.port2.postMessage(null);
    await board.buildAll();
    expect(tasks).toBe(0);
    channel.port1.close();
    expect(board.isBuilt).toBe(true);
    expect(labels()).toEqual(rows.map((r) => r[0]));
  });

  it('holds its steps while a spin keeps the app busy, and goes on after', async () => {
    let busy = true;
    // The check is asked for its answer each time, so changing `busy` later is enough to end the
    // hold.
    const release = registerBusyCheck(() => busy);
    try {
      const board = await mountThemed(document.createElement('setting-toggle-board'), { inSteps: true });
      // Without the hold, 600 ms would be ample for further steps, so a single switch shows that
      // they were held back.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await board.updateComplete;
      expect(toggles(board)).toHaveLength(1);
      busy = false;
      // Nothing tells the board that the spin is over; it has to find out and finish by itself
      // within the time limit.
      await vi.waitUntil(() => board.isBuilt, { timeout: 3000 });
    } finally {
      // Takes the check out again even after a failure, so that it can't hold up the boards of
      // later tests.
      release();
    }
  });

  it('ends its steps at the last switch it has', async () => {
    const board = await mountThemed(document.createElement('setting-toggle-board'), { inSteps: true });
    await vi.waitUntil(() => board.isBuilt);
    // Lets three more tasks pass after the board is complete; a step running past the end would
    // show as a count other than five.
    for (let i = 0; i < 3; i++) await nextTask();
    await board.updateComplete;
    expect(toggles(board)).toHaveLength(rows.length);
  });
});
