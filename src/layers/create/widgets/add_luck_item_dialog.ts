/*
 * Shows a small form for one wheel item and reports the outcome through callbacks, storing nothing
 * itself. The first update copies the given item's name and colour into private state; typing,
 * pasting and the colour picker then work on that copy, so the item passed in stays as it was. The
 * form's submit and the action button meet in one handler, which builds a new item from the copy.
 * Several pasted lines take another way out: after a question they leave together as a list of
 * names. Closing is left to the owner, told of the close button by callback.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { close } from 'ionicons/icons';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { LuckyData } from '../../../model/WheelData';
import { argbToCss, contrastColor, firstReadable } from '../../../utils/ColorUtils';
import { roundIconButton } from '../../../widgets/button_styles';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { confirmLines } from '../editor_alerts';
import { defineEditorParts } from '../editor_parts';
import { openColorPicker } from './color_picker_opener';
import { pastedLines } from './pasted_lines';
import { lightPlate } from '../../../widgets/plate_styles';

const ACTION_COLORS = [0xff448aff, 0xff82b1ff];

/**
 * Makes a new item or changes one: its name, its colour through the picker, and "add" or
 * "update" (or the keyboard's submit key). It checks nothing: the editor decides what to keep.
 */
@customElement('add-lucky-item-dialog')
export class AddLuckyItemDialog extends LitElement {
  /**
   * The form takes no box of its own (display: contents), so the input is laid out as a direct
   * flex child of the content and gets the same gap as the buttons. The plate's height gives up
   * 16px to make room for its 8px margins.
   */
  static override styles = css`
    :host {
      display: block;
    }
    .box {
      position: relative;
      box-sizing: border-box;
      width: 350px;
      max-width: 100%;
      height: 180px;
      border-radius: 8px;
      overflow: hidden;
    }
    .content {
      position: relative;
      box-sizing: border-box;
      height: 100%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 8px;
      padding: 0 16px;
    }
    /* On the festive picture the dark red texts sit on a light plate, which the picture frames. */
    .content.plate {
      height: calc(100% - 16px);
      margin: 8px;
      padding: 0 8px;
      border-radius: 8px;
      ${lightPlate}
    }
    .title {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 32px;
    }
    h2 {
      margin: 0 40px;
      font-size: 22px;
      font-weight: 700;
      text-align: center;
    }
    .close {
      position: absolute;
      right: -10px;
      top: 50%;
      transform: translateY(-50%);
      width: 44px;
      height: 44px;
      color: inherit;
      ${roundIconButton}
    }
    .close ion-icon {
      font-size: 24px;
    }
    form {
      display: contents;
    }
    input {
      box-sizing: border-box;
      width: 100%;
      height: 32px;
      border: none;
      outline: none;
      background: transparent;
      font: inherit;
      font-size: 18px;
      text-align: center;
      color: inherit;
    }
    input::placeholder {
      color: inherit;
      opacity: 0.75;
    }
    .swatch {
      box-sizing: border-box;
      width: 100%;
      height: 34px;
      padding: 0 8px;
      border: none;
      border-radius: 6px;
      font: inherit;
      font-size: 14px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      cursor: pointer;
    }
    .action {
      align-self: center;
      min-height: 36px;
      min-width: 88px;
      padding: 0 12px;
      border: none;
      background: transparent;
      font: inherit;
      font-size: 20px;
      font-weight: 700;
      cursor: pointer;
    }
    button:focus-visible,
    input:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
    }
  `;

  private readonly _theme = new ThemeController(this);

  /** The item being changed; absent for a new item. */
  @property({ attribute: false }) luckyData?: LuckyData;
  @property({ attribute: false }) onAdd?: (item: LuckyData) => void;
  @property({ attribute: false }) onUpdate?: (item: LuckyData) => void;
  /** Several names pasted at once, one item each; only for a new item. */
  @property({ attribute: false }) onAddMany?: (names: string[]) => void;
  @property({ attribute: false }) onClose?: () => void;

  @state() private _text = '';
  @state() private _color = 0xff2196f3;
  /**
   * Set at the first update; from then on a new luckyData does not overwrite what the user has
   * typed or picked.
   */
  private _started = false;
  private _background: HTMLElement | null = null;
  /**
   * The theme type _background was built for; unset at first, so the first update builds one.
   */
  private _backgroundOf: unknown;

  @query('input') private _input?: HTMLInputElement;

  override connectedCallback(): void {
    super.connectedCallback();
    defineEditorParts();
  }

