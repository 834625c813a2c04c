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
  type HighlightShape,
} from './board_geometry';
import { PaintedImage } from './board_bitmap';
import { paintHighlights } from './board_highlight';
import { stepKeyframes, type SpinMotion } from './spin_motion';
import { SpinCanvas } from './spin_canvas';
import { clearCanvas, paintLabels, paintSlices, type FaceGeometry } from './board_painter';
import { canvasMeasure } from './fit_text';
import { faceWorker } from './face_painter';
import { sliceUnderPointer } from './slice_rule';
import { focusRing } from './focus_ring';
import { paintShadow, shadowMargin } from './board_shadow';
import { nextTask, whenIdle } from '../core/utils/next_task';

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
 * transform. The highlighted slice is painted too, never clipped anew: every slice's highlight
 * lies on one picture on the face, seen through a window the shape of one slice, and moving the
 * highlight turns the window to the slice and the picture back by as much, two transforms.
 * `angle` and `current` are therefore plain accessors that never cause a render. A whole spin can
 * be handed over (`playSpin`): to a worker that draws it on a canvas of its own from the same
 * pictures, where the browser can, else to the compositor; either turns the board and moves the
 * highlight without the page.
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
    .window,
    .glow,
    .spin-canvas,
    .spin-face {
      position: absolute;
      pointer-events: none;
    }
    /*
     * Only what a spin moves is composited on its own: a layer more costs every frame's commit
     * while anything on the page asks for frames, and the still parts are painted once anyway.
     */
    .turn,
    .lit,
    .glow {
      will-change: transform;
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
  /** Where the browser can, a spin is drawn by a worker on a canvas of its own; else by the compositor. */
  @property({ type: Boolean }) spinsOffThread = true;

  /** Turns the slices, the highlighted slice and the labels together. */
  @query('.turn', true) private _turn!: HTMLElement;
  /** The window onto the highlighted slice, turned to it. */
  @query('.lit', true) private _lit!: HTMLElement;
  @query('arrow-view') private _arrow!: ArrowView;
  private readonly _shadowPicture = new PaintedImage('shadow');
  private readonly _facePicture = new PaintedImage('face');
  private readonly _labelPicture = new PaintedImage('labels');
  private readonly _spinPicture = new PaintedImage('spin-face');
  /** Every slice's highlight, lying on the face, shown one slice at a time through `_window`. */
  private readonly _glowPicture = new PaintedImage('glow');
  private readonly _window = document.createElement('div');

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
  private _highlight: HighlightShape | undefined;
  /** Device pixels per pixel of the highlight's pictures. */
  private _highlightScale = 1;
  private _highlightPainted = false;
  /** The highlight's painting ahead waits for an idle moment. */
  private _highlightAhead = false;
  private _overlayShown = false;
  private _overlayIndex = -1;
  private _installedListener: ((i: number) => void) | undefined;
  /** The compositor's animations of a running spin; the board's own writes wait while they run. */
  private _motion: Animation[] = [];
  /** Draws spins off the page's thread, once the board spins (see `spinsOffThread`). */
  private _spinCanvas: SpinCanvas | undefined;
  /** The face and highlight the spin canvas is to draw, as its pictures are keyed. */
  private _spinCanvasKey = '';
  /** A spin the spin canvas draws is running; the board's own writes wait meanwhile. */
  private _offThread = false;
  private _labelRuleNow: ReturnType<typeof labelRule> | undefined;
  /** The turns a spin held for a look shows (see `holdSpin`). */
  heldTurns: number | undefined;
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

  /**
   * Hands the spin `m` over whole: to the spin canvas where it is ready for this face, else to the
   * compositor, the turn and the highlight following the slice under the pointer as animations
   * worked out once. Until `stopSpin`, turning the board or moving its highlight only records
   * where they are; they are written again when it stops.
   */
  playSpin(m: SpinMotion): void {
    this.stopSpin();
    const g = this._geometry;
    if (!this.hasUpdated || !g || m.n !== g.n || m.n !== this.items.length) return;
    const canvas = this._spinCanvas;
    if (canvas && this.spinsOffThread) {
      const shown = () => {
        if (this._offThread) this._turn.style.visibility = 'hidden';
      };
      // Refused or failed: the compositor takes the rest of the spin.
      const refused = () => {
        if (!this._offThread) return;
        this._offThread = false;
        this._turn.style.visibility = '';
        this._playOnCompositor(m, g);
      };
      if (canvas.play(this._spinCanvasKey, m, shown, refused)) {
        this._offThread = true;
        return;
      }
    }
    this._playOnCompositor(m, g);
  }

  private _playOnCompositor(m: SpinMotion, g: FaceGeometry): void {
    const timing: KeyframeAnimationOptions = { duration: m.durationMs, easing: m.easing, fill: 'forwards', id: 'spin' };
    const play = (el: HTMLElement, frames: Keyframe[]) => {
      const a = el.animate(frames, timing);
      a.startTime = m.startMs;
      this._motion.push(a);
    };
    const from = m.from * 360;
    play(this._turn, [{ transform: `rotate(${-from}deg)` }, { transform: `rotate(${-(from + m.by * 360)}deg)` }]);
    if (this.isHighlight) {
      if (!this._highlightPainted) this._paintHighlight(g.size);
      const deg = 360 / m.n;
      play(
        this._lit,
        stepKeyframes(m.from, m.by, m.n, (v) => `rotate(${v * deg}deg)`),
      );
      play(
        this._glowPicture.element,
        stepKeyframes(m.from, m.by, m.n, (v) => `rotate(${-v * deg}deg)`),
      );
      // A disabled slice has no highlight on the picture, so the window may stay open throughout.
      this._lit.style.opacity = '1';
      this._overlayShown = true;
    }
  }

  /** Ends a spin handed to the compositor or the spin canvas; the board then stands where it was last told. */
  stopSpin(): void {
    if (!this._motion.length && !this._offThread) return;
    for (const a of this._motion.splice(0)) a.cancel();
    if (this._offThread) {
      this._offThread = false;
      this.heldTurns = undefined;
      this._turn.style.visibility = '';
      this._spinCanvas?.clear();
    }
    this._overlayIndex = -1;
    this._paintOverlay();
    this._applyTurn();
  }

  /**
   * Stops a running spin on its frame `atMs` into it, for a look at the board mid-spin (the
   * compositor's animations are held through `getAnimations`); settles once that frame is up.
   */
  async holdSpin(atMs: number): Promise<void> {
    if (!this._offThread || !this._spinCanvas) return;
    const held = await this._spinCanvas.hold(atMs);
    if (held === undefined || !this._offThread) return;
    this.heldTurns = held.turns;
  }

  /** When the spin canvas drew the frames of the last spin, on its worker's clock; none where it drew none. */
  spinFrameTimes(): Promise<number[]> {
    return this._spinCanvas?.frameTimes() ?? Promise.resolve([]);
  }

  /** Settles once a spin started now would be drawn off the page's thread (true), or cannot be (false). */
  get spinCanvasReady(): Promise<boolean> {
    return this._spinCanvas?.whenReady(this._spinCanvasKey) ?? Promise.resolve(false);
  }

  private get _spinning(): boolean {
    return this._motion.length > 0 || this._offThread;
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
    this.stopSpin();
    this._spinCanvas?.dispose();
    this._spinCanvas?.element.remove();
    this._spinCanvas = undefined;
    this._spinCanvasKey = '';
    this._glowPicture.dispose();
    this._highlightPainted = false;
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
    this._window.className = 'window';
    this._window.append(this._glowPicture.element);
    this._lit.append(this._window);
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
    this._paintHighlightAhead();
    this._prepareSpinCanvas();
  }

  /**
   * A board that spins has the spin canvas's worker paint its pictures while the page is idle,
   * once per face, so the tap that starts a spin only hands it over.
   */
  private _prepareSpinCanvas(): void {
    const g = this._geometry;
    const shape = this._highlight;
    const rule = this._labelRuleNow;
    if (!this.spinsOffThread || !this.onSpin || this.isPreview || !g || !shape || !rule || g.n === 0) return;
    if (!SpinCanvas.supported) return;
    const key = `${this._faceKey}|${this.isHighlight}`;
    if (key === this._spinCanvasKey) return;
    this._spinCanvasKey = key;
    if (!this._spinCanvas) {
      this._spinCanvas = new SpinCanvas();
      this._turn.after(this._spinCanvas.element);
    }
    this._spinCanvas.expect(key);
    const offset = (g.size - shape.box) / 2;
    this._spinCanvas.place(offset, offset, shape.box, shape.box);
    const items = this.items;
    const isHighlight = this.isHighlight;
    const scale = this._highlightScale;
    void this._faceReady.then(() =>
      whenIdle(() => {
        if (this._spinCanvasKey !== key || !this._spinCanvas) return;
        this._spinCanvas.paint({
          kind: 'board',
          key,
          scale,
          geometry: g,
          items: items.map(({ color, isDisabled }) => ({ color, isDisabled })),
          labels: this._labelLayouts.layout(items, rule),
          shape,
          isHighlight,
        });
      }, 1000),
    );
  }

  /**
   * A board that spins and highlights paints its highlight while the page is idle, so the tap that
   * starts its first spin does not (a covered board waits until it shows).
   */
  private _paintHighlightAhead(): void {
    if (this._highlightPainted || this._highlightAhead || !this.isHighlight || !this.onSpin || this.paintsAhead) return;
    this._highlightAhead = true;
    whenIdle(() => {
      this._highlightAhead = false;
      const g = this._geometry;
      if (g && g.n > 0 && this.isConnected && !this._highlightPainted && this.isHighlight) this._paintHighlight(g.size);
    }, 1000);
  }

  private _spinName(): string {
    return this.spinLabel ?? TranslateHelper.spin();
  }

  private _paintFace(dpr: number): void {
    // A face painted anew mid-spin is turned frame by frame for the rest of it.
    this.stopSpin();
    const s = this._size;
    const n = this.items.length;
    const rule = labelRule(s, n, this.isVerticalText, this.isPreview);
    this._labelRuleNow = rule;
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

    // The highlighted slice: a window the shape of one slice, turned to the one under the pointer.
    const shape = highlightShape(s, n);
    this._highlight = shape;
    this._highlightScale = scale;
    const offset = (s - shape.box) / 2;
    const square = `left:0;top:0;width:${shape.box}px;height:${shape.box}px`;
    this._lit.style.cssText = `left:${offset}px;top:${offset}px;width:${shape.box}px;height:${shape.box}px;opacity:0`;
    this._window.style.cssText = `${square};clip-path:${shape.window ?? 'none'}`;
    this._glowPicture.element.style.cssText = square;
    // Painted when first shown: most boards (the library's, the editor's) never highlight.
    this._highlightPainted = false;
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
    // Its parts are found once, after the first render; a spin handed to the compositor moves it.
    if (!this.hasUpdated || !g || this._spinning) return;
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
    if (this._overlayIndex !== i) {
      // The window to the slice, and the picture of every slice's highlight back onto the face.
      const deg = (i / g.n) * 360;
      lit.style.transform = `rotate(${deg}deg)`;
      this._glowPicture.element.style.transform = `rotate(${-deg}deg)`;
      this._overlayIndex = i;
    }
    if (!this._overlayShown) {
      if (!this._highlightPainted) this._paintHighlight(g.size);
      lit.style.opacity = '1';
      this._overlayShown = true;
    }
  }

  private _paintHighlight(size: number): void {
    const shape = this._highlight!;
    const box = shape.box;
    const scale = this._highlightScale;
    const items = this.items;
    this._glowPicture.paint(box, box, scale, (ctx) => paintHighlights(ctx, items, shape, size, scale));
    this._highlightPainted = true;
  }

  private _applyTurn(): void {
    if (!this.hasUpdated || this._spinning) return;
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
