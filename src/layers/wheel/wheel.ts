import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { argbToCss } from '../../utils/ColorUtils';

/** The main screen: the current wheel, its spin and its answer. */
@customElement('wheel-page')
export class Wheel extends LitElement {
  static override styles = css`
    :host { position: absolute; inset: 0; display: block; overflow: hidden; }
  `;

  private readonly _theme = new ThemeController(this);

  protected override render() {
    const theme = this._theme.data;
    return html`<div style="position:absolute;inset:0;background:${argbToCss(theme.primaryColor)}">
      ${theme.getSpecificBackground1() ?? ''}
    </div>`;
  }
}
