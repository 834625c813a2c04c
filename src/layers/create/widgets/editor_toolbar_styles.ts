import { css } from 'lit';

/** The editors' toolbar row: back, title, action button. */
export const editorToolbarStyles = css`
  :host {
    display: block;
    flex: none;
  }
  .bar {
    display: flex;
    align-items: center;
    gap: 4px;
    min-height: 56px;
    padding: 0 8px 0 4px;
  }
  .back {
    flex: none;
    width: 44px;
    height: 44px;
    display: flex;
    align-items: center;
    justify-content: center;
    padding: 0;
    border: none;
    border-radius: 50%;
    background: transparent;
    cursor: pointer;
  }
  .back span {
    display: block;
    width: 24px;
    height: 24px;
    -webkit-mask: var(--back-icon) center / contain no-repeat;
    mask: var(--back-icon) center / contain no-repeat;
  }
  h1 {
    flex: 1;
    min-width: 0;
    margin: 0;
    font-size: 24px;
    font-weight: 700;
    text-align: center;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .action {
    flex: none;
    padding: 0;
    border: none;
    border-radius: 4px;
    background: transparent;
    cursor: pointer;
    font: inherit;
    font-weight: 700;
  }
  button:focus-visible {
    outline: 2px solid currentColor;
    outline-offset: 2px;
  }
`;
