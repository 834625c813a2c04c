import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { argbToCss } from '../utils/ColorUtils';
import { twoLinesWithEllipsis } from './text_styles';

/**
 * A rounded label box. Display only: callers wrap it in their own tap area, so it takes no
 * focus and has no role of its own.
 */
@customElement('round-button')
export class RoundButton extends LitElement {
  static override styles = css`
    :host {
      display: inline-block;
      max-width: 100%;
      vertical-align: middle;
    }
    .box {
      box-sizing: border-box;
      max-width: 100%;
      padding: 8px;
    }
    .label {
      ${twoLinesWithEllipsis}
      font-size: 14px;
      line-height: 1.2;
      text-align: center;
    }
  `;

  @property() text = '';
  @property({ attribute: false }) backgroundColor = 0x00000000;
  @property({ attribute: false }) textColor = 0xffffffff;
  @property({ attribute: false }) topLeftRadius = 0;
  @property({ attribute: false }) topRightRadius = 0;
  @property({ attribute: false }) bottomLeftRadius = 0;
  @property({ attribute: false }) bottomRightRadius = 0;
  /** A fixed width; when absent the box hugs its label. */
  @property({ attribute: false }) width?: number;

  protected override render(): TemplateResult {
    const radius = `${this.topLeftRadius}px ${this.topRightRadius}px ${this.bottomRightRadius}px ${this.bottomLeftRadius}px`;
    const width = this.width === undefined ? '' : `width:${this.width}px;`;
    return html`<div
      class="box"
      part="box"
      style="${width}background:${argbToCss(this.backgroundColor)};border-radius:${radius}"
    >
      <div class="label" style="color:${argbToCss(this.textColor)}">${this.text}</div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'round-button': RoundButton;
  }
}
