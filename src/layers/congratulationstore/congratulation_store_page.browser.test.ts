/*
 * Tests the celebration picker as a mounted page: which card is selected, what its button writes
 * to the preferences, and when particles or vector previews play. The page stands in a fixed 390
 * by 700 px box and is driven with click, key, touch and scroll events sent into nested shadow
 * roots. Replacement modules for the player and the motion setting share hoisted objects with the
 * tests, and `beforeEach` resets these so that no test sees another's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CongratulationResource } from '../../core/resource/congratulation_resource';
import { Random } from '../../core/utils/random';
import { getIt } from '../../di/get_it';
import { PreferenceKeys } from '../../local/preferences/preference_keys';
import type { MemoryBackend } from '../../platform/preferences_store';
import { loadEnglish, mountThemed, settle, unmountAll, usePreferences } from '../../testing/fixture';
import type { ScaledList } from '../../widgets/views/scaled_list_view';
import './congratulation_store_page';
import type { CongratulationStorePage } from './congratulation_store_page';
import type { ListCongratulation } from './widgets/list_congratulation';
import { EagerRandom } from '../../testing/eager_random';

// The player is stood in for: these tests are about when the previews are shown and played.
const lottie = vi.hoisted(() => ({ shown: [] as string[], played: [] as string[] }));
// Vitest lifts `vi.mock` above the imports, so the factory can use `lottie` only because
// `vi.hoisted` lifts that too. The first function returns an item that carries its asset path,
// which lets the second record which preview was played.
vi.mock('../../widgets/lottie_player', () => ({
  showLottieLastFrame: async (_el: HTMLElement, asset: string) => {
    lottie.shown.push(asset);
    return { asset, isLoaded: true, destroy: () => {} };
  },
  playLottieOnce: (item: { asset: string }) => lottie.played.push(item.asset),
}));

const motion = vi.hoisted(() => ({ reduced: false }));
// The flag is read at each call, so a test can switch it without loading the modules again.
vi.mock('../../platform/motion', () => ({ prefersReducedMotion: () => motion.reduced }));

let backend: MemoryBackend;

beforeEach(async () => {
  motion.reduced = false;
  // Emptied in place, because the mocked functions push to these same arrays.
  lottie.shown.length = 0;
  lottie.played.length = 0;
  await loadEnglish();
  CongratulationResource.resetForTests();
  getIt.register(Random, new EagerRandom());
  backend = await usePreferences();
});

afterEach(() => unmountAll());

/**
 * The themed mount comes first; the page is then moved into a sized box under the same parent, so
 * it stays inside the themed element. The wait for all 13 options is needed because the cards sit
 * three shadow roots deep and appear only after later renders.
 */
async function mountPicker(): Promise<CongratulationStorePage> {
  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:700px';
  const page = await mountThemed(document.createElement('congratulation-store-page'));
  page.parentElement!.append(host);
  host.append(page);
  await vi.waitFor(() => expect(options(page)).toHaveLength(13));
  await settle(page);
  return page;
}

const list = (page: CongratulationStorePage) =>
  page.shadowRoot!.querySelector('list-congratulation') as ListCongratulation;
const carousel = (page: CongratulationStorePage) => list(page).shadowRoot!.querySelector('scaled-list') as ScaledList;
const band = (page: CongratulationStorePage) => carousel(page).shadowRoot!.querySelector<HTMLElement>('.band')!;
/**
 * Gives an empty array while the list or its carousel is still absent, which lets `mountPicker`
 * poll it without an error.
 */
const options = (page: CongratulationStorePage) => [
  ...(list(page)
    ?.shadowRoot?.querySelector('scaled-list')
    ?.shadowRoot?.querySelectorAll<HTMLElement>('[role="option"]') ?? []),
];
const selected = (page: CongratulationStorePage) =>
  options(page)
    .find((o) => o.getAttribute('aria-selected') === 'true')
    ?.getAttribute('aria-label');
const pill = (page: CongratulationStorePage) => page.shadowRoot!.querySelector<HTMLButtonElement>('.pill')!;

async function press(page: CongratulationStorePage, key: string): Promise<void> {
  band(page).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
  await settle(page);
  await settle(page);
}

async function tap(page: CongratulationStorePage, index: number): Promise<void> {
  options(page)[index].click();
  await settle(page);
  await settle(page);
}

