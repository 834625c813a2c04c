import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { AnimationController, CurvedAnimation, Curves } from '../utils/AnimationUtils';

/** The driver of one turn: 0 to 50 radians on an ease-out-quart curve. */
export class FooState {
  readonly _animationController: AnimationController;
  readonly _animation: CurvedAnimation;

  constructor(
    duration: number,
    private readonly _autoStart: boolean,
    onTick: (radians: number) => void,
    onCompleted: () => void,
  ) {
    this._animationController = new AnimationController(duration);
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

  dispose(): void {
    this._animationController.dispose();
  }
}

/** Turns its child once about its centre, then calls back. */
@customElement('animation-util')
export class AnimationUtil extends LitElement {
  static override styles = css`
    :host { display: inline-block; }
    .turn { will-change: transform; transform-origin: 50% 50%; }
  `;

  @property({ type: Number }) duration = 3000;
  @property({ attribute: false }) callback?: () => void;
  @property({ type: Boolean }) autoStart = true;

  private _fooState?: FooState;

  override connectedCallback(): void {
    super.connectedCallback();
    this._fooState = new FooState(
      this.duration,
      this.autoStart,
      (radians) => this._turn(radians),
      () => this.callback?.(),
    );
  }

  protected override firstUpdated(): void {
    this._fooState?.initState();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('duration') && this._fooState) this._fooState._animationController.duration = this.duration;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._fooState?.dispose();
    this._fooState = undefined;
  }

  private _turn(radians: number): void {
    const el = this.renderRoot.querySelector<HTMLElement>('.turn');
    if (el) el.style.transform = `rotate(${radians}rad)`;
  }

  protected override render() {
    return html`<div class="turn"><slot></slot></div>`;
  }
}
