/*
 * Draws a button with the chosen picture, or the logo and a pencil, above a text field for the
 * name. Values come in through the properties, and clicks and typing go out through the two
 * callbacks. Neither `name` nor `image` is written here, so the owner has to pass a changed value
 * back in. A picture that fails to load sets `_broken`, and the default view is drawn until
 * `image` changes.
 */
import { LitElement, css, html, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { pencil } from 'ionicons/icons';
import { assetUrl } from '../../../platform/asset_url';
import { LOGO } from '../../../core/resource/logo_image';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { defineEditorParts } from '../editor_parts';
import { topSectionBox } from './section_box';

/** The wheel's picture (or the logo with a pencil) and its name field. */
@customElement('info-store')
export class InfoStore extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .box {
      ${topSectionBox}
      flex-direction: column;
      gap: 4px;
      padding: 4px 8px;
    }
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 65px;
      padding: 0;
      border: none;
      border-radius: 8px;
      overflow: hidden;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .picture:focus-visible {
      outline: 2px solid currentColor;
    }
    .photo {
      display: block;
      width: 54px;
      height: 54px;
      object-fit: cover;
      border-radius: 8px;
    }
    .default {
      display: flex;
      align-items: center;
    }
    .default .gap {
      width: 26px;
    }
    .default img {
      width: 65px;
      height: 65px;
      margin-right: 4px;
    }
    .default ion-icon {
      font-size: 24px;
    }
    input {
      box-sizing: border-box;
      width: 100%;
      height: 36px;
      border: none;
      outline: none;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 16px;
      font-weight: 700;
      text-align: center;
    }
    input::placeholder {
      color: inherit;
      font-weight: 400;
      opacity: 0.8;
    }
    input:focus-visible {
      outline: 2px solid currentColor;
      border-radius: 4px;
    }
  `;

  private readonly _theme = new ThemeController(this);

  /** A URL of the picture to show, or none for the logo. */
  @property({ attribute: false }) image?: string;
  @property() name = '';
  @property() hint = '';
  @property({ attribute: false }) onNameChanged?: (name: string) => void;
  @property({ attribute: false }) onPickImage?: () => void;

  /** The picture could not be shown: the logo stands in until another picture is given. */
  @state() private _broken = false;

  override connectedCallback(): void {
    super.connectedCallback();
    defineEditorParts();
  }

  override willUpdate(changed: PropertyValues<this>): void {
    // This runs before `render`, so a new URL gets its own attempt within the same update, and
    // setting state here schedules no second one. Assigning the same URL again is no change to
    // Lit, so a failed picture stays replaced.
    if (changed.has('image')) this._broken = false;
  }

  private _buildDefaultView(): TemplateResult {
    return html`<span class="default">
      <span class="gap"></span>
      <img src=${assetUrl(LOGO)} alt="" draggable="false" />
      <ion-icon .icon=${pencil} aria-hidden="true"></ion-icon>
    </span>`;
  }

  private _buildPicture(): TemplateResult {
    // An empty string counts as no picture, just as `undefined` does.
    if (!this.image || this._broken) return this._buildDefaultView();
    // `_broken` is reactive state, so setting it from the error event is enough to render again,
    // this time with the default view.
    return html`<img class="photo" src=${this.image} alt="" draggable="false" @error=${() => (this._broken = true)} />`;
  }

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    // `live` compares with what the field holds now, not with the last rendered value. If `name`
    // is 'A', the user types 'AB' and a render still carries 'A', the field goes back to 'A'; a
    // plain binding would see 'A' twice and leave 'AB'. Enter only takes the focus away, since
    // each keystroke was already reported by the input event.
    return html`<div
      class="box"
      style="background:${argbToCss(theme.getBackgroundSectionColor())};color:${argbToCss(theme.textColor)}"
    >
      <button class="picture" type="button" aria-label=${TranslateHelper.pickPicture()} @click=${() => this.onPickImage?.()}>
        ${this._buildPicture()}
      </button>
      <input
        type="text"
        autocomplete="off"
        enterkeyhint="done"
        aria-label=${TranslateHelper.wheelName()}
        placeholder=${this.hint}
        .value=${live(this.name)}
        @input=${(e: Event) => this.onNameChanged?.((e.target as HTMLInputElement).value)}
        @keydown=${(e: KeyboardEvent) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
      />
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'info-store': InfoStore;
  }
}
