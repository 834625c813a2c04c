/*
 * Lays out the winner screen: a toolbar above the list, on the theme's colour and, where the theme
 * supplies one, a background picture. The winners go down to the list unchanged, and the toolbar's
 * close request comes back up through onClose. Whether a background exists also decides if the
 * column becomes an inset plate.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { LuckyData } from '../../model/WheelData';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { PerPalette } from '../../widgets/theme/per_palette';
import { lightPlate } from '../../widgets/plate_styles';
import './toolbar';
import './list_winner';

/** The winners since the wheel screen opened, newest first as the caller orders them. */
@customElement('list-winner-page')
export class ListWinnerPage extends LitElement {
  /**
   * With the plate, position: absolute and inset: 12px set the column's size, so height goes back
   * to auto; the 100% of the plain column would overrule the bottom inset.
   */
  static override styles = css`
    :host {
      position: relative;
      display: block;
      height: 100%;
      overflow: hidden;
    }
    .column {
      position: relative;
      box-sizing: border-box;
      height: 100%;
      display: flex;
      flex-direction: column;
    }
    /* On the festive picture the dark red title and message sit on a light plate, which the picture frames. */
    .column.plate {
      position: absolute;
      inset: 12px;
      height: auto;
      border-radius: 28px;
      overflow: hidden;
      ${lightPlate}
    }
  `;

  private readonly _theme = new ThemeController(this);

  /** In display order. */
  @property({ attribute: false }) winners: readonly LuckyData[] = [];
  /** Closes whatever holds the page. */
  @property({ attribute: false }) onClose?: () => void;

  private readonly _background = new PerPalette((theme) => theme.getSpecificBackground2(false));

  /**
   * The host element lies outside its own template, so render cannot style it; the colour is
   * written here before each render.
   */
  protected override willUpdate(): void {
    this.style.background = argbToCss(this._theme.data.primaryColor);
  }

  protected override render(): TemplateResult {
    // Fetched once and used twice, so the picture and the plate class cannot disagree.
    const background = this._background.of(this._theme.data);
    return html`${background ?? ''}
      <div class="column ${background ? 'plate' : ''}">
        <list-winner-toolbar .onClose=${() => this.onClose?.()}></list-winner-toolbar>
        <list-winner .winners=${this.winners}></list-winner>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-winner-page': ListWinnerPage;
  }
}
