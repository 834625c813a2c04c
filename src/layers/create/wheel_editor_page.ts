/*
 * Supplies the shared page behind the create and update screens; a subclass adds the mode, the
 * toolbar and the name hint. Widget callbacks change the `WheelEditor`, which holds the data and
 * the rules, and a revision counter then makes the page and its children render again. A save runs
 * the checks, settles the picture path, writes a row through the bloc and only then completes the
 * wheel and closes the page. Picture files appear on disk before any save, so the page records the
 * ones it caused and removes those left unused.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { property, state } from 'lit/decorators.js';
import { add } from 'ionicons/icons';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { ThemeType } from '../../core/enum/theme_type';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { appRandom } from '../../core/utils/random';
import { getIt } from '../../di/get_it';
import type { LuckyData, WheelData } from '../../model/WheelData';
import { PictureUnreadable, pictureStore } from '../../platform/picture/picture_store';
import { argbToCss } from '../../utils/ColorUtils';
import { extendedFabStyles } from '../../widgets/button_styles';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';
import { PerPalette } from '../../widgets/theme/per_palette';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { showSuccessToast, showWarning } from './editor_alerts';
import { defineEditorParts } from './editor_parts';
import { WheelEditor, type EditorMode, type ItemOutcome } from './wheel_editor';
import './widgets/info_store';
import './widgets/list_view_item';
import { openLuckyItemDialog, type LuckyItemDialogHandle } from './widgets/lucky_item_dialog_opener';
import './widgets/preview_wheel';
import './widgets/setting_wheel';

const LUNAR_FAB = 0xffface7f;
const DEFAULT_FAB = 0xff00162a;

/**
 * What the create and update screens share: the layout, the item operations, the checks and the
 * save. Nothing is written before a save; back discards every change.
 */
export abstract class WheelEditorPage extends LitElement {
  /**
   * The `min-height: 0` rules let the columns shrink below the height of their content; without
   * them a long list would stretch the layout instead of scrolling inside it.
   */
  static override styles = [
    extendedFabStyles,
    css`
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    .frame {
      position: relative;
      height: 100%;
      overflow: hidden;
    }
    .safe {
      position: absolute;
      top: env(safe-area-inset-top, 0px);
      right: env(safe-area-inset-right, 0px);
      bottom: env(safe-area-inset-bottom, 0px);
      left: env(safe-area-inset-left, 0px);
      display: flex;
      flex-direction: column;
    }
    .columns {
      flex: 1;
      min-height: 0;
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 0 8px 8px;
    }
    .column {
      min-width: 0;
      min-height: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    list-view-item {
      flex: 1;
    }
    .right {
      overflow-y: auto;
      padding-bottom: 80px;
    }
  `,
  ];

  private readonly _theme = new ThemeController(this);

  /** The wheel to start from: handed over (create) or saved (update). */
  @property({ attribute: false }) wheel?: WheelData;
  /** Given by the navigator: closes the page with the saved wheel, or nothing. */
  @property({ attribute: false }) popWith?: (value?: WheelData) => void;

  /**
   * Read when the editor is first used, which is at the latest when the page connects. A subclass
   * must have it set by then, and this base class must not touch `editor` while it is being
   * constructed.
   */
  protected abstract readonly mode: EditorMode;

  /**
   * The editor changes its objects in place, which Lit cannot notice. Raising this number triggers
   * a render, and passing it on lets children update even when they receive the same setting
   * object as before.
   */
  @state() private _revision = 0;
  @state() private _pictureUrl: string | undefined;
  private _editor?: WheelEditor;
  private _bloc?: StoreBloc;
  /** Pictures kept while this editor was open; the ones not saved are removed when it closes. */
  private readonly _keptHere = new Set<string>();
  /**
   * True from the moment the save checks pass until the save ends, including the time a failure
   * warning is awaited. It blocks a second save and a new pick, and tells the disconnect handler
   * to leave the pictures to the save.
   */
  private _busy = false;
  private _dialogOpen = false;
  private readonly _background = new PerPalette((theme) => theme.getSpecificBackground3());

