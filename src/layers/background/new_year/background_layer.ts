/*
 * Gives full-size pictures their common styles and hides them from assistive technology.
 */
import { css, LitElement, type CSSResultGroup } from 'lit';

/** A still, decorative picture that fills its positioned parent under the screen's content. */
export abstract class BackgroundLayer extends LitElement {
  /**
   * The wide type lets a subclass override this with an array that includes it.
   */
  static override styles: CSSResultGroup = css`
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
      pointer-events: none;
      user-select: none;
    }
    img {
      position: absolute;
      display: block;
      -webkit-user-drag: none;
    }
    .cover {
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `;

  override connectedCallback(): void {
    super.connectedCallback();
    // Set here because a custom element's constructor must not add attributes.
    this.setAttribute('aria-hidden', 'true');
  }
}
