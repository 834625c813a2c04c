// Turns the wheel on the wheel screen and decides the winner.
//
// The screen, the whole-app test hook and the benches use the small public face below; the
// underscored members are the engine's own and private (its unit test reaches a few of them by
// name to check the draw step by step).
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { appRandom } from '../../core/utils/random';
import { getRepeatItems } from '../../core/utils/repeat_items';
import type { LuckyData, WheelData } from '../../model/WheelData';
import { SPIN_SOUND, sharedAudioPlayer, type TickPlayer } from '../../platform/audio_player';
import {
  AnimationController,
  CurvedAnimation,
  Curves,
  FAST_LINEAR_TO_SLOW_EASE_IN,
  frameTicker,
  type Ticker,
} from '../../utils/AnimationUtils';
import { BoardController } from '../../widgets/board_controller';
import { faceSignature } from '../../widgets/board_geometry';
import { sliceUnderPointer } from '../../widgets/slice_rule';
import { HAPTIC_GAP_MS, hapticTick, layHapticTicks } from '../../platform/haptics';
import { rememberingCurve, tickTimes } from './tick_schedule';
import { canAnimateSpin } from '../../platform/motion';
import { linearEasing, linearPoints, type CurvePoint, type SpinMotion } from '../../widgets/spin_motion';
import { whenIdle } from '../../core/utils/next_task';

export const DEFAULT_SPINNING_TIME = 5000;
/** Whole turns of a spin are drawn from [0, MAX_WHOLE_TURNS). */
export const MAX_WHOLE_TURNS = 360;
/** Eases every spin; its ticks are worked out from the same curve. */
const SPIN_CURVE = Curves.fastLinearToSlowEaseIn;
const SPIN_BEZIER = FAST_LINEAR_TO_SLOW_EASE_IN;
/** How far the board handed to the compositor may stray from the curve, in degrees. */
const MOTION_TOLERANCE_DEG = 0.5;
/**
 * How often the driver looks at a spin the browser runs by itself: only the engine's own record
 * (where the board stands, the winner) follows it then, on timers, which start no frame.
 */
const MOTION_LOOK_MS = 100;

let spinCurveMemo: { points: readonly CurvePoint[]; easing: string } | undefined;

/**
 * The spin's curve as points and as a CSS easing, fine enough for the most turns a spin can make
 * (so for every spin): the same for every spin, so worked out once, ahead of the first tap.
 */
function spinCurve(): { points: readonly CurvePoint[]; easing: string } {
  if (!spinCurveMemo) {
    const points = linearPoints(SPIN_BEZIER, MOTION_TOLERANCE_DEG / 360 / (MAX_WHOLE_TURNS + 1));
    spinCurveMemo = { points, easing: linearEasing(points) };
  }
  return spinCurveMemo;
}

/** What the board is built from; the wheel screen binds these to its `board-view`. */
export interface BoardInputs {
  angle: number;
  current: number;
  items: LuckyData[];
  isVerticalText: boolean;
  isPreview: false;
  isHighlight: boolean;
  onSpin: () => void;
  controller: BoardController;
  /** Changes when the items changed in place; bind it to the board's `revision`. */
  revision: string;
}

/** Something that turns at once when told, like `BoardView.setTurns`. */
export interface TurnTarget {
  setTurns(current: number, angle: number): void;
  /** Takes a whole spin to run by itself (see `BoardView.playSpin`), until `stopSpin`. */
  playSpin?(motion: SpinMotion): void;
  stopSpin?(): void;
}

export interface SpinFrame {
  /** The eased progress of the spin, 0 to 1. */
  p: number;
  /** The item to name under the board while the wheel turns, or nothing. */
  winnerLabel: LuckyData | undefined;
  board: BoardInputs;
}

/** The view that owns an engine: updated when the engine's state changes; its removal for good ends the engine. */
export type SpinEngineHost = ReactiveControllerHost & Pick<Element, 'isConnected'>;

