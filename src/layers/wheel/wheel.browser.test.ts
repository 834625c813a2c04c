/*
 * Runs the wheel screen in a real browser page, with preferences in memory, silent sounds and a
 * database reduced to what the screen's bloc needs. A test mounts the page, acts through its
 * buttons, its engine or a replaced navigator, then waits by frames or microtasks before it reads
 * the shadow DOM and the stored preferences. Preferences have to be ready before mounting, because
 * the page reads them as it connects. The listeners in `regained` let a test act as the database
 * coming back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalization } from '../../core/helper/app_localizations';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import { MemoryBackend } from '../../platform/preferences_store';
import { SilentAudioPlayer, setSharedAudioPlayer } from '../../platform/audio_player';
import { getIt } from '../../di/get_it';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { ThemeBloc } from '../../blocs/bloc/theme_bloc';
import type { DBProvider } from '../../local/sqlite/DBProvider';
import { LuckyData, WheelData, WheelSetting } from '../../model/WheelData';
import '../../widgets/theme/theme_widget';
import './wheel';
import { mountThemed } from '../../testing/fixture';
import type { Wheel } from './wheel';

let backend: MemoryBackend;

let regained: (() => void)[] = [];

/**
 * Only these three members exist behind the cast: a bloc that calls another one fails with a
 * TypeError.
 */
function fakeDb(load: () => Promise<WheelData[]>): DBProvider {
  return {
    getAllStoreItems: load,
    deleteStoreItem: async () => ({ outcome: Promise.resolve() }),
    onRegained: (listener: () => void) => {
      regained.push(listener);
      // Filtering makes a new array, so a listener that leaves while a test loops over the old one
      // does not make the loop skip its neighbour.
      return () => (regained = regained.filter((l) => l !== listener));
    },
  } as unknown as DBProvider;
}

/**
 * A new wheel with new items on each call, so a test may edit one without touching another. Two
 * different items are the fewest with which the screen shows a board instead of the prompt.
 */
const picked = () =>
  new WheelData(
    'w-lunch',
    'Lunch',
    undefined,
    [new LuckyData('a', 'Soup', 0xffe53935), new LuckyData('b', 'Salad', 0xff43a047)],
    WheelSetting.defaults(),
  );

/**
 * The factory is registered before the page is attached, since `connectedCallback` takes its
 * `StoreBloc` from `getIt`.
 */
async function mount(load: () => Promise<WheelData[]> = async () => []): Promise<Wheel> {
  getIt.registerFactory(StoreBloc, () => new StoreBloc(fakeDb(load)));
  return mountThemed(document.createElement('wheel-page') as Wheel);
}

const nextFrames = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};

