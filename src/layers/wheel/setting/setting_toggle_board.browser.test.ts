import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglish, mountThemed, settle } from '../../../testing/fixture';
import type { SettingToggleBoard } from './setting_toggle_board';
import './setting_toggle_board';

beforeAll(loadEnglish);
afterEach(() => document.body.replaceChildren());

function toggles(board: SettingToggleBoard): HTMLIonToggleElement[] {
  return [...board.shadowRoot!.querySelectorAll('ion-toggle')];
}

async function mount(fields: Partial<SettingToggleBoard>): Promise<SettingToggleBoard> {
  const board = await mountThemed(document.createElement('setting-toggle-board'), fields);
  await Promise.all(toggles(board).map((t) => customElements.whenDefined(t.localName)));
  await settle(board);
  return board;
}

const rows = [
  ['Spinning sound', 'isSpinningSound', 'onSpinningSoundChanged'],
  ['Celebration sound', 'isCongratulationSound', 'onCongratulationSoundChanged'],
  ['Disable chosen items', 'isDisableChosenItem', 'onDisableChosenItemChanged'],
  ['Highlight the item under the pointer', 'isHighlightSpinItem', 'onHighlightSpinItemChanged'],
] as const;

describe('SettingToggleBoard', () => {
  it('shows the four values it is given, labelled in order', async () => {
    const board = await mount({
      isSpinningSound: true,
      isCongratulationSound: false,
      isDisableChosenItem: true,
      isHighlightSpinItem: false,
    });
    const all = toggles(board);
    expect(all.map((t) => t.textContent!.trim())).toEqual(rows.map((r) => r[0]));
    expect(all.map((t) => t.checked)).toEqual([true, false, true, false]);
  });

  it.each(rows.map((r, i) => [i, r[0], r[2]] as const))(
    'row %i (%s) reports its flip to %s only',
    async (index, _label, action) => {
      const reports: Record<string, boolean[]> = {};
      const fields: Partial<SettingToggleBoard> = {};
      for (const [, f, a] of rows) {
        (fields as Record<string, unknown>)[f] = true;
        reports[a] = [];
        (fields as Record<string, unknown>)[a] = (v: boolean) => reports[a].push(v);
      }
      const board = await mount(fields);
      toggles(board)[index].click();
      await settle(board);
      expect(reports[action]).toEqual([false]);
      for (const [, , other] of rows) if (other !== action) expect(reports[other]).toEqual([]);
    },
  );

  it('springs back when the owner keeps the old value, and follows when it stores the new one', async () => {
    const refuse = vi.fn();
    const board = await mount({ isSpinningSound: true, onSpinningSoundChanged: refuse });
    const toggle = toggles(board)[0];
    toggle.click();
    await settle(board);
    expect(refuse).toHaveBeenCalledWith(false);
    expect(toggle.checked).toBe(true);

    board.onSpinningSoundChanged = (v) => (board.isSpinningSound = v);
    await board.updateComplete;
    toggle.click();
    await settle(board);
    expect(board.isSpinningSound).toBe(false);
    expect(toggle.checked).toBe(false);
  });
});