  /** The editor's state; made on first use from `wheel`. */
  get editor(): WheelEditor {
    // Created once: assigning another `wheel` after this has no effect on the open editor.
    this._editor ??= new WheelEditor(this.mode, this.wheel);
    return this._editor;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    defineEditorParts();
    // Connecting can happen more than once when the page is moved, so an existing bloc is kept;
    // after a real removal the field is empty and a new one is fetched.
    this._bloc ??= getIt.get(StoreBloc);
    void this._showPicture(this.editor.picture);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // ion-nav may move the page; only a removal for good ends it.
    queueMicrotask(() => {
      // By the time the microtask runs, a moved page is connected again and must keep its bloc and
      // its pictures.
      if (this.isConnected) return;
      this._bloc?.dispose();
      this._bloc = undefined;
      // Left by back (the toolbar's or the system's): pictures picked here and not saved go;
      // during a save, the save decides.
      if (!this._busy) void this._discardPictures(undefined);
    });
  }

  // --- state changes ---

  private _changed(): void {
    this._revision++;
  }

  private async _showPicture(path: string | undefined): Promise<void> {
    if (!path) {
      this._pictureUrl = undefined;
      return;
    }
    let url: string | undefined;
    // A picture that cannot be read is shown as no picture; the path in the editor stays, so the
    // wheel does not lose it over a failed read.
    try {
      url = await (await pictureStore()).displayUrl(path);
    } catch {
      url = undefined;
    }
    // A later pick wins over a slow read of an earlier one.
    if (this.editor.picture === path) this._pictureUrl = url;
  }

  private _showDialogMaxItems(): Promise<void> {
    return showWarning(TranslateHelper.onlyCanAddLessThanThirtyItems());
  }

  /**
   * A 'limit' keeps the dialog open under the warning. Both other outcomes close it, but only
   * 'done' renders again and drops the focus. Copy and delete pass no dialog.
   */
  private _afterItemChange(outcome: ItemOutcome, dialog?: LuckyItemDialogHandle): void {
    if (outcome === 'limit') {
      void this._showDialogMaxItems();
      return;
    }
    if (outcome === 'done') {
      this._changed();
      (this.shadowRoot?.activeElement as HTMLElement | null)?.blur();
    }
    void dialog?.dismiss();
  }

  /** Opens one item dialog at a time: a second tap while one opens or shows does nothing. */
  private async _openItemDialog(options: Parameters<typeof openLuckyItemDialog>[0]): Promise<void> {
    if (this._dialogOpen) return;
    // Set before the first await, so a second tap in the same moment already finds it. The
    // `finally` releases it even when opening fails; otherwise no item dialog could be opened
    // again.
    this._dialogOpen = true;
    try {
      const dialog = await openLuckyItemDialog(options);
      await dialog.closed;
    } finally {
      this._dialogOpen = false;
    }
  }

  private _showAddLuckyItemDialog = async () => {
    (this.shadowRoot?.activeElement as HTMLElement | null)?.blur();
    await this._openItemDialog({
      onAdd: (item, dialog) => this._addLuckyItem(item, dialog),
      onAddMany: (names, dialog) => this._addLuckyItems(names, dialog),
    });
  };

  private _addLuckyItem(item: LuckyData, dialog: LuckyItemDialogHandle): void {
    this._afterItemChange(this.editor.add(item.name, item.color), dialog);
  }

  private _addLuckyItems(names: string[], dialog: LuckyItemDialogHandle): void {
    const { added, outcome } = this.editor.addMany(names);
    // A paste can succeed in part. With 99 items and five names, two are added to reach 101 and
    // the outcome is 'limit': the list must render the two new rows while the warning shows and
    // the dialog stays open.
    if (added > 0) this._changed();
    if (outcome === 'limit') void this._showDialogMaxItems();
    else void dialog?.dismiss();
  }

