/*
 * Shows a time kept in milliseconds as whole seconds in a number picker, and turns the picked
 * seconds back into milliseconds. The value goes one way round: the owner sets `spinningTime`, a
 * pick goes out through `onChanged`, and the owner passes the new time in again.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { PreferenceDefaults } from '../../../local/preferences/preference_keys';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { MAX_SPINNING_SECONDS, MIN_SPINNING_SECONDS, msFromSeconds, secondsFromMs } from './spinning_time_rule';
import type { SettingChange } from './drawer_settings';
import '../../../widgets/number_picker';
import '../../../widgets/setting_container_section';

/** The spinning-time picker. It shows the time its owner passes and reports the one picked. */
@customElement('setting-spinning-time')
export class SettingSpinningTime extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .label {
      font-weight: 700;
      margin-bottom: 8px;
    }
    .box {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 30px;
    }
    number-picker {
      flex: none;
      /* The picker stands 10 out of its 30-high row above and below: its ring goes round the row, clear of the label. */
      --gyrello-focus-offset: -13px;
      --picker-text-size: 18px;
      --picker-selected-color: #2196f3;
      --picker-selected-size: 20px;
      --picker-selected-weight: 700;
    }
  `;

  private readonly _theme = new ThemeController(this);
  /** In ms. */
  @property({ type: Number }) spinningTime: number = PreferenceDefaults.SPINNING_TIME;
  /**
   * The section doesn't change `spinningTime` on a pick, so an owner that ignores the report
   * leaves the old time in the property.
   */
  @property({ attribute: false }) onChanged?: SettingChange;

  /**
   * Picking 12 reports 12000 under the key `spinningTime`, ready to be stored as it is.
   */
  private _onPicked(seconds: number): void {
    this.onChanged?.('spinningTime', msFromSeconds(seconds));
  }

  protected override render(): TemplateResult {
    const textColor = argbToCss(this._theme.data.textColor);
    const label = TranslateHelper.spinningTimeWithUnit();
    // The items are 50 high in a 30-high box, so the picker stands out by (50 - 30) / 2 = 10 above
    // and below. The focus offset in the styles counts on this; change the heights and the offset
    // together. Three items of 60 make 180 of width.
    return html`<setting-container-section>
      <div style="color:${textColor}">
        <div class="label">${label}</div>
        <div class="box">
          <number-picker
            style="--picker-text-color:${textColor}"
            .label=${label}
            .min=${MIN_SPINNING_SECONDS}
            .max=${MAX_SPINNING_SECONDS}
            .value=${secondsFromMs(this.spinningTime)}
            .itemWidth=${60}
            .itemHeight=${50}
            .itemCount=${3}
            .onChanged=${(s: number) => this._onPicked(s)}
          ></number-picker>
        </div>
      </div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-spinning-time': SettingSpinningTime;
  }
}
