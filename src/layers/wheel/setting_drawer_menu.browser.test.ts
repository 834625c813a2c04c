/*
 * Runs the settings drawer and the menu around it in a real browser page. The first group watches
 * the drawer grow section by section; the second mounts the whole menu, waits until the drawer is
 * complete and then checks its content, the back entry, focus and the mail row. Back handling and
 * the theme bloc are set up once for all tests, while the document is emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeBloc } from '../../blocs/bloc/theme_bloc';
import { AppConfig } from '../../config';
import { getIt } from '../../di/get_it';
import { installBackHandling, openLayerCount } from '../../platform/back_button';
import { setMailLauncher } from '../../platform/mail';
import { loadEnglish, mountThemed, settle, usePreferences } from '../../testing/fixture';
import type { SettingDrawerMenu } from './setting_drawer_menu';
import type { SettingDrawer } from './setting_drawer';
import type { SettingLinkRow } from './setting/setting_link_row';
import { defaultDrawerSettings } from './setting/drawer_settings';
import { nextTask } from '../../core/utils/next_task';
import { deepActiveElement } from '../../widgets/base_widget';
import './setting_drawer_menu';
import './setting_drawer';

beforeAll(async () => {
  await loadEnglish();
  installBackHandling();
  getIt.register(ThemeBloc, new ThemeBloc());
});
afterEach(() => {
  setMailLauncher();
  document.body.replaceChildren();
});

/**
 * Gives a test a menu whose drawer is already complete, so that rows can be queried straight away.
 * The given fields are set on the menu, which passes settings on to the drawer.
 */
async function mountMenu(fields: Partial<SettingDrawerMenu> = {}): Promise<SettingDrawerMenu> {
  await usePreferences();
  const menu = await mountThemed(document.createElement('setting-drawer-menu'), fields);
  await settle(menu);
  const drawer = menu.shadowRoot!.querySelector('setting-drawer')!;
  await vi.waitUntil(() => drawer.isBuilt);
  // `isBuilt` turns true as soon as the section counter reaches the end, one render before the
  // last row is in the DOM, so the update has to be awaited too.
  await drawer.updateComplete;
  return menu;
}

function drawerRoot(menu: SettingDrawerMenu): ShadowRoot {
  return menu.shadowRoot!.querySelector('setting-drawer')!.shadowRoot!;
}

/**
 * Has to be called before the step that moves the history, because it hears only a popstate that
 * fires after the listener is added.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** The drawer's rows, the end spacer left out. */
const sectionNames = (drawer: SettingDrawer) =>
  [...drawer.shadowRoot!.querySelector('.scroll')!.children].map((c) => c.localName).filter((n) => n !== 'div');

describe('SettingDrawer', () => {
  it('builds its sections one task after another, and what is missing at once when opening', async () => {
    await usePreferences();
    const drawer = await mountThemed(document.createElement('setting-drawer'));
    // The first render has a section count of 0. Only after it does `updated` ask for a task, and
    // each such task adds one section.
    expect(sectionNames(drawer)).toEqual([]);
    await nextTask();
    await drawer.updateComplete;
    expect(sectionNames(drawer)).toEqual(['setting-toggle-board']);
    await nextTask();
    await drawer.updateComplete;
    expect(sectionNames(drawer)).toEqual(['setting-toggle-board', 'setting-spinning-time']);
    expect(drawer.isBuilt).toBe(false);

    // No task runs between the ask and the whole drawer.
    let tasks = 0;
    // A message to a port is delivered in a task of its own. It is posted before `buildAll`, so a
    // count still at 0 afterwards shows that the build settled on microtasks alone.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => tasks++;
    channel.port2.postMessage(null);
    await drawer.buildAll();
    expect(tasks).toBe(0);
    channel.port1.close();
    expect(drawer.isBuilt).toBe(true);
    // Nine sections: the switches, the spinning time, the theme, four link rows, the version and
    // the last link row.
    expect(sectionNames(drawer)).toHaveLength(9);
  });
});