describe('the picker', () => {
  it('opens on the first card; "star" is in use by default', async () => {
    const page = await mountPicker();
    expect(selected(page)).toBe('Stars');
    expect(pill(page).textContent).toContain('In use');
    expect(pill(page).getAttribute('aria-disabled')).toBe('true');
  });

  it('with an id that is not in the catalogue, every card offers "Use"', async () => {
    // Replaces the store that `beforeEach` made. It must come before `mountPicker`, so that the
    // page opens with the unknown id.
    backend = await usePreferences({ CONGRATULATION_ANIMATION_ID: 'gone' });
    const page = await mountPicker();
    for (let i = 0; i < 13; i++) {
      // The match is case-sensitive: "In use" does not contain "Use", so this tells the two labels
      // apart.
      expect(pill(page).textContent).toContain('Use');
      expect(pill(page).getAttribute('aria-disabled')).toBeNull();
      // After the thirteenth check this presses right on the last card, where the selection just
      // stays.
      await press(page, 'ArrowRight');
    }
  });

  it.each([
    [2, 'coin', 'confetti'],
    [3, 'medal', 'lottie'],
  ])('equipping card %d writes %s and %s, then shows "In use"', async (index, id, type) => {
    const page = await mountPicker();
    await tap(page, index);
    expect(pill(page).textContent).toContain('Use');
    pill(page).click();
    await settle(page);
    expect(pill(page).textContent).toContain('In use');
    // Values are stored as JSON, so the id coin is kept with its quotes, as "coin".
    expect(backend.data.get(PreferenceKeys.CONGRATULATION_ANIMATION_ID)).toBe(JSON.stringify(id));
    expect(backend.data.get(PreferenceKeys.CONGRATULATION_ANIMATION_TYPE)).toBe(JSON.stringify(type));
    // Tapping "In use" changes nothing.
    pill(page).click();
    await settle(page);
    expect(pill(page).textContent).toContain('In use');
  });

  it('arrow keys, Home and End move the selection one card and stay within the cards', async () => {
    const page = await mountPicker();
    // Already on the first card, so the selection must not wrap round to the last.
    await press(page, 'ArrowLeft');
    expect(selected(page)).toBe('Stars');
    await press(page, 'ArrowRight');
    expect(selected(page)).toBe('Snowflakes');
    await press(page, 'End');
    expect(options(page).indexOf(options(page).find((o) => o.ariaSelected === 'true')!)).toBe(12);
    await press(page, 'ArrowRight');
    expect(options(page)[12].getAttribute('aria-selected')).toBe('true');
    await press(page, 'Home');
    expect(selected(page)).toBe('Stars');
  });

  it('a second tap on a selected particle card throws a burst; a first tap only selects', async () => {
    const page = await mountPicker();
    await tap(page, 1);
    expect(list(page).particleCount).toBe(0);
    await tap(page, 1);
    await vi.waitFor(() => expect(list(page).particleCount).toBeGreaterThan(0));
    // Enter on the selected card is a tap too.
    await tap(page, 0);
    await press(page, 'Enter');
    await vi.waitFor(() => expect(list(page).particleCount).toBeGreaterThan(0));
  });

  it('with reduced motion a burst is one batch from each edge, thrown at once', async () => {
    motion.reduced = true;
    const page = await mountPicker();
    await tap(page, 1);
    await tap(page, 1);
    await vi.waitFor(() => expect(list(page).particleCount).toBeGreaterThan(0));
    const once = list(page).particleCount;
    // The eager random would add a batch every frame if the throw went on.
    await new Promise((r) => setTimeout(r, 300));
    // At most, not equal: particles may have gone in the meantime, but no new batch may have been
    // added.
    expect(list(page).particleCount).toBeLessThanOrEqual(once);
  });

  it('vector cards show their last frame; a selected one plays once; a second tap throws nothing', async () => {
    const page = await mountPicker();
    // The 13 cards less the 3 particle cards at indexes 0 to 2 leave 10 previews; showing them
    // does not count as playing.
    expect(lottie.shown).toHaveLength(10);
    expect(lottie.played).toEqual([]);
    await tap(page, 3);
    expect(lottie.played).toEqual(['assets/lotties/confetti_medal.json']);
    const before = list(page).particleCount;
    await tap(page, 3);
    expect(list(page).particleCount).toBe(before);
  });

  it('a scroll nobody dragged moves no selection; a dragged one moves it one card per change and catches up at rest', async () => {
    const page = await mountPicker();
    const b = band(page);
    // No touch comes before this scroll, so the selection must not follow the offset.
    b.scrollLeft = 500;
    b.dispatchEvent(new Event('scroll'));
    await settle(page);
    expect(selected(page)).toBe('Stars');
    b.scrollLeft = 0;
    await settle(page);
    // From here the scroll counts as dragged. The offsets 100, 400 and 800 are three changes, so
    // the selection steps from card 0 to card 3, although 800 px already belongs to card 4.
    b.dispatchEvent(new Event('touchstart'));
    for (const left of [100, 400, 800]) {
      b.scrollLeft = left;
      b.dispatchEvent(new Event('scroll'));
      await settle(page);
    }
    // Three changes of the offset, three cards on.
    expect(options(page).findIndex((o) => o.ariaSelected === 'true')).toBe(3);
    const dots = [...carousel(page).shadowRoot!.querySelectorAll('.dot')];
    expect(dots.findIndex((d) => d.classList.contains('selected'))).toBe(3);

    // Few scroll events for a long way, as on a slow phone: once the finger is off and the band
    // rests, the selection catches up with the offset (800 px of a 390 px band is card 4's).
    expect(carousel(page).getBoundingClientRect().width).toBe(390);
    b.dispatchEvent(new Event('touchend'));
    // Long enough for the band to count as at rest; the selection then goes on from card 3 to card
    // 4.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle(page);
    expect(selected(page)).toBe(options(page)[4].ariaLabel);
  });
});
