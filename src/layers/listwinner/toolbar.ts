/*
 * Draws the dialog's title with a close button in its corner. A click only calls onClose; the
 * owner does the closing.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { close } from 'ionicons/icons';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { screenTitle } from '../../widgets/text_styles';
import { roundIconButton } from '../../widgets/button_styles';
import { focusRing } from '../../widgets/focus_ring';

/** The winner list's title bar: its title and a close icon. */
@customElement('list-winner-toolbar')
export class Toolbar extends LitElement {
  /**
   * The 44px button around a 24px icon leaves 10px on each side, and with the 6px offset that
   * makes the 16px. Changing one of these sizes means adjusting the offsets.
   */
  static override styles = css`
    :host {
      position: relative;
      display: block;
      flex: none;
    }
    h2 {
      ${screenTitle}
    }
    button {
      position: absolute;
      /* The icon itself sits 16 from the top and the right; the button around it is a finger wide. */
      top: 6px;
      right: 6px;
      width: 44px;
      height: 44px;
      ${roundIconButton}
      color: inherit;
    }
    button:focus-visible {
      ${focusRing}
    }
    ion-icon {
      font-size: 24px;
    }
  `;

  private readonly _theme = new ThemeController(this);

  @property({ attribute: false }) onClose?: () => void;

  private _buildTitle(): TemplateResult {
    return html`<h2>${TranslateHelper.listWinner()}</h2>`;
  }

  protected override render(): TemplateResult {
    // The highlight colour is set once on the wrapper. The button needs its color: inherit to take
    // it, as browsers give buttons a text colour of their own. The icon is hidden from screen
    // readers, so the aria-label is the button's name.
    return html`<div style="color:${argbToCss(this._theme.data.getHighlightColor1())}">
      ${this._buildTitle()}
      <button aria-label=${TranslateHelper.close()} @click=${() => this.onClose?.()}>
        <ion-icon .icon=${close} aria-hidden="true"></ion-icon>
      </button>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-winner-toolbar': Toolbar;
  }
}
