import { LitElement, css, html, type TemplateResult } from 'lit';
import { folderOpenOutline, informationCircleOutline, saveOutline } from 'ionicons/icons';
import { customElement, property, query, state } from 'lit/decorators.js';
import { quietTask } from '../../core/utils/app_activity';
import { pushForResult } from '../../core/utils/navigation';
import { openMailComposerFor } from '../../platform/mail';
import { openStorePage } from '../../platform/review';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { PerPalette } from '../../widgets/theme/per_palette';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { AboutUsPage } from '../aboutus/about_us_page';
import { defaultDrawerSettings, type DrawerSettings, type SettingChange } from './setting/drawer_settings';
import { backUpWheels, restoreWheels } from './setting/backup_actions';
import { feedbackMail } from './setting/feedback_mail';
import type { SettingToggleBoard } from './setting/setting_toggle_board';
import './setting/setting_toggle_board';
import './setting/setting_spinning_time';
import './setting/setting_theme';
import './setting/setting_link_row';
import './setting/setting_version';

/** A row that leads somewhere: its text, a line picture under assets/ or an icon, and where it goes. */
interface LinkRow {
  label: () => string;
  picture?: string;
  icon?: string;
  onTap: () => void;
}

const REVIEW: LinkRow = {
  label: () => TranslateHelper.reviewApplication(),
  picture: 'assets/images/star.svg',
  onTap: () => openStorePage(),
};

const FEEDBACK: LinkRow = {
  label: () => TranslateHelper.feedback(),
  picture: 'assets/images/feedback.svg',
  onTap: () => void openMailComposerFor(feedbackMail),
};

const BACK_UP: LinkRow = {
  label: () => TranslateHelper.backUpMyWheels(),
  icon: saveOutline,
  onTap: () => void backUpWheels(),
};

const RESTORE: LinkRow = {
  label: () => TranslateHelper.restoreFromABackup(),
  icon: folderOpenOutline,
  onTap: () => void restoreWheels(),
};

const ABOUT_US: LinkRow = {
  label: () => TranslateHelper.aboutUs(),
  icon: informationCircleOutline,
  onTap: () => void pushForResult(AboutUsPage.route()),
};

/**
 * The content of the settings drawer. It holds no settings: it shows what the wheel screen passes
 * and reports every change back; only the theme looks after itself.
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

  @property({ attribute: false }) settings: DrawerSettings = defaultDrawerSettings();
  @property({ attribute: false }) onChanged?: SettingChange;

  private readonly _background = new PerPalette((theme) => theme.getSpecificBackground2(false));

  // The sections get one stable function, so an update of the drawer does not hand them a new one.
  private readonly _report: SettingChange = (key, value) => this.onChanged?.(key, value);

  private _buildLink(row: LinkRow): TemplateResult {
    return html`<setting-link-row .label=${row.label()} .picture=${row.picture} .icon=${row.icon}
      .onTap=${row.onTap}></setting-link-row>`;
  }

  // Top to bottom. Each is built in a task of its own, the first one after the task that loads the
  // drawer's code: the whole drawer at once held the page for long.
  private readonly _sections: readonly (() => unknown)[] = [
    () =>
      html`<setting-toggle-board inSteps .settings=${this.settings} .onChanged=${this._report}></setting-toggle-board>`,
    () =>
      html`<setting-spinning-time .spinningTime=${this.settings.spinningTime}
        .onChanged=${this._report}></setting-spinning-time>`,
    () => html`<setting-theme></setting-theme>`,
    // A link row's first icon costs as much as a section: one row a task.
    () => this._buildLink(BACK_UP),
    () => this._buildLink(RESTORE),
    () => this._buildLink(REVIEW),
    () => this._buildLink(FEEDBACK),
    () => html`<setting-version></setting-version>`,
    () => this._buildLink(ABOUT_US),
  ];
  @state() private _built = 0;
  private _building = false;
  @query('setting-toggle-board') private _toggleBoard?: SettingToggleBoard;

  /** Builds the sections still missing at once (the drawer is opening) and settles once they show. */
  async buildAll(): Promise<void> {
    this._built = this._sections.length;
    await this.updateComplete;
    await this._toggleBoard?.buildAll();
  }

  /** Whether every section is built, with all its rows. */
  get isBuilt(): boolean {
    return this._built >= this._sections.length && (this._toggleBoard?.isBuilt ?? false);
  }

  private _buildNextSection(): void {
    const more = () => this._built < this._sections.length;
    if (!more() || this._building) return;
    this._building = true;
    void quietTask().then(() => {
      this._building = false;
      if (more()) this._built++;
    });
  }

  private _buildMainSettingDrawerView(): TemplateResult {
    return html`<div class="scroll">
      ${this._sections.slice(0, this._built).map((section) => section())}
      <div class="end"></div>
    </div>`;
  }

  protected override willUpdate(): void {
    this.style.background = argbToCss(this._theme.data.primaryLightColor);
  }

  protected override updated(): void {
    this._buildNextSection();
  }

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`${this._background.of(theme) ?? ''}${this._buildMainSettingDrawerView()}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-drawer': SettingDrawer;
  }
}