describe('SettingDrawerMenu', () => {
  it('holds the sections in order with the values it is given', async () => {
    const menu = await mountMenu({
      settings: { ...defaultDrawerSettings(), isDisableChosenItem: false, spinningTime: 9000 },
    });
    const root = drawerRoot(menu);
    const sections = [...root.querySelector('.scroll')!.children];
    expect(sections.map((c) => c.localName)).toEqual([
      'setting-toggle-board',
      'setting-spinning-time',
      'setting-theme',
      'setting-link-row',
      'setting-link-row',
      'setting-link-row',
      'setting-link-row',
      'setting-version',
      'setting-link-row',
      'div',
    ]);
    expect(sections.filter((c) => c.localName === 'setting-link-row').map((c) => (c as SettingLinkRow).label)).toEqual([
      'Back up my wheels',
      'Restore from a backup',
      'Rate the app',
      'Send feedback',
      'About us',
    ]);
    const { settings } = root.querySelector('setting-toggle-board')!;
    expect([
      settings.isSpinningSound,
      settings.isCongratulationSound,
      settings.isDisableChosenItem,
      settings.isHighlightSpinItem,
    ]).toEqual([true, true, false, true]);
    expect(root.querySelector('setting-spinning-time')!.spinningTime).toBe(9000);
  });

  it('takes a back entry while open: back closes it, and closing it otherwise gives the entry up', async () => {
    const menu = await mountMenu();
    await menu.open();
    expect(await menu.isOpen()).toBe(true);
    expect(openLayerCount()).toBe(1);

    history.back();
    // `history.back()` returns before the popstate event fires and the menu then slides shut, so
    // the closed state is polled for.
    await vi.waitFor(async () => expect(await menu.isOpen()).toBe(false), { timeout: 3000 });
    expect(openLayerCount()).toBe(0);

    await menu.open();
    expect(openLayerCount()).toBe(1);
    // Closing the menu otherwise gives its history entry up, which fires popstate later. Waiting
    // for it keeps the event from reaching the next test.
    const gone = popped();
    await menu.close();
    await gone;
    expect(openLayerCount()).toBe(0);
  });

  it('takes the screen beside it out of reach while open, and gives focus back to what opened it', async () => {
    const menu = await mountMenu();
    const screen = document.createElement('div');
    const opener = Object.assign(document.createElement('button'), { textContent: 'Settings' });
    // This sibling is inert before the menu opens. The menu records only the elements it made
    // inert itself, so closing must leave this one as it was.
    const alreadyInert = Object.assign(document.createElement('div'), { inert: true });
    screen.append(opener);
    menu.before(screen, alreadyInert);
    // Focus must be on the button before `open()`, which notes the focused element as its first
    // step.
    opener.focus();

    await menu.open();
    expect([screen.inert, alreadyInert.inert]).toEqual([true, true]);
    expect(deepActiveElement()).not.toBe(opener);

    await menu.close();
    // The siblings are released on Ionic's did-close event, so the test polls for it.
    await vi.waitFor(() => expect(screen.inert).toBe(false));
    expect(alreadyInert.inert).toBe(true);
    expect(deepActiveElement()).toBe(opener);
  });

  it('starts a feedback mail to the maker with an encoded subject', async () => {
    const opened: string[] = [];
    setMailLauncher((url) => opened.push(url));
    const menu = await mountMenu();
    const row = [...drawerRoot(menu).querySelectorAll('setting-link-row')].find((r) => r.label === 'Send feedback')!;
    await settle(row);
    row.shadowRoot!.querySelector('button')!.click();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(AppConfig.contactEmail);
    expect(url.searchParams.get('subject')).toBe('Feedback on Gyrello for iOS');
    // `searchParams` returns the subject decoded, so only the raw address can show that its spaces
    // were encoded.
    expect(opened[0]).not.toContain(' ');
  });
});
