/*
 * Lets the user choose a colour with opacity and keeps three views of it in step: the sliders, the
 * text read-outs and the owner's copy. Colours are held as ARGB numbers and turned into HSVA only
 * for the third-party picker element. A change may come from the sliders or from a recent colour;
 * both end in one method that stores it, moves the sliders if they were not the source, and calls
 * the owner. The done button only calls back: whoever opened the dialog closes it.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import 'vanilla-colorful/hsva-color-picker.js';
import type { HsvaColor } from 'colord';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { colorToText } from '../../../model/WheelData';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { argbToHsva, colorReadouts, hsvaToArgb, type ColorReadout } from './color_values';

type HsvaPicker = HTMLElement & { color: HsvaColor };

/**
 * The colour picker: a saturation-and-value area with hue and opacity sliders, read-outs of the
 * colour, and the recent colours. Every change is reported at once through `onChanged`.
 */
@customElement('color-picker-dialog')
export class ColorPickerDialog extends LitElement {
  /**
   * Only the middle part scrolls; the heading and the done button lie outside it and stay in view
   * when the dialog is too tall for its space.
   */
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      max-height: 100%;
      color: var(--ink);
    }
    h2 {
      margin: 20px 24px 12px;
      font-size: 20px;
      font-weight: 700;
    }
    .scroll {
      overflow-y: auto;
      padding: 0 16px;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    hsva-color-picker {
      width: 300px;
      height: auto;
      flex: none;
    }
    hsva-color-picker::part(saturation) {
      flex: none;
      height: 240px;
      border-radius: 0;
    }
    hsva-color-picker::part(hue),
    hsva-color-picker::part(alpha) {
      border-radius: 0;
      margin-top: 8px;
    }
    dl {
      width: 300px;
      margin: 12px 0 4px;
      display: grid;
      grid-template-columns: auto 1fr;
      gap: 4px 12px;
      font-size: 14px;
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
      font-variant-numeric: tabular-nums;
    }
    .recent {
      width: 300px;
      margin: 8px 0;
    }
    .recent h3 {
      margin: 0 0 6px;
      font-size: 14px;
      font-weight: 700;
    }
    .recent ul {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .recent button {
      width: 32px;
      height: 32px;
      padding: 0;
      border-radius: 50%;
      border: 2px solid rgb(128 128 128 / 0.5);
      cursor: pointer;
    }
    .recent button:focus-visible,
    .done:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      padding: 8px 16px 12px;
    }
    .done {
      min-width: 64px;
      min-height: 44px;
      border: none;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 16px;
      font-weight: 700;
      text-transform: uppercase;
      cursor: pointer;
    }
  `;

  private readonly _theme = new ThemeController(this);

  /**
   * The starting colour from the owner; the dialog never writes to it, and reports through
   * onChanged instead.
   */
  @property({ attribute: false }) color = 0xff2196f3;
  @property({ attribute: false }) recent: readonly number[] = [];
  @property({ attribute: false }) onChanged?: (color: number) => void;
  @property({ attribute: false }) onDone?: () => void;

  @state() private _color = 0xff2196f3;
  private _readouts: ColorReadout[] = [];

  @query('hsva-color-picker') private _picker?: HsvaPicker;

  /**
   * color is copied only when the owner has set it, so a redraw after a drag does not throw the
   * chosen colour away. The read-outs are derived anew before each render.
   */
  override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('color')) this._color = this.color;
    this._readouts = colorReadouts(this._color);
  }

  /**
   * The sliders get their colour here and in _take, not from the template: a binding would push a
   * value back through ARGB during a drag, where a black or grey colour has lost its hue.
   */
  protected override firstUpdated(): void {
    if (this._picker) this._picker.color = argbToHsva(this._color);
    this._nameSliders();
  }

  /** The picker's sliders come with English names; give them ours. */
  private _nameSliders(): void {
    const root = this._picker?.shadowRoot;
    if (!root) return;
    const names: Record<string, string> = {
      saturation: TranslateHelper.colorArea(),
      hue: TranslateHelper.hue(),
      alpha: TranslateHelper.opacity(),
    };
    // The part attribute tells which slider it is; one with a part outside the table keeps its
    // name.
    for (const el of root.querySelectorAll('[role="slider"]')) {
      const name = names[el.getAttribute('part') ?? ''];
      if (name) el.setAttribute('aria-label', name);
    }
  }

  /**
   * _color is set before the picker and the owner, so an event that carries the same colour back
   * finds it already taken and goes no further. movePicker is false when the sliders are the
   * source.
   */
  private _take(color: number, movePicker: boolean): void {
    this._color = color;
    if (movePicker && this._picker) this._picker.color = argbToHsva(color);
    this.onChanged?.(color);
  }

  private _onPickerChanged = (event: CustomEvent<{ value: HsvaColor }>) => {
    const argb = hsvaToArgb(event.detail.value);
    // Different HSVA values can give one ARGB colour: with v at 0, a hue of 10 or 200 is still
    // 0xff000000 at full opacity. Such a move is not reported.
    if (argb !== this._color) this._take(argb, false);
  };

  /**
   * With no recent colours the whole section is left out, heading included.
   */
  private _buildRecent(): TemplateResult | typeof nothing {
    if (this.recent.length === 0) return nothing;
    return html`<section class="recent" aria-labelledby="recent-title">
      <h3 id="recent-title">${TranslateHelper.recentColors()}</h3>
      <ul>
        ${this.recent.map(
          (c) =>
            html`<li>
              <button
                type="button"
                style="background:${argbToCss(c)}"
                aria-label="#${colorToText(c).toUpperCase()}"
                @click=${() => this._take(c, true)}
              ></button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  protected override render(): TemplateResult {
    const ink = argbToCss(this._theme.data.textColor);
    return html`<h2 id="title" style="color:${ink}">${TranslateHelper.pickAColor()}</h2>
      <div class="scroll" style="color:${ink}">
        <hsva-color-picker @color-changed=${this._onPickerChanged}></hsva-color-picker>
        <dl>
          ${this._readouts.map((r) => html`<dt>${r.label}</dt><dd>${r.text}</dd>`)}
        </dl>
        ${this._buildRecent()}
      </div>
      <div class="actions" style="color:${ink}">
        <button class="done" type="button" @click=${() => this.onDone?.()}>${TranslateHelper.gotIt()}</button>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'color-picker-dialog': ColorPickerDialog;
  }
}
