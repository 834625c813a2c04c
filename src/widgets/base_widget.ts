import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { argbToCss } from '../utils/ColorUtils';
import { keyboardStaysUntilBlur } from '../platform/keyboard';
import { ThemeController } from './theme/theme_widget';

const CONTROL_SELECTOR =
  'button, input, textarea, select, label, a[href], [contenteditable=""], [contenteditable="true"], [role="button"], [tabindex]';

/** True when the tap landed on (or inside) something that handles taps itself. */
export function isTapOnControl(path: readonly EventTarget[], frame: Element): boolean {
  for (const target of path) {
    if (target === frame) return false;
    if (target instanceof Element && target.matches(CONTROL_SELECTOR)) return true;
  }
  return false;
}

/** The focused element, looking through open shadow roots. */
export function deepActiveElement(root: DocumentOrShadowRoot = document): Element | null {
  let active = root.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * A page frame on the palette's primary colour, clear of the system bars and notches. iOS keeps
 * its keyboard up until the field loses focus, so there a tap on an empty part of the page blurs it.
 */
@customElement('base-widget')
export class BaseWidget extends LitElement {
  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      height: 100%;
      padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px)
        env(safe-area-inset-left, 0px);
    }
    .body {
      height: 100%;
    }
  `;

  private readonly _theme = new ThemeController(this);

  override connectedCallback(): void {
    super.connectedCallback();
    this.addEventListener('click', this._onTap);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.removeEventListener('click', this._onTap);
  }

  private readonly _onTap = (e: Event): void => {
    if (!keyboardStaysUntilBlur()) return;
    if (isTapOnControl(e.composedPath(), this)) return;
    const active = deepActiveElement();
    if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
  };

  protected override willUpdate(): void {
    this.style.background = argbToCss(this._theme.data.primaryColor);
  }

  protected override render(): TemplateResult {
    return html`<div class="body"><slot></slot></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'base-widget': BaseWidget;
  }
}
