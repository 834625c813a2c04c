import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { WheelEditorPage } from './wheel_editor_page';
import type { EditorMode } from './wheel_editor';
import './widgets/toolbar';

/** Makes a new wheel, empty or from a wheel handed over (a copy); closes with the saved wheel. */
@customElement('wheel-create-page')
export class WheelCreatePage extends WheelEditorPage {
  protected readonly mode: EditorMode = 'create';

  protected get _nameHint(): string {
    return TranslateHelper.enterNameHere();
  }

  protected _buildToolbar(onBack: () => void, onSave: () => void): TemplateResult {
    return html`<create-toolbar .onBack=${onBack} .onCreate=${onSave}></create-toolbar>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wheel-create-page': WheelCreatePage;
  }
}
