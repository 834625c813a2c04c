/**
 * Writes the name under the board on every frame of a spin with the least work a frame can do:
 * one text node whose data changes, and one class when the label appears or goes.
 */
export class WinnerLabelPainter {
  private readonly _text = document.createTextNode('');
  private _shown: boolean | undefined;

  constructor(
    readonly box: HTMLElement,
    name: HTMLElement,
  ) {
    name.replaceChildren(this._text);
  }

  /** Shows `name`, or hides the label when there is none. */
  paint(name: string | undefined): void {
    const shown = name !== undefined;
    if (shown !== this._shown) {
      this._shown = shown;
      this.box.classList.toggle('shown', shown);
    }
    const text = name ?? '';
    if (this._text.data !== text) this._text.data = text;
  }
}
