import { ContextConsumer, ContextEvent, createContext, provide } from '@lit/context';
import { html, LitElement, css, type ReactiveControllerHost, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { MyThemeData } from './my_theme_data';

export const themeContext = createContext<MyThemeData | undefined>(Symbol('gyrello-theme'));

const NO_THEME = 'No ThemeWidget Found';

/**
 * Carries the palette to every element below it. It answers requests from light-DOM children and from
 * the shadow roots of pages nested below them alike, since those requests bubble out composed.
 */
@customElement('theme-widget')
export class ThemeWidget extends LitElement {
  static override styles = css`
    :host {
      display: contents;
    }
  `;

  @provide({ context: themeContext })
  @property({ attribute: false })
  themeData?: MyThemeData;

  /** The palette of the nearest ThemeWidget above `host`, read once; throws when there is none. */
  static of(host: Element): MyThemeData {
    let found: MyThemeData | undefined;
    host.dispatchEvent(
      new ContextEvent(themeContext, host, (value: MyThemeData | undefined) => {
        found = value;
      }),
    );
    if (!found) throw new Error(NO_THEME);
    return found;
  }

  protected override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

/** Gives its host the current palette and re-renders the host whenever the palette is replaced. */
export class ThemeController {
  private readonly _consumer: ContextConsumer<typeof themeContext, ReactiveControllerHost & HTMLElement>;

  constructor(host: ReactiveControllerHost & HTMLElement) {
    // The consumer registers itself with the host and requests an update whenever the palette changes.
    this._consumer = new ContextConsumer(host, { context: themeContext, subscribe: true });
  }

  /** The palette in force; throws when the host lies under no ThemeWidget. */
  get data(): MyThemeData {
    const value = this._consumer.value;
    if (!value) throw new Error(NO_THEME);
    return value;
  }

  /** The palette, or undefined outside a ThemeWidget. */
  get dataOrNull(): MyThemeData | undefined {
    return this._consumer.value;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'theme-widget': ThemeWidget;
  }
}
