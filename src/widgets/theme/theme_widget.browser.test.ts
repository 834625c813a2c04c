/*
 * Mounts real elements and follows a palette from `theme-widget` through the Lit context to a
 * `ThemeController` further down. A probe element shows the theme it received and counts its
 * renders, which makes both the value and the number of updates visible. Lit updates
 * asynchronously, so the cases render or set a property, await `settle`, and only then read. They
 * share one host element, which is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, LitElement, render, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { ThemeController, ThemeWidget } from './theme_widget';
import { MyThemeData } from './my_theme_data';
import { ThemeType } from '../../core/enum/theme_type';

/**
 * Reads `dataOrNull` because `data` throws outside a provider, which would make the render itself
 * fail there.
 */
@customElement('theme-probe')
class ThemeProbe extends LitElement {
  readonly theme = new ThemeController(this);
  /**
   * A plain field, not a reactive property: counting inside `render` must not request another
   * update.
   */
  renders = 0;

  protected override render(): TemplateResult {
    this.renders++;
    return html`<span>${this.theme.dataOrNull?.type.value ?? 'none'}</span>`;
  }
}

/** A shadow-DOM page with the probe deep inside its own shadow root. */
@customElement('probe-page')
class ProbePage extends LitElement {
  protected override render(): TemplateResult {
    return html`<div><theme-probe></theme-probe></div>`;
  }
}

/** Like the app shell: renders into light DOM, with the provider above shadow-DOM pages. */
@customElement('light-shell')
class LightShell extends LitElement {
  /**
   * Passed as a property only, since a palette object cannot travel through an attribute.
   */
  @property({ attribute: false }) palette?: MyThemeData;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render(): TemplateResult {
    return html`<theme-widget .themeData=${this.palette}><main><probe-page></probe-page></main></theme-widget>`;
  }
}

/**
 * Attached to the document so that the elements connect, send their context requests and get a
 * real layout.
 */
const host = document.createElement('div');
document.body.append(host);
// Rendering an empty template removes the case's elements through Lit, which keeps the host usable
// for the next `render`.
afterEach(() => render(html``, host));

/**
 * Waits one element after another, so pass them from the outside in: an outer update can cause an
 * inner one, and each `updateComplete` is read only when its turn comes.
 */
async function settle(...elements: LitElement[]): Promise<void> {
  for (const el of elements) await el.updateComplete;
}

describe('ThemeWidget', () => {
  it('hands the palette to a consumer below it and re-renders it on every change', async () => {
    const first = MyThemeData.dark();
    render(html`<theme-widget .themeData=${first}><theme-probe></theme-probe></theme-widget>`, host);
    const widget = host.querySelector('theme-widget')!;
    const probe = host.querySelector<ThemeProbe>('theme-probe')!;
    await settle(widget, probe);
    expect(probe.theme.data).toBe(first);
    expect(ThemeWidget.of(probe)).toBe(first);
    expect(probe.shadowRoot!.textContent).toBe('dark');

    // Taken after settling, so the first renders are left out and just those caused by a
    // replacement count.
    const before = probe.renders;
    const next = MyThemeData.lunarNewYear();
    widget.themeData = next;
    await settle(widget, probe);
    expect(probe.theme.data).toBe(next);
    expect(probe.renders).toBe(before + 1);
    expect(probe.shadowRoot!.textContent).toBe('lunar_new_year');

    // A new palette of the same theme is still a change.
    widget.themeData = MyThemeData.lunarNewYear();
    await settle(widget, probe);
    expect(probe.renders).toBe(before + 2);
  });

  it('reaches consumers in shadow-DOM pages below a light-DOM shell', async () => {
    render(html`<light-shell .palette=${MyThemeData.light()}></light-shell>`, host);
    const shell = host.querySelector<LightShell>('light-shell')!;
    await settle(shell);
    // Each level exists only once the one above has rendered, hence the steps. The page is found
    // from the shell itself, which has no shadow root, while the probe has to be sought in the
    // page's.
    const page = shell.querySelector<ProbePage>('probe-page')!;
    await settle(page);
    const probe = page.shadowRoot!.querySelector<ThemeProbe>('theme-probe')!;
    await settle(probe);
    expect(probe.theme.data.type).toBe(ThemeType.LIGHT);

    shell.palette = MyThemeData.dark2();
    // The page is not awaited: the new palette reaches the probe through the context, without the
    // page rendering again.
    await settle(shell, probe);
    expect(probe.theme.data.type).toBe(ThemeType.DARK2);
    expect(probe.shadowRoot!.textContent).toBe('dark2');
  });

  it('lets the nearest of nested providers answer', async () => {
    const outer = MyThemeData.dark();
    const inner = MyThemeData.light();
    render(
      html`<theme-widget .themeData=${outer}><theme-widget .themeData=${inner}><theme-probe></theme-probe></theme-widget></theme-widget>`,
      host,
    );
    const probe = host.querySelector<ThemeProbe>('theme-probe')!;
    await settle(probe);
    // The probe's request bubbles up and the inner provider answers it first, so the outer palette
    // never gets there.
    expect(probe.theme.data).toBe(inner);
  });

  it('throws "No ThemeWidget Found" outside a provider', async () => {
    render(html`<theme-probe></theme-probe>`, host);
    const probe = host.querySelector<ThemeProbe>('theme-probe')!;
    await settle(probe);
    expect(() => probe.theme.data).toThrowError(new Error('No ThemeWidget Found'));
    // `of` takes its own path, a one-time request event. Without a provider the callback is not
    // run, and the same message is thrown.
    expect(() => ThemeWidget.of(probe)).toThrowError('No ThemeWidget Found');
    expect(probe.shadowRoot!.textContent).toBe('none');
  });

  it('lays out its children as if it were not there', async () => {
    render(
      html`<div style="display:flex;height:100px"><theme-widget .themeData=${MyThemeData.dark()}><div id="c" style="flex:1"></div></theme-widget></div>`,
      host,
    );
    await settle(host.querySelector('theme-widget')!);
    // With `display: contents` the widget has no box, so the empty div is itself the flex item and
    // stretches to 100. Inside a box of the widget's own it would have height 0.
    expect(host.querySelector<HTMLElement>('#c')!.getBoundingClientRect().height).toBe(100);
  });
});
