/*
 * Mounts the congratulation popup in a real browser and checks it from outside, through its DOM,
 * the focus, measured boxes and the calls it makes to a fake audio player and a fake back-button
 * module. State shared by the tests is set up afresh before each one, and timers, spies and page
 * content are put back afterwards. Tests change the popup through update and reach its answers
 * through buttons, as these lie in a nested shadow root. Where time matters, only setTimeout and
 * clearTimeout are faked, so promises and Lit's updates keep running.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization } from '../../core/helper/app_localizations';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import { MemoryBackend } from '../../platform/preferences_store';
import { LuckyData } from '../../model/WheelData';
import { deepActiveElement } from '../../widgets/base_widget';
import type { FitText } from '../../widgets/fit_text_element';
import './congratulation';
import type { CongratulationView } from './congratulation';
import { setSharedAudioPlayer, type AudioPlayer } from '../../platform/audio_player';
import { ConfettiAreaView } from './widgets/confetti_area_view';
import type { CongratulationInfoView } from './widgets/congratulation_info_view';
import { mount } from '../../testing/fixture';
import { userEvent } from 'vitest/browser';

const SOUND = 'assets/audios/congratulation_sound.mp3';

// The system back, as the layers the popup registers while it shows.
const backLayers = vi.hoisted(() => [] as { close: () => void; released: boolean }[]);
// Vitest moves this call above the imports, so its factory can rely only on values made with
// vi.hoisted. Releasing marks a layer instead of removing it, which leaves it open to inspection.
vi.mock('../../platform/back_button', () => ({
  pushBackLayer: (close: () => void) => {
    const layer = { close, released: false };
    backLayers.push(layer);
    return () => {
      layer.released = true;
    };
  },
}));
const openBackLayers = () => backLayers.filter((l) => !l.released);

/**
 * An object, so that a test can flip the flag after the mock has been set up; the mocked function
 * reads it at each call.
 */
const motion = vi.hoisted(() => ({ reduced: false }));
vi.mock('../../platform/motion', () => ({ prefersReducedMotion: () => motion.reduced }));

/**
 * One list for the player, the spies and the callbacks, so their order relative to each other can
 * be compared.
 */
let log: string[];
const player = {
  play: vi.fn(async (path: string) => {
    log.push(`play ${path}`);
  }),
  stop: vi.fn(() => {
    log.push('stop');
  }),
  preload: vi.fn(),
};

beforeAll(async () => {
  AppLocalization.resetForTests();
  // The tests compare English texts, so a failed load should stop the file here instead of showing
  // up as many wrong strings.
  expect(await AppLocalization.of({ languageCode: 'en', countryCode: '' }).load()).toBe(true);
});

/**
 * Must run before the popup is mounted. Values go in JSON-encoded, so the string lottie is stored
 * with its quotes, and the backend is filled before initManager runs.
 */
async function usePreferences(values: Record<string, unknown> = {}): Promise<void> {
  PreferencesManager.resetForTests();
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(values)) backend.data.set(k, JSON.stringify(v));
  PreferencesManager.useBackend(backend);
  await PreferencesManager.instance.initManager();
}

beforeEach(async () => {
  // Emptied in place, because the mocked module holds on to this same array.
  backLayers.length = 0;
  motion.reduced = false;
  log = [];
  player.play.mockClear();
  player.stop.mockClear();
  setSharedAudioPlayer('congratulation', player);
  await usePreferences();
});

// Fake timers or a replaced prototype method would otherwise carry over into the next test, as
// would a popup left on the page.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSharedAudioPlayer('congratulation', undefined);
  document.body.replaceChildren();
});

type Fields = Partial<
  Pick<
    CongratulationView,
    | 'luckyData'
    | 'isCongratulationSound'
    | 'isDisableChosenItem'
    | 'isShowCongratulation'
    | 'onYesPressed'
    | 'onNoPressed'
    | 'onShown'
  >
>;

function mountView(fields: Fields): Promise<CongratulationView> {
  return mount(
    document.createElement('congratulation-view') as CongratulationView,
    fields as Partial<CongratulationView>,
  );
}

