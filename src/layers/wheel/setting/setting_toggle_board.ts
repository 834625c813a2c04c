import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss } from '../../../utils/ColorUtils';
import { settingSwitch, settingSwitchStyles, trackOffColor } from '../../../widgets/setting_switch';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { canVibrate } from '../../../platform/haptics';
import { quietTask } from '../../../core/utils/app_activity';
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
  static override styles = [
    settingSwitchStyles,
    css`
      :host {
        display: block;
      }
    `,
  ];

  private readonly _theme = new ThemeController(this);

  @property({ attribute: false }) settings: DrawerSettings = defaultDrawerSettings();
  @property({ attribute: false }) onChanged?: SettingChange;
  /** One switch first and the next in each task after (a switch is costly to set up); `buildAll` adds the rest at once. */
  @property({ type: Boolean }) inSteps = false;
  @state() private _shown = 1;
  private _stepping = false;

  private get _rows() {
    return ROWS.filter((r) => r.shown?.() ?? true);
  }

  /** Whether every switch shows. */
  get isBuilt(): boolean {
    return !this.inSteps || this._shown >= this._rows.length;
  }

  /** Adds the switches still missing at once and settles once they show. */
  async buildAll(): Promise<void> {
    this._shown = ROWS.length;
    await this.updateComplete;
  }

  protected override updated(): void {
    if (this.isBuilt || this._stepping) return;
    this._stepping = true;
    void quietTask().then(() => {
      this._stepping = false;
      if (!this.isBuilt) this._shown++;
    });
  }

  private _onToggle(checked: boolean, key: ToggleKey): void {
    this.onChanged?.(key, checked);
    // The switch has already flipped itself; put it back to whatever the owner holds now.
    this.requestUpdate();
  }

  protected override render(): TemplateResult {
    const text = this._theme.data.textColor;
    const trackOff = trackOffColor(text);
    return html`<setting-container-section .inset=${{ left: 16, right: 16, top: 8, bottom: 8 }}>
      <div style="color:${argbToCss(text)}">${this._rows
        .slice(0, this.inSteps ? this._shown : undefined)
        .map((r) => settingSwitch(r.label(), this.settings[r.key], trackOff, (on) => this._onToggle(on, r.key)))}</div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-toggle-board': SettingToggleBoard;
  }
}
