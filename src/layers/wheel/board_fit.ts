import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { SCREEN_SHARE } from '../../widgets/board_geometry';

/** The winner's name above the board and the gap below it, as the wheel screen lays them out. */
export const WINNER_LABEL_HEIGHT = 62;
export const BOARD_GAP_BELOW = 48;
/** Below this the slices' names cannot be read; a screen shorter than that scrolls nothing but cuts the board. */
const SMALLEST_SIDE = 120;

/**
 * The board's side on the wheel screen, given the screen's width and the height of the space for
 * the name and the board: the board's own 0.8 of the width, unless that would not fit the height (a
 * phone on its side), where it is as tall as fits. Undefined when the board's own side fits.
 */
export function fittedBoardSide(screenWidth: number, spinViewHeight: number): number | undefined {
  const byHeight = Math.floor(spinViewHeight - WINNER_LABEL_HEIGHT - BOARD_GAP_BELOW);
  if (!(screenWidth > 0) || !(spinViewHeight > 0) || byHeight >= SCREEN_SHARE * screenWidth) return undefined;
  return Math.max(SMALLEST_SIDE, byHeight);
}

/** Keeps the wheel screen's board inside the space it is laid in, as that space changes (turning the phone). */
export class BoardFit implements ReactiveController {
  private _observer: ResizeObserver | undefined;
  private _observed: Element | null = null;
  /** The side to give the board, or undefined for its own. */
  side: number | undefined;

  constructor(
    private readonly _host: ReactiveControllerHost & HTMLElement,
    private readonly _space: () => Element | null,
  ) {
    _host.addController(this);
  }

  hostConnected(): void {
    this._observer = new ResizeObserver(() => this._measure());
  }

  hostUpdated(): void {
    const space = this._space();
    if (space === this._observed || !this._observer) return;
    if (this._observed) this._observer.unobserve(this._observed);
    this._observed = space;
    if (space) this._observer.observe(space);
  }

  hostDisconnected(): void {
    this._observer?.disconnect();
    this._observer = undefined;
    this._observed = null;
  }

  private _measure(): void {
    const space = this._observed;
    if (!space) return;
    const side = fittedBoardSide(document.documentElement.clientWidth || window.innerWidth, space.clientHeight);
    if (side === this.side) return;
    this.side = side;
    this._host.requestUpdate();
  }
}
