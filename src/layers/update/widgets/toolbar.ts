/*
 * Draws the update editor's bar from the parts shared with the other editor code. The page that
 * owns it passes the item count and both callbacks as properties, and each render combines them
 * with the current theme data.
 */
import { LitElement, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { editorToolbarStyles } from '../../create/widgets/editor_toolbar_styles';
import { buildActionButton, buildBackButton, buildTitle } from '../../create/widgets/editor_toolbar_parts';

/** "save", followed by the item count when there are items. */
export function saveLabel(save: string, itemCount: number): string {
  // With 5 items "Save" becomes "Save (5)"; with 0 it stays "Save".
  return itemCount === 0 ? save : `${save} (${itemCount})`;
}

/** The update screen's toolbar: back, the title and "save (n)". */
@customElement('update-toolbar')
export class Toolbar extends LitElement {
  static override styles = editorToolbarStyles;

  private readonly _theme = new ThemeController(this);

  @property({ type: Number }) itemCount = 0;
  /**
   * Functions cannot be written as attributes, so both callbacks are set as properties only.
   */
  @property({ attribute: false }) onBack?: () => void;
  @property({ attribute: false }) onSave?: () => void;

  private _buildSaveButton(): TemplateResult {
    // The callback is read at render time; as onSave is a reactive property, setting a new one
    // renders the button again.
    return buildActionButton(this._theme.data, saveLabel(TranslateHelper.save(), this.itemCount), 80, this.onSave);
  }

  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`<div class="bar" style="color:${argbToCss(theme.textColor)}">
      ${buildBackButton(theme, this.onBack)} ${buildTitle()} ${this._buildSaveButton()}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'update-toolbar': Toolbar;
  }
}
