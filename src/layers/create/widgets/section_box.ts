import { css } from 'lit';

/** The editors' section boxes: the palette's section colour, corners rounded by 8. */
export const sectionBox = css`
  box-sizing: border-box;
  border-radius: 8px;
`;

/** The two boxes above the items (the picture with the name, the preview) stand side by side at one height. */
export const topSectionBox = css`
  ${sectionBox}
  height: 132px;
  display: flex;
  align-items: center;
  justify-content: center;
`;
