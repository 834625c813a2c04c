/*
 * Draws one covering picture and, while isShowDecoration holds, a second one on top of it.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { BackgroundLayer } from './background_layer';
import { NewYearAssets } from './new_year_assets';

/** Festive full-screen pattern, optionally with a cat sitting in the bottom-left corner. */
@customElement('background-new-year-2')
export class BackgroundNewYear2 extends BackgroundLayer {
  /**
   * A static override replaces the inherited styles, so the base's must be listed again.
   */
  static override styles = [
    BackgroundLayer.styles,
    css`
      .cat {
        left: 0;
        bottom: 0;
        width: 100px;
        height: 200px;
      }
    `,
  ];

  /**
   * A boolean attribute counts as true whatever its text, so with this default the cat is hidden
   * by setting the property to false.
   */
  @property({ type: Boolean, attribute: 'show-decoration' })
  isShowDecoration = true;

  protected override render(): TemplateResult {
    return html`<img class="cover" src=${NewYearAssets.background2} alt="" draggable="false" />${
      this.isShowDecoration ? html`<img class="cat" src=${NewYearAssets.cat} alt="" draggable="false" />` : nothing
    }`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'background-new-year-2': BackgroundNewYear2;
  }
}
