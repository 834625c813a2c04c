/*
 * Exercises the editors' widgets in a real browser, where sizes, focus, computed colours and
 * Ionic's overlays can be measured. Each test of a widget mounts it under a theme, waits for it to
 * settle, acts on it through its shadow root or by events, and then checks what is shown or which
 * callbacks ran. Labels are compared in English, so the texts are loaded once before the tests;
 * what a test leaves in the document is removed after it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LuckyData, WheelSetting } from '../../../model/WheelData';
import { installBackHandling } from '../../../platform/back_button';
import { frames, holdHistory, until } from '../../../testing/editor_harness';
import { loadEnglish, mount, mountThemed, settle, usePreferences } from '../../../testing/fixture';
import { MyThemeData } from '../../../widgets/theme/my_theme_data';
import type { FitText } from '../../../widgets/fit_text_element';
import { saveLabel } from '../../update/widgets/toolbar';
import '../../update/widgets/toolbar';
import type { AddLuckyItemDialog } from './add_luck_item_dialog';
import './add_luck_item_dialog';
import './color_picker_dialog';
import './info_store';
import './list_view_item';
import './preview_wheel';
import './setting_wheel';
import './toolbar';

beforeAll(async () => {
  await loadEnglish();
  holdHistory();
  installBackHandling();
});
// Modals and alerts are taken out one by one before the body is emptied, and a frame passes so
// that the next test starts after their removal.
afterEach(async () => {
  for (const m of document.querySelectorAll('ion-modal, ion-alert')) m.remove();
  document.body.replaceChildren();
  await frames(1);
});

/**
 * The plain div is given a resolved updateComplete so that it can be mounted like a Lit element.
 * Ionic's controllers put their overlays into ion-app, so a picker opened from here lies inside
 * the themed holder.
 */
async function themedApp(theme = MyThemeData.dark()): Promise<HTMLElement> {
  const holder = await mountThemed(
    Object.assign(document.createElement('div'), { updateComplete: Promise.resolve(true) }),
    {},
    theme,
  );
  const app = document.createElement('ion-app');
  holder.append(app);
  return app;
}

async function dialog(fields: Partial<AddLuckyItemDialog>, theme = MyThemeData.dark()): Promise<AddLuckyItemDialog> {
  const app = await themedApp(theme);
  const d = document.createElement('add-lucky-item-dialog');
  // Fields go in before the element is attached: the dialog copies its item at the first update
  // only, so a later luckyData would not show in the form.
  Object.assign(d, fields);
  app.append(d);
  await settle(d);
  return d;
}

/**
 * The cast hides a null: with no match the result is null at run time whatever T says, and a
 * toBeNull check can still see it.
 */
function q<T extends Element>(el: Element, sel: string): T {
  return el.shadowRoot!.querySelector(sel) as T;
}

