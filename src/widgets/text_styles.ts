import { css } from 'lit';

/** At most two lines, cut with an ellipsis; long words break rather than overflow. */
export const twoLinesWithEllipsis = css`
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  line-clamp: 2;
  overflow: hidden;
  overflow-wrap: anywhere;
`;

/** A screen's title at the top centre: 22 bold, clear of the corner icons. */
export const screenTitle = css`
  margin: 16px 64px 24px;
  font-size: 22px;
  font-weight: 700;
  text-align: center;
  line-height: 1.25;
  ${twoLinesWithEllipsis}
`;

/** Read out by screen readers, not shown: a live region's text, a name an icon-only control needs. */
export const visuallyHidden = css`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
`;
