/*
 * Draws the edited wheel's three settings as rows: a switch, a shuffle button and a slider with
 * its number. Values flow in through `setting`, and user input flows out through the three
 * optional callbacks. The owner writes the new value and, when it changes the same object in
 * place, bumps `revision`. Without that bump Lit would see an unchanged reference and skip the
 * redraw.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { shuffle } from 'ionicons/icons';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { WheelSetting } from '../../../model/WheelData';
import { argbToCss } from '../../../utils/ColorUtils';
import { roundIconButton } from '../../../widgets/button_styles';
import { settingSwitch, settingSwitchStyles, trackOffColor } from '../../../widgets/setting_switch';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { defineEditorParts } from '../editor_parts';
import { sectionBox } from './section_box';

/**
 * Upper end of the slider. With minimum 0 and step 1 it gives eleven positions, 0 to 10.
 */
export const REPEAT_MAX = 10;

/** Vertical text, shuffle and repeat of the wheel being edited; reports every change, keeps nothing. */
@customElement('setting-wheel')
export class SettingWheel extends LitElement {
  /**
   * The shared switch styles come first, so a rule below wins over one of equal specificity there.
   */
  static override styles = [
    settingSwitchStyles,
    css`
    :host {
      display: block;
    }
    .box {
      ${sectionBox}
      padding: 4px 12px 4px 12px;
    }
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 48px;
      font-weight: 700;
    }
    .row .label {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    ion-toggle::part(label) {
      margin-inline-end: 8px;
    }
    .shuffle {
      flex: none;
      width: 44px;
      height: 44px;
      margin-right: -10px;
      color: inherit;
      ${roundIconButton}
    }
    .shuffle:focus-visible {
      outline: 2px solid currentColor;
    }
    .shuffle ion-icon {
      font-size: 24px;
    }
    .count {
      font-weight: 700;
      font-variant-numeric: tabular-nums;
    }
    ion-range {
      --bar-background-active: #448aff;
      --knob-background: #2196f3;
      padding: 0 4px;
      min-height: 44px;
    }
  `,
  ];

  private readonly _theme = new ThemeController(this);

  /**
   * May be undefined: the rows then show the switch off and a count of 0.
   */
  @property({ attribute: false }) setting?: WheelSetting;
  /** Bump after changing the setting in place. */
  @property({ attribute: false }) revision: string | number = 0;
  @property({ attribute: false }) onVerticalTextChanged?: (value: boolean) => void;
  @property({ attribute: false }) onShuffle?: () => void;
  /**
   * The slider has one knob, so it reports handler 0 and the same value twice: a drag to 4 calls
   * (0, 4, 4). The values are typed unknown, so the receiver must narrow them before use.
   */
  @property({ attribute: false }) onRepeatChanged?: (handler: number, lower: unknown, upper: unknown) => void;

  override connectedCallback(): void {
    super.connectedCallback();
    // Lit renders for the first time in a later microtask, so this call comes before any row is
    // drawn. It runs again on every reconnect.
    defineEditorParts();
  }

  private _buildSettingVerticalText(trackOff: string): TemplateResult {
    return settingSwitch(TranslateHelper.verticalText(), this.setting?.isVerticalText ?? false, trackOff, (on) => {
      this.onVerticalTextChanged?.(on);
      // The callback may change `setting` in place, which Lit can't notice. The forced update
      // reads isVerticalText again, so the switch is drawn from the owner's value.
      this.requestUpdate();
    });
  }

  private _buildSettingShuffleItem(): TemplateResult {
    return html`<div class="row">
      <span class="label" id="shuffle-label">${TranslateHelper.shuffle()}</span>
      <button class="shuffle" type="button" aria-labelledby="shuffle-label" @click=${() => this.onShuffle?.()}>
        <ion-icon .icon=${shuffle} aria-hidden="true"></ion-icon>
      </button>
    </div>`;
  }

  /**
   * Dragging changes ion-range's own value before the owner has answered. `live` compares with
   * that actual value and not with the last rendered one. If the count stays 3 after a drag to 7,
   * the next render therefore sets the knob back to 3, where a plain binding would see 3 twice and
   * do nothing.
   */
  private _buildSettingRepeatItems(trackOff: string): TemplateResult {
    const count = this.setting?.repeatCount ?? 0;
    return html`<div class="row">
        <span class="label" id="repeat-label">${TranslateHelper.repeatWithColon()}</span>
        <span class="count">${count}</span>
      </div>
      <ion-range
        style="--bar-background:${trackOff}"
        aria-label=${TranslateHelper.repeatWithColon()}
        .min=${0}
        .max=${REPEAT_MAX}
        .step=${1}
        snaps
        .value=${live(count)}
        @ionInput=${(e: CustomEvent<{ value: unknown }>) => this.onRepeatChanged?.(0, e.detail.value, e.detail.value)}
      ></ion-range>`;
  }

  /**
   * One theme reading serves the whole pass, so the switch and the slider get the same off-track
   * colour.
   */
  protected override render(): TemplateResult {
    const theme = this._theme.data;
    const text = argbToCss(theme.textColor);
    const trackOff = trackOffColor(theme.textColor);
    return html`<div class="box" style="background:${argbToCss(theme.getBackgroundSectionColor())};color:${text}">
      ${this._buildSettingVerticalText(trackOff)} ${this._buildSettingShuffleItem()}
      ${this._buildSettingRepeatItems(trackOff)}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-wheel': SettingWheel;
  }
}