export interface SpinEngineOptions {
  host?: SpinEngineHost;
  /** Spinning time in ms. */
  spinningTime?: number;
  /** Frame clock of the driver; the display's by default. */
  ticker?: Ticker;
  /** Runs `cb` right after the current frame. */
  afterFrame?: (cb: () => void) => void;
  /** The tick sound's player; the run's shared one by default. */
  tickPlayer?: TickPlayer;
  /** Gives one haptic tick; the platform's by default. */
  hapticTick?: () => void;
  /** Lays a spin's ticks ahead and returns their cancel, or undefined to take them one by one; the platform's by default. */
  layHapticTicks?: (times: readonly number[]) => (() => void) | undefined;
  /** Where the board rests at first, in turns; 0 by default. */
  restTurns?: number;
}

const nextFrame = (cb: () => void) => {
  requestAnimationFrame(() => cb());
};

export class SpinEngine implements ReactiveController {
  private _controller!: AnimationController;
  private _curvedAnimation!: CurvedAnimation;
  /** Amount of the last drawn spin, in turns. */
  private _angle = 0;
  /** Rest offset, in turns, always in [0, 1). */
  private _current = 0;
  /** The board's slices: the current wheel's items repeated, the same objects each time. */
  private readonly _dynamicItems: LuckyData[] = [];
  /** The item under the pointer, as last computed by the board builder. */
  private _winner: LuckyData | undefined;
  /** When the running spin ticks, in ms from its start. */
  private _tickTimes: number[] = [];
  /** A spin was requested and its congratulation is not answered yet. */
  private _isSpinClicked = false;
  /** The end of the requested spin has been seen. */
  private _isSpinEnded = false;
  private _isHighlightSpinItem = true;
  private readonly _boardController = new BoardController();
  /** The rebuilt-flag of `_updateDynamicItems`; reset it to take the items from the wheel again. */
  private _isDynamicItemsUpdated = false;
  private readonly _audioCache: TickPlayer;
  private _isSpinningSoundOn = true;
  private readonly _hapticTick: () => void;
  private readonly _layHaptics: (times: readonly number[]) => (() => void) | undefined;
  private _cancelHaptics: (() => void) | undefined;
  /** The slice last seen under the pointer, for the haptic tick. */
  private _lastHapticIndex = 0;
  /** Preference "IS_VIBRATE_ON_TICKS": a haptic tick with each slice passing the pointer. */
  isVibrateOnTicks = false;

  /** The wheel on screen; set by the wheel screen. */
  currentWheel: WheelData | undefined;
  /** Called on every frame of the driver, after the board target was turned. */
  onFrame: ((frame: SpinFrame) => void) | undefined;
  /**
   * Called on every frame of the driver with the item to name (as `SpinFrame.winnerLabel`), before
   * the frame changes the board: what it reads or scrolls finds the page as the last frame left it,
   * with nothing to restyle first.
   */
  onLabel: ((item: LuckyData | undefined) => void) | undefined;
  /**
   * Called with the spin when it starts, where the browser can run it without the page (the label
   * then follows it by itself, as the board does), and with nothing when it ends, before the end's
   * frame is built; while it runs, the frames still name the item and turn the board, for the
   * record, but those write nothing.
   */
  onMotion: ((motion: SpinMotion | undefined) => void) | undefined;
  /** Called right after the frame in which the spin was seen to end, after the host was asked to update. */
  onSpinEnded: ((winner: LuckyData | undefined) => void) | undefined;
  /** Called when the engine itself changed the items (see `_drawTarget`), after the host was asked to update. */
  onItemsChanged: (() => void) | undefined;

