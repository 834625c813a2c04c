import { css } from 'lit';

/**
 * The keyboard-focus ring of every control, to put under the control's `:focus-visible` rule. It takes the
 * palette's text colour, which reads on every palette's ground; a control that fills a clipping box
 * draws it inside by setting `--gyrello-focus-offset` to a negative length.
 */
export const focusRing = css`
  outline: 3px solid var(--gyrello-focus-color, currentColor);
  outline-offset: var(--gyrello-focus-offset, 2px);
`;