describe('AddLuckyItemDialog', () => {
  it('starts a new item empty with its hint, focused, with a fresh random colour each time', async () => {
    const a = await dialog({});
    const input = q<HTMLInputElement>(a, 'input');
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Enter a name here');
    expect(a.shadowRoot!.activeElement).toBe(input);
    expect(q(a, '.action').textContent!.trim()).toBe('Add');
    const first = q<HTMLElement>(a, '.swatch').style.background;
    // The first dialog stays in the document; a second one must come up with another colour.
    const b = await dialog({});
    expect(q<HTMLElement>(b, '.swatch').style.background).not.toBe(first);
  });

  it('opens an existing item with an empty name on its hint, reading "Update"', async () => {
    // An empty name is falsy, but the item is there, so the action must read Update, not Add.
    const d = await dialog({ luckyData: new LuckyData('x', '', 0xff2196f3) });
    expect(q<HTMLInputElement>(d, 'input').value).toBe('');
    expect(q(d, '.action').textContent!.trim()).toBe('Update');
  });

  it('hands the item back on the action and on the keyboard submit key alike, name as typed', async () => {
    const onUpdate = vi.fn();
    const d = await dialog({ luckyData: new LuckyData('x', 'Tea', 0xffffeb3b), onUpdate });
    const input = q<HTMLInputElement>(d, 'input');
    // The blanks around the name must come back untouched. Setting value fires no event, so the
    // input event is sent by hand as typing would send it.
    input.value = '  Green tea ';
    input.dispatchEvent(new Event('input'));
    q<HTMLButtonElement>(d, '.action').click();
    // requestSubmit raises the submit event, as the keyboard's key does; submit() would bypass the
    // dialog's handler.
    q<HTMLFormElement>(d, 'form').requestSubmit();
    expect(onUpdate).toHaveBeenCalledTimes(2);
    for (const [item] of onUpdate.mock.calls) {
      expect(item).toMatchObject({ id: 'x', name: '  Green tea ', color: 0xffffeb3b, isDisabled: false });
    }
  });

  // Yellow is light and takes the dark ink, blue takes white.
  it.each([
    [0xffffeb3b, 'rgb(34, 49, 63)'],
    [0xff2196f3, 'rgb(255, 255, 255)'],
  ])('writes "Change color" on %s in its contrast colour', async (color, ink) => {
    const d = await dialog({ luckyData: new LuckyData('x', 'a', color) });
    const swatch = q<HTMLElement>(d, '.swatch');
    expect(swatch.textContent!.trim()).toBe('Change color');
    expect(getComputedStyle(swatch).color).toBe(ink);
  });

  it('takes a colour picked in the picker at once, keeps it after "Done" and hands it back', async () => {
    await usePreferences();
    const onAdd = vi.fn();
    const d = await dialog({ onAdd });
    q<HTMLButtonElement>(d, '.swatch').click();
    const picker = await until(() => document.querySelector('color-picker-dialog'), 'the picker');
    await settle(picker);
    const colorful = picker.shadowRoot!.querySelector('hsva-color-picker') as HTMLElement & {
      color: { h: number; s: number; v: number; a: number };
    };
    // Pure yellow, as a drag on the area would set it.
    colorful.color = { h: 60, s: 100, v: 100, a: 1 };
    // The event's value is what the dialog reads. In hsvaToArgb a hue of 60 becomes 1 of 6; red
    // and green keep the full 255 and blue drops to 0, so the colour is 0xffffff00.
    colorful.dispatchEvent(new CustomEvent('color-changed', { detail: { value: { h: 60, s: 100, v: 100, a: 1 } } }));
    // Two elements redraw for one change: the picker with its read-outs and the dialog with its
    // swatch.
    await settle(picker);
    await settle(d);
    const swatch = q<HTMLElement>(d, '.swatch');
    expect(getComputedStyle(swatch).backgroundColor).toBe('rgb(255, 255, 0)');
    expect(getComputedStyle(swatch).color).toBe('rgb(34, 49, 63)');
    expect(picker.shadowRoot!.querySelector('dd')!.textContent).toBe('255, 255, 0 · 100%');
    picker.shadowRoot!.querySelector<HTMLButtonElement>('.done')!.click();
    // Done only starts the dismissal, so the test waits until the picker is gone before it uses
    // the dialog again.
    await until(() => !document.querySelector('color-picker-dialog'), 'the picker to close');
    q<HTMLButtonElement>(d, '.action').click();
    expect(onAdd.mock.calls[0][0].color).toBe(0xffffff00);
  });

  it('the picker offers no hexadecimal field, names its sliders and lists the recent colours', async () => {
    // Recent colours are stored as text of eight hex digits, opacity first.
    await usePreferences({ RECENT_COLORS: ['ff112233', 'ff445566'] });
    const d = await dialog({});
    q<HTMLButtonElement>(d, '.swatch').click();
    const picker = await until(() => document.querySelector('color-picker-dialog'), 'the picker');
    // The sizes below are measured only once the modal reports itself as presented.
    await until(() => (picker.closest('ion-modal') as HTMLElement & { presented?: boolean })?.presented, 'shown');
    await settle(picker);
    expect(picker.shadowRoot!.querySelector('input')).toBeNull();
    const sliders = [
      ...picker.shadowRoot!.querySelector('hsva-color-picker')!.shadowRoot!.querySelectorAll('[role=slider]'),
    ];
    expect(sliders.map((s) => s.getAttribute('aria-label'))).toEqual(['Saturation and brightness', 'Hue', 'Opacity']);
    const area = picker.shadowRoot!.querySelector('hsva-color-picker')!.shadowRoot!.querySelector('[part=saturation]')!;
    expect(area.getBoundingClientRect().width).toBe(300);
    // The dialog's styles ask for 240; the other 12 come from the picker element's own styling.
    expect(area.getBoundingClientRect().height).toBeCloseTo(252, 0);
    const recent = [...picker.shadowRoot!.querySelectorAll<HTMLButtonElement>('.recent button')];
    expect(recent.map((b) => b.getAttribute('aria-label'))).toEqual(['#FF112233', '#FF445566']);
    // A recent colour reaches the dialog the same way as a drag: 0x44, 0x55 and 0x66 are 68, 85
    // and 102 in the swatch behind the modal.
    recent[1].click();
    await settle(d);
    expect(getComputedStyle(q(d, '.swatch')).backgroundColor).toBe('rgb(68, 85, 102)');
  });

  it('offers one item per line when several lines are pasted into a new item', async () => {
    const onAddMany = vi.fn();
    const d = await dialog({ onAddMany });
    const input = q<HTMLInputElement>(d, 'input');
    const data = new DataTransfer();
    // One blank line in the middle and a line end at the close: neither may count as an item, so
    // six line breaks give five names.
    data.setData('text/plain', 'Tea\nCoffee\n\nJuice\nWater\nMilk\n');
    // cancelable matters: the dialog calls preventDefault to hold the paste back until the
    // question is answered.
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    const alert = await until(() => document.querySelector('ion-alert'), 'the offer');
    await until(() => (alert as HTMLElement & { presented?: boolean }).presented, 'the offer shown');
    expect(alert.querySelector('.alert-message')!.textContent).toBe('Add 5 items, one for each line?');
    [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')]
      .find((b) => b.textContent!.includes('Add'))!
      .click();
    await until(() => onAddMany.mock.calls.length > 0, 'the names');
    expect(onAddMany).toHaveBeenCalledWith(['Tea', 'Coffee', 'Juice', 'Water', 'Milk']);
  });
});

describe('ListViewItem', () => {
  // The narrow fixed width makes a long name run out of room, and gives the rows sizes that can be
  // compared.
  async function list(items: LuckyData[], fields: object = {}) {
    const l = await mountThemed(document.createElement('list-view-item'), { items, ...fields });
    l.style.height = '400px';
    l.style.width = '180px';
    await settle(l);
    return l;
  }

  it('shows the empty view without items', async () => {
    const l = await list([]);
    expect(q<HTMLImageElement>(l, '.empty img').getAttribute('src')).toMatch(/assets\/images\/no_data_2\.svg$/);
    expect(q(l, '.empty p').textContent).toBe('No items yet. Please add some.');
  });

  it('colours each row by its item, 52 high with 6 above, and writes names as text', async () => {
    const l = await list([
      new LuckyData('a', 'Lemon', 0xffffeb3b),
      new LuckyData('b', '<img src=x onerror=alert(1)>', 0xff2196f3),
    ]);
    const rows = [...l.shadowRoot!.querySelectorAll('li')];
    // The 52 include the 6 above the item, which leaves 46 for the visible row.
    expect(rows.map((r) => r.getBoundingClientRect().height)).toEqual([52, 52]);
    const item = rows[0].querySelector('ion-item')!;
    // A custom property is returned as it was written, hence the form without commas; 0xeb and
    // 0x3b are 235 and 59.
    expect(getComputedStyle(item).getPropertyValue('--background').trim()).toBe('rgb(255 235 59)');
    expect(getComputedStyle(item).getPropertyValue('--color').trim()).toBe('rgb(34 49 63)');
    // The markup must arrive as a plain string and must not become an image element in the row.
    expect((rows[1].querySelector('fit-text') as FitText).text).toBe('<img src=x onerror=alert(1)>');
    expect(l.shadowRoot!.querySelector('li img')).toBeNull();
  });

  it('names a row whose item name is only blanks by its place, on the row and its actions', async () => {
    const l = await list([new LuckyData('a', 'Lemon', 0xffffeb3b), new LuckyData('b', '   ', 0xff2196f3)]);
    const rows = [...l.shadowRoot!.querySelectorAll('ion-item-sliding')];
    // Read as a screen reader reads it, through the button Ionic puts in the row.
    await expect.element(page.getByRole('button', { name: 'Item 2', exact: true })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Lemon', exact: true })).toBeInTheDocument();
    // The place counts from one: index 1 is Item 2.
    const actions = [...rows[1].querySelectorAll('ion-item-option')].map((o) => o.textContent!.trim());
    expect(actions).toEqual(['Duplicate: Item 2', 'Delete: Item 2']);
    // The name itself is kept as typed.
    expect((rows[1].querySelector('fit-text') as FitText).text).toBe('   ');
  });

  it('shrinks a long name to 12, two lines, then cuts it, and the row stays 52 high', async () => {
    const long = 'A very long item name that goes on and on and on well past two lines of text';
    const l = await list([new LuckyData('a', long, 0xff2196f3)]);
    const fit = l.shadowRoot!.querySelector('fit-text') as FitText;
    // The fitted lines are read only after the element has settled, two frames have passed and it
    // has settled again.
    await settle(fit);
    await frames(2);
    await settle(fit);
    const lines = [...fit.shadowRoot!.querySelectorAll<HTMLElement>('.line')];
    expect(lines).toHaveLength(2);
    expect(lines[0].style.fontSize).toBe('12px');
    expect(lines[1].textContent!.endsWith('…')).toBe(true);
    expect(l.shadowRoot!.querySelector('li')!.getBoundingClientRect().height).toBe(52);
  });

  it('a tap edits the item; the copy and delete actions report the row and close it', async () => {
    const onEdit = vi.fn();
    const onCopy = vi.fn();
    const onDelete = vi.fn();
    const items = [new LuckyData('a', 'A', 0xff2196f3), new LuckyData('b', 'B', 0xffe53935)];
    const l = await list(items, { onEdit, onCopy, onDelete });
    const rows = [...l.shadowRoot!.querySelectorAll('ion-item-sliding')] as (HTMLElement & {
      open(side: string): Promise<void>;
      getOpenAmount(): Promise<number>;
    })[];
    // A tap hands over the item itself, while copy and delete give the row's index.
    rows[1].querySelector('ion-item')!.click();
    expect(onEdit).toHaveBeenCalledWith(items[1]);

    await rows[1].open('start');
    // Waits for the row to have moved, for at most 50 frames, so a row that never opens fails at
    // the checks below and does not hang the test.
    for (let i = 0; i < 50 && (await rows[1].getOpenAmount()) === 0; i++) await frames(1);
    await frames(2);
    const options = rows[1].querySelector<HTMLElement>('ion-item-options[side=start]')!;
    const copy = options.querySelector('ion-item-option')!;
    // One fifth of the row, and the row moved by as much.
    const fifth = rows[1].getBoundingClientRect().width / 5;
    expect(copy.getBoundingClientRect().width).toBeCloseTo(fifth, 0);
    // Ionic counts the opening of the start side as negative.
    expect(await rows[1].getOpenAmount()).toBeCloseTo(-fifth, 0);
    expect(copy.textContent!.trim()).toBe('Duplicate: B');
    copy.click();
    expect(onCopy).toHaveBeenCalledWith(1);

    const del = rows[0].querySelector('ion-item-options[side=end] ion-item-option')!;
    expect(del.textContent!.trim()).toBe('Delete: A');
    expect(getComputedStyle(del).getPropertyValue('--background').trim()).toBe('#ff5252');
    // Clicked without opening the row first: the action must report its index all the same.
    (del as HTMLElement).click();
    expect(onDelete).toHaveBeenCalledWith(0);
  });
});

describe('ListViewItem from the keyboard and a screen reader', () => {
  // A closed row does not show its swipe actions, and a screen reader takes the swipe itself.
  it("reaches each row's copy and delete with the Tab key, shows the one focused and runs it on Enter", async () => {
    const onCopy = vi.fn();
    const onDelete = vi.fn();
    const items = [new LuckyData('a', 'A', 0xff2196f3), new LuckyData('b', 'B', 0xffe53935)];
    const l = await mountThemed(document.createElement('list-view-item'), { items, onCopy, onDelete });
    l.style.height = '400px';
    l.style.width = '180px';
    await settle(l);
    // Looked up by role and accessible name, so this fails if a closed row hides its actions from
    // a screen reader.
    for (const name of ['Duplicate: A', 'Delete: A', 'Duplicate: B', 'Delete: B']) {
      await expect.element(page.getByRole('button', { name, exact: true })).toBeInTheDocument();
    }
    const rows = [...l.shadowRoot!.querySelectorAll('li')];
    expect(rows.map((r) => r.getBoundingClientRect().height)).toEqual([52, 52]);

    // From the row's own button (inside Ionic's item) the next key is its copy.
    rows[1].querySelector('ion-item')!.shadowRoot!.querySelector<HTMLElement>('button')!.focus();
    // The focus starts on the button in the shadow root of Ionic's item; Tab must leave it for the
    // row's first action.
    await userEvent.tab();
    // A function, since the focused element changes with each Tab.
    const focused = () => l.shadowRoot!.activeElement as HTMLElement | null;
    expect(focused()?.textContent?.trim()).toBe('Duplicate: B');
    // Seen where the row is while it has the focus.
    const box = focused()!.getBoundingClientRect();
    const row = rows[1].getBoundingClientRect();
    // The focused action spans the whole row: its full width, and in height 52 less the 6 above.
    expect([box.width, box.height]).toEqual([row.width, 46]);
    await userEvent.keyboard('{Enter}');
    expect(onCopy).toHaveBeenCalledWith(1);
    await userEvent.tab();
    expect(focused()?.textContent?.trim()).toBe('Delete: B');
    await userEvent.keyboard('{Enter}');
    expect(onDelete).toHaveBeenCalledWith(1);
    // Enter on delete must not run copy a second time.
    expect(onCopy).toHaveBeenCalledTimes(1);

    // Once the row is gone, the focus goes to the row now in its place (here the last one), not away.
    l.items = [items[0]];
    await settle(l);
    const item = l.shadowRoot!.querySelector('ion-item')!;
    // The focus is again inside Ionic's item, so activeElement is read from that shadow root.
    expect(item.shadowRoot!.activeElement).toBe(item.shadowRoot!.querySelector('button'));
  });
});

describe('SettingWheel', () => {
  it('shows the setting and reports the switch, shuffle and every move of the slider', async () => {
    const setting = new WheelSetting(true, 3);
    const onVerticalTextChanged = vi.fn();
    const onShuffle = vi.fn();
    const onRepeatChanged = vi.fn();
    const panel = await mountThemed(document.createElement('setting-wheel'), {
      setting,
      onVerticalTextChanged,
      onShuffle,
      onRepeatChanged,
    });
    await settle(panel);
    const toggle = q<HTMLElement & { checked: boolean }>(panel, 'ion-toggle');
    expect(toggle.checked).toBe(true);
    expect(q(panel, '.count').textContent).toBe('3');
    const range = q<HTMLElement & { value: number; min: number; max: number }>(panel, 'ion-range');
    expect([range.value, range.min, range.max]).toEqual([3, 0, 10]);
    await settle(range as unknown as { updateComplete: Promise<boolean> });
    expect(range.shadowRoot!.querySelector('[role=slider]')!.getAttribute('aria-label')).toBe('Repeat:');

    q<HTMLButtonElement>(panel, '.shuffle').click();
    expect(onShuffle).toHaveBeenCalledTimes(1);
    // ionInput is sent while the slider is being dragged, so each of the three values must be
    // reported, none held back until the release.
    for (const v of [4, 5, 6]) range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: v } }));
    expect(onRepeatChanged.mock.calls).toEqual([
      [0, 4, 4],
      [0, 5, 5],
      [0, 6, 6],
    ]);
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(onVerticalTextChanged).toHaveBeenCalledWith(false);

    // The setting is changed in place, so the property still holds the same object and Lit sees no
    // change; the new revision is what makes the panel redraw.
    setting.repeatCount = 6;
    panel.revision = 1;
    await settle(panel);
    expect(q(panel, '.count').textContent).toBe('6');
  });
});

