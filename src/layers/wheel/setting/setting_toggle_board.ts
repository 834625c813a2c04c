import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss, withOpacity } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { canVibrate } from '../../../platform/haptics';
import '../../../widgets/setting_container_section';
import { defaultDrawerSettings, type DrawerSettings, type SettingChange, type ToggleKey } from './drawer_settings';

const ROWS: ReadonlyArray<{ key: ToggleKey; label: () => string; shown?: () => boolean }> = [
  { key: 'isSpinningSound', label: () => TranslateHelper.spinningSound() },
  { key: 'isCongratulationSound', label: () => TranslateHelper.congratulationSound() },
  { key: 'isDisableChosenItem', label: () => TranslateHelper.disableChosenItem() },
  { key: 'isHighlightSpinItem', label: () => TranslateHelper.highlightSpinItem() },
  { key: 'isVibrateOnTicks', label: () => TranslateHelper.vibrateOnTicks(), shown: canVibrate },
];

/** The switches (the vibration one only where the device can vibrate). Each shows the value its owner passed and only reports a flip. */
@customElement('setting-toggle-board')
export class SettingToggleBoard extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    ion-toggle {
      display: flex;
      width: 100%;
      min-height: 48px;
      font-weight: 700;
      --handle-background-checked: #2196f3;
      --track-background-checked: #448aff;
    }
    ion-toggle::part(label) {
      flex: 1;
      margin-inline-end: 12px;
      white-space: normal;
      text-align: start;
    }
  `;

  private readonly _theme = new ThemeController(this);

  @property({ attribute: false }) settings: DrawerSettings = defaultDrawerSettings();
  @property({ attribute: false }) onChanged?: SettingChange;

  private _onToggle(e: CustomEvent<{ checked: boolean }>, key: ToggleKey): void {
    this.onChanged?.(key, e.detail.checked);
    // The switch has already flipped itself; put it back to whatever the owner holds now, so a
    // refused change does not leave it showing a value nobody stored.
    this.requestUpdate();
  }

  private _buildRow(key: ToggleKey, label: string, trackOff: string): TemplateResult {
    return html`<ion-toggle
      style="--track-background:${trackOff}"
      justify="space-between"
      label-placement="start"
      .checked=${live(this.settings[key])}
      @ionChange=${(e: CustomEvent<{ checked: boolean }>) => this._onToggle(e, key)}
    >${label}</ion-toggle>`;
  }

  protected override render(): TemplateResult {
    const text = this._theme.data.textColor;
    // An unchecked track in a faint text colour reads on every section colour.
    const trackOff = argbToCss(withOpacity(text, 0.3));
    return html`<setting-container-section .inset=${{ left: 16, right: 16, top: 8, bottom: 8 }}>
      <div style="color:${argbToCss(text)}">${ROWS.filter((r) => r.shown?.() ?? true).map((r) => this._buildRow(r.key, r.label(), trackOff))}</div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-toggle-board': SettingToggleBoard;
  }
}
