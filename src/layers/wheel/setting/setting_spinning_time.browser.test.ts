/*
 * Runs the spinning-time section in a real browser and checks that the value shown, the strip's
 * scroll position and the reported milliseconds agree. `mount` plays the owner: it stores a
 * starting time, records each report and passes the value back, and gives the tests handles on the
 * picker inside the nested shadow roots. The tests then drive the picker by keyboard, by
 * scrolling, by the Tab key and by setting its value directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { loadEnglish, mountThemed, settle, usePreferences } from '../../../testing/fixture';
import type { SettingSpinningTime } from './setting_spinning_time';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { readDrawerSettings } from './drawer_settings';
import type { NumberPicker } from '../../../widgets/number_picker';
import './setting_spinning_time';

beforeAll(loadEnglish);
afterEach(() => document.body.replaceChildren());

/** The section as the drawer holds it: the stored settings passed in, each report stored and passed back. */
async function mount(stored?: number) {
  // With no argument the key stays unstored, so `readDrawerSettings` falls back to the default
  // time. Preferences must be ready before the section is made, since its first value is read from
  // them.
  await usePreferences(stored === undefined ? {} : { SPINNING_TIME: stored });
  const reports: number[] = [];
  const section: SettingSpinningTime = await mountThemed(document.createElement('setting-spinning-time'), {
    spinningTime: readDrawerSettings(PreferencesManager.instance).spinningTime,
    // The value is written back as a real owner would do it; without that the section would keep
    // its old time after a report.
    onChanged: (key, value) => {
      expect(key).toBe('spinningTime');
      reports.push(value as number);
      section.spinningTime = value as number;
    },
  });
  const picker = section.shadowRoot!.querySelector('number-picker') as NumberPicker;
  await settle(picker);
  const strip = picker.shadowRoot!.querySelector('.strip') as HTMLDivElement;
  const selected = () => picker.shadowRoot!.querySelector('.item.selected')!.textContent!.trim();
  // Waits until the strip has come to rest on the chosen value.
  const key = async (k: string) => {
    picker.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
    await settle(picker);
    const target = Number(picker.getAttribute('aria-valuenow'));
    // Items are 60 wide and the first one is 3, so the centred value is scrollLeft / 60 + 3: at
    // 540 that is 9 + 3 = 12.
    await vi.waitFor(() => expect(Math.round(strip.scrollLeft / 60) + 3).toBe(target), { timeout: 2000 });
    await settle(picker);
  };
  return { section, picker, strip, selected, key, reports };
}

