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

/**
 * The extended floating button (`class="fab"`: an icon and an upper-case label) in the bottom corner of its
 * nearest positioned box. Each screen gives it its own background and text colour per theme, and its own
 * offset where the box does not keep clear of the safe area.
 */
export const extendedFabStyles = css`
  .fab {
    position: absolute;
    right: 16px;
    bottom: 16px;
    display: inline-flex;
    align-items: center;
    gap: 8px;
    height: 48px;
    padding: 0 20px 0 16px;
    border: 0;
    border-radius: 24px;
    font: inherit;
    font-size: 14px;
    font-weight: 600;
    letter-spacing: 0.04em;
    text-transform: uppercase;
    cursor: pointer;
    box-shadow: 0 3px 6px rgb(0 0 0 / 0.3);
  }
  .fab:active {
    filter: brightness(1.15);
  }
  .fab:focus-visible {
    outline: 3px solid #2196f3;
    outline-offset: 2px;
  }
  .fab ion-icon {
    font-size: 24px;
  }
`;
