import { css } from 'lit';

/**
 * The light plate that content sits on over the festive picture: the theme's dark red texts read on it,
 * and the picture still frames it. Callers place it and round its corners.
 */
export const lightPlate = css`
  background: rgb(255 246 230 / 0.92);
`;
