import { css, html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { argbToCss, withOpacity } from '../utils/ColorUtils';

// The switch comes with the rows that show it, not with the screens around them.
defineToggle();

/** The row styles for `settingSwitch`; a host may set the label's gap with `ion-toggle::part(label)`. */
export const settingSwitchStyles = css`
  ion-toggle {
    display: flex;
    width: 100%;
    min-height: 48px;
    font-weight: 700;
    --handle-background-checked: #2196f3;
    --track-background-checked: #448aff;
  }
  ion-toggle::part(label) {
    flex: 1;
    margin-inline-end: 12px;
    white-space: normal;
    text-align: start;
  }
`;

/** An unchecked track in a faint text colour reads on every section colour. */
export function trackOffColor(textColor: number): string {
  return argbToCss(withOpacity(textColor, 0.3));
}

/**
 * A full-width switch row, label first. It shows `checked` and only reports a flip: the host re-renders
 * after `onFlip`, so a refused change does not leave the switch showing a value nobody stored.
 */
export function settingSwitch(
  label: string,
  checked: boolean,
  trackOff: string,
  onFlip: (checked: boolean) => void,
): TemplateResult {
  return html`<ion-toggle
    style="--track-background:${trackOff}"
    justify="space-between"
    label-placement="start"
    .checked=${live(checked)}
    @ionChange=${(e: CustomEvent<{ checked: boolean }>) => onFlip(e.detail.checked)}
    >${label}</ion-toggle
  >`;
}
