/*
 * Builds the library screen from a toolbar, a pair of pill tabs and two panels that both stay in
 * the tree. The tab index decides which panel is active, and the bar's measured width decides the
 * label size. A wheel chosen in the first panel and the toolbar's back button end in the same
 * close function, which hands the result to popWith.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { WheelData } from '../../model/WheelData';
import { argbToCss } from '../../utils/ColorUtils';
import { pillTabStyles, pillTabs } from '../../widgets/pill_tabs';
import { pillTabFontSize } from '../../widgets/pill_tab_fit';
import { elementMeasure } from '../../widgets/fit_text';
import { PerPalette } from '../../widgets/theme/per_palette';
import { ThemeController } from '../../widgets/theme/theme_widget';
import '../../widgets/keep_alive_page';
import '../congratulationstore/congratulation_store_page';
import '../wheelstore/wheel_store_page';
import './widgets/toolbar';

/**
 * Upper and lower bound for the label size passed to pillTabFontSize; the upper one is also used
 * until the bar has been measured.
 */
const TOP_TAB_SIZE = 18;
const SMALLEST_TAB_SIZE = 12;

/**
 * The library: the wheels tab (saved wheels and templates) and the celebration picker. It closes
 * with the chosen wheel, or with nothing by its back icon or the system back.
 */
@customElement('store-page')
export class StorePage extends LitElement {
  /**
   * contain: strict makes the browser ignore the contents when sizing the host, so its size has to
   * come from inset: 0.
   */
  static override styles = [
    pillTabStyles,
    css`
      :host {
        position: absolute;
        inset: 0;
        display: block;
        overflow: hidden;
        contain: strict;
      }
      .frame {
        position: absolute;
        inset: 0;
      }
      .content {
        position: absolute;
        inset: 0;
        display: flex;
        flex-direction: column;
        padding-top: env(safe-area-inset-top, 0px);
      }
      .top {
        padding: 0 10px;
      }
      .views {
        flex: 1;
        min-height: 0;
      }
    `,
  ];

  /** Set by the navigator that pushed the page: closes it with a result. */
  popWith?: (wheel?: WheelData) => void;

  @state() private _index = 0;
  /** The top tab bar's width, followed as the screen turns; its labels shrink to fit their halves. */
  @state() private _barWidth = 0;
  /**
   * This and the font size are plain fields: willUpdate recalculates them before each render, so
   * they need no update of their own.
   */
  private _tabs: string[] = [];
  private _tabFontSize = TOP_TAB_SIZE;
  private _barObserver?: ResizeObserver;
  @query('.top') private _bar?: HTMLElement;
  private readonly _theme = new ThemeController(this);
  private readonly _background = new PerPalette((theme) => theme.getSpecificBackground2());

  /** The top tab on show: 0 the wheels, 1 the celebration picker. */
  get index(): number {
    return this._index;
  }

  protected override firstUpdated(): void {
    // The observer also reports once right after observe, which brings the first width.
    // contentRect leaves out the padding: a bar 360px wide with 10px on both sides gives 340.
    this._barObserver = new ResizeObserver(
      (entries) => (this._barWidth = entries[entries.length - 1].contentRect.width),
    );
    if (this._bar) this._barObserver.observe(this._bar);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._barObserver?.disconnect();
  }

  /**
   * Labels are read anew on each update. In the first one no pill exists yet, so the full size is
   * used; the width reported afterwards starts a second update that fits the text.
   */
  protected override willUpdate(): void {
    this._tabs = [TranslateHelper.wheel(), TranslateHelper.congratulationAnimation()];
    // Measured in the labels' own bold face.
    const label = this._bar?.querySelector('.pill');
    this._tabFontSize =
      label && this._barWidth > 0
        ? pillTabFontSize(this._tabs, this._barWidth, elementMeasure(label), TOP_TAB_SIZE, SMALLEST_TAB_SIZE)
        : TOP_TAB_SIZE;
  }

  private readonly _handleTabChanged = (index: number): void => {
    if (index === this._index) return;
    this._index = index;
  };

  /**
   * No argument means closed without a choice.
   */
  private readonly _close = (wheel?: WheelData): void => {
    this.popWith?.(wheel);
  };

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    const highlight = theme.getHighlightColor1();
    // Both panels are rendered whatever the index and only their active flag changes, so switching
    // tabs does not rebuild them. The aria-labelledby values start with the 'store' prefix given
    // to pillTabs; keep the two in step. Back is wrapped in an arrow function so that nothing it
    // passes is taken for a wheel.
    return html`<div class="frame" style="background:${argbToCss(theme.primaryColor)};color:${argbToCss(theme.textColor)}">
      ${this._background.of(theme) ?? nothing}
      <div class="content">
        <store-toolbar .titleColor=${highlight} .backIconColor=${highlight} .onBack=${() => this._close()}></store-toolbar>
        <div class="top">
          ${pillTabs({
            label: TranslateHelper.storeWheel(),
            tabs: this._tabs,
            selected: this._index,
            onSelect: this._handleTabChanged,
            idPrefix: 'store',
            fontSize: this._tabFontSize,
            theme,
          })}
        </div>
        <div class="views">
          <keep-alive-page id="store-panel-0" role="tabpanel" aria-labelledby="store-tab-0" ?active=${this._index === 0}>
            <wheel-store-page .onChosen=${(w: WheelData) => this._close(w)}></wheel-store-page>
          </keep-alive-page>
          <keep-alive-page id="store-panel-1" role="tabpanel" aria-labelledby="store-tab-1" ?active=${this._index === 1}>
            <congratulation-store-page></congratulation-store-page>
          </keep-alive-page>
        </div>
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'store-page': StorePage;
  }
}
