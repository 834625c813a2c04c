/*
 * Builds each icon as a Lit SVG template by passing its shapes through one wrapper that sets size
 * and stroke. The wrapper hides the drawing from assistive technology, so a control that shows
 * only an icon needs its own label.
 */
import { svg } from 'lit';

// Our own small line icons, drawn on a 24-unit grid in currentColor.
const icon = (body: ReturnType<typeof svg>) =>
  svg`<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${body}</svg>`;

/**
 * The dots set their own fill because the wrapper turns filling off. The 2-unit stroke adds 1 to
 * their radius of 1.2.
 */
export const listIcon = () =>
  icon(svg`<path d="M9 6h11M9 12h11M9 18h11"/><circle cx="4.5" cy="6" r="1.2" fill="currentColor"/>
    <circle cx="4.5" cy="12" r="1.2" fill="currentColor"/><circle cx="4.5" cy="18" r="1.2" fill="currentColor"/>`);

export const settingsIcon = () =>
  icon(svg`<circle cx="12" cy="12" r="3.2"/><path d="M12 2.5v2.6M12 18.9v2.6M21.5 12h-2.6M5.1 12H2.5
    M18.7 5.3l-1.8 1.8M7.1 16.9l-1.8 1.8M18.7 18.7l-1.8-1.8M7.1 7.1L5.3 5.3"/>
    <circle cx="12" cy="12" r="6.6"/>`);

export const refreshIcon = () => icon(svg`<path d="M20 11a8 8 0 1 0-2.3 5.7"/><path d="M20 4v7h-7"/>`);

export const storeIcon = () =>
  icon(svg`<path d="M4 9l1.5-5h13L20 9"/><path d="M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"/>
    <path d="M5.5 11.5V20h13v-8.5"/><path d="M10 20v-5h4v5"/>`);
