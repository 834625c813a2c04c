/*
 * Shows a list of icon buttons in an Ionic popover and turns the user's choice into a promise.
 * openCardMenu() loads the Ionic elements, fills a card-menu element, hands it to the popover and
 * waits for that to close. A click goes from the button through onSelect to popover.dismiss() with
 * the role 'select', and that role alone decides whether a value comes back. The back layer pushed
 * for each menu is released through done(), except where the back action itself closed the menu.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, queryAll } from 'lit/decorators.js';
import { popoverController } from '@ionic/core/components';
import { pushBackLayer } from '../platform/back_button';
import { argbToCss } from '../utils/ColorUtils';
import type { MyThemeData } from './theme/my_theme_data';
import { ThemeWidget } from './theme/theme_widget';
import './card_overlays.css';

export interface MenuEntry<V extends string> {
  value: V;
  label: string;
  /** An ionicons icon. */
  icon: string;
}

/** The entries of a popup menu, moved through with the arrow keys. */
@customElement('card-menu')
export class CardMenu extends LitElement {
  static override styles = css`
    :host {
      display: block;
      padding: 4px 0;
    }
    button {
      display: flex;
      align-items: center;
      gap: 4px;
      width: 100%;
      height: 48px;
      margin: 0;
      padding: 0 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
    button:hover,
    button:focus-visible {
      background: rgb(128 128 128 / 0.2);
      outline: none;
    }
    ion-icon {
      font-size: 24px;
      flex: none;
    }
  `;

  @property({ attribute: false }) entries: readonly MenuEntry<string>[] = [];
  @property() label = '';
  /**
   * Read at click time, so openCardMenu() can set it after the popover is created; until then a
   * click does nothing.
   */
  @property({ attribute: false }) onSelect?: (value: string) => void;
  @queryAll('button') private _buttons!: NodeListOf<HTMLButtonElement>;

  focusFirst(): void {
    this._buttons[0]?.focus();
  }

  /**
   * Looks up the focused button in the shadow root, because document.activeElement would give only
   * the host.
   */
  private _onKeyDown(e: KeyboardEvent): void {
    const buttons = [...this._buttons];
    const at = buttons.indexOf(this.shadowRoot?.activeElement as HTMLButtonElement);
    const next: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: buttons.length - 1,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    const n = buttons.length;
    // Adding n before the remainder wraps at both ends: with 3 entries, ArrowUp on the first gives
    // (-1 + 3) % 3 = 2 and ArrowDown on the last (3 + 3) % 3 = 0.
    buttons[(next[e.key] + n) % n]?.focus();
  }

  protected override render(): TemplateResult {
    return html`<div role="menu" aria-label=${this.label} @keydown=${this._onKeyDown}>
      ${this.entries.map(
        (entry) =>
          html`<button role="menuitem" @click=${() => this.onSelect?.(entry.value)}>
            <ion-icon .icon=${entry.icon} aria-hidden="true"></ion-icon><span>${entry.label}</span>
          </button>`,
      )}
    </div>`;
  }
}

/**
 * Set only once both imports have succeeded, so a failed load rejects that call and the next menu
 * tries again.
 */
let defined = false;

/**
 * Opens a popup menu at `anchor` and resolves with the chosen entry's value, or undefined when
 * it closed otherwise (a tap outside, Escape, the system back).
 */
export async function openCardMenu<V extends string>(
  anchor: HTMLElement,
  entries: readonly MenuEntry<V>[],
  label: string,
): Promise<V | undefined> {
  if (!defined) {
    // Fetched with the first menu, not with the library.
    const [popover, icon] = await Promise.all([
      import('@ionic/core/components/ion-popover.js'),
      import('ionicons/components/ion-icon.js'),
    ]);
    popover.defineCustomElement();
    icon.defineCustomElement();
    defined = true;
  }
  const theme: MyThemeData = ThemeWidget.of(anchor);
  const menu = document.createElement('card-menu');
  menu.entries = entries;
  menu.label = label;
  const popover = await popoverController.create({
    component: menu,
    event: { target: anchor } as unknown as Event,
    side: 'bottom',
    alignment: 'end',
    cssClass: 'gyrello-card-menu',
    // The host carries aria-modal, which needs a role to belong to.
    htmlAttributes: { role: 'dialog', 'aria-label': label },
  });
  popover.style.setProperty('--background', argbToCss(theme.primaryLightColor));
  popover.style.color = argbToCss(theme.textColor);
  menu.onSelect = (value) => void popover.dismiss(value, 'select');
  // Asked for before present(), so that a close while the popover is still opening is not missed.
  const dismissed = popover.onDidDismiss<V>();
  let closedByBack = false;
  const done = pushBackLayer(() => {
    closedByBack = true;
    void popover.dismiss();
  });
  try {
    await popover.present();
    menu.focusFirst();
  } catch {
    // A failed opening ends like a cancelled menu: the layer is released, the element is taken out
    // by hand and the caller gets undefined.
    if (!closedByBack) done();
    popover.remove();
    return undefined;
  }
  const { data, role } = await dismissed;
  if (!closedByBack) done();
  // Focus goes back to the button that opened the menu.
  if (role !== 'select' && anchor.isConnected) anchor.focus();
  return role === 'select' ? data : undefined;
}

declare global {
  interface HTMLElementTagNameMap {
    'card-menu': CardMenu;
  }
}
