import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss, withOpacity } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import '../../../widgets/setting_container_section';

type Report = (value: boolean) => void;

interface ToggleRow {
  label: string;
  value: boolean;
  onChanged?: Report;
}

/** The four switches. Each shows the value its owner passed and only reports a flip. */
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

  @property({ type: Boolean }) isSpinningSound = true;
  @property({ type: Boolean }) isCongratulationSound = true;
  @property({ type: Boolean }) isDisableChosenItem = true;
  @property({ type: Boolean }) isHighlightSpinItem = true;
  @property({ attribute: false }) onSpinningSoundChanged?: Report;
  @property({ attribute: false }) onCongratulationSoundChanged?: Report;
  @property({ attribute: false }) onDisableChosenItemChanged?: Report;
  @property({ attribute: false }) onHighlightSpinItemChanged?: Report;

  private _onToggle(e: CustomEvent<{ checked: boolean }>, row: ToggleRow): void {
    row.onChanged?.(e.detail.checked);
    // The switch has already flipped itself; put it back to whatever the owner holds now, so a
    // refused change does not leave it showing a value nobody stored.
    this.requestUpdate();
  }

  private _buildRow(row: ToggleRow, trackOff: string): TemplateResult {
    return html`<ion-toggle
      style="--track-background:${trackOff}"
      justify="space-between"
      label-placement="start"
      .checked=${live(row.value)}
      @ionChange=${(e: CustomEvent<{ checked: boolean }>) => this._onToggle(e, row)}
    >${row.label}</ion-toggle>`;
  }

  protected override render(): TemplateResult {
    const rows: ToggleRow[] = [
      { label: TranslateHelper.spinningSound(), value: this.isSpinningSound, onChanged: this.onSpinningSoundChanged },
      {
        label: TranslateHelper.congratulationSound(),
        value: this.isCongratulationSound,
        onChanged: this.onCongratulationSoundChanged,
      },
      {
        label: TranslateHelper.disableChosenItem(),
        value: this.isDisableChosenItem,
        onChanged: this.onDisableChosenItemChanged,
      },
      {
        label: TranslateHelper.highlightSpinItem(),
        value: this.isHighlightSpinItem,
        onChanged: this.onHighlightSpinItemChanged,
      },
    ];
    const text = this._theme.data.textColor;
    // An unchecked track in a faint text colour reads on every section colour.
    const trackOff = argbToCss(withOpacity(text, 0.3));
    return html`<setting-container-section .inset=${{ left: 16, right: 16, top: 8, bottom: 8 }}>
      <div style="color:${argbToCss(text)}">${rows.map((r) => this._buildRow(r, trackOff))}</div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-toggle-board': SettingToggleBoard;
  }
}
