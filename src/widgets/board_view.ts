import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { TranslateHelper } from '../core/helper/translate_helper';
import type { LuckyData } from '../model/WheelData';
import { argbToCss } from '../utils/ColorUtils';
import './arrow_view';
import type { ArrowView } from './arrow_view';
import { BoardController } from './board_controller';
import { VerticalFlingTracker } from './board_fling';
import {
  BOARD_FONT_FAMILY,
  DEFAULT_ARROW_SIZE,
  DEFAULT_SPIN_SIZE,
  SCREEN_SHARE,
  SPIN_TEXT,
  SPIN_TEXT_COLOR,
  LabelLayouts,
  type LabelLayout,
  arrowReach,
  faceSignature,
  highlightShape,
  isHighlighted,
  labelFont,
  labelRule,
  spinFontSize,
} from './board_geometry';
import { PaintedImage } from './board_bitmap';
import { highlightPaths, paintLight, paintRims, rimStrip, type HighlightPaths, type RimStrip } from './board_highlight';
import { clearCanvas, paintLabels, paintSlices, type FaceGeometry } from './board_painter';
import { canvasMeasure } from './fit_text';
import { faceWorker } from './face_painter';
import { sliceUnderPointer } from './slice_rule';
import { focusRing } from './focus_ring';
import { paintShadow, shadowMargin } from './board_shadow';
import { nextTask } from '../core/utils/next_task';

function screenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

/**
 * The painted wheel: a disc of equal slices turned counter-clockwise by `current` + `angle`
 * turns, a fixed pointer and a round spin button.
 *
 * The face (slices, gradients, labels, disabled shading) is painted once into still pictures
 * whenever the items, their flags, the size or the layout change, each label fitted once per
 * layout; a big face is painted in a worker while the page goes on. Turning only changes a CSS
 * transform. The highlighted slice is painted too, never clipped on screen: a light wedge, the
 * same for every slice and painted once, over a small picture of the grown rim, filled again
 * only when the colour under the pointer changes. Moving the highlight turns the wedge's box, a
 * plain transform. `angle` and `current` are therefore plain accessors that never cause a render.
 */
