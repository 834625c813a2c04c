/*
 * Shows a themed row with a translated label and the application's version. Attaching the element
 * starts the request for the package information, and the answer lands in reactive state, which
 * makes Lit render the row again.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { getPackageInfo, type PackageInfo } from '../../../platform/package_info';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import '../../../widgets/setting_container_section';

/** The application's version; empty until the platform has answered. */
@customElement('setting-version')
export class SettingVersion extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      font-weight: 700;
    }
    .label {
      flex: 1;
      min-width: 0;
    }
  `;

  private readonly _theme = new ThemeController(this);

  @state() private _packageInfo: PackageInfo | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    // An element that is attached again starts over: the old version is cleared and the request is
    // made anew.
    this._packageInfo = undefined;
    void getPackageInfo().then(
      (info) => {
        // The answer can come after the element has left the page; it is then dropped, and the
        // next attachment asks again.
        if (this.isConnected) this._packageInfo = info;
      },
      () => {
        /* no package information: the value stays empty */
      },
    );
  }

  protected override render(): TemplateResult {
    return html`<setting-container-section>
      <div class="row" style="color:${argbToCss(this._theme.data.textColor)}">
        <span class="label">${TranslateHelper.version()}</span>
        <span class="value">${this._packageInfo?.version ?? ''}</span>
      </div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-version': SettingVersion;
  }
}
