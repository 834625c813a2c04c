/** How the offer shows itself: `show` puts up the bar, `hide` takes it down again. */
export interface UpdateOfferView {
  show(): void;
  hide(): void;
}

/**
 * Offers a new version of the app once one is ready, but only while the app is idle: the bar goes
 * away when a spin starts or an editor opens and comes back after. Nothing here reloads.
 */
export class UpdateOffer {
  private _ready = false;
  private _shown = false;
  private _declined = false;

  constructor(
    private readonly _isBusy: () => boolean,
    private readonly _view: UpdateOfferView,
  ) {}

  get isShown(): boolean {
    return this._shown;
  }

  /** A new version waits. */
  ready(): void {
    this._ready = true;
    this.check();
  }

  /** The user closed the bar without reloading: no more offers until the next start. */
  decline(): void {
    this._declined = true;
    this._shown = false;
  }

  /** The bar went away on its own (the user took the update). */
  taken(): void {
    this._ready = false;
    this._shown = false;
  }

  /** The bar went without an answer (another message took its place): show it again on the next check. */
  lost(): void {
    this._shown = false;
  }

  /** Called often (on a timer): shows or hides the bar as the app's activity changes. */
  check(): void {
    const wanted = this._ready && !this._declined && !this._isBusy();
    if (wanted === this._shown) return;
    this._shown = wanted;
    if (wanted) this._view.show();
    else this._view.hide();
  }
}
