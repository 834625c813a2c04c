/*
 * Shows the celebration catalogue above a pill button and stores the chosen entry's id and type in
 * the preferences. The child list passes its entries up through one callback and each new
 * selection through another, and the page keeps both as reactive state. Rendering looks up the
 * entry at the selected index and compares its id with the stored one to decide which pill to
 * draw. Pressing the equip pill changes that id, so the next render shows the equipped form.
 */
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { PreferenceDefaults, PreferenceKeys } from '../../local/preferences/preference_keys';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import type { Congratulation } from '../../model/Congratulation';
import { assetUrl } from '../../platform/asset_url';
import { DARK_TEXT, WHITE, argbToCss, firstReadable } from '../../utils/ColorUtils';
import { focusRing } from '../../widgets/focus_ring';
import { reportIfNotSaved } from '../../widgets/report_unsaved';
import { ThemeController } from '../../widgets/theme/theme_widget';
import './widgets/list_congratulation';

/**
 * Packed as alpha, red, green, blue: 0xffa5d6a7 is opaque (ff) with red a5, green d6 and blue a7.
 */
const EQUIPPED_BACKGROUND = 0xffa5d6a7;
const CHECKED_TINT = 0xff4caf50;

// Registers the ripple element once at module load; without it the tag in the equip pill would
// stay an unknown element that does nothing.
defineRipple();

/**
 * The celebration picker: the catalogue in a carousel, and under it a pill that puts the selected
 * entry in use for the next popups, or says it already is.
 */
@customElement('congratulation-store-page')
export class CongratulationStorePage extends LitElement {
  /**
   * The pill is positioned and clips its overflow because the ripple fills its nearest positioned
   * ancestor. The check picture serves as a mask, so the span's background gives the visible
   * colour, not the picture's own.
   */
  static override styles = css`
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
    .column {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      padding-top: 8px;
      padding-bottom: 24px;
    }
    .pill {
      position: relative;
      align-self: center;
      display: inline-flex;
      align-items: center;
      gap: 8px;
      margin: 16px 0 0;
      padding: 8px 16px;
      min-height: 40px;
      box-sizing: border-box;
      border: 0;
      border-radius: 100px;
      overflow: hidden;
      font: inherit;
      font-size: 16px;
      font-weight: 700;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .pill[aria-disabled='true'] {
      cursor: default;
    }
    .pill:focus-visible {
      ${focusRing}
    }
    .check {
      width: 24px;
      height: 24px;
      -webkit-mask: var(--picture) center / contain no-repeat;
      mask: var(--picture) center / contain no-repeat;
    }
  `;

  private readonly _theme = new ThemeController(this);
  private readonly _preferencesManager = PreferencesManager.instance;
  /**
   * Field initialisers run from top to bottom, so the preferences manager must stay declared above
   * this one.
   */
  @state() private _selectedAnimationId: string =
    this._preferencesManager.getItem(PreferenceKeys.CONGRATULATION_ANIMATION_ID, 'string') ??
    PreferenceDefaults.CONGRATULATION_ANIMATION_ID;
  /** The carousel's selected index, taken after the frame it was reported in. */
  @state() private _selectedIndex = 0;
  /**
   * Empty until the list reports its entries; the index then finds no entry and no pill is drawn.
   */
  @state() private _congratulations: readonly Congratulation[] = [];
  private _frame?: number;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A frame still waiting would otherwise write state into a page that has left the document.
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  private readonly _handleLoaded = (list: readonly Congratulation[]): void => {
    // A new array is needed because Lit compares state by identity, so a push would not cause a
    // render. Entries are appended, and the indices match the carousel's because the list reports
    // just once.
    this._congratulations = [...this._congratulations, ...list];
  };

  private readonly _handleSelected = (index: number): void => {
    // The latest selection wins: if 2 and then 3 are reported within one frame, the callback for 2
    // is cancelled and only 3 is applied.
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = requestAnimationFrame(() => {
      this._frame = undefined;
      this._selectedIndex = index;
    });
  };

  private _saveItemAnimation(entry: Congratulation): void {
    // The state changes before the writes, so the pill switches without waiting for them. Id and
    // type are written together because they describe the same entry.
    this._selectedAnimationId = entry.id;
    reportIfNotSaved(
      this._preferencesManager.addItem(PreferenceKeys.CONGRATULATION_ANIMATION_ID, entry.id),
      this._preferencesManager.addItem(PreferenceKeys.CONGRATULATION_ANIMATION_TYPE, entry.type.value),
    );
  }

  /**
   * Uses aria-disabled instead of the native attribute, so the button can still take focus and be
   * announced; it has no click handler, so a press does nothing.
   */
  private _buildEquippedButton(): TemplateResult {
    const text = firstReadable(EQUIPPED_BACKGROUND, [this._theme.data.textColor, DARK_TEXT], 4.5);
    return html`<button
      class="pill equipped"
      aria-disabled="true"
      style="background:${argbToCss(EQUIPPED_BACKGROUND)};color:${argbToCss(text)}"
    >
      <span>${TranslateHelper.equipped()}</span>
      <span
        class="check"
        aria-hidden="true"
        style="--picture:url('${assetUrl('assets/images/checked.svg')}');background:${argbToCss(CHECKED_TINT)}"
      ></span>
    </button>`;
  }

  private _buildEquipButton(entry: Congratulation): TemplateResult {
    const theme = this._theme.data;
    const background = theme.getFloatingButtonColor2();
    const text = firstReadable(background, [theme.textColor, WHITE, DARK_TEXT], 4.5);
    return html`<button
      class="pill equip ion-activatable"
      style="background:${argbToCss(background)};color:${argbToCss(text)}"
      @click=${() => this._saveItemAnimation(entry)}
    >
      <span>${TranslateHelper.equip()}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>`;
  }

  protected override render(): TemplateResult {
    const entry = this._congratulations[this._selectedIndex];
    return html`<div class="column">
      <list-congratulation .onLoaded=${this._handleLoaded} .onSelected=${this._handleSelected}></list-congratulation>
      ${
        entry
          ? entry.id === this._selectedAnimationId
            ? this._buildEquippedButton()
            : this._buildEquipButton(entry)
          : nothing
      }
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'congratulation-store-page': CongratulationStorePage;
  }
}
