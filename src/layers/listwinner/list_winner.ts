/*
 * Renders the winners it is given as a scrolling list of coloured boxes, or the shared empty view
 * when there are none. It keeps no state beyond the winners property and the theme: render goes to
 * the list builder, which branches on the length and builds one row per entry.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import type { LuckyData } from '../../model/WheelData';
import { argbToCss, textColorOn } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { twoLinesWithEllipsis } from '../../widgets/text_styles';
import { emptyView, emptyViewStyles } from '../../widgets/empty_view';

/** One coloured row per win, in the order given, or a picture saying there is none yet. */
@customElement('list-winner')
export class ListWinner extends LitElement {
  /**
   * min-height: 0 lets the host shrink inside the page's column, so .list scrolls instead of
   * growing. A row is 52px high with 6px of top padding, which leaves 46px for the box.
   * contain-intrinsic-size repeats the 52px so that skipped rows still count fully in the scroll
   * height; change both together.
   */
  static override styles = [
    emptyViewStyles,
    css`
    :host {
      display: block;
      flex: 1;
      min-height: 0;
    }
    .list {
      box-sizing: border-box;
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
      margin: 0;
      padding: 8px 16px 16px 16px;
      list-style: none;
    }
    li {
      box-sizing: border-box;
      height: 52px;
      padding-top: 6px;
      /* Rows off screen skip layout and paint, so long lists scroll smoothly. */
      content-visibility: auto;
      contain-intrinsic-size: auto 52px;
    }
    .box {
      box-sizing: border-box;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 8px 14px;
      border-radius: 6px;
    }
    .name {
      font-size: 16px;
      font-weight: 700;
      font-style: italic;
      text-align: center;
      line-height: 1.2;
      ${twoLinesWithEllipsis}
    }
  `,
  ];

  private readonly _theme = new ThemeController(this);

  /**
   * Compared by identity, so pushing into the same array does not redraw; assign a new one.
   */
  @property({ attribute: false }) winners: readonly LuckyData[] = [];

  private _buildNoDataView(): TemplateResult {
    return emptyView(
      'assets/images/no_data_1.svg',
      TranslateHelper.haveNoLuckyItemHere(),
      this._theme.data.getHighlightColor1(),
    );
  }

  // The colour is the item's own: a winner disabled afterwards is not shaded here.
  private _buildItem(item: LuckyData): TemplateResult {
    // The text colour is derived from the background, so a light item gets dark text. A missing
    // name leaves an empty box.
    return html`<li>
      <div class="box" style="background:${argbToCss(item.color)};color:${argbToCss(textColorOn(item.color))}">
        <span class="name">${item.name ?? ''}</span>
      </div>
    </li>`;
  }

  private _buildListView(): TemplateResult {
    if (this.winners.length === 0) return this._buildNoDataView();
    // Rows are matched by position, not keyed by item, since one item may occur several times.
    return html`<ul class="list">${this.winners.map((w) => this._buildItem(w))}</ul>`;
  }

  protected override render(): TemplateResult {
    return this._buildListView();
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-winner': ListWinner;
  }
}
