import { expect, type Locator, type Page } from 'playwright/test';
import { runUntilGone, runUntilVisible } from './library_helpers';

export const editor = (page: Page) => page.locator('wheel-create-page, wheel-update-page');
export const itemDialog = (page: Page) => page.locator('add-lucky-item-dialog');
export const colorPicker = (page: Page) => page.locator('color-picker-dialog');
export const warning = (page: Page) => page.locator('ion-alert.gyrello-editor-alert');
export const itemRows = (page: Page) => editor(page).locator('list-view-item ion-item');
export const preview = (page: Page) => editor(page).locator('preview-wheel board-view');
export const nameField = (page: Page) => editor(page).getByRole('textbox', { name: 'Wheel name' });

/** Waits until the editor page has finished moving in: a gesture during the move lands on the page below. */
export async function editorSettled(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return editor(page).evaluate(
        (el) => el.getAnimations().length === 0 && Math.abs(el.getBoundingClientRect().top) < 0.5,
      );
    })
    .toBe(true);
}

/** The names on the item rows, in order. */
export async function rowNames(page: Page): Promise<string[]> {
  return editor(page)
    .locator('list-view-item fit-text')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement & { text: string }).text));
}

export async function previewSlices(page: Page): Promise<number> {
  return preview(page).evaluate((el) => (el as unknown as { items: unknown[] }).items.length);
}

/** Opens the item dialog from the floating button. */
export async function openAddDialog(page: Page): Promise<Locator> {
  await editor(page).getByRole('button', { name: 'Add item' }).tap();
  await runUntilVisible(page, itemDialog(page).locator('.action'));
  await page.clock.runFor(400);
  return itemDialog(page);
}

export async function addItem(page: Page, name: string): Promise<void> {
  const dialog = await openAddDialog(page);
  await dialog.getByRole('textbox', { name: 'Item name' }).fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
  await runUntilGone(page, itemDialog(page));
}

/** Reads the alert's message, then closes it with "Close". */
export async function readWarning(page: Page): Promise<string> {
  await runUntilVisible(page, warning(page).locator('.alert-message'));
  await page.clock.runFor(300);
  const text = (await warning(page).locator('.alert-message').textContent()) ?? '';
  await warning(page).getByRole('button', { name: 'Close' }).tap();
  await runUntilGone(page, warning(page));
  return text;
}

export async function tapSave(page: Page): Promise<void> {
  const bar = editor(page).locator('create-toolbar, update-toolbar');
  await bar.locator('button.action').tap();
}

/** Saves and waits until the editor has closed. */
export async function saveAndClose(page: Page): Promise<void> {
  await tapSave(page);
  await runUntilGone(page, editor(page));
}

/** Swipes a row by `dx` (right is positive) with a real touch drag. */
/** The action a swiped row uncovers (the keys' own buttons for it sit after the row). */
export function swipeAction(page: Page, name: string): Locator {
  return editor(page).locator('ion-item-options').getByRole('button', { name, exact: true });
}

export async function swipeRow(page: Page, row: Locator, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = dx > 0 ? box.x + 20 : box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
    await page.clock.runFor(40);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.clock.runFor(400);
}

/** Pastes `text` into the focused item name field as the clipboard would. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.evaluate((el, value) => {
    const data = new DataTransfer();
    data.setData('text/plain', value);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/** Picks a pure colour by the hue slider at `fraction` and the area's top right corner. */
export async function pickHue(page: Page, fraction: number): Promise<void> {
  const picker = colorPicker(page).locator('hsva-color-picker');
  const hue = picker.locator('[part=hue]');
  const area = picker.locator('[part=saturation]');
  const h = (await hue.boundingBox())!;
  await page.mouse.click(h.x + h.width * fraction, h.y + h.height / 2);
  const a = (await area.boundingBox())!;
  await page.mouse.click(a.x + a.width - 1, a.y + 1);
}

export async function swatchColor(page: Page): Promise<string> {
  return itemDialog(page)
    .locator('.swatch')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

export async function expectEditorOpen(page: Page): Promise<void> {
  await expect(editor(page)).toBeVisible();
}
