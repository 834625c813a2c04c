// Drives the wheel editors in component tests by what a user does: taps, typing, the dialogs.
import { StoreBloc } from '../blocs/bloc/store_bloc';
import { getIt } from '../di/get_it';
import type { WheelData } from '../model/WheelData';
import { usePictureStore, type PictureStore } from '../platform/picture/picture_store';
import type { WheelEditorPage } from '../layers/create/wheel_editor_page';
import { MyThemeData } from '../widgets/theme/my_theme_data';
import { mountThemed, settle, until } from './fixture';

export { until };

/** Stands in for the database: records writes and fails them when told to. */
export class FakeStore {
  /**
   * Wheels are held by reference, not copied, so a change made to one after its write shows here
   * too.
   */
  added: WheelData[] = [];
  updated: WheelData[] = [];
  /**
   * Read at each write, so a test can let one save fail and the next succeed on the same bloc.
   */
  fail = false;
  disposed = 0;

  /**
   * Blocs from this factory all write into this one store, so the lists and the dispose count add
   * up across them.
   */
  install(): void {
    getIt.registerFactory(StoreBloc, () => this.bloc());
  }

  bloc(): StoreBloc {
    // The wheel is recorded before `fail` is looked at, so a rejected write still appears in its
    // list.
    const write = (list: WheelData[], wheel: WheelData) => {
      list.push(wheel);
      return this.fail ? Promise.reject(new Error('disk full')) : Promise.resolve(1);
    };
    // Just these three methods exist. The cast hides that from the type checker, so code that
    // calls another bloc method needs it added here.
    return {
      addItem: (w: WheelData) => write(this.added, w),
      update: (w: WheelData) => write(this.updated, w),
      dispose: () => void this.disposed++,
    } as unknown as StoreBloc;
  }
}

/** Pictures kept in memory; `pick` hands out the next queued path. */
export class FakePictures implements PictureStore {
  readonly files = new Map<string, string>();
  /**
   * An `undefined` entry and an empty queue give the same answer. Queuing a path does not create a
   * picture: `files` needs an entry for it before `displayUrl`, `copy` or `read` can find it.
   */
  queue: (string | undefined)[] = [];
  removed: string[] = [];
  private _n = 0;

  install(): void {
    usePictureStore(this);
  }

  async pick(): Promise<string | undefined> {
    return this.queue.shift();
  }
  async displayUrl(path: string): Promise<string | undefined> {
    return this.files.get(path);
  }
  async copy(path: string): Promise<string | undefined> {
    const url = this.files.get(path);
    if (!url) return undefined;
    // `copy` and `keep` share the counter, so a copy followed by a keep gives copy-1 and kept-2.
    // The copy has its own entry but the same URL, so it outlives the removal of its source.
    const copy = `/pictures/copy-${++this._n}.jpg`;
    this.files.set(copy, url);
    return copy;
  }
  async read(path: string): Promise<Blob | undefined> {
    const url = this.files.get(path);
    return url ? (await fetch(url)).blob() : undefined;
  }
  async keep(bytes: Blob): Promise<string> {
    const path = `/pictures/kept-${++this._n}.jpg`;
    this.files.set(path, URL.createObjectURL(bytes));
    return path;
  }
  async remove(path: string): Promise<void> {
    // Recorded even when the path has no entry, so repeated or mistaken removals can be seen.
    this.removed.push(path);
    this.files.delete(path);
  }
}

/** A picture in three upright bands, red, green and blue, as a data URL. */
export function bandedPicture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ['#ff0000', '#00ff00', '#0000ff'].forEach((c, i) => {
    ctx.fillStyle = c;
    // The extra pixel covers the seam where a third is not whole: at width 100 red runs to 34.33
    // and green starts at 33.33, so no column is left partly transparent. The next band paints
    // over the excess, and the canvas edge cuts off the last.
    ctx.fillRect((i * width) / 3, 0, width / 3 + 1, height);
  });
  return canvas.toDataURL('image/png');
}

/**
 * Keeps the dialogs' back entries out of the real history: a back that lands after its test has
 * ended could step the test page off its own document.
 */
export function holdHistory(): void {
  // Both replacements last as long as the page does; nothing here puts the real methods back.
  history.pushState = () => undefined;
  history.back = () => undefined;
}

export async function frames(n = 2): Promise<void> {
  // Each frame is awaited before the next is requested; requests made together would all land in
  // the same frame.
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
}

export class EditorHarness {
  popped: (WheelData | undefined)[] = [];

