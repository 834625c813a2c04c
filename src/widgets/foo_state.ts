import { AnimationController, CurvedAnimation, Curves, type Ticker } from '../utils/AnimationUtils';

/** The driver of one turn: 0 to 50 radians on an ease-out-quart curve. */
export class FooState {
  readonly _animationController: AnimationController;
  readonly _animation: CurvedAnimation;

  constructor(
    duration: number,
    private readonly _autoStart: boolean,
    onTick: (radians: number) => void,
    onCompleted: () => void,
    ticker?: Ticker,
  ) {
    this._animationController = new AnimationController(duration, ticker);
    this._animation = new CurvedAnimation(this._animationController, Curves.easeOutQuart, 0, 50);
    this._animationController.addListener(() => onTick(this._animation.value));
    this._animationController.addStatusListener((s) => {
      if (s === 'completed') onCompleted();
    });
  }

  initState(): void {
    if (this._autoStart) this.startOrStop();
  }

  startOrStop(): void {
    if (!this._animationController.isAnimating) this._animationController.forward(0);
  }

  /** Goes on with a turn that began `elapsedMs` ago elsewhere (the page's first frames), unless one is running. */
  continueFrom(elapsedMs: number): void {
    const controller = this._animationController;
    if (controller.isAnimating) return;
    controller.forward(controller.duration > 0 ? Math.min(1, Math.max(0, elapsedMs) / controller.duration) : 1);
  }

  dispose(): void {
    this._animationController.dispose();
  }
}
