/*
 * Feeds the built-in templates to the shared grid and turns the grid's index-based events back
 * into wheels. A tap goes straight out through onItemSelected; the menu event first waits for the
 * user's pick, then either calls onDuplicate or shares the wheel from here. Both paths look the
 * index up in the same list the grid was given, so that list must keep its order while the grid
 * shows it.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { formatText } from '../../../core/helper/format_text';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { Template } from '../../../core/resource/template';
import type { WheelData } from '../../../model/WheelData';
import { openCardMenu } from '../../../widgets/card_menu';
import { shareWheel } from '../../../widgets/share_wheel';
import { LOGO, type ListStaggeredView } from '../../../widgets/list_staggered_view';
import '../../../widgets/list_staggered_view';

/** The built-in templates as cards, to choose or copy. */
@customElement('template-list-staggered-view')
export class TemplateListStaggeredView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      height: 100%;
    }
  `;

  @property({ attribute: false }) onItemSelected?: (wheel: WheelData) => void;
  @property({ attribute: false }) onDuplicate?: (wheel: WheelData) => void;

  /** Taken once, so the names keep the language in force when the grid was first shown. */
  private readonly _templates: WheelData[] = Template.wheelDataTemplates();
  @query('list-staggered-view') private _grid?: ListStaggeredView;

  get grid(): ListStaggeredView | undefined {
    return this._grid;
  }

  /**
   * An arrow field, so `this` still holds when the grid calls it and every render passes the same
   * function.
   */
  private readonly _openMenu = async (index: number, anchor: HTMLElement): Promise<void> => {
    const wheel = this._templates[index];
    // A result other than the two values below matches neither branch, and nothing happens.
    const value = await openCardMenu(
      anchor,
      [
        { value: 'duplicate', label: TranslateHelper.duplicate(), icon: copyOutline },
        { value: 'share', label: TranslateHelper.share(), icon: shareSocialOutline },
      ],
      formatText(TranslateHelper.wheelOptions(), { name: wheel.name ?? '' }),
    );
    // Hands on the template object itself, not a copy; the templates page clones it before passing
    // it further.
    if (value === 'duplicate') this.onDuplicate?.(wheel);
    else if (value === 'share') void shareWheel(wheel);
  };

  protected override render(): TemplateResult {
    // With `||` an empty picture path falls back to the logo just as a missing one does.
    return html`<list-staggered-view
      .label=${TranslateHelper.templates()}
      .wheels=${this._templates}
      .imageFor=${(wheel: WheelData) => wheel.imageLocalPath || LOGO}
      .onTap=${(i: number) => this.onItemSelected?.(this._templates[i])}
      .onMenu=${this._openMenu}
    ></list-staggered-view>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'template-list-staggered-view': TemplateListStaggeredView;
  }
}