/**
 * Looks once before waiting, then once per frame; the time limit turns a condition that never
 * comes true into an error here.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await nextFrames(1);
  }
}

const shadow = (page: Wheel) => page.shadowRoot!;

describe('Wheel', () => {
  beforeAll(async () => {
    AppLocalization.resetForTests();
    await AppLocalization.of({ languageCode: 'en', countryCode: '' }).load();
    getIt.registerSingleton(ThemeBloc, () => new ThemeBloc());
  });

  beforeEach(async () => {
    PreferencesManager.resetForTests();
    backend = new MemoryBackend();
    PreferencesManager.useBackend(backend);
    await PreferencesManager.instance.initManager();
    setSharedAudioPlayer('tick', new SilentAudioPlayer());
    setSharedAudioPlayer('congratulation', new SilentAudioPlayer());
  });

  // Taking the page out of the document makes it end its subscriptions and its bloc, a microtask
  // later.
  afterEach(() => document.body.replaceChildren());

  it('takes the wheel the library returns: current, winners emptied, its id stored', async () => {
    const page = await mount();
    // The first update hands the stored spinning time to the engine, so a shorter one set before
    // the board is up could be overwritten.
    await until(() => !!shadow(page).querySelector('board-view'));
    expect(page.currentWheel?.id).toBe('1');

    // One answered spin puts a winner in the list.
    // Stored times start at 3 s; the engine itself takes a shorter one, which keeps this test quick.
    page.engine.setSpinningTime(200);
    page.engine.spin();
    await until(
      () => !!shadow(page).querySelector('congratulation-view')?.shadowRoot?.querySelector('congratulation-info-view'),
    );
    await nextFrames();
    expect(page.winners).toHaveLength(1);
    const info = shadow(page)
      .querySelector('congratulation-view')!
      .shadowRoot!.querySelector('congratulation-info-view')!;
    // The spin has to be answered first: the store button does nothing while the engine is busy.
    // "No" leaves the slices as they are.
    (info.shadowRoot!.querySelector('button.no') as HTMLButtonElement).click();
    await page.updateComplete;

    page.navigator = { goToStorePage: async () => picked() };
    (shadow(page).querySelector('.fab') as HTMLButtonElement).click();
    await until(() => page.currentWheel?.id === 'w-lunch');
    await page.updateComplete;
    expect(shadow(page).querySelector('h1')!.textContent).toBe('Lunch');
    expect(page.winners).toHaveLength(0);
    expect(
      (shadow(page).querySelector('board-view') as unknown as { items: LuckyData[] }).items.map((i) => i.name),
    ).toEqual(['Soup', 'Salad']);
    await Promise.resolve();
    // The backend holds the value as JSON text, so the quotes are part of it.
    expect(backend.data.get('CURRENT_WHEEL_ID')).toBe('"w-lunch"');
  });

  it('stores "" for a returned wheel without an id, and nothing when the library returns none', async () => {
    const page = await mount();
    await until(() => !!shadow(page).querySelector('board-view'));
    page.navigator = { goToStorePage: async () => undefined };
    (shadow(page).querySelector('.fab') as HTMLButtonElement).click();
    await nextFrames();
    expect(page.currentWheel?.id).toBe('1');
    // Showing the default wheel stores no id either; only a wheel handed back by the library does
    // here.
    expect(backend.data.has('CURRENT_WHEEL_ID')).toBe(false);

    const noId = picked();
    (noId as unknown as { id: string | undefined }).id = undefined;
    page.navigator = { goToStorePage: async () => noId };
    (shadow(page).querySelector('.fab') as HTMLButtonElement).click();
    // Compared by identity, as this wheel has no id to wait for.
    await until(() => page.currentWheel === noId);
    await Promise.resolve();
    expect(backend.data.get('CURRENT_WHEEL_ID')).toBe('""');
  });

  it('shows the current wheel as another tab left it when the database comes back, and keeps an unchanged one', async () => {
    // Stored before mounting, because the current wheel is chosen once, when the saved wheels
    // arrive.
    PreferencesManager.instance.addItem('CURRENT_WHEEL_ID', 'w-lunch');
    // The loader reads this variable at each call, so assigning it anew changes what the next
    // reload finds.
    let saved = [picked()];
    const page = await mount(async () => saved);
    await until(() => shadow(page).querySelector('h1')?.textContent === 'Lunch');
    const shown = page.currentWheel;

    // Nothing changed elsewhere: the very wheel stays, with its spin state.
    saved = [picked()];
    for (const l of regained) l();
    // A fixed wait, since the right outcome is that nothing changes and there is no condition to
    // wait for.
    await nextFrames();
    expect(page.currentWheel).toBe(shown);

    // The edit is made on a separate copy, so the new title can reach the screen only through the
    // reload.
    const renamed = picked();
    renamed.name = 'Lunch, moved to noon';
    renamed.luckyItems.push(new LuckyData('c', 'Stew', 0xff1e88e5));
    saved = [renamed];
    for (const l of regained) l();
    await until(() => shadow(page).querySelector('h1')?.textContent === 'Lunch, moved to noon');
    expect(
      (shadow(page).querySelector('board-view') as unknown as { items: LuckyData[] }).items.map((i) => i.name),
    ).toEqual(['Soup', 'Salad', 'Stew']);
  });

  it('opens one library at a time and redraws when it hands back the wheel on screen, edited', async () => {
    const page = await mount();
    await until(() => !!shadow(page).querySelector('board-view'));
    let calls = 0;
    let give: (w: WheelData) => void = () => undefined;
    page.navigator = {
      goToStorePage: () => {
        calls++;
        // The promise stays open until the test calls `give`, which keeps the library open across
        // both clicks. Its executor runs during the first click, so `give` is set by the time that
        // click returns.
        return new Promise<WheelData>((r) => (give = r));
      },
    };
    const fab = shadow(page).querySelector('.fab') as HTMLButtonElement;
    fab.click();
    fab.click();
    expect(calls).toBe(1);
    const same = page.currentWheel!;
    same.name = 'Renamed';
    // Assigning the same object is no change to Lit, so the new title shows only if the page asks
    // for an update in another way.
    give(same);
    await until(() => shadow(page).querySelector('h1')?.textContent === 'Renamed');
  });

  it('shows the stored wheel in the update the saved wheels arrive with, no frame of the prompt between', async () => {
    PreferencesManager.instance.addItem('CURRENT_WHEEL_ID', 'w-lunch');
    let arrive!: (wheels: WheelData[]) => void;
    const page = await mount(() => new Promise((resolve) => (arrive = resolve)));
    // These frames let the first update show the prompt and ask for the saved wheels; `arrive` is
    // not set before that request.
    await nextFrames(2);
    expect(shadow(page).querySelector('round-button')).not.toBeNull();
    arrive([picked()]);
    // Only microtasks from here: a frame would show the prompt once more.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Lit updates in a microtask, so this wait lets no frame in either. The twenty turns above are
    // leeway for the promises between the load and the screen, not an exact count.
    await page.updateComplete;
    expect(page.currentWheel?.id).toBe('w-lunch');
    expect(shadow(page).querySelector('board-view')).not.toBeNull();
    expect(shadow(page).querySelector('round-button')).toBeNull();
  });

  it('keeps the add-items prompt when the saved wheels cannot be loaded', async () => {
    const page = await mount(async () => {
      throw new Error('disk on fire');
    });
    await nextFrames(5);
    expect(shadow(page).querySelector('board-view')).toBeNull();
    expect(shadow(page).querySelector('round-button')).not.toBeNull();
    // A wheel is chosen only on a successful load, so a failed one does not even bring up the
    // default wheel.
    expect(page.currentWheel).toBeUndefined();
  });

  it('counts one launch per screen, however often it redraws', async () => {
    const page = await mount();
    await until(() => !!shadow(page).querySelector('board-view'));
    // The launch is counted in `connectedCallback`, once the engine is first made, so these forced
    // updates must leave the count at 1.
    for (let i = 0; i < 5; i++) {
      page.requestUpdate();
      await page.updateComplete;
    }
    await Promise.resolve();
    expect(backend.data.get('rateMyApp_Gyrellolaunches')).toBe('1');
  });
});
