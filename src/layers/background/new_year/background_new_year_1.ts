import { css, html, unsafeCSS, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { AppColors } from '../../../core/resource/app_colors';
import { argbToCss } from '../../../utils/ColorUtils';
import { BackgroundLayer } from './background_layer';
import { NewYearAssets } from './new_year_assets';

/** Red ground with a lantern hanging into the top-right corner and blossoms in the bottom-left one. */
@customElement('background-new-year-1')
export class BackgroundNewYear1 extends BackgroundLayer {
  static override styles = [
    BackgroundLayer.styles,
    css`
      :host {
        background-color: ${unsafeCSS(argbToCss(AppColors.burntUmberRed))};
      }
      .lantern {
        top: -42px;
        right: -52px;
        width: 280px;
        height: 280px;
      }
      .flower {
        left: -30px;
        bottom: -90px;
        width: 300px;
        height: 300px;
      }
    `,
  ];

  /** Made once per background; decoded ahead so the lantern does not pop in late. */
  lanternImage?: HTMLImageElement;
  /** Settles once the lantern is decoded or has failed to load. */
  lanternReady: Promise<void> = Promise.resolve();

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.lanternImage) {
      const img = new Image(280, 280);
      img.className = 'lantern';
      img.alt = '';
      img.draggable = false;
      img.src = NewYearAssets.lantern1;
      this.lanternImage = img;
    }
    this.lanternReady = this.lanternImage.decode().catch(() => undefined);
  }

  protected override render(): TemplateResult {
    return html`${this.lanternImage}<img class="flower" src=${NewYearAssets.flower1} alt="" draggable="false" />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'background-new-year-1': BackgroundNewYear1;
  }
}
