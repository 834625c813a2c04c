/*
 * Draws a celebration as a full-size overlay: particles on a canvas, or a scaled and fading vector
 * animation with bursts behind it. A start is due while `_isBuild` is true; `willUpdate` then
 * reads the saved choice so that `render` can pick the markup, and `updated` ends the previous run
 * and starts the new one once the elements exist. Timers, drivers and loads belong to a run
 * number, `_run`, which `_tearDown` raises so that late results can tell they are stale. The
 * canvas field outlives a run and is dropped on disconnect or when the canvas element changes.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import type { AnimationItem } from 'lottie-web';
import { ConfettiType, ConfettiTypeExtension } from '../../../core/enum/confetti_type';
import { CONFETTI_BURST_ASSETS, CongratulationResource } from '../../../core/resource/congratulation_resource';
import { appRandom } from '../../../core/utils/random';
import { PreferenceDefaults, PreferenceKeys } from '../../../local/preferences/preference_keys';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import type { Congratulation } from '../../../model/Congratulation';
import { prefersReducedMotion } from '../../../platform/motion';
import { AnimationController } from '../../../utils/AnimationUtils';
import { ConfettiCanvas } from '../../../widgets/confetti_canvas';
import type { ConfettiEmitter } from '../../../widgets/confetti_emitter';
import { fetchLottieFile, lottieSizeOf, playLottie } from '../../../widgets/lottie_player';
import { addCelebrationEmitters } from './confetti_setup';
import {
  BURSTS_DELAY_MS,
  CHOSEN_FADE_DELAY_MS,
  CHOSEN_FADE_MS,
  CHOSEN_SCALE_MS,
  CHOSEN_SPACE_BELOW,
  chosenOpacity,
} from './lottie_timeline';
import { bounceDownScale } from './name_animation';

/**
 * The celebration layer under the winner block; it fills the popup. It reads the chosen
 * congratulation at every build (a change of `generation`) and starts it from the beginning:
 * three particle emitters on one canvas, or the chosen vector animation with two bursts.
 */