  constructor(readonly page: WheelEditorPage) {
    // Replaced on the instance, so a value the page closes with is collected in `popped` and the
    // page stays mounted for further checks.
    page.popWith = (value) => void this.popped.push(value);
  }

  static async mount(
    tag: 'wheel-create-page' | 'wheel-update-page',
    wheel?: WheelData,
    theme = MyThemeData.dark(),
  ): Promise<EditorHarness> {
    // `mountThemed` wants an element with Lit's `updateComplete`, so the plain div is given one
    // that is already resolved.
    const holder = await mountThemed(
      Object.assign(document.createElement('div'), { updateComplete: Promise.resolve(true) }),
      {},
      theme,
    );
    const app = document.createElement('ion-app');
    holder.append(app);
    const page = document.createElement(tag) as WheelEditorPage;
    // The wheel and the `popWith` replacement are both set before the page is attached, so its
    // first render already sees them.
    page.wheel = wheel;
    const h = new EditorHarness(page);
    app.append(page);
    await settle(page);
    return h;
  }

  get root(): ShadowRoot {
    return this.page.shadowRoot!;
  }

  part<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] {
    // The `!` checks nothing at run time: a part not yet rendered comes back as null and fails at
    // the caller's next step.
    return this.root.querySelector(tag)!;
  }

  rowNames(): string[] {
    const list = this.part('list-view-item').shadowRoot!;
    // Names come from the `text` property, so they don't depend on how `fit-text` renders them.
    return [...list.querySelectorAll('fit-text')].map((t) => (t as HTMLElement & { text: string }).text);
  }

  slices(): number {
    return this.part('preview-wheel').shadowRoot!.querySelector('board-view')!.items.length;
  }

  toolbarButton(): HTMLButtonElement {
    // The create and update pages have different toolbars, so whichever is present is used.
    const bar = (this.root.querySelector('create-toolbar') ?? this.root.querySelector('update-toolbar'))!;
    return bar.shadowRoot!.querySelector('button.action')!;
  }

  back(): void {
    const bar = (this.root.querySelector('create-toolbar') ?? this.root.querySelector('update-toolbar'))!;
    bar.shadowRoot!.querySelector<HTMLButtonElement>('button.back')!.click();
  }

  typeName(name: string): void {
    const input = this.part('info-store').shadowRoot!.querySelector('input')!;
    input.value = name;
    // Setting `value` from a script fires no event, so one is sent by hand; `composed` lets it
    // cross the shadow root.
    input.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  }

  async openAddDialog() {
    this.root.querySelector<HTMLButtonElement>('.fab')!.click();
    return this.dialog();
  }

  async dialog() {
    // The dialog is searched for in the document, outside the page's shadow root. Being there is
    // not enough: its render and then Ionic's `show-modal` class are awaited before it is handed
    // out.
    const dialog = await until(() => document.querySelector('add-lucky-item-dialog'), 'the item dialog');
    await settle(dialog);
    await until(() => dialog.closest('ion-modal')?.classList.contains('show-modal'), 'the dialog shown');
    return dialog;
  }

  /** Types a name in the open item dialog and taps its action. */
  async addItem(name: string): Promise<void> {
    const dialog = await this.openAddDialog();
    const input = dialog.shadowRoot!.querySelector('input')!;
    input.value = name;
    input.dispatchEvent(new Event('input'));
    dialog.shadowRoot!.querySelector<HTMLButtonElement>('.action')!.click();
    // The dialog has to close before the page is settled, so the rows read afterwards are current.
    // A dialog that stays open makes this time out after about 2 s.
    await this.dialogGone();
    await settle(this.page);
  }

  async dialogGone(): Promise<void> {
    await until(() => !document.querySelector('ion-modal'), 'the dialog to close');
  }

  async alertText(): Promise<string> {
    const alert = await until(() => document.querySelector('ion-alert'), 'an alert');
    // Empty text is falsy, so polling goes on until the message has been filled in.
    await until(() => alert.querySelector('.alert-message')?.textContent, 'the alert message');
    return `${alert.querySelector('.alert-title')!.textContent} | ${alert.querySelector('.alert-message')!.textContent}`;
  }

  async closeAlert(): Promise<void> {
    const alert = await until(() => document.querySelector('ion-alert'), 'an alert');
    // The tap waits until Ionic reports the alert as presented, and goes to the first button in
    // document order.
    await until(() => (alert as HTMLElement & { presented?: boolean }).presented, 'the alert shown');
    alert.querySelector<HTMLButtonElement>('.alert-button')!.click();
    await until(() => !document.querySelector('ion-alert'), 'the alert to close');
  }
}
