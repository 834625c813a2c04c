/*
 * Draws a single picture with the cover class from BackgroundLayer, whose styles it inherits
 * unchanged, so the picture fills the element and is cropped where its proportions differ.
 */
import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { BackgroundLayer } from './background_layer';
import { NewYearAssets } from './new_year_assets';

/** Second festive full-screen picture, behind the editors. */
@customElement('background-new-year-3')
export class BackgroundNewYear3 extends BackgroundLayer {
  protected override render(): TemplateResult {
    return html`<img class="cover" src=${NewYearAssets.background3} alt="" draggable="false" />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'background-new-year-3': BackgroundNewYear3;
  }
}