@customElement('board-view')
export class BoardView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      flex: none;
      -webkit-tap-highlight-color: transparent;
    }
    canvas {
      position: absolute;
      display: block;
    }
    .shadow,
    .turn,
    .face,
    .labels,
    .lit,
    .light,
    .band,
    .rims,
    .spin-face {
      position: absolute;
      pointer-events: none;
    }
    /* Every layer is composited on its own, so turning the face never re-layers its neighbours. */
    .shadow,
    .turn,
    .face,
    .labels,
    .lit,
    .rims,
    arrow-view,
    .spin {
      will-change: transform;
    }
    /* A plain rectangle: the rims are cut to shape on their picture. */
    .band {
      overflow: hidden;
    }
    /* Shown and hidden by opacity alone, which keeps its pictures ready. */
    .lit {
      will-change: transform, opacity;
    }
    .turn {
      inset: 0;
    }
    .disc {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      touch-action: none;
    }
    arrow-view {
      position: absolute;
    }
    .spin {
      position: absolute;
      padding: 0;
      margin: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      overflow: hidden;
      cursor: pointer;
      touch-action: manipulation;
      font: inherit;
    }
    .spin:disabled {
      cursor: default;
    }
    .spin-face {
      inset: 0;
    }
    .spin:focus-visible {
      ${focusRing}
    }
    .ripple {
      position: absolute;
      border-radius: 50%;
      background: rgb(0 0 0 / 0.16);
      transform: scale(0);
      pointer-events: none;
      animation: ripple 450ms ease-out forwards;
    }
    @keyframes ripple {
      70% {
        transform: scale(1);
        opacity: 1;
      }
      100% {
        transform: scale(1);
        opacity: 0;
      }
    }
  `;

  /** The slices in order; the same item may occur several times. */
  @property({ attribute: false }) items: readonly LuckyData[] = [];
  /** Side of the square holding the disc; 0.8 × the screen width when absent. */
  @property({ type: Number }) size: number | undefined;
  @property({ type: Number }) arrowSize: number | undefined;
  @property({ type: Number }) spinSize: number | undefined;
  @property({ type: Boolean }) isVerticalText = false;
  @property({ type: Boolean }) isPreview = false;
  @property({ type: Boolean }) isHighlight = false;
  /** Covered until later (the welcome turns over it): its face is painted off the page's thread. */
  @property({ type: Boolean }) paintsAhead = false;
  @property({ attribute: false }) onSpin: (() => void) | undefined;
  @property({ attribute: false }) controller: BoardController | undefined;
  /** Accessible name of the painted wheel (the wheel's name). */
  @property() label = '';
  /** Overrides the button's accessible name; the translation of "spin" otherwise. */
  @property() spinLabel: string | undefined;
  /** Bump after changing items in place (a disabled flag, a name) to repaint the face. */
  @property({ attribute: false }) revision: string | number = 0;

  /** Turns the slices, the highlighted slice and the labels together. */
  @query('.turn', true) private _turn!: HTMLElement;
  /** The highlighted slice: the light overlay under its grown rim, lit, in the item's colour. */
  @query('.lit', true) private _lit!: HTMLElement;
  @query('arrow-view') private _arrow!: ArrowView;
  private readonly _shadowPicture = new PaintedImage('shadow');
  private readonly _facePicture = new PaintedImage('face');
  private readonly _labelPicture = new PaintedImage('labels');
  private readonly _spinPicture = new PaintedImage('spin-face');
  private readonly _lightPicture = new PaintedImage('light');
  /** The grown rim in every colour of the face, shown one colour at a time through `_band`. */
  private readonly _rimPicture = new PaintedImage('rims');
  private readonly _band = document.createElement('div');
  private _rimStrip: RimStrip | undefined;

  private _angle = 0;
  private _current = 0;
  /** The side actually used, from `size` or the screen width. */
  _size = 0;
  _spinSize = DEFAULT_SPIN_SIZE;
  /** The highlighted slice, none until the controller first sets it. */
  _highlightIndex: number | undefined;

  private _faceKey = '';
  private _spinKey = '';
  private _shadowKey = '';
  private _geometry: FaceGeometry | undefined;
  private readonly _labelLayouts = new LabelLayouts(() => canvasMeasure(labelFont));
  /** Settles when the face shows what was last painted. */
  private _faceReady: Promise<void> = Promise.resolve();
  private _faceGeneration = 0;
  private _paintedDpr = 0;
  private _highlight: HighlightPaths | undefined;
  /** Device pixels per pixel of the highlight's pictures. */
  private _highlightScale = 1;
  /** The colour the rim window shows, by ARGB colour. */
  private _rimShown: number | undefined;
  private _highlightPainted = false;
  private _overlayShown = false;
  private _overlayIndex = -1;
  private _installedListener: ((i: number) => void) | undefined;
  private readonly _fling = new VerticalFlingTracker();
  private _flingPointer: number | undefined;

  /** The progress part of the board angle, in turns. Turns the face at once, without a render. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._applyTurn();
  }

  /** The rest offset, in turns. */
  get current(): number {
    return this._current;
  }
  set current(v: number) {
    this._current = v;
    this._applyTurn();
  }

  /** Sets both parts of the angle with one transform update. */
  setTurns(current: number, angle: number): void {
    this._current = current;
    this._angle = angle;
    this._applyTurn();
  }

  /** Total board angle in turns. */
  get turns(): number {
    return this._current + this._angle;
  }

  /** The slice under the pointer now. */
  get sliceUnderPointer(): number {
    return sliceUnderPointer(this.turns, this.items.length);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this._onResize);
    this._installListener();
    if (this.hasUpdated && !this._faceKey) this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this._onResize);
    if (this.controller && this.controller.listener === this._installedListener) this.controller.listener = undefined;
    this._installedListener = undefined;
    // The pictures' memory goes with the board; a board moved elsewhere paints them again.
    this._faceGeneration++;
    this._shadowPicture.dispose();
    this._facePicture.dispose();
    this._labelPicture.dispose();
    this._spinPicture.dispose();
    this._lightPicture.dispose();
    this._rimPicture.dispose();
    this._highlightPainted = false;
    this._rimShown = undefined;
    this._faceKey = this._spinKey = this._shadowKey = '';
  }

  private readonly _onResize = () => {
    if (this.size === undefined || devicePixelRatio !== this._paintedDpr) this.requestUpdate();
  };

  /** The board's reaction to the controller: highlight slice `i`. */
  _updateIndex(i: number): void {
    this._highlightIndex = i;
    this._paintOverlay();
  }

  private _installListener(): void {
    const c = this.controller;
    if (!c || !this.isConnected) return;
    const fn = (i: number) => this._updateIndex(i);
    c.listener = fn;
    this._installedListener = fn;
  }

  override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('controller')) {
      const old = changed.get('controller') as BoardController | undefined;
      if (old && old.listener === this._installedListener) old.listener = undefined;
      this._installListener();
    }
    this._size = this.size ?? SCREEN_SHARE * screenWidth();
    this._spinSize = this.spinSize ?? DEFAULT_SPIN_SIZE;
  }

  override render() {
    const s = this._size;
    const g = this._spinSize;
    const a = this.arrowSize ?? DEFAULT_ARROW_SIZE;
    const { tip } = arrowReach(g, a);
    const text = this._spinName();
    return html`
      <div class="disc" role="img" aria-label=${this.label || nothing} @pointerdown=${this._onPointerDown}
        @pointermove=${this._onPointerMove} @pointerup=${this._onPointerUp} @pointercancel=${this._onPointerCancel}>
        <div class="turn">
          <div class="lit" aria-hidden="true" style="opacity:0"></div>
        </div>
      </div>
      <arrow-view .size=${a} style="left:${s / 2 - a / 2}px;top:${s / 2 - tip - 1}px"></arrow-view>
      <button class="spin" type="button" aria-label=${text || nothing} ?disabled=${!this.onSpin}
        style="left:${s / 2 - g / 2}px;top:${s / 2 - g / 2}px;width:${g}px;height:${g}px"
        @pointerdown=${this._onSpinPress} @click=${this._onSpinClick}></button>
    `;
  }

  override firstUpdated(): void {
    // Bottom to top: slices, the highlighted slice, labels.
    const turn = this._turn;
    turn.insertBefore(this._facePicture.element, turn.firstChild);
    turn.appendChild(this._labelPicture.element);
    this.renderRoot.querySelector('.spin')!.appendChild(this._spinPicture.element);
    // The lit rim over the light, which ends under it.
    this._band.className = 'band';
    this._band.append(this._rimPicture.element);
    this._lit.append(this._lightPicture.element, this._band);
    this.renderRoot.insertBefore(this._shadowPicture.element, this.renderRoot.querySelector('.disc'));
  }

  /** Settles when the face shows what was last painted, and the pointer too. */
  get pictureReady(): Promise<void> {
    return Promise.all([this._faceReady, this._arrow?.pictureReady]).then(() => undefined);
  }

  override updated(_changed: PropertyValues<this>): void {
    this.style.width = `${this._size}px`;
    this.style.height = `${this._size}px`;
    const dpr = devicePixelRatio || 1;
    const faceKey = [this._size, dpr, this.isVerticalText, this.isPreview, faceSignature(this.items)].join('|');
    if (faceKey !== this._faceKey) {
      this._faceKey = faceKey;
      this._paintFace(dpr);
    }
    const spinKey = [this._spinSize, dpr].join('|');
    if (spinKey !== this._spinKey) {
      this._spinKey = spinKey;
      this._later(
        () => this._spinKey === spinKey,
        () => this._paintSpinButton(dpr),
      );
    }
    this._arrow?.repaintIfNeeded();
    this._paintOverlay();
    this._applyTurn();
  }

  private _spinName(): string {
    return this.spinLabel ?? TranslateHelper.spin();
  }

  private _paintFace(dpr: number): void {
    const s = this._size;
    const n = this.items.length;
    const rule = labelRule(s, n, this.isVerticalText, this.isPreview);
    const g: FaceGeometry = { size: s, n, isVerticalText: this.isVerticalText, labelWidth: rule.maxWidth };
    this._geometry = g;
    this._paintedDpr = dpr;
    const px = Math.max(1, Math.round(s * dpr));
    const scale = px / Math.max(1e-6, s);
    for (const picture of [this._facePicture, this._labelPicture]) {
      picture.element.style.cssText = `left:0;top:0;width:${s}px;height:${s}px`;
    }
    // The shadow depends on the size alone: an item taken out leaves it be.
    const shadowKey = `${s}|${scale}`;
    if (shadowKey !== this._shadowKey) {
      this._shadowKey = shadowKey;
      const m = shadowMargin();
      this._shadowPicture.element.style.cssText = `left:${-m}px;top:${-m}px;width:${s + 2 * m}px;height:${s + 2 * m}px`;
      this._later(
        () => this._shadowKey === shadowKey,
        () => this._shadowPicture.paint(s + 2 * m, s + 2 * m, scale, (ctx) => paintShadow(ctx, s, scale)),
      );
    }
    const items = this.items;
    const faceKey = this._faceKey;
    const pictures = this._later(
      () => this._faceKey === faceKey,
      () => {
        this._paintFacePictures(this._labelLayouts.layout(items, rule), g, px, scale);
        return this._faceReady;
      },
    );
    if (pictures) this._faceReady = pictures.then(() => undefined);

    // The highlighted slice: the same outline for every slice, turned to the one under the pointer.
    const shape = highlightShape(s, n);
    const paths = highlightPaths(shape);
    this._highlight = paths;
    this._highlightScale = scale;
    const offset = (s - shape.box) / 2;
    this._lit.style.cssText = `left:${offset}px;top:${offset}px;width:${shape.box}px;height:${shape.box}px;opacity:0`;
    this._lightPicture.element.style.cssText = `left:0;top:0;width:${shape.box}px;height:${shape.box}px`;
    const band = shape.band;
    if (band) {
      const strip = rimStrip(
        this.items.map((item) => item.color),
        band.width,
        band.height,
        scale,
      );
      this._rimStrip = strip;
      this._band.style.cssText = `left:${band.x}px;top:${band.y}px;width:${band.width}px;height:${band.height}px`;
      this._rimPicture.element.style.cssText = `left:0;top:0;width:${strip.width}px;height:${strip.height}px`;
    } else {
      this._rimStrip = undefined;
      this._band.style.cssText = 'display:none';
    }
    // Painted when first shown: most boards (the library's, the editor's) never highlight.
    this._highlightPainted = false;
    this._rimShown = undefined;
    this._overlayShown = false;
    this._overlayIndex = -1;
  }

  /**
   * Runs `paint` now; on a covered board, in a task of its own after the one that builds it, as
   * long as `due` still holds then. Gives the deferred run's promise.
   */
  private _later<T>(due: () => boolean, paint: () => T): Promise<T | undefined> | undefined {
    if (!this.paintsAhead) {
      paint();
      return undefined;
    }
    return nextTask().then(() => (due() ? paint() : undefined));
  }

  private _paintFacePictures(labels: readonly LabelLayout[], g: FaceGeometry, px: number, scale: number): void {
    const generation = ++this._faceGeneration;
    const items = this.items;
    const paintLabelPicture = () =>
      this._labelPicture.paint(g.size, g.size, scale, (ctx) => {
        clearCanvas(ctx);
        paintLabels(ctx, items, labels, g, scale);
      });
    const here = () => {
      this._facePicture.paint(g.size, g.size, scale, (ctx) => {
        clearCanvas(ctx);
        paintSlices(ctx, items, g, scale);
      });
      // A covered board takes a task for each picture.
      return this._later(() => generation === this._faceGeneration, paintLabelPicture);
    };
    if (!faceWorker.paintsOffThread(g.n) || !this._facePicture.showsBitmaps) {
      this._faceReady = here()?.then(() => undefined) ?? Promise.resolve();
      return;
    }
    // The face painted before stays until the new one arrives.
    const request = {
      px,
      scale,
      geometry: g,
      labels,
      items: items.map(({ color, isDisabled }) => ({ color, isDisabled })),
    };
    this._faceReady = faceWorker.paint(request).then(
      (pictures) => {
        if (generation !== this._faceGeneration) {
          pictures.slices.close();
          pictures.labels.close();
          return;
        }
        this._facePicture.show(pictures.slices);
        this._labelPicture.show(pictures.labels);
      },
      () => {
        if (generation === this._faceGeneration) here();
      },
    );
  }

  /** Shows the highlighted slice, turned to its place on the face. */
  private _paintOverlay(): void {
    const g = this._geometry;
    // Its parts are found once, after the first render.
    if (!this.hasUpdated || !g) return;
    const i = this._highlightIndex;
    const items = this.items;
    if (i === undefined || g.n !== items.length || !isHighlighted(items, this.isHighlight, i, i)) {
      if (this._overlayShown) {
        this._lit.style.opacity = '0';
        this._overlayShown = false;
      }
      return;
    }
    // Only transforms and the opacity change here: nothing is painted again while the wheel turns.
    const lit = this._lit;
    const color = items[i].color >>> 0;
    const place = this._rimStrip?.places.get(color);
    if (place && color !== this._rimShown) {
      this._rimPicture.element.style.transform = `translate(${-place.x}px,${-place.y}px)`;
      this._rimShown = color;
    }
    if (this._overlayIndex !== i) {
      lit.style.transform = `rotate(${(i / g.n) * 360}deg)`;
      this._overlayIndex = i;
    }
    if (!this._overlayShown) {
      if (!this._highlightPainted) this._paintHighlight(g.size);
      lit.style.opacity = '1';
      this._overlayShown = true;
    }
  }

  private _paintHighlight(size: number): void {
    const paths = this._highlight!;
    const box = paths.shape.box;
    const scale = this._highlightScale;
    this._lightPicture.paint(box, box, scale, (ctx) => paintLight(ctx, paths, size, scale));
    const strip = this._rimStrip;
    if (strip)
      this._rimPicture.paint(strip.width, strip.height, scale, (ctx) =>
        paintRims(ctx, paths, strip, scale, size, this.items.length),
      );
    this._highlightPainted = true;
  }

  private _applyTurn(): void {
    if (!this.hasUpdated) return;
    const turn = this._turn;
    const x = this._current + this._angle;
    // Only the fraction matters; it keeps the transform small after hundreds of turns.
    const frac = Number.isFinite(x) ? x - Math.floor(x) : 0;
    turn.style.transform = `rotate(${-frac * 360}deg)`;
  }

  private _paintSpinButton(dpr: number): void {
    const g = this._spinSize;
    this._spinPicture.paint(g, g, dpr, (ctx) => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.arc(g / 2, g / 2, g / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.font = `700 ${spinFontSize(g)}px ${BOARD_FONT_FAMILY}`;
      ctx.fillStyle = argbToCss(SPIN_TEXT_COLOR);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      // The same word in every language; the button's accessible name is translated.
      ctx.fillText(SPIN_TEXT, g / 2, g / 2, g * 0.9);
    });
  }

  private _onSpinPress = (e: PointerEvent) => {
    if (!this.onSpin) return;
    const button = e.currentTarget as HTMLElement;
    const rect = button.getBoundingClientRect();
    this._ripple(button, e.clientX - rect.left, e.clientY - rect.top);
  };

  private _onSpinClick = (e: MouseEvent) => {
    // A click from the keyboard has no pointer position: ripple from the centre.
    if (e.detail === 0) this._ripple(e.currentTarget as HTMLElement, this._spinSize / 2, this._spinSize / 2);
    this.onSpin?.();
  };

  private _ripple(button: HTMLElement, x: number, y: number): void {
    const g = this._spinSize;
    const r = Math.hypot(Math.max(x, g - x), Math.max(y, g - y));
    const span = document.createElement('span');
    span.className = 'ripple';
    span.style.cssText = `left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px`;
    span.addEventListener('animationend', () => span.remove());
    button.appendChild(span);
  }

  private _onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary || this._flingPointer !== undefined) return;
    this._flingPointer = e.pointerId;
    try {
      // Keeps the drag when the finger leaves the disc.
      (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
    } catch {
      // Not an active pointer (a synthetic event): the drag works without capture.
    }
    this._fling.start(e.timeStamp, e.clientY);
  };

  private _onPointerMove = (e: PointerEvent) => {
    if (e.pointerId !== this._flingPointer) return;
    this._fling.move(e.timeStamp, e.clientY);
  };

  private _onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== this._flingPointer) return;
    this._flingPointer = undefined;
    const v = this._fling.end(e.timeStamp, e.clientY);
    if (v > 0) this.onSpin?.();
  };

  private _onPointerCancel = (e: PointerEvent) => {
    if (e.pointerId === this._flingPointer) this._flingPointer = undefined;
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'board-view': BoardView;
  }
}

export { BoardController };