  /**
   * Runs before each render, so the state set here is drawn in the same pass and asks for no
   * second update.
   */
  override willUpdate(): void {
    if (!this._started) {
      this._started = true;
      const item = this.luckyData;
      this._text = item?.name ? item.name : '';
      // A new item borrows the colour of a throwaway LuckyData, so the choice of a starting colour
      // stays in the model.
      this._color = item ? item.color : LuckyData.withName('').color;
    }
    const theme = this._theme.data;
    // Rebuilt only when the theme's type changes; other updates, such as one per keystroke, keep
    // the same element in place.
    if (theme.type !== this._backgroundOf) {
      this._backgroundOf = theme.type;
      this._background = theme.getSpecificBackground2(false);
    }
  }

  protected override firstUpdated(): void {
    this.focusName();
  }

  /** The keyboard opens with the dialog. */
  focusName(): void {
    this._input?.focus();
  }

  /**
   * Goes by the item's presence, not its name, so an existing item with an empty name is still an
   * update.
   */
  private get _isUpdate(): boolean {
    return this.luckyData !== undefined;
  }

  /**
   * Serves the form's submit, where preventDefault keeps the browser from loading a page, and the
   * action's click, which passes no event. The owner decides whether the dialog stays open.
   */
  private _handBack = (event?: Event) => {
    event?.preventDefault();
    // The field's live value comes first, and ?? lets an empty one through as a name. A new item
    // has no id to pass on.
    const item = new LuckyData(this.luckyData?.id, this._input?.value ?? this._text, this._color);
    if (this._isUpdate) this.onUpdate?.(item);
    else this.onAdd?.(item);
  };

  /**
   * The clipboard's text, preventDefault and currentTarget are all dealt with before the question
   * is asked, because they work only while the event is being handled. With no lines found, or
   * while changing an item, the browser's own paste goes ahead.
   */
  private _onPaste = (event: ClipboardEvent) => {
    if (this._isUpdate || !this.onAddMany) return;
    const lines = pastedLines(event.clipboardData?.getData('text/plain') ?? '');
    if (lines.length === 0) return;
    event.preventDefault();
    const input = event.currentTarget as HTMLInputElement;
    void confirmLines(lines.length).then((yes) => {
      if (yes) {
        this.onAddMany?.(lines);
        return;
      }
      // Declined: the text goes into the one field as a single line, as a plain paste would.
      input.setRangeText(
        lines.join(' '),
        input.selectionStart ?? input.value.length,
        input.selectionEnd ?? input.value.length,
        'end',
      );
      // setRangeText fires no input event, so the state must be brought level by hand.
      this._text = input.value;
      input.focus();
    });
  };

  /**
   * Each change in the picker lands in _color at once and recolours the swatch behind it; the
   * awaited call ends only after the picker has closed, when the focus can return to the name.
   */
  private _pickColor = async () => {
    await openColorPicker(this._color, (c) => (this._color = c));
    this.focusName();
  };

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    const ink = argbToCss(theme.getHighlightColor1());
    const swatchInk = argbToCss(contrastColor(this._color));
    // Blue accent, or a lighter blue where the accent would not read on the dialog.
    const action = argbToCss(firstReadable(theme.primaryColor, ACTION_COLORS, 3));
    return html`<div class="box" style="background:${argbToCss(theme.primaryColor)}">
      ${this._background ?? nothing}
      <div class="content ${this._background ? 'plate' : ''}" style="color:${ink}">
        <div class="title">
          <h2 id="title">${TranslateHelper.luckyItem()}</h2>
          <button class="close" type="button" aria-label=${TranslateHelper.close()} @click=${() => this.onClose?.()}>
            <ion-icon .icon=${close} aria-hidden="true"></ion-icon>
          </button>
        </div>
        <form @submit=${this._handBack}>
          <input
            type="text"
            enterkeyhint="done"
            autocomplete="off"
            aria-label=${TranslateHelper.itemName()}
            placeholder=${TranslateHelper.enterLuckyItemHere()}
            .value=${this._text}
            @input=${(e: Event) => (this._text = (e.target as HTMLInputElement).value)}
            @paste=${this._onPaste}
          />
        </form>
        <button
          class="swatch"
          type="button"
          style="background:${argbToCss(this._color)};color:${swatchInk}"
          @click=${this._pickColor}
        >
          ${TranslateHelper.changeColor()}
        </button>
        <button class="action" type="button" style="color:${action}" @click=${() => this._handBack()}>
          ${this._isUpdate ? TranslateHelper.update() : TranslateHelper.add()}
        </button>
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'add-lucky-item-dialog': AddLuckyItemDialog;
  }
}
