import { css } from 'lit';

/** A round, borderless button around one icon; callers place and size it. */
export const roundIconButton = css`
  display: flex;
  align-items: center;
  justify-content: center;
  margin: 0;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: transparent;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;
