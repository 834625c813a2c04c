/*
 * Lays out the saved wheels and the templates as two swipeable panels under a tab bar, with a
 * floating add button on top. The selected index is the shared state: the tab bar, the pager and
 * the saved wheels' callbacks all change it through one handler, and render passes it back down.
 * Adding a wheel and copying a template are both handed to the saved wheels' element, which
 * therefore stays mounted on either tab. A wheel chosen in either panel leaves through onChosen.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { add } from 'ionicons/icons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { WheelData } from '../../model/WheelData';
import { argbToCss, textColorOn } from '../../utils/ColorUtils';
import { extendedFabStyles } from '../../widgets/button_styles';
import { pillTabStyles, pillTabs } from '../../widgets/pill_tabs';
import { ThemeController } from '../../widgets/theme/theme_widget';
import type { CustomStorePage } from '../customstore/custom_store_view';
import '../../widgets/swipe_pager';
import '../customstore/custom_store_view';
import '../templatestore/template_store_view';

// Registers the ion-icon element used by the add button; without it the tag would render nothing.
defineIcon();

/**
 * Milliseconds from the first render until the templates are mounted, unless their tab is opened
 * sooner.
 */
const TEMPLATES_AFTER_MS = 400;

/** The wheels tab of the library: the saved wheels and the templates as swipeable sub-tabs, and the add button. */
@customElement('wheel-store-page')
export class WheelStorePage extends LitElement {
  static override styles = [
    pillTabStyles,
    extendedFabStyles,
    css`
      :host {
        position: relative;
        display: flex;
        flex-direction: column;
        height: 100%;
        padding: 0 env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px);
        box-sizing: border-box;
      }
      .bar {
        display: flex;
        padding: 0 10px;
      }
      swipe-pager {
        flex: 1;
        min-height: 0;
        margin-top: 4px;
      }
      .panel {
        height: 100%;
      }
      .fab {
        bottom: calc(16px + env(safe-area-inset-bottom, 0px));
      }
    `,
  ];

  /** Closes the library with the chosen wheel. */
  @property({ attribute: false }) onChosen?: (wheel: WheelData) => void;

  /**
   * Either 0 or 1, and written only in _handleTabChanged.
   */
  @state() private _index = 0;
  /** The templates wait until the saved wheels are on screen, unless they are asked for first. */
  @state() private _templatesReady = false;
  /**
   * Kept so that removing the page can cancel the pending mount.
   */
  private _readyTimer?: ReturnType<typeof setTimeout>;
  private readonly _theme = new ThemeController(this);
  /**
   * Undefined until the first render, hence the optional calls in _copyTemplate and _add.
   */
  @query('custom-store-page') private _customStore?: CustomStorePage;

  get customStore(): CustomStorePage | undefined {
    return this._customStore;
  }

  /** The sub-tab on show: 0 the saved wheels, 1 the templates. */
  get index(): number {
    return this._index;
  }

  /**
   * The ready flag is set before the early return, so a request for tab 1 mounts the templates
   * whatever the current index is. A repeated index stops at the return: if the pager reports 1
   * after a tap has already set 1, nothing changes. Being an arrow field, it keeps its this when
   * passed as a callback.
   */
  private readonly _handleTabChanged = (index: number): void => {
    if (index === 1) this._templatesReady = true;
    if (index === this._index) return;
    this._index = index;
  };

  protected override firstUpdated(): void {
    this._readyTimer = setTimeout(() => (this._templatesReady = true), TEMPLATES_AFTER_MS);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Clearing an unset or already fired timer does nothing, so no check is needed.
    clearTimeout(this._readyTimer);
  }

  /**
   * Let the saved wheels' element switch tabs itself, by the same path as a tap or a swipe.
   */
  private readonly _showCustomTab = (): void => this._handleTabChanged(0);
  private readonly _showTemplateTab = (): void => this._handleTabChanged(1);

  /**
   * The promise is not awaited here; the saved wheels' element carries the copy through the create
   * screen and lists the result.
   */
  private readonly _copyTemplate = (wheel: WheelData): void => {
    void this._customStore?.awaitReturnValueFromWheelCreateScreenWithData(wheel);
  };

  private readonly _add = (): void => {
    void this._customStore?.awaitReturnValueFromWheelCreateScreen();
  };

  private _buildAddButton(): TemplateResult {
    // The text colour is computed from this same value, so a new background brings its own
    // matching label colour.
    const bg = this._theme.data.getFloatingButtonColor2(false);
    return html`<button class="fab" style="background:${argbToCss(bg)};color:${argbToCss(textColorOn(bg))}"
      @click=${this._add}>
      <ion-icon .icon=${add} aria-hidden="true"></ion-icon><span>${TranslateHelper.add()}</span>
    </button>`;
  }

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    // Reads onChosen when a wheel is chosen, not at render time, so a handler set later still gets
    // the call.
    const chosen = (w: WheelData) => this.onChosen?.(w);
    // Both panels stay in the pager; inert keeps the one off screen out of focus and clicks. The
    // 'wheels' prefix must match the wheels-tab ids named in aria-labelledby. Once mounted, the
    // templates stay, as the ready flag is never reset.
    return html`<div class="bar">
        ${pillTabs(
          {
            label: TranslateHelper.wheel(),
            tabs: [TranslateHelper.custom(), TranslateHelper.templates()],
            selected: this._index,
            onSelect: this._handleTabChanged,
            idPrefix: 'wheels',
            fontSize: 14,
            theme,
          },
          true,
        )}
      </div>
      <swipe-pager .index=${this._index} .onIndexChanged=${this._handleTabChanged}>
        <div class="panel" id="wheels-panel-0" role="tabpanel" aria-labelledby="wheels-tab-0" ?inert=${this._index !== 0}>
          <custom-store-page .showCustomTab=${this._showCustomTab} .showTemplateTab=${this._showTemplateTab}
            .onChosen=${chosen}></custom-store-page>
        </div>
        <div class="panel" id="wheels-panel-1" role="tabpanel" aria-labelledby="wheels-tab-1" ?inert=${this._index !== 1}>
          ${
            this._templatesReady
              ? html`<template-store-page .copyTemplate=${this._copyTemplate} .onChosen=${chosen}></template-store-page>`
              : nothing
          }
        </div>
      </swipe-pager>
      ${this._buildAddButton()}`;
  }
}

/**
 * Lets createElement and querySelector return the typed element for this tag.
 */
declare global {
  interface HTMLElementTagNameMap {
    'wheel-store-page': WheelStorePage;
  }
}