  private _showUpdateLuckyItemDialog = async (item: LuckyData) => {
    await this._openItemDialog({
      luckyData: item,
      onUpdate: (edited, dialog) => this._updateLuckyItem(edited, dialog),
    });
  };

  private _updateLuckyItem(item: LuckyData, dialog: LuckyItemDialogHandle): void {
    this._afterItemChange(this.editor.update(item), dialog);
  }

  private _doCopyItem = (index: number) => {
    this._afterItemChange(this.editor.copy(index));
  };

  private _doDeleteItem = (index: number) => {
    this._afterItemChange(this.editor.delete(index));
  };

  private _shuffleItems = () => {
    this.editor.shuffle(appRandom());
    this._changed();
  };

  private _onRepeatChanged = (_handler: number, lower: unknown) => {
    // Only the lower value counts, cut to its whole part by the editor; a value that is no number
    // leaves the repeat count alone.
    this.editor.setRepeat(lower);
    this._changed();
  };

  private _onVerticalTextChanged = (value: boolean) => {
    this.editor.setVerticalText(value);
    this._changed();
  };

  private _onNameChanged = (name: string) => {
    // Typing does not raise the revision, so the page is not rendered for each keystroke; the
    // preview receives the new name with the next render.
    this.editor.name = name;
  };

  /** Opens the gallery; the picked picture is kept as the app's own copy. */
  protected _getImage = async () => {
    if (this._busy) return;
    let path: string | undefined;
    try {
      path = await (await pictureStore()).pick();
    } catch (e) {
      // Trying again helps a failed write, never a file that is no picture.
      await showWarning(
        e instanceof PictureUnreadable ? TranslateHelper.pictureUnreadable() : TranslateHelper.couldNotSave(),
      );
      return;
    }
    if (!path) return;
    // Recorded before it is shown, so that the file is removed if the page closes unsaved. After
    // several picks every file stays in the set, and a save keeps just the one it uses.
    this._keptHere.add(path);
    this.editor.picture = path;
    this._changed();
    await this._showPicture(path);
  };

  private _back = () => {
    this.popWith?.();
  };

  /** Removes the pictures kept here that the saved wheel does not use. */
  private async _discardPictures(keep: string | undefined): Promise<void> {
    const unused = [...this._keptHere].filter((p) => p !== keep);
    // Emptied before the first await, so a second call, such as the one from the disconnect
    // handler after a save, finds nothing and does not remove a file twice.
    this._keptHere.clear();
    if (unused.length === 0) return;
    const store = await pictureStore();
    // Each failure is caught separately, so one file that cannot be removed does not stop the
    // others.
    await Promise.all(unused.map((p) => store.remove(p).catch(() => undefined)));
  }

  /** The picture path the saved wheel will use; a copied wheel gets a copy of its own. */
  private async _pictureToSave(): Promise<string | undefined> {
    const picture = this.editor.picture;
    // Only the picture a wheel arrived with in create mode needs copying, as another wheel may use
    // that file. A newly picked one is already the app's own, and an updated wheel keeps its file.
    if (!picture || this.mode !== 'create' || picture !== this.editor.initialPicture) return picture;
    const copy = await (await pictureStore()).copy(picture);
    // The copy counts as kept here too: if the write fails and the user saves again, a further
    // copy is made and this one is removed as unused.
    if (copy) this._keptHere.add(copy);
    return copy;
  }

