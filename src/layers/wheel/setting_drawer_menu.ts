import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { pushBackLayer } from '../../platform/back_button';
import { defaultDrawerSettings, type DrawerSettings, type SettingChange } from './setting/drawer_settings';
import { afterWelcome } from '../welcome/welcome_gate';
import { deepActiveElement } from '../../widgets/base_widget';
import { whenUserIdle } from '../../core/utils/app_activity';

// The drawer's rows (switches, pickers, backup, about) are not needed to show the wheel. They load
// once the user leaves the app alone for a while, when a finger or the keys reach for the settings
// button, or at the first opening, whichever comes first: never among the first spin's frames.
const PRELOAD_QUIET_MS = 4000;
let drawerContent: Promise<unknown> | undefined;
const loadDrawerContent = (): Promise<unknown> => (drawerContent ??= import('./setting_drawer'));

let anchors = 0;

/**
 * The settings drawer in an end-side ion-menu, for the wheel screen to place as its topmost layer.
 * It passes the settings and the change report on to the drawer, and while it is open the system back closes it.
 *
 * Ionic looks the menu's content up with document.getElementById, which cannot see into the wheel
 * screen's shadow root; the menu only marks that element with classes, so it gets an empty
 * stand-in in the document. The drawer opens from the settings icon only: an edge swipe would also
 * reach it while another page covers the wheel screen.
 */
@customElement('setting-drawer-menu')
export class SettingDrawerMenu extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
    ion-menu {
      z-index: 100;
    }
    ion-menu::part(container) {
      display: flex;
      flex-direction: column;
    }
    setting-drawer {
      flex: 1;
      min-height: 0;
    }
  `;

  @property({ attribute: false }) settings: DrawerSettings = defaultDrawerSettings();
  @property({ attribute: false }) onChanged?: SettingChange;

  @query('ion-menu') private _menu?: HTMLIonMenuElement;

  private _anchor: HTMLElement | undefined;
  private _closeBackLayer: (() => void) | undefined;
  private _madeInert: HTMLElement[] = [];
  private _focusBeforeOpening: HTMLElement | undefined;

  override connectedCallback(): void {
    this._anchor ??= Object.assign(document.createElement('div'), {
      id: `setting-drawer-content-${++anchors}`,
      hidden: true,
    });
    document.body.append(this._anchor);
    super.connectedCallback();
    // Clear of the wheel's first frames once it is shown.
    afterWelcome(() => whenUserIdle(() => this.preload(), PRELOAD_QUIET_MS));
  }

  /** Loads the drawer's code ahead of an opening, which then only builds what is still missing. */
  preload(): void {
    void loadDrawerContent();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._releaseBackLayer();
    this._releaseScreen();
    this._anchor?.remove();
  }

  /** Slides the drawer in. */
  async open(): Promise<void> {
    const active = deepActiveElement();
    this._focusBeforeOpening = active instanceof HTMLElement ? active : undefined;
    await loadDrawerContent();
    await this.updateComplete;
    await this.renderRoot.querySelector('setting-drawer')?.buildAll();
    await this._menu?.open();
  }

  async close(): Promise<void> {
    await this._menu?.close();
  }

  async isOpen(): Promise<boolean> {
    return (await this._menu?.isOpen()) ?? false;
  }

  private _onWillOpen(): void {
    // Ionic hides only the stand-in from screen readers: the screen beside the drawer leaves their reach here.
    const beside = [...(this.parentElement?.children ?? [])].filter(
      (el): el is HTMLElement => el !== this && el instanceof HTMLElement && !el.inert,
    );
    for (const el of beside) el.inert = true;
    this._madeInert.push(...beside);
    if (this._closeBackLayer) return;
    this._closeBackLayer = pushBackLayer(() => {
      this._closeBackLayer = undefined;
      void this._menu?.close();
    });
  }

  private _releaseScreen(): void {
    for (const el of this._madeInert) el.inert = false;
    this._madeInert = [];
  }

  private _onDidClose(): void {
    this._releaseScreen();
    const opener = this._focusBeforeOpening;
    this._focusBeforeOpening = undefined;
    if (opener?.isConnected) opener.focus();
  }

  private _releaseBackLayer(): void {
    const done = this._closeBackLayer;
    this._closeBackLayer = undefined;
    done?.();
  }

  protected override render(): TemplateResult {
    return html`<ion-menu
      side="end"
      type="overlay"
      content-id=${this._anchor?.id ?? ''}
      .swipeGesture=${false}
      @ionWillOpen=${this._onWillOpen}
      @ionWillClose=${this._releaseBackLayer}
      @ionDidClose=${this._onDidClose}
    >
      <setting-drawer .settings=${this.settings} .onChanged=${this.onChanged}></setting-drawer>
    </ion-menu>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-drawer-menu': SettingDrawerMenu;
  }
}