  private readonly _host: SpinEngineHost | undefined;
  private _board: TurnTarget | undefined;
  private readonly _ticker: Ticker | undefined;
  private readonly _afterFrame: (cb: () => void) => void;
  private _endScheduled = false;
  private _highlightScheduled = false;
  private _pendingHighlight = 0;
  private _pendingSpinningTime: number | undefined;
  private _removeListeners: (() => void) | undefined;
  private _disposed = false;
  /** The running spin as handed to the board and the label, if it was. */
  private _motion: SpinMotion | undefined;
  private readonly _motionTimers = new Set<ReturnType<typeof setTimeout>>();
  private _hapticTimer: ReturnType<typeof setTimeout> | undefined;
  /** The spin's curve as the ticks look at it (see `_makeDriver`). */
  private _tickCurve: (t: number) => number = SPIN_CURVE;

  constructor(options: SpinEngineOptions = {}) {
    this._host = options.host;
    const rest = options.restTurns ?? 0;
    this._current = Number.isFinite(rest) ? rest - Math.floor(rest) : 0;
    this._ticker = options.ticker;
    this._afterFrame = options.afterFrame ?? nextFrame;
    this._audioCache = options.tickPlayer ?? sharedAudioPlayer('tick');
    this._hapticTick = options.hapticTick ?? hapticTick;
    // A given tick is felt one by one unless the ticks' laying is given too.
    this._layHaptics = options.layHapticTicks ?? (options.hapticTick ? () => undefined : layHapticTicks);
    this._audioCache.preload(SPIN_SOUND);
    // What every spin handed to the compositor needs, while the page is idle.
    whenIdle(() => {
      if (canAnimateSpin()) spinCurve();
      // The ticks' moments on the curve for this length, whatever spin is drawn.
      tickTimes({ current: 0, angle: 1, n: 2, durationMs: this._controller.duration, curve: this._tickCurve });
    }, 2000);
    this._makeDriver(options.spinningTime ?? DEFAULT_SPINNING_TIME);
    this._host?.addController(this);
  }

  // --- the public face ---

  /** The board's spin request: a tap on the button or a downward fling. */
  readonly spin = (): void => this._spinWheel();

  /** The item under the pointer where the board stands (or landed). */
  get winner(): LuckyData | undefined {
    return this._winner;
  }

  /**
   * The board's slices. The wheel screen disables or removes slices in place; a change shows
   * with the host's next update (answering the spin asks for one).
   */
  get items(): LuckyData[] {
    return this._dynamicItems;
  }

  /** Amount of the last drawn spin, in turns. */
  get angle(): number {
    return this._angle;
  }

  /** Rest offset, in turns, in [0, 1). */
  get current(): number {
    return this._current;
  }

  get isSpinning(): boolean {
    return this._controller.isAnimating;
  }

  /** How far into the spin the board last stood, in ms of its driver's clock. */
  get elapsedMs(): number {
    return this._controller.value * this._controller.duration;
  }

  /** From a spin request until its congratulation is answered. */
  get isBusy(): boolean {
    return this._isSpinClicked;
  }

  /** The spin has ended and its congratulation waits for an answer. */
  get isAwaitingAnswer(): boolean {
    return this._isSpinClicked && this._isSpinEnded;
  }

  /** Length of the next spin in ms. */
  get spinningTime(): number {
    return this._controller.duration;
  }

  /** Preference "IS_SPINNING_SOUND"; turning it off also cuts the tick that is sounding. */
  get isSpinningSound(): boolean {
    return this._isSpinningSoundOn;
  }
  set isSpinningSound(on: boolean) {
    if (on === this._isSpinningSoundOn) return;
    this._isSpinningSoundOn = on;
    if (!on) this._audioCache.stop();
    // Turned on again while the wheel turns: the rest of its ticks.
    else if (this._controller.isAnimating) this._playTicks(this._controller.value * this._controller.duration);
    this._host?.requestUpdate();
  }

  /** Preference "IS_HIGHLIGHT_SPIN_ITEM". */
  get isHighlight(): boolean {
    return this._isHighlightSpinItem;
  }
  set isHighlight(on: boolean) {
    this._isHighlightSpinItem = on;
    this._host?.requestUpdate();
  }