/**
 * Lit skips a render when a field gets the value it already has, so the explicit request
 * guarantees one even for an empty set of fields. Assignments and request are batched into a
 * single render, which the tests that count renders depend on.
 */
async function update(el: CongratulationView, fields: Fields): Promise<void> {
  Object.assign(el, fields);
  el.requestUpdate();
  await el.updateComplete;
}

/**
 * Null while the popup is hidden, and also while the vector animation holds the block back.
 */
function infoView(el: CongratulationView): CongratulationInfoView | null {
  return el.shadowRoot!.querySelector('congratulation-info-view');
}

/**
 * The block renders after its parent, so its own updateComplete has to be awaited too. The list is
 * empty without a block; otherwise "yes" comes first and "no" second.
 */
async function buttons(el: CongratulationView): Promise<HTMLButtonElement[]> {
  const info = infoView(el);
  if (!info) return [];
  await info.updateComplete;
  return [...info.shadowRoot!.querySelectorAll('button')];
}

/**
 * Waits 20 ms of real time, enough for timers without a delay. Under a faked setTimeout it would
 * never resolve, so those tests advance the clock instead.
 */
const flushTimers = () => new Promise((r) => setTimeout(r, 20));
/**
 * Animation frames are not among the faked timers, so this also works in tests with a fake clock.
 * The focus is read after it.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

describe('hidden popup', () => {
  it('is an empty 0 x 0 box that calls nothing and plays nothing', async () => {
    const onShown = vi.fn();
    const el = await mountView({
      isShowCongratulation: false,
      luckyData: new LuckyData('1', 'Pizza', 0xffff0000),
      onShown,
    });
    // A new winner arriving while the popup is hidden must not start anything either.
    await update(el, { luckyData: new LuckyData('2', 'Soup', 0xff00ff00) });
    await flushTimers();
    const box = el.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([0, 0]);
    expect(el.shadowRoot!.querySelector('.overlay')).toBeNull();
    expect(el.shadowRoot!.textContent!.trim()).toBe('');
    expect(onShown).not.toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('shown popup', () => {
  it('covers the screen with the translucent backdrop above the page, the block centred', async () => {
    const under = document.createElement('button');
    // Gives the overlay a positioned neighbour with a z-index of its own to rise above.
    under.style.cssText = 'position:relative;z-index:10';
    document.body.append(under);
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    const overlay = el.shadowRoot!.querySelector('.overlay') as HTMLElement;
    const r = overlay.getBoundingClientRect();
    expect([r.left, r.top, r.width, r.height]).toEqual([0, 0, innerWidth, innerHeight]);
    const bg = getComputedStyle(overlay).backgroundColor.match(/^rgba\(0, 0, 0, ([\d.]+)\)$/);
    // 0x8a is 138, and 138 / 255 is about 0.541; two digits of precision allow a difference below
    // 0.005.
    expect(Number(bg?.[1])).toBeCloseTo(0x8a / 255, 2);
    expect(Number(getComputedStyle(overlay).zIndex)).toBeGreaterThan(10);
    // Seen from the document, a hit inside a shadow root is reported as its host, hence the popup
    // itself and not the overlay.
    expect(document.elementFromPoint(5, 5)).toBe(el);
    // The celebration layer lies under the block.
    const layers = [...overlay.children].map((c) => c.localName + (c.className ? '.' + c.className : ''));
    expect(layers).toEqual(['confetti-area-view', 'div.body']);
    const [yes] = await buttons(el);
    const yb = yes.getBoundingClientRect();
    // Only the first of two buttons is measured, so it may lie up to a quarter of the screen's
    // width off the middle.
    expect(Math.abs(yb.left + yb.width / 2 - innerWidth / 2)).toBeLessThan(innerWidth / 4);
  });

  it('calls onShown at every render and starts the sound at every render', async () => {
    const onShown = vi.fn();
    const el = await mountView({
      isShowCongratulation: true,
      luckyData: new LuckyData('1', 'Pizza', 0xffff0000),
      onShown,
    });
    expect(onShown).toHaveBeenCalledTimes(1);
    // The same callback again: this counts as a render only because update asks for one. Mounting
    // makes one call and the two updates bring it to three.
    await update(el, { onShown });
    await update(el, { isDisableChosenItem: false });
    expect(onShown).toHaveBeenCalledTimes(3);
    await flushTimers();
    // Each render's timer restarts the sound on the shared player.
    expect(player.play.mock.calls).toEqual([[SOUND], [SOUND], [SOUND]]);
  });

  it.each([
    [true, 'Disable this item for the next spins?'],
    [false, 'Remove this item from the wheel?'],
  ])('with isDisableChosenItem %s asks %j', async (isDisableChosenItem, question) => {
    const el = await mountView({ isShowCongratulation: true, isDisableChosenItem });
    const info = infoView(el)!;
    await info.updateComplete;
    expect(info.shadowRoot!.querySelector('.question')!.textContent).toBe(question);
    expect((await buttons(el)).map((b) => b.textContent!.trim())).toEqual(['Yes', 'No']);
  });

  it('shows an absent winner as an empty name, with the question and both answers', async () => {
    const el = await mountView({ isShowCongratulation: true });
    const info = infoView(el)!;
    await info.updateComplete;
    // A missing winner must end up as an empty string, not as the word undefined.
    const fit = info.shadowRoot!.querySelector('fit-text') as FitText;
    expect(fit.text).toBe('');
    expect(await buttons(el)).toHaveLength(2);
  });

  it('is a modal dialog named by the winner and the question, the focus moved to "yes"', async () => {
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    const dialog = el.shadowRoot!.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    // The open flag would also be set by a plain show(); only showModal() makes this selector
    // match and puts the rest of the page out of reach.
    expect(dialog.matches(':modal')).toBe(true);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The test leaves isDisableChosenItem unset, so the question is the one for its default, true.
    expect(dialog.getAttribute('aria-label')).toBe('Pizza. Disable this item for the next spins?');
    // The dialog's name is the one announcement: no live region repeats the winner.
    expect(el.shadowRoot!.querySelectorAll('[aria-live]')).toHaveLength(0);
    const [yes] = await buttons(el);
    await frame();
    // The document's own activeElement would stop at the popup's host, so the search goes down
    // through the shadow roots.
    expect(deepActiveElement()).toBe(yes);
    // The answers are plain buttons, so Tab reaches "no".
    expect(yes.localName).toBe('button');
  });

  it('keeps the screen behind out of reach while it shows', async () => {
    const under = document.createElement('button');
    under.textContent = 'Spin';
    document.body.append(under);
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    await buttons(el);
    await frame();
    // Content behind a modal dialog is inert, so this call is expected to have no effect.
    under.focus();
    expect(document.activeElement).not.toBe(under);
    const answers = await buttons(el);
    const seen = [];
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      seen.push(answers.indexOf(deepActiveElement() as HTMLButtonElement));
    }
    // Starting on "yes", index 0, three Tabs give 1, 0, 1 and two steps back give 0, 1. A -1 would
    // mean that the focus had left the answers.
    expect(seen).toEqual([1, 0, 1, 0, 1]);
    const onClick = vi.fn();
    under.addEventListener('click', onClick);
    const r = under.getBoundingClientRect();
    expect(document.elementFromPoint(r.left + 2, r.top + 2)).toBe(el);
    await update(el, { isShowCongratulation: false });
    // The same call that failed above has to work again once the dialog is gone.
    under.focus();
    expect(document.activeElement).toBe(under);
  });

  it('answers "no" to the system back and to Escape, and drops its back layer when hidden', async () => {
    const onNoPressed = vi.fn();
    const onYesPressed = vi.fn();
    const el = await mountView({ isShowCongratulation: true, onNoPressed, onYesPressed });
    // A further render while shown must not register a second layer, so the count below stays at
    // one.
    await update(el, {});
    expect(openBackLayers()).toHaveLength(1);
    const layer = openBackLayers()[0];
    // The test marks the layer as released before closing it, as if the back handling had already
    // taken it off.
    layer.released = true;
    layer.close();
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    expect(player.stop).toHaveBeenCalled();
    await update(el, { isShowCongratulation: false });
    await update(el, { isShowCongratulation: true });
    expect(openBackLayers()).toHaveLength(1);
    await buttons(el);
    await frame();
    await userEvent.keyboard('{Escape}');
    // One call from the back layer and one from Escape.
    expect(onNoPressed).toHaveBeenCalledTimes(2);
    // Escape closes a modal dialog by default. Here it must only report "no", since the popup goes
    // away when its owner clears isShowCongratulation.
    expect(el.shadowRoot!.querySelector('dialog')!.open).toBe(true);
    await update(el, { isShowCongratulation: false });
    expect(openBackLayers()).toHaveLength(0);
    expect(onYesPressed).not.toHaveBeenCalled();
  });

  it('gives the focus back after it is hidden', async () => {
    const spin = document.createElement('button');
    document.body.append(spin);
    // Focused before the popup is mounted, so that there is something to give the focus back to.
    spin.focus();
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    await frame();
    expect(deepActiveElement()).not.toBe(spin);
    await update(el, { isShowCongratulation: false });
    expect(document.activeElement).toBe(spin);
    expect(el.shadowRoot!.querySelector('dialog')).toBeNull();
  });

  it('shows an HTML name as text', async () => {
    const name = '<img src=x onerror=alert(1)>';
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', name, 0xffff0000) });
    const info = infoView(el)!;
    await info.updateComplete;
    const fit = info.shadowRoot!.querySelector('fit-text') as FitText;
    // The text sits one shadow root deeper than the block and has a render of its own to wait for.
    await fit.updateComplete;
    expect(fit.shadowRoot!.querySelector('img')).toBeNull();
    expect(info.shadowRoot!.querySelector('img')).toBeNull();
    expect(fit.shadowRoot!.textContent!.trim()).toBe(name);
    expect(el.shadowRoot!.querySelector('dialog')!.getAttribute('aria-label')).toBe(
      `${name}. Disable this item for the next spins?`,
    );
  });
});

describe('answers', () => {
  it.each([
    ['yes', 0],
    ['no', 1],
  ])('"%s" stops the celebration, then the sound, then calls back', async (answer, index) => {
    // Replacing the method on the prototype reaches the layer the popup creates for itself,
    // without the test having to find it.
    vi.spyOn(ConfettiAreaView.prototype, 'stopConfettiAnim').mockImplementation(() => {
      log.push('celebration');
    });
    const onYesPressed = vi.fn(() => log.push('yes'));
    const onNoPressed = vi.fn(() => log.push('no'));
    const el = await mountView({
      isShowCongratulation: true,
      luckyData: new LuckyData('1', 'Pizza', 0xffff0000),
      onYesPressed,
      onNoPressed,
    });
    await flushTimers();
    expect(log).toEqual([`play ${SOUND}`]);
    // Drops the play entry, so that only the steps caused by the answer are left to compare.
    log.length = 0;
    (await buttons(el))[index].click();
    // Checked right after the click with no await between, so all three steps have to happen
    // synchronously.
    expect(log).toEqual(['celebration', 'stop', answer]);
  });

  it('takes the callback in force at the moment of the answer', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const el = await mountView({ isShowCongratulation: true, onYesPressed: first });
    const [yes] = await buttons(el);
    // The click follows before Lit has rendered the new value, so the test passes only if the
    // callback is looked up at the click and not captured at a render.
    el.onYesPressed = second;
    yes.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('goes on when the celebration layer is gone', async () => {
    const onNoPressed = vi.fn();
    const el = await mountView({ isShowCongratulation: true, onNoPressed });
    // Taken out behind Lit's back, so the answer finds no layer to stop and still has to reach the
    // sound and the callback.
    el.shadowRoot!.querySelector('confetti-area-view')!.remove();
    (await buttons(el))[1].click();
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    expect(player.stop).toHaveBeenCalled();
  });

  it('keeps a sound still pending from starting after the answer', async () => {
    // The fake clock has to be in place before mounting, or the popup would set its sound timer on
    // the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const el = await mountView({ isShowCongratulation: true });
    (await buttons(el))[0].click();
    vi.advanceTimersByTime(5000);
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('sound setting', () => {
  it.each([['confetti'], ['lottie']])('off: nothing plays for %s, also when the timer fires', async (kind) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await usePreferences({ CONGRATULATION_ANIMATION_TYPE: kind });
    const el = await mountView({ isShowCongratulation: true, isCongratulationSound: false });
    await update(el, {});
    // Goes beyond the 2000 ms that the vector animation waits, so a timer of either kind would
    // have fired by now.
    vi.advanceTimersByTime(2500);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.stop).toHaveBeenCalled();
  });

  it('swallows a failing player', async () => {
    const broken: AudioPlayer = {
      // This one fails through a rejected promise and stop by throwing at once, so both ways of
      // failing are covered.
      play: () => Promise.reject(new Error('no audio')),
      stop: () => {
        throw new Error('no audio');
      },
      preload: () => {},
    };
    setSharedAudioPlayer('congratulation', broken);
    const onYesPressed = vi.fn();
    const el = await mountView({ isShowCongratulation: true, onYesPressed });
    await flushTimers();
    (await buttons(el))[0].click();
    expect(onYesPressed).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending sound when the popup leaves the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This kind delays its sound by 2000 ms, which leaves time to remove the popup while the timer
    // is pending.
    await usePreferences({ CONGRATULATION_ANIMATION_TYPE: 'lottie' });
    const el = await mountView({ isShowCongratulation: true });
    el.remove();
    vi.advanceTimersByTime(3000);
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('vector-animation kind', () => {
  it('shows no buttons and plays nothing for the first 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await usePreferences({ CONGRATULATION_ANIMATION_TYPE: 'lottie' });
    const onShown = vi.fn();
    const el = await mountView({
      isShowCongratulation: true,
      luckyData: new LuckyData('1', 'Pizza', 0xffff0000),
      onShown,
    });
    expect(el.shadowRoot!.querySelector('confetti-area-view')).not.toBeNull();
    // Stops 1 ms short of the limit; the single millisecond added below then pins the change to
    // exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    await el.updateComplete;
    expect(await buttons(el)).toHaveLength(0);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await el.updateComplete;
    const shown = await buttons(el);
    expect(shown).toHaveLength(2);
    expect(player.play).toHaveBeenCalledTimes(1);
    // Revealing the block is not a new render of the popup.
    expect(onShown).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await frame();
    expect(deepActiveElement()).toBe(shown[0]);
  });

  it('with reduced motion has the answers and the sound at once, and the name does not bounce', async () => {
    motion.reduced = true;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await usePreferences({ CONGRATULATION_ANIMATION_TYPE: 'lottie' });
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    expect(await buttons(el)).toHaveLength(2);
    // Fires timers set without a delay: even at once, the sound goes through a timer.
    vi.advanceTimersByTime(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    const name = infoView(el)!.shadowRoot!.querySelector<HTMLElement>('.name')!;
    // The size at rest; with motion allowed the name starts at scale(2).
    expect(name.style.transform).toBe('scale(1)');
  });

  it('waits again after each render, and the kind is read at every render', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await usePreferences({ CONGRATULATION_ANIMATION_TYPE: 'lottie' });
    const el = await mountView({ isShowCongratulation: true });
    vi.advanceTimersByTime(1500);
    // Rendering at 1500 ms starts the wait again, so the block is due at 3500 ms. At 3000 ms it is
    // still absent, and the last 500 ms bring it in.
    await update(el, {});
    vi.advanceTimersByTime(1500);
    await el.updateComplete;
    expect(await buttons(el)).toHaveLength(0);
    vi.advanceTimersByTime(500);
    await el.updateComplete;
    expect(await buttons(el)).toHaveLength(2);
    PreferencesManager.instance.addItem('CONGRATULATION_ANIMATION_TYPE', 'confetti');
    await update(el, { isShowCongratulation: false });
    await update(el, { isShowCongratulation: true });
    // The clock has not moved since the popup was shown again, so the answers are there because
    // the new kind does not wait.
    expect(await buttons(el)).toHaveLength(2);
  });
});

describe('winner block', () => {
  // Returns the wrapper, whose inline styles carry the animation, and the text element that does
  // the fitting.
  async function nameOf(el: CongratulationView): Promise<{ wrap: HTMLElement; fit: FitText }> {
    const info = infoView(el)!;
    await info.updateComplete;
    const fit = info.shadowRoot!.querySelector('fit-text') as FitText;
    return { wrap: info.shadowRoot!.querySelector('.name') as HTMLElement, fit };
  }

  it('starts green at twice its size, invisible; a render restarts the bounce but not the fade', async () => {
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    const { wrap } = await nameOf(el);
    expect(wrap.style.transform).toBe('scale(2)');
    expect(wrap.style.color).toBe('rgb(76, 175, 80)');
    expect(wrap.style.opacity).toBe('0');
    // Real time has to pass here, so that both the fade and the bounce have visibly moved on
    // before the next render.
    await new Promise((r) => setTimeout(r, 400));
    const fadedIn = Number(wrap.style.opacity);
    expect(fadedIn).toBeGreaterThan(0.2);
    expect(wrap.style.transform).not.toBe('scale(2)');
    // A new callback changes nothing about the winner, yet the render it causes sends the size
    // back to 2 while the opacity must not fall.
    await update(el, { onYesPressed: () => {} });
    await infoView(el)!.updateComplete;
    expect(wrap.style.transform).toBe('scale(2)');
    expect(Number(wrap.style.opacity)).toBeGreaterThanOrEqual(fadedIn);
  });

  it('starts over when shown again', async () => {
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    await new Promise((r) => setTimeout(r, 300));
    // Hiding removes the dialog with the block inside it, so unlike after a mere render the fade
    // begins again at 0.
    await update(el, { isShowCongratulation: false });
    await update(el, { isShowCongratulation: true });
    const { wrap } = await nameOf(el);
    expect(wrap.style.opacity).toBe('0');
    expect(wrap.style.transform).toBe('scale(2)');
  });

  it('shrinks a 300-character name to 12 and cuts it after 3 lines with an ellipsis', async () => {
    // The phrase is 39 characters long, so eight copies make 312 and the cut leaves exactly 300.
    const name = 'Lorem ipsum dolor sit amet consectetur '.repeat(8).slice(0, 300);
    expect(name).toHaveLength(300);
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', name, 0xffff0000) });
    const { fit } = await nameOf(el);
    // Polls, because the fitted lines may appear later than the block's own render.
    await vi.waitFor(() => expect(fit.shadowRoot!.querySelectorAll('.line').length).toBe(3));
    const lines = [...fit.shadowRoot!.querySelectorAll<HTMLElement>('.line')];
    expect(lines.map((l) => l.style.fontSize)).toEqual(['12px', '12px', '12px']);
    expect(lines[2].textContent!.endsWith('\u2026')).toBe(true);
    const width = fit.getBoundingClientRect().width;
    // scrollWidth is a whole number while the measured width may have a fraction, so the width is
    // rounded up before comparing.
    for (const line of lines) expect(line.scrollWidth).toBeLessThanOrEqual(Math.ceil(width));
    // Measured with the font it is drawn in: bold.
    expect(getComputedStyle(fit).fontWeight).toBe('700');
  });

  it('keeps a short name at size 50', async () => {
    const el = await mountView({ isShowCongratulation: true, luckyData: new LuckyData('1', 'Pizza', 0xffff0000) });
    const { fit } = await nameOf(el);
    await vi.waitFor(() => expect(fit.shadowRoot!.querySelector<HTMLElement>('.line')!.style.fontSize).toBe('50px'));
    expect(fit.shadowRoot!.querySelectorAll('.line')).toHaveLength(1);
  });
});