describe('InfoStore', () => {
  it('shows the logo and the pencil without a picture, and the hint it is given', async () => {
    const onPickImage = vi.fn();
    const info = await mountThemed(document.createElement('info-store'), { hint: 'Enter a name here', onPickImage });
    expect(q<HTMLImageElement>(info, '.default img').getAttribute('src')).toMatch(/logo_gyrello\.webp$/);
    expect(q(info, '.default ion-icon')).not.toBeNull();
    expect(q<HTMLInputElement>(info, 'input').placeholder).toBe('Enter a name here');
    const button = q<HTMLButtonElement>(info, 'button.picture');
    expect(button.getAttribute('aria-label')).toBe('Choose a picture');
    button.click();
    expect(onPickImage).toHaveBeenCalled();
  });

  it('covers a 54 x 54 square with the picture, and falls back to the logo when it cannot be read', async () => {
    const canvas = document.createElement('canvas');
    // Three times as wide as high, so a square of 54 can be filled without distortion only by
    // cropping.
    canvas.width = 300;
    canvas.height = 100;
    const info = await mountThemed(document.createElement('info-store'), { image: canvas.toDataURL() });
    const photo = q<HTMLImageElement>(info, 'img.photo');
    // decode resolves once the image is loaded, so the box is measured with the picture in it.
    await photo.decode();
    expect([photo.getBoundingClientRect().width, photo.getBoundingClientRect().height]).toEqual([54, 54]);
    expect(getComputedStyle(photo).objectFit).toBe('cover');

    // No object is registered under this blob address, so loading it fails and the logo must come
    // back.
    info.image = 'blob:http://127.0.0.1/gone';
    await settle(info);
    await until(() => info.shadowRoot!.querySelector('.default'), 'the logo');
  });
});

