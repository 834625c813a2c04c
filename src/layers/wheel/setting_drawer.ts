import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { pushForResult } from '../../core/utils/navigation';
import { openMailComposerFor } from '../../platform/mail';
import { openStorePage } from '../../platform/review';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';
import { AboutUsPage } from '../aboutus/about_us_page';
import { feedbackMail } from './setting/feedback_mail';
import './setting/setting_toggle_board';
import './setting/setting_spinning_time';
import './setting/setting_theme';
import './setting/setting_review';
import './setting/setting_feedback';
import './setting/setting_version';
import './setting/setting_about_us';

type Report = (value: boolean) => void;

/**
 * The content of the settings drawer. It holds no settings: it shows what the wheel screen passes
 * and reports every change back; only the spinning time and the theme look after themselves.
 */
@customElement('setting-drawer')
export class SettingDrawer extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: block;
      height: 100%;
      overflow: hidden;
    }
    .scroll {
      position: absolute;
      inset: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
      padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) 0;
    }
    .end {
      height: 24px;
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
  @property({ attribute: false }) onSpinningTimeChanged?: (ms: number) => void;

  // The seasonal picture is one element per palette, so a rebuild does not reload it.
  private _backgroundFor: MyThemeData | undefined;
  private _background: HTMLElement | null = null;

  private _goToReviewApplication(): void {
    openStorePage();
  }

  private async _goToEmailSender(): Promise<void> {
    await openMailComposerFor(feedbackMail);
  }

  private _goToAboutUsPage(): void {
    void pushForResult(AboutUsPage.route());
  }

  private _buildBackground(theme: MyThemeData): HTMLElement | null {
    if (this._backgroundFor !== theme) {
      this._backgroundFor = theme;
      this._background = theme.getSpecificBackground2(false);
    }
    return this._background;
  }

  private _buildMainSettingDrawerView(): TemplateResult {
    return html`<div class="scroll">
      <setting-toggle-board
        .isSpinningSound=${this.isSpinningSound}
        .isCongratulationSound=${this.isCongratulationSound}
        .isDisableChosenItem=${this.isDisableChosenItem}
        .isHighlightSpinItem=${this.isHighlightSpinItem}
        .onSpinningSoundChanged=${(v: boolean) => this.onSpinningSoundChanged?.(v)}
        .onCongratulationSoundChanged=${(v: boolean) => this.onCongratulationSoundChanged?.(v)}
        .onDisableChosenItemChanged=${(v: boolean) => this.onDisableChosenItemChanged?.(v)}
        .onHighlightSpinItemChanged=${(v: boolean) => this.onHighlightSpinItemChanged?.(v)}
      ></setting-toggle-board>
      <setting-spinning-time .onSpinningTimeChanged=${(ms: number) => this.onSpinningTimeChanged?.(ms)}></setting-spinning-time>
      <setting-theme></setting-theme>
      <setting-review .onTap=${() => this._goToReviewApplication()}></setting-review>
      <setting-feedback .onTap=${() => void this._goToEmailSender()}></setting-feedback>
      <setting-version></setting-version>
      <setting-about-us .onTap=${() => this._goToAboutUsPage()}></setting-about-us>
      <div class="end"></div>
    </div>`;
  }

  protected override willUpdate(): void {
    this.style.background = argbToCss(this._theme.data.primaryLightColor);
  }

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`${this._buildBackground(theme) ?? ''}${this._buildMainSettingDrawerView()}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-drawer': SettingDrawer;
  }
}