@customElement('confetti-area-view')
export class ConfettiAreaView extends LitElement {
  /**
   * The host lets taps through to what lies beneath. The chosen frame ends 100 px above the
   * bottom, so in a 700 px high popup it is 600 px high and centres the animation at 300 px
   * instead of 350.
   */
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      display: block;
      pointer-events: none;
      overflow: hidden;
    }
    canvas,
    .bursts,
    .burst {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .chosen-frame {
      position: absolute;
      inset: 0 0 ${CHOSEN_SPACE_BELOW}px 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .chosen {
      flex: none;
      max-width: 100%;
      transform-origin: center;
      will-change: transform, opacity;
    }
  `;

  /** Changed by the popup at each of its builds; every change starts the celebration over. */
  @property({ attribute: false }) generation = 0;

  @state() private _showBursts = false;

  private _preferencesManager?: PreferencesManager;
  private _controllerLeft?: ConfettiEmitter<Path2D>;
  private _controllerRight?: ConfettiEmitter<Path2D>;
  private _controllerTop?: ConfettiEmitter<Path2D>;
  private _animationId: string = PreferenceDefaults.CONGRATULATION_ANIMATION_ID;
  private _confettiType = ConfettiType.CONFETTI;
  /** The vector entry being played; absent for particles or an id that names none. */
  private _lottieEntry?: Congratulation;
  private _confettiScaleController?: AnimationController;
  private _confettiFadeController?: AnimationController;
  private _fadeTimer?: ReturnType<typeof setTimeout>;
  private _burstTimer?: ReturnType<typeof setTimeout>;
  private _reducedMotion = false;
  private _field?: ConfettiCanvas;
  private _fieldCanvas?: HTMLCanvasElement;
  private _resizeObserver?: ResizeObserver;
  private _lottieItems: AnimationItem[] = [];
  /** Counts the starts, so an animation that loads after a newer start is dropped. */
  private _run = 0;
  /**
   * True while a start is due: at first, after a new `generation` and on reconnect. Other updates,
   * such as the one that brings in the bursts, must leave the running celebration alone.
   */
  private _isBuild = true;

  @query('canvas') private _canvas?: HTMLCanvasElement | null;
  @query('.chosen') private _chosenEl?: HTMLElement | null;

  override connectedCallback(): void {
    super.connectedCallback();
    this._preferencesManager = PreferencesManager.instance;
    this._resizeObserver ??= new ResizeObserver(() => this._resizeField());
    this._resizeObserver.observe(this);
    // Put back into the page, it plays again from the beginning.
    if (this.hasUpdated) {
      // `generation` has not changed here, so the flag is set by hand. The first connection needs
      // none of this: Lit schedules that update itself and the flag begins as true.
      this._isBuild = true;
      this.requestUpdate();
    }
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizeObserver?.disconnect();
    // Tear down while the field still exists to be cleared. With both references unset afterwards,
    // the next particle start makes a new field.
    this._tearDown();
    this._field?.dispose();
    this._field = this._fieldCanvas = undefined;
  }

  /** Starts every particle emitter there is. */
  playConfettiAnim(): void {
    for (const e of this._emitters()) e.play();
    this._field?.wake();
  }

  /** Stops every particle emitter there is; particles in flight fly on. */
  stopConfettiAnim(): void {
    for (const e of this._emitters()) e.stop();
  }

  /** Particles in flight, for tests and the benchmark. */
  get particleCount(): number {
    return this._field?.particleCount ?? 0;
  }

  /** The three emitters of the current start, when it throws particles. */
  get emitters(): readonly ConfettiEmitter<Path2D>[] {
    return this._emitters();
  }

  private _emitters(): ConfettiEmitter<Path2D>[] {
    return [this._controllerLeft, this._controllerRight, this._controllerTop].filter(
      (e): e is ConfettiEmitter<Path2D> => e !== undefined,
    );
  }

  /**
   * Runs before `render`, which needs the new type and entry to choose its markup. Resetting
   * `_showBursts` here joins the current update instead of scheduling another.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('generation')) this._isBuild = true;
    if (!this._isBuild) return;
    this._initAnimationConfetti();
    this._showBursts = false;
  }

  /** Reads the choice again; the drivers and emitters are made anew when the build starts them. */
  private _initAnimationConfetti(): void {
    const prefs = this._preferencesManager ?? PreferencesManager.instance;
    this._animationId =
      prefs.getItem(PreferenceKeys.CONGRATULATION_ANIMATION_ID, 'string') ??
      PreferenceDefaults.CONGRATULATION_ANIMATION_ID;
    this._confettiType = ConfettiTypeExtension.fromValue(
      prefs.getItem(PreferenceKeys.CONGRATULATION_ANIMATION_TYPE, 'string') ??
        PreferenceDefaults.CONGRATULATION_ANIMATION_TYPE,
    );
    const entry = CongratulationResource.find(this._animationId);
    // The saved id and type are separate preferences and can disagree. With type LOTTIE and the id
    // of a particle entry, or of none, this stays undefined: nothing is rendered and no drivers or
    // timers start.
    this._lottieEntry =
      this._confettiType === ConfettiType.LOTTIE && entry?.type === ConfettiType.LOTTIE ? entry : undefined;
    this._reducedMotion = prefersReducedMotion();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (this._isBuild) {
      this._isBuild = false;
      this._tearDown();
      if (this._confettiType === ConfettiType.LOTTIE) this._startLottieArea();
      else this._startConfettiArea();
    } else if (changed.has('_showBursts' as keyof ConfettiAreaView) && this._showBursts) {
      this._startBursts();
    }
  }

  /** Ends what the last start began: timers, drivers, emitters and animations. */
  private _tearDown(): void {
    // Makes every pending load of the old run stale: each one captured the former number and
    // compares it when it resolves.
    this._run++;
    if (this._fadeTimer !== undefined) clearTimeout(this._fadeTimer);
    if (this._burstTimer !== undefined) clearTimeout(this._burstTimer);
    this._fadeTimer = this._burstTimer = undefined;
    this._confettiScaleController?.dispose();
    this._confettiFadeController?.dispose();
    this._confettiScaleController = this._confettiFadeController = undefined;
    for (const item of this._lottieItems) item.destroy();
    this._lottieItems = [];
    this._field?.clear();
    this._controllerLeft = this._controllerRight = this._controllerTop = undefined;
  }

  private _startConfettiArea(): void {
    const canvas = this._canvas;
    if (!canvas) return;
    // Lit keeps the canvas element across particle starts, so the field is reused. A vector
    // celebration in between removes it, and coming back makes a new element that needs its own
    // field.
    if (!this._field || this._fieldCanvas !== canvas) {
      this._field?.dispose();
      const random = appRandom();
      this._field = new ConfettiCanvas(canvas, () => random.nextDouble());
      this._fieldCanvas = canvas;
    }
    // The observer may have reported the size before there was a field, when `_resizeField`
    // returns at once, so the size is set here before the emitters are added.
    this._resizeField();
    [this._controllerLeft, this._controllerRight, this._controllerTop] = addCelebrationEmitters(
      this._field,
      this._animationId,
      this._reducedMotion ? { shouldLoop: false, burstOnce: true } : {},
    );
    this.playConfettiAnim();
  }

  private _resizeField(): void {
    if (!this._field) return;
    this._field.resize(this.clientWidth, this.clientHeight);
  }

  /**
   * Scale and fade are timed from this call, not from the loading of the file. The scale takes
   * 4500 ms; the fade waits 2500 ms and takes 2000 ms, so both end at about 4500 ms.
   */
  private _startLottieArea(): void {
    const entry = this._lottieEntry;
    const chosen = this._chosenEl;
    if (!entry || !chosen) return;
    const run = this._run;
    const scale = new AnimationController(CHOSEN_SCALE_MS);
    const fade = new AnimationController(CHOSEN_FADE_MS);
    this._confettiScaleController = scale;
    this._confettiFadeController = fade;
    // A tick of either driver writes both styles straight to the element, with no Lit render. At
    // scale progress 0 the transform is scale(2); at fade progress 0.25 the opacity is 0.75.
    const paint = () => {
      chosen.style.transform = `scale(${this._reducedMotion ? 1 : bounceDownScale(scale.value)})`;
      chosen.style.opacity = String(chosenOpacity(fade.value));
    };
    scale.addListener(paint);
    fade.addListener(paint);
    // Once faded out it is gone: its animation stops drawing.
    fade.addStatusListener((s) => {
      if (s === 'completed' && run === this._run) this._destroyChosen();
    });
    // The element may be the one from the previous start, left at opacity 0, so it is reset before
    // the first tick.
    paint();
    if (!this._reducedMotion) scale.forward(0);
    this._fadeTimer = setTimeout(() => {
      this._fadeTimer = undefined;
      this._confettiFadeController?.forward();
    }, CHOSEN_FADE_DELAY_MS);
    this._burstTimer = setTimeout(() => {
      this._burstTimer = undefined;
      this._showBursts = true;
    }, BURSTS_DELAY_MS);
    // Not awaited: a slow or failed load delays neither the fade nor the bursts.
    void this._playChosen(entry.asset, chosen, run);
  }

  private _chosenItem?: AnimationItem;

  private async _playChosen(asset: string, chosen: HTMLElement, run: number): Promise<void> {
    const size = await fetchLottieFile(asset).then(lottieSizeOf, () => undefined);
    if (run !== this._run || !size) return;
    // At the file's own size.
    chosen.style.width = `${size.width}px`;
    // Keeps the proportions when `max-width` narrows the box: an 800 by 600 file in a 400 px wide
    // frame gets 400 by 300.
    chosen.style.aspectRatio = `${size.width} / ${size.height}`;
    const item = await playLottie(
      chosen,
      asset,
      { loop: true, autoplay: true, fit: 'contain' },
      () => run !== this._run,
    );
    if (!item) return;
    // A load that takes longer than the fade, over about 4.5 seconds, would otherwise loop unseen
    // until the next teardown.
    if (run !== this._run || this._confettiFadeController?.status === 'completed') {
      item.destroy();
      return;
    }
    this._lottieItems.push(item);
    this._chosenItem = item;
  }

  private _destroyChosen(): void {
    const item = this._chosenItem;
    this._chosenItem = undefined;
    if (!item) return;
    item.destroy();
    // Taken off the list as well, or `_tearDown` would destroy it a second time.
    this._lottieItems = this._lottieItems.filter((i) => i !== item);
  }

  /**
   * Called from `updated`, when the containers that `render` makes from the same asset list are in
   * place; index i pairs each file with its `.burst-i` element. With reduced motion each burst
   * plays once instead of looping.
   */
  private _startBursts(): void {
    const run = this._run;
    const loop = !this._reducedMotion;
    for (const [i, asset] of CONFETTI_BURST_ASSETS.entries()) {
      const el = this.renderRoot.querySelector<HTMLElement>(`.burst-${i}`);
      if (!el) continue;
      void playLottie(el, asset, { loop, autoplay: true, fit: 'cover' }, () => run !== this._run).then((item) => {
        if (!item) return;
        if (run !== this._run) item.destroy();
        else this._lottieItems.push(item);
      });
    }
  }

  protected override render(): TemplateResult | typeof nothing {
    if (this._confettiType !== ConfettiType.LOTTIE) return html`<canvas aria-hidden="true"></canvas>`;
    if (!this._lottieEntry) return nothing;
    // The first burst file lies below the second.
    return html`<div class="bursts" aria-hidden="true">
        ${this._showBursts ? CONFETTI_BURST_ASSETS.map((_, i) => html`<div class="burst burst-${i}"></div>`) : nothing}
      </div>
      <div class="chosen-frame" aria-hidden="true"><div class="chosen"></div></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'confetti-area-view': ConfettiAreaView;
  }
}