describe('PreviewWheel and toolbars', () => {
  it('draws the display list on a still board of 120', async () => {
    const items = [new LuckyData('a', 'A', 1), new LuckyData('b', 'B', 2)];
    const preview = await mountThemed(document.createElement('preview-wheel'), { items, isVerticalText: true });
    const board = q<HTMLElement & Record<string, unknown>>(preview, 'board-view');
    // toBe checks identity: the list goes to the board as it is, not as a copy.
    expect(board.items).toBe(items);
    expect([board.size, board.arrowSize, board.spinSize, board.isPreview, board.isHighlight, board.onSpin]).toEqual([
      120,
      15,
      25,
      true,
      false,
      undefined,
    ]);
    expect(board.isVerticalText).toBe(true);
    // The box is 12 higher than the board of 120.
    expect(preview.shadowRoot!.querySelector('.box')!.getBoundingClientRect().height).toBe(132);
  });

  // A count of 0 is left out of the label, and one above 100 is written in full.
  it.each([
    [0, 'Save'],
    [5, 'Save (5)'],
    [101, 'Save (101)'],
  ])('the update toolbar with %d items reads %j', (count, label) => {
    expect(saveLabel('Save', count)).toBe(label);
  });

  // The second fill is LUNAR_BUTTON: 0xfa, 0xce and 0x7f are 250, 206 and 127.
  it.each([
    [MyThemeData.dark(), 'rgb(0, 127, 170)'],
    [MyThemeData.lunarNewYear(), 'rgb(250, 206, 127)'],
  ])('the toolbar buttons take their theme colour', async (theme, fill) => {
    const create = await mountThemed(document.createElement('create-toolbar'), {}, theme);
    const update = await mountThemed(document.createElement('update-toolbar'), { itemCount: 3 }, theme);
    // Both editors' toolbars must take the same fill for a theme.
    for (const bar of [create, update]) {
      const button = bar.shadowRoot!.querySelector('round-button')!;
      await settle(button);
      expect(getComputedStyle(button.shadowRoot!.querySelector('.box')!).backgroundColor).toBe(fill);
    }
    expect(update.shadowRoot!.querySelector('round-button')!.text).toBe('Save (3)');
    expect(create.shadowRoot!.querySelector('round-button')!.text).toBe('Create');
    expect(create.shadowRoot!.querySelector('h1')!.textContent).toBe('Wheel items');
    void mount;
  });
});
