import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { WheelData } from '../../model/WheelData';
import { argbToCss } from '../../utils/ColorUtils';
import { pillTabStyles, pillTabs } from '../../widgets/pill_tabs';
import { PerPalette } from '../../widgets/theme/per_palette';
import { ThemeController } from '../../widgets/theme/theme_widget';
import '../../widgets/keep_alive_page';
import '../congratulationstore/congratulation_store_page';
import '../wheelstore/wheel_store_page';
import './widgets/toolbar';

/**
 * The library: the wheels tab (saved wheels and templates) and the celebration picker. It closes
 * with the chosen wheel, or with nothing by its back icon or the system back.
 */
@customElement('store-page')
export class StorePage extends LitElement {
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
  private readonly _theme = new ThemeController(this);
  private readonly _background = new PerPalette((theme) => theme.getSpecificBackground2());

  /** The top tab on show: 0 the wheels, 1 the celebration picker. */
  get index(): number {
    return this._index;
  }

  private readonly _handleTabChanged = (index: number): void => {
    if (index === this._index) return;
    this._index = index;
  };

  private readonly _close = (wheel?: WheelData): void => {
    this.popWith?.(wheel);
  };

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    const highlight = theme.getHighlightColor1();
    return html`<div class="frame" style="background:${argbToCss(theme.primaryColor)};color:${argbToCss(theme.textColor)}">
      ${this._background.of(theme) ?? nothing}
      <div class="content">
        <store-toolbar .titleColor=${highlight} .backIconColor=${highlight} .onBack=${() => this._close()}></store-toolbar>
        <div class="top">
          ${pillTabs({
            label: TranslateHelper.storeWheel(),
            tabs: [TranslateHelper.wheel(), TranslateHelper.congratulationAnimation()],
            selected: this._index,
            onSelect: this._handleTabChanged,
            idPrefix: 'store',
            fontSize: 18,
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
