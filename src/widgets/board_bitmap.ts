/**
 * A picture painted on a canvas and then shown as an image. A still image costs the compositor
 * nothing per frame, while a canvas layer is handed over again on every frame it moves. The
 * canvas shows until its image is decoded, so the picture never blinks.
 */
export class PaintedImage {
  readonly element: HTMLElement;
  private readonly _canvas: HTMLCanvasElement;
  private readonly _img: HTMLImageElement;
  private _url: string | undefined;
  private _generation = 0;
  /** Settles when the last painted picture is shown as an image (or the canvas stays). */
  ready: Promise<void> = Promise.resolve();

  constructor(className: string) {
    this.element = document.createElement('div');
    this.element.className = className;
    this.element.setAttribute('aria-hidden', 'true');
    this._canvas = document.createElement('canvas');
    this._img = document.createElement('img');
    this._img.alt = '';
    this._img.decoding = 'sync';
    for (const el of [this._canvas, this._img])
      el.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;display:none';
    this.element.append(this._canvas, this._img);
  }

  /** Paints a `width` × `height` CSS-pixel picture at `dpr` device pixels per CSS pixel. */
  paint(width: number, height: number, dpr: number, draw: (ctx: CanvasRenderingContext2D) => void): void {
    const generation = ++this._generation;
    const canvas = this._canvas;
    canvas.width = Math.max(1, Math.round(width * dpr));
    canvas.height = Math.max(1, Math.round(height * dpr));
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    draw(ctx);
    canvas.style.display = 'block';
    this._img.style.display = 'none';
    this.ready = new Promise<void>((resolve) => {
      if (typeof canvas.toBlob !== 'function') return resolve();
      canvas.toBlob(async (blob) => {
        if (!blob || generation !== this._generation) return resolve();
        const url = URL.createObjectURL(blob);
        this._img.src = url;
        try {
          await this._img.decode();
        } catch {
          // Keep showing the canvas.
          URL.revokeObjectURL(url);
          return resolve();
        }
        if (generation !== this._generation) {
          URL.revokeObjectURL(url);
          return resolve();
        }
        if (this._url) URL.revokeObjectURL(this._url);
        this._url = url;
        this._img.style.display = 'block';
        canvas.style.display = 'none';
        // The pixels live in the image now.
        canvas.width = canvas.height = 1;
        resolve();
      });
    });
  }

  dispose(): void {
    this._generation++;
    if (this._url) URL.revokeObjectURL(this._url);
    this._url = undefined;
  }
}