  /** The slices are still to be taken from the current wheel (at start, after a refresh or a new wheel). */
  get isRebuildDue(): boolean {
    return !this._isDynamicItemsUpdated;
  }

  /** The next `updateItems` takes the slices from the current wheel again. */
  resetItems(): void {
    this._isDynamicItemsUpdated = false;
    this._host?.requestUpdate();
  }

  /** Builds the slices from the current wheel and its repeat count when a rebuild is due. */
  updateItems(): void {
    this._updateDynamicItems(this.currentWheel?.setting?.repeatCount ?? 0);
  }

  /** The board that turns on every frame without a rebuild of the screen. */
  attachBoard(board: TurnTarget | undefined): void {
    if (board !== this._board && this._motion) {
      // A running spin goes on on the board now shown.
      this._board?.stopSpin?.();
      board?.playSpin?.(this._motion);
    }
    this._board = board;
    board?.setTurns(this._current, this._curvedAnimation.value * this._angle);
  }

  /**
   * A new driver of `ms` milliseconds with the same curve. From a spin request until its answer
   * the board must stay where the spin landed, so the new time waits for `clearSpin`.
   */
  setSpinningTime(ms: number): void {
    if (this._controller.isAnimating || this._isSpinClicked) {
      this._pendingSpinningTime = ms;
      return;
    }
    this._pendingSpinningTime = undefined;
    this._removeListeners?.();
    this._controller.dispose();
    this._makeDriver(ms);
  }

  /** One build of the spin view at the driver's progress, as on every rebuild of the screen. */
  build(): SpinFrame {
    return this._frame(true);
  }

  /** The popup was answered: the next spin may start. */
  clearSpin(): void {
    this._isSpinClicked = false;
    this._isSpinEnded = false;
    if (this._pendingSpinningTime !== undefined) this.setSpinningTime(this._pendingSpinningTime);
    this._host?.requestUpdate();
  }

  hostDisconnected(): void {
    // ion-nav may move its page; only a removal for good ends the engine.
    queueMicrotask(() => {
      if (!this._host?.isConnected) this.dispose();
    });
  }

  dispose(): void {
    this._disposed = true;
    // A spin's ticks are laid ahead; they go with the screen.
    if (this._controller.isAnimating) this._audioCache.stop();
    this._endMotion();
    this._removeListeners?.();
    this._controller.dispose();
    this._boardController.dispose();
    this._board = undefined;
    this.onFrame = this.onSpinEnded = this.onItemsChanged = undefined;
    this.onLabel = this.onMotion = undefined;
    this._host?.removeController(this);
  }

  // --- the engine's own steps ---

  private _makeDriver(ms: number): void {
    // The moments the ticks look at depend on the spin's length alone: solved once per length.
    this._tickCurve = rememberingCurve(SPIN_CURVE);
    this._controller = new AnimationController(Math.max(0, ms), this._motionTicker(this._ticker ?? frameTicker));
    this._curvedAnimation = new CurvedAnimation(this._controller, SPIN_CURVE);
    this._removeListeners = this._controller.addListener(() => this._onDriverTick());
  }

  /** The slice under the pointer with the board at `x` turns. */
  private _calculateIndex(x: number): number {
    return sliceUnderPointer(x, this._dynamicItems.length);
  }

  /** Rebuilds the slices from the current wheel unless done since the last reset. */
  private _updateDynamicItems(repeatCount: number): void {
    if (this._isDynamicItemsUpdated) return;
    this._isDynamicItemsUpdated = true;
    const list = getRepeatItems(this.currentWheel?.luckyItems ?? [], repeatCount);
    this._dynamicItems.length = 0;
    for (const item of list) this._dynamicItems.push(item);
  }

  private _spinWheel(): void {
    // A spin runs or its congratulation waits for an answer: nothing changes.
    if (this._isSpinClicked || this._disposed) return;
    if (this._dynamicItems.length === 0) return;
    this._isSpinClicked = true;
    if (this._controller.isAnimating) return;
    this._doAnimation();
  }

