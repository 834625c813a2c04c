/*
 * Builds a row of tab buttons as a lit template that keeps no state of its own. Clicks and
 * movement keys both end in `onSelect`; the host must store the index and render again with the
 * new `selected` before the pill moves. The key handler also moves focus itself.
 */
import { css, html, type TemplateResult } from 'lit';
import { argbToCss } from '../utils/ColorUtils';
import type { MyThemeData } from './theme/my_theme_data';

export interface PillTabsOptions {
  /** Names the tab list for screen readers. */
  label: string;
  tabs: readonly string[];
  /**
   * Index into `tabs`, counted from 0. It decides the pill, `aria-selected` and which button the
   * Tab key can reach.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** Ids are `${idPrefix}-tab-i`; each tab controls `${idPrefix}-panel-i`. */
  idPrefix: string;
  fontSize: number;
  theme: MyThemeData;
}

/** A tab bar 35 high whose selected label sits on a pill. */
export const pillTabStyles = css`
  .pill-tabs {
    display: flex;
    height: 35px;
    margin-top: 4px;
    flex: none;
  }
  .pill-tab {
    flex: 1 1 auto;
    min-width: 0;
    margin: 0;
    padding: 0;
    border: 0;
    border-radius: 35px;
    background: transparent;
    font: inherit;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }
  .pill-tabs.hug .pill-tab {
    flex: 0 1 auto;
  }
  .pill-tab:focus-visible {
    outline: 3px solid #2196f3;
    outline-offset: -3px;
  }
  /* The indicator hugs the label; a longer label takes a wider tab rather than being cut. */
  .pill {
    display: inline-block;
    box-sizing: border-box;
    max-width: 100%;
    height: 35px;
    padding: 0 16px;
    border-radius: 35px;
    font-weight: 700;
    line-height: 35px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
    vertical-align: top;
    transition:
      background-color 200ms ease,
      color 200ms ease;
  }
  .pill-tabs.hug .pill {
    padding: 0 12px;
  }
`;

function onKeyDown(e: KeyboardEvent, o: PillTabsOptions): void {
  const n = o.tabs.length;
  // The targets may fall one outside the list here; the wrap below brings them back.
  const moves: Record<string, number> = { ArrowRight: o.selected + 1, ArrowLeft: o.selected - 1, Home: 0, End: n - 1 };
  if (!(e.key in moves)) return;
  // Keeps arrows, Home and End from scrolling the page. Other keys have returned by now, so Enter
  // and Space still click the focused button.
  e.preventDefault();
  // `n` is added first because `%` keeps a minus sign. With 3 tabs, left from 0 gives (-1 + 3) % 3
  // = 2, and right from 2 gives 6 % 3 = 0.
  const next = (moves[e.key] + n) % n;
  o.onSelect(next);
  const bar = (e.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]');
  // Focus works by script even on a button whose `tabindex` is still -1.
  bar[next]?.focus();
}

/** The tab bar; `hug` makes it as wide as its tabs, at the start of its row. */
export function pillTabs(o: PillTabsOptions, hug = false): TemplateResult {
  const pill = argbToCss(o.theme.getFloatingButtonColor2());
  const on = argbToCss(o.theme.textColor);
  const off = argbToCss(o.theme.getHighlightColor1());
  return html`<div
    class="pill-tabs ${hug ? 'hug' : ''}"
    role="tablist"
    aria-label=${o.label}
    @keydown=${(e: KeyboardEvent) => onKeyDown(e, o)}
  >
    ${o.tabs.map((text, i) => {
      const selected = i === o.selected;
      return html`<button
        class="pill-tab"
        role="tab"
        id="${o.idPrefix}-tab-${i}"
        aria-controls="${o.idPrefix}-panel-${i}"
        aria-selected=${selected ? 'true' : 'false'}
        tabindex=${selected ? 0 : -1}
        @click=${() => o.onSelect(i)}
      >
        <span
          class="pill"
          style="font-size:${o.fontSize}px;background:${selected ? pill : 'transparent'};color:${selected ? on : off}"
          >${text}</span
        >
      </button>`;
    })}
  </div>`;
}
