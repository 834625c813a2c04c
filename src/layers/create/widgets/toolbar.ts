/*
 * Lays out one row from shared builders and colours it with the current theme. Presses leave
 * through two optional callbacks, so the owner decides what back and create do.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { editorToolbarStyles } from './editor_toolbar_styles';
import { buildActionButton, buildBackButton, buildTitle } from './editor_toolbar_parts';

/** The create screen's toolbar: back, the title and "create". */
@customElement('create-toolbar')
export class Toolbar extends LitElement {
  static override styles = editorToolbarStyles;

  private readonly _theme = new ThemeController(this);

  @property({ attribute: false }) onBack?: () => void;
  /**
   * Handed to the button builder during render; as a reactive property, a newly set callback
   * triggers the update that passes it on.
   */
  @property({ attribute: false }) onCreate?: () => void;

  /**
   * buildTitle gets no theme, so the bar's inline colour is there for it to inherit.
   */
  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`<div class="bar" style="color:${argbToCss(theme.textColor)}">
      ${buildBackButton(theme, this.onBack)} ${buildTitle()}
      ${buildActionButton(theme, TranslateHelper.create(), 70, this.onCreate)}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'create-toolbar': Toolbar;
  }
}