  /** Draws the spin and starts the driver. */
  private _doAnimation(): void {
    const landing = this._drawTarget();
    this._boardController.listener?.(landing);
    const wasAtStart = this._controller.value === 0;
    this._tickTimes = tickTimes({
      current: this._current,
      angle: this._angle,
      n: this._dynamicItems.length,
      durationMs: this._controller.duration,
      curve: this._tickCurve,
    });
    this._playTicks(0);
    this._controller.forward(0);
    this._startMotion();
    // The driver only reports changes; the first spin starts where it already stands.
    if (wasAtStart && this._controller.isAnimating) this._onDriverTick();
  }

  /**
   * Draws turns until the landing slice is enabled. A list with no enabled slice is enabled
   * again first, as the wheel screen does when the last item gets disabled, so the loop ends.
   */
  private _drawTarget(): number {
    const items = this._dynamicItems;
    if (items.length > 0 && items.every((item) => item.isDisabled)) {
      for (const item of items) item.isDisabled = false;
      this._host?.requestUpdate();
      this.onItemsChanged?.();
    }
    const rnd = appRandom();
    for (;;) {
      const f = rnd.nextDouble();
      const k = rnd.nextInt(MAX_WHOLE_TURNS);
      this._angle = k + f;
      const c = this._current + f;
      this._current = c - Math.floor(c);
      const i = this._calculateIndex(this._current + this._angle);
      if (!items[i]?.isDisabled) return i;
    }
  }

  /** Hands the spin just started to the board and the label, where the browser can run it alone. */
  private _startMotion(): void {
    this._endMotion();
    const c = this._controller;
    if (!c.isAnimating || !canAnimateSpin() || !this._board?.playSpin) return;
    const motion: SpinMotion = {
      from: this._current,
      by: this._angle,
      n: this._dynamicItems.length,
      durationMs: c.duration,
      startMs: c.startTime,
      ...spinCurve(),
    };
    this._motion = motion;
    this._board.playSpin(motion);
    this.onMotion?.(motion);
    this._layHapticTicks();
  }

  /**
   * The driver's clock: the display's frames, or while the browser runs the spin by itself, a
   * timer now and then and one at the spin's end (its handles negative, so the two never mix).
   */
  private _motionTicker(frames: Ticker): Ticker {
    return {
      now: () => frames.now(),
      request: (cb) => {
        const m = this._motion;
        if (!m) return frames.request(cb);
        const wait = Math.max(0, Math.min(MOTION_LOOK_MS, m.startMs + m.durationMs - frames.now()));
        const timer = setTimeout(() => {
          this._motionTimers.delete(timer);
          cb(frames.now());
        }, wait);
        this._motionTimers.add(timer);
        return -Number(timer);
      },
      cancel: (handle) => {
        if (handle >= 0) return frames.cancel(handle);
        for (const timer of this._motionTimers) {
          if (Number(timer) !== -handle) continue;
          clearTimeout(timer);
          this._motionTimers.delete(timer);
        }
      },
    };
  }

  /**
   * The spin's haptic ticks, worked out ahead as its sound is: laid as a whole where the platform
   * can, else each felt from a timer, one timer at a time, set for the next tick when one is felt.
   */
  private _layHapticTicks(): void {
    if (!this.isVibrateOnTicks) return;
    const times: number[] = [];
    for (const t of this._tickTimes) {
      if (t - (times[times.length - 1] ?? -Infinity) >= HAPTIC_GAP_MS) times.push(t);
    }
    this._cancelHaptics = this._layHaptics(times);
    if (this._cancelHaptics) return;
    const start = performance.now();
    let k = 0;
    const next = () => {
      if (k >= times.length) {
        this._hapticTimer = undefined;
        return;
      }
      this._hapticTimer = setTimeout(
        () => {
          k++;
          this._hapticTick();
          next();
        },
        Math.max(0, times[k] - (performance.now() - start)),
      );
    };
    next();
  }

