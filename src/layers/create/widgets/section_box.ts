import { css } from 'lit';

/** The editors' section boxes: the palette's section colour, corners rounded by 8. */
export const sectionBox = css`
  box-sizing: border-box;
  border-radius: 8px;
`;
