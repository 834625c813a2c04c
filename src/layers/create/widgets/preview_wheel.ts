import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { formatText } from '../../../core/helper/format_text';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { LuckyData } from '../../../model/WheelData';
import { argbToCss } from '../../../utils/ColorUtils';
import '../../../widgets/board_view';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { topSectionBox } from './section_box';

/** A small, still copy of the painted wheel with the slices as they will spin. */
@customElement('preview-wheel')
export class PreviewWheel extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .box {
      ${topSectionBox}
      overflow: hidden;
    }
  `;

  private readonly _theme = new ThemeController(this);

  /** The slices: the items already repeated. */
  @property({ attribute: false }) items: readonly LuckyData[] = [];
  @property({ type: Boolean }) isVerticalText = false;
  /** The wheel's name, for the board's accessible name. */
  @property() name = '';
  /** Bump when an item changed in place. */
  @property({ attribute: false }) revision: string | number = 0;

  protected override render(): TemplateResult {
    const fill = argbToCss(this._theme.data.getBackgroundSectionColor());
    return html`<div class="box" style="background:${fill}">
      <board-view
        .items=${this.items}
        .size=${120}
        .arrowSize=${15}
        .spinSize=${25}
        .isVerticalText=${this.isVerticalText}
        .isPreview=${true}
        .isHighlight=${false}
        .onSpin=${undefined}
        .revision=${this.revision}
        label=${formatText(TranslateHelper.wheelBoardLabel(), { name: this.name })}
      ></board-view>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'preview-wheel': PreviewWheel;
  }
}