  private _endMotion(): void {
    if (!this._motion) return;
    this._motion = undefined;
    // Ticks not yet felt go with the spin.
    clearTimeout(this._hapticTimer);
    this._hapticTimer = undefined;
    this._cancelHaptics?.();
    this._cancelHaptics = undefined;
    this._board?.stopSpin?.();
    this.onMotion?.(undefined);
  }

  /** Lays the spin's ticks from `fromMs` into it on the audio clock: one tick per slice reaching the pointer. */
  private _playTicks(fromMs: number): void {
    if (!this._isSpinningSoundOn || !this.currentWheel) return;
    const times = this._tickTimes.filter((t) => t > fromMs).map((t) => t - fromMs);
    if (times.length > 0) void this._audioCache.playTicks(SPIN_SOUND, times);
  }

  /** Highlights the slice under the pointer and returns the item to name while the wheel turns. */
  private _buildWinner(p: number, onLabel?: (item: LuckyData | undefined) => void): LuckyData | undefined {
    if (!this.currentWheel || this._dynamicItems.length === 0) {
      onLabel?.(undefined);
      return undefined;
    }
    const i = this._calculateIndex(this._current + p * this._angle);
    const label =
      i >= 0 && i < this._dynamicItems.length && this._controller.isAnimating ? this._dynamicItems[i] : undefined;
    onLabel?.(label);
    // The one place a slice is seen reaching the pointer during a spin: the haptic tick goes with it.
    if (i !== this._lastHapticIndex) {
      this._lastHapticIndex = i;
      if (this.isVibrateOnTicks && this._controller.isAnimating && !this._motion) this._hapticTick();
    }
    if (this._boardController.listener) {
      this._boardController.listener(i);
    } else {
      this._pendingHighlight = i;
      if (!this._highlightScheduled) {
        this._highlightScheduled = true;
        this._afterFrame(() => {
          this._highlightScheduled = false;
          this._boardController.listener?.(this._pendingHighlight);
        });
      }
    }
    return label;
  }

  /** Sets the winner, watches for the end of the spin and gives the board's inputs. */
  private _buildBoardView(current: number, angle: number, _p: number, withRevision = true): BoardInputs {
    if (this.currentWheel && this._dynamicItems.length > 1) {
      this._winner = this._dynamicItems[this._calculateIndex(current + angle)];
    }
    if (this._isSpinClicked && !this._controller.isAnimating && !this._isSpinEnded && !this._endScheduled) {
      this._endScheduled = true;
      this._afterFrame(() => {
        this._endScheduled = false;
        if (this._disposed || !this._isSpinClicked || this._isSpinEnded) return;
        this._isSpinEnded = true;
        this._host?.requestUpdate();
        this.onSpinEnded?.(this._winner);
      });
    }
    return {
      angle,
      current,
      items: this._dynamicItems,
      isVerticalText: this.currentWheel?.setting?.isVerticalText ?? false,
      isPreview: false,
      isHighlight: this._isHighlightSpinItem,
      onSpin: this.spin,
      controller: this._boardController,
      revision: withRevision ? faceSignature(this._dynamicItems) : '',
    };
  }

  private _frame(withRevision: boolean, onLabel?: (item: LuckyData | undefined) => void): SpinFrame {
    // The end stands still: the board and the label take it as written from here.
    if (this._motion && !this._controller.isAnimating) this._endMotion();
    const p = this._curvedAnimation.value;
    const winnerLabel = this._buildWinner(p, onLabel);
    const board = this._buildBoardView(this._current, p * this._angle, p, withRevision);
    this._board?.setTurns(board.current, board.angle);
    return { p, winnerLabel, board };
  }

  private _onDriverTick(): void {
    if (this._disposed) return;
    // The face does not change during a spin, so the per-frame path skips its signature.
    const frame = this._frame(false, this.onLabel);
    this.onFrame?.(frame);
  }
}