  /** Checks, then writes and waits for the write: only a written wheel is reported as saved. */
  protected _save = async () => {
    if (this._busy) return;
    const check = this.editor.checkSave();
    if (check === 'min_items') {
      await showWarning(TranslateHelper.pleaseAddGreaterThanOneItem());
      return;
    }
    if (check === 'empty_name') {
      await showWarning(TranslateHelper.pleaseAddLuckyItemName());
      return;
    }
    this._busy = true;
    try {
      let picture: string | undefined;
      try {
        picture = await this._pictureToSave();
      } catch {
        picture = undefined;
      }
      const row = this.editor.toSave(picture);
      let written = false;
      try {
        const bloc = this._bloc ?? getIt.get(StoreBloc);
        // Adding counts as written once the call resolves. An update must also report more than
        // zero, so one that matched nothing is treated as a failure and not as a save.
        written = this.mode === 'create' ? await bloc.addItem(row).then(() => true) : (await bloc.update(row)) > 0;
      } catch {
        written = false;
      }
      if (!written) {
        // The page was left while the write was running. The disconnect handler skipped the
        // pictures because of the busy flag, so they are removed here, and no warning is shown for
        // a page that is gone.
        if (!this.isConnected) {
          void this._discardPictures(undefined);
          return;
        }
        await showWarning(TranslateHelper.couldNotSave());
        return;
      }
      // Only an update gives up its earlier picture. In create mode the initial file may belong to
      // the wheel that was copied, so it is not removed.
      const replaced = this.mode === 'update' ? this.editor.initialPicture : undefined;
      // Must come after the successful write: this is the step that changes the wheel the caller
      // holds.
      const saved = this.editor.commit(row);
      void this._discardPictures(picture);
      // The old file goes only when the saved picture differs from it. A failed removal is ignored
      // because the wheel is already stored.
      if (replaced && replaced !== picture) void (await pictureStore()).remove(replaced).catch(() => undefined);
      void showSuccessToast();
      this.popWith?.(saved);
    } finally {
      this._busy = false;
    }
  };

  // --- view ---

  protected abstract _buildToolbar(onBack: () => void, onSave: () => void): TemplateResult;
  protected abstract get _nameHint(): string;

  private _buildFloatingButton(theme: MyThemeData): TemplateResult {
    // The lunar and default themes use fixed colours, while DARK2 takes the theme's own dark
    // primary.
    const background =
      theme.type === ThemeType.LUNAR_NEW_YEAR
        ? LUNAR_FAB
        : theme.type === ThemeType.DARK2
          ? theme.primaryDarkColor
          : DEFAULT_FAB;
    return html`<button
      class="fab"
      type="button"
      style="background:${argbToCss(background)};color:${argbToCss(theme.getHighlightColor2())}"
      @click=${this._showAddLuckyItemDialog}
    >
      <ion-icon .icon=${add} aria-hidden="true"></ion-icon>${TranslateHelper.addItem()}
    </button>`;
  }

  private _buildBody(): TemplateResult {
    const e = this.editor;
    // The item list is copied on each render because the editor changes its array in place, and
    // Lit would otherwise see the same reference and skip the list's update.
    return html`<div class="columns">
      <div class="column">
        <info-store
          .image=${this._pictureUrl}
          .name=${e.name}
          .hint=${this._nameHint}
          .onNameChanged=${this._onNameChanged}
          .onPickImage=${this._getImage}
        ></info-store>
        <list-view-item
          .items=${[...e.items]}
          .onEdit=${this._showUpdateLuckyItemDialog}
          .onCopy=${this._doCopyItem}
          .onDelete=${this._doDeleteItem}
        ></list-view-item>
      </div>
      <div class="column right">
        <preview-wheel
          .items=${e.displayItems}
          .isVerticalText=${e.setting.isVerticalText}
          .name=${e.name}
          .revision=${this._revision}
        ></preview-wheel>
        <setting-wheel
          .setting=${e.setting}
          .onRepeatChanged=${this._onRepeatChanged}
          .onShuffle=${this._shuffleItems}
          .onVerticalTextChanged=${this._onVerticalTextChanged}
          .revision=${this._revision}
        ></setting-wheel>
      </div>
    </div>`;
  }

  /**
   * The subclass's toolbar receives the back and save handlers from here, so both screens share
   * the same checks and the same way of closing.
   */
  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`<div class="frame" style="background:${argbToCss(theme.primaryColor)}">
      ${this._background.of(theme)}
      <div class="safe">${this._buildToolbar(this._back, this._save)} ${this._buildBody()}</div>
      ${this._buildFloatingButton(theme)}
    </div>`;
  }
}
