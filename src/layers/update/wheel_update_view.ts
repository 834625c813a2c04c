/*
 * Supplies the update variant of the shared editor page: its mode, the name hint and the toolbar,
 * with the rest inherited from the base class.
 */
import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { WheelEditorPage } from '../create/wheel_editor_page';
import type { EditorMode } from '../create/wheel_editor';
import './widgets/toolbar';

/** Changes a saved wheel in place once saved; closes with that same wheel object. */
@customElement('wheel-update-page')
export class WheelUpdatePage extends WheelEditorPage {
  protected readonly mode: EditorMode = 'update';

  protected get _nameHint(): string {
    return TranslateHelper.enterLuckyItemHere();
  }

  /**
   * The count is read as the template is built, so the number on the save button changes only when
   * this runs again.
   */
  protected _buildToolbar(onBack: () => void, onSave: () => void): TemplateResult {
    return html`<update-toolbar
      .itemCount=${this.editor.items.length}
      .onBack=${onBack}
      .onSave=${onSave}
    ></update-toolbar>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wheel-update-page': WheelUpdatePage;
  }
}
