import type { Ctx } from './board_painter';

/**
 * A still picture: a finished bitmap handed to its canvas, shown without being encoded as an
 * image file (loading an image file of a big face costs the page more than painting it). A still
 * bitmap turns about as cheaply as an image, while a canvas painted in place is handed over
 * again on every frame it moves. Where the browser lacks off-screen canvases, the picture is
 * painted on its canvas directly.
 */
export class PaintedImage {
  readonly element: HTMLElement;
  private readonly _canvas: HTMLCanvasElement;
  private _renderer: ImageBitmapRenderingContext | null | undefined;

  constructor(className: string) {
    this.element = document.createElement('div');
    this.element.className = className;
    this.element.setAttribute('aria-hidden', 'true');
    this._canvas = document.createElement('canvas');
    this._canvas.width = this._canvas.height = 0;
    this._canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block';
    this.element.append(this._canvas);
  }

  /** Whether finished bitmaps can be shown (else `paint` draws on the canvas). */
  get showsBitmaps(): boolean {
    return this._bitmapRenderer() !== null;
  }

  /** Paints a `width` × `height` CSS-pixel picture at `dpr` device pixels per CSS pixel. */
  paint(width: number, height: number, dpr: number, draw: (ctx: Ctx) => void): void {
    const w = Math.max(1, Math.round(width * dpr));
    const h = Math.max(1, Math.round(height * dpr));
    const off = this.showsBitmaps ? new OffscreenCanvas(w, h) : undefined;
    const offCtx = off?.getContext('2d');
    if (off && offCtx) {
      draw(offCtx);
      this.show(off.transferToImageBitmap());
      return;
    }
    if (this._renderer) return;
    this._renderer = null;
    this._canvas.width = w;
    this._canvas.height = h;
    const ctx = this._canvas.getContext('2d');
    if (ctx) draw(ctx);
  }

  /** Shows `bitmap`, which the picture owns from now on. */
  show(bitmap: ImageBitmap): void {
    const renderer = this._bitmapRenderer();
    if (!renderer) return bitmap.close();
    this._canvas.width = bitmap.width;
    this._canvas.height = bitmap.height;
    renderer.transferFromImageBitmap(bitmap);
  }

  /** Lets go of the picture's pixels. */
  dispose(): void {
    this._renderer?.transferFromImageBitmap(null);
    this._canvas.width = this._canvas.height = 0;
  }

  private _bitmapRenderer(): ImageBitmapRenderingContext | null {
    if (this._renderer === undefined) {
      this._renderer = typeof OffscreenCanvas === 'function' ? this._canvas.getContext('bitmaprenderer') : null;
    }
    return this._renderer;
  }
}
