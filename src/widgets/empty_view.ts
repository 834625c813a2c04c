import { css, html, nothing, type TemplateResult } from 'lit';
import { assetUrl } from '../platform/asset_url';
import { argbToCss } from '../utils/ColorUtils';

/** The styles of `emptyView`: a picture over a bold message, centred in the host's height. */
export const emptyViewStyles = css`
  .empty {
    box-sizing: border-box;
    height: 100%;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    padding: 0 16px;
  }
  .empty img {
    display: block;
    height: 150px;
    max-width: 100%;
  }
  .empty p {
    margin: 8px;
    font-size: 18px;
    font-weight: 700;
    text-align: center;
  }
`;

/**
 * What a list shows while it holds nothing: `picture` (a path under assets/) over `message` in `color`.
 * With `announce` the message is read out when it appears.
 */
export function emptyView(picture: string, message: string, color: number, announce = false): TemplateResult {
  return html`<div class="empty">
    <img src=${assetUrl(picture)} alt="" draggable="false" />
    <p style="color:${argbToCss(color)}" role=${announce ? 'status' : nothing}>${message}</p>
  </div>`;
}
