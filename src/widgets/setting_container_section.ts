import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { argbToCss } from '../utils/ColorUtils';
import { ThemeController } from './theme/theme_widget';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A number means the same spacing on every side. */
export type Inset = number | EdgeInsets;

const DEFAULT_INSET = 16;

/** The CSS padding for an inset; 16 on every side when absent. */
export function insetToCss(inset: Inset | undefined): string {
  const i = inset ?? DEFAULT_INSET;
  if (typeof i === 'number') return `${i}px`;
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}

/** One rounded block of the settings drawer, on the palette's section colour. */
@customElement('setting-container-section')
export class SettingContainerSection extends LitElement {
  static override styles = css`
    :host {
      display: block;
      margin: 8px 16px 0 16px;
    }
    .section {
      box-sizing: border-box;
      width: 100%;
      border-radius: 8px;
    }
  `;

  private readonly _theme = new ThemeController(this);

  /** Inner spacing around the content. */
  @property({ attribute: false }) inset?: Inset;

  protected override render(): TemplateResult {
    const fill = argbToCss(this._theme.data.getBackgroundSectionColor());
    return html`<div class="section" part="section" style="background:${fill};padding:${insetToCss(this.inset)}">
      <slot></slot>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-container-section': SettingContainerSection;
  }
}