describe('SettingSpinningTime', () => {
  it.each([
    [undefined, '5'],
    [5000, '5'],
    [7999, '7'],
    [20000, '20'],
  ])('with %s ms stored shows %s seconds, centred', async (stored, shown) => {
    // The 7999 row shows that a part of a second is dropped, not rounded up. Showing a stored
    // value must not count as picking it, hence the empty reports.
    const { picker, strip, selected, reports } = await mount(stored);
    expect(selected()).toBe(shown);
    expect(picker.getAttribute('aria-valuenow')).toBe(shown);
    expect(picker.getAttribute('role')).toBe('spinbutton');
    expect(Math.round(strip.scrollLeft / 60) + 3).toBe(Number(shown));
    expect(reports).toEqual([]);
  });

  it('reports 12000 when 12 is chosen with the keyboard, one report per step', async () => {
    const { key, selected, reports } = await mount(10000);
    await key('ArrowRight');
    await key('ArrowRight');
    expect(selected()).toBe('12');
    expect(reports).toEqual([11000, 12000]);
  });

  it('does not report the places a key-started scroll passes, even when it pauses mid-way', async () => {
    const { picker, strip, reports } = await mount(20000);
    // The eight presses go out without waiting for the strip, so the value runs ahead of the
    // scroll: 20 - 8 = 12.
    for (let i = 0; i < 8; i++) picker.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    // A starved frame clock: the strip rests somewhere on the way and says so.
    strip.dispatchEvent(new Event('scrollend'));
    await vi.waitFor(() => expect(Math.round(strip.scrollLeft / 60) + 3).toBe(12), { timeout: 3000 });
    await settle(picker);
    // A second rest, now at the target, must not add a ninth report for 12.
    strip.dispatchEvent(new Event('scrollend'));
    expect(reports).toEqual([19000, 18000, 17000, 16000, 15000, 14000, 13000, 12000]);
    expect(picker.getAttribute('aria-valuenow')).toBe('12');
  });

  it('reports 12000 once when the strip is scrolled to 12 and comes to rest', async () => {
    const { strip, picker, selected, reports } = await mount(5000);
    // One fling: many scroll events on the way, one rest at the end.
    strip.scrollTo({ left: 530, behavior: 'smooth' });
    // The strip is sent to 530, between two items: 530 / 60 is about 8.8, which rounds to 9, and 9
    // + 3 = 12.
    await vi.waitFor(() => expect(reports).toEqual([12000]), { timeout: 2000 });
    expect(selected()).toBe('12');
    expect(picker.getAttribute('aria-valuenow')).toBe('12');
    // Leaves time for a late duplicate to show up before the reports are compared again.
    await new Promise((r) => setTimeout(r, 300));
    expect(reports).toEqual([12000]);
  });

  it('is one stop of the Tab key: the strip it scrolls is no second, nameless one', async () => {
    const { section, picker } = await mount(5000);
    const after = document.createElement('button');
    // Gives the Tab key somewhere to land; if the strip took focus itself, focus would stay inside
    // the section.
    after.textContent = 'after';
    section.after(after);
    picker.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(after);
  });

  it('draws its focus ring clear of the label above it', async () => {
    const { section, picker, strip } = await mount(5000);
    const before = document.createElement('button');
    section.before(before);
    before.focus();
    await userEvent.tab();
    // Seen from the document, focus inside a shadow root is reported as its host, so the picker's
    // own state is checked through `:focus-visible`.
    expect(document.activeElement).toBe(section);
    expect(picker.matches(':focus-visible')).toBe(true);
    const ring = getComputedStyle(strip);
    expect(ring.outlineStyle).toBe('solid');
    // The ring's outer edge lies outside the strip by its offset plus its width (inside when negative).
    const reach = parseFloat(ring.outlineOffset) + parseFloat(ring.outlineWidth);
    const label = section.shadowRoot!.querySelector('.label')!.getBoundingClientRect();
    // A negative reach puts the ring inside the strip: at -10 its top edge lies 10 below the
    // strip's top.
    expect(strip.getBoundingClientRect().top - reach).toBeGreaterThanOrEqual(label.bottom);
  });

  it('stops at 3 and 20 without wrapping round', async () => {
    const { key, selected, reports } = await mount(4000);
    await key('ArrowLeft');
    await key('ArrowLeft');
    expect(selected()).toBe('3');
    await key('End');
    await key('ArrowRight');
    await key('ArrowUp');
    expect(selected()).toBe('20');
    await key('Home');
    expect(selected()).toBe('3');
    // Only real changes are reported: 4 to 3, then `End` to 20, then `Home` to 3. The second
    // `ArrowLeft` and the two presses at 20 add nothing.
    expect(reports).toEqual([3000, 20000, 3000]);
  });

  it('scrolls to a value set from outside without reporting it', async () => {
    const { picker, strip, selected, reports } = await mount(5000);
    picker.value = 15;
    await picker.updateComplete;
    // 15 is twelve items after the first value, 3, so the strip rests at 12 * 60 = 720.
    await vi.waitFor(() => expect(Math.round(strip.scrollLeft)).toBe(12 * 60), { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 300));
    expect(selected()).toBe('15');
    expect(reports).toEqual([]);
  });
});
