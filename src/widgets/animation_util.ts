/*
 * Turns slotted content by passing angles from a `FooState` to a wrapper's CSS transform. The
 * state is made on connecting, started after the first render and disposed of on disconnecting, so
 * its angle and completion callbacks belong to one stay in the document.
 */
import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { FooState } from './foo_state';

export { FooState };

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

  /**
   * Starting waits for the first render because `_turn` needs the `.turn` element to exist.
   */
  protected override firstUpdated(): void {
    this._fooState?.initState();
  }

  protected override updated(changed: PropertyValues<this>): void {
    // `FooState` got the duration in its constructor, so a later change has to be handed to its
    // controller.
    if (changed.has('duration') && this._fooState) this._fooState._animationController.duration = this.duration;
  }

  /** Takes over a turn that began `elapsedMs` ago, so the logo goes on from where it is. */
  continueTurn(elapsedMs: number): void {
    this._fooState?.continueFrom(elapsedMs);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._fooState?.dispose();
    this._fooState = undefined;
  }

  private _turn(radians: number): void {
    // The angle is written straight to the style, so a frame of the turn needs no Lit render.
    const el = this.renderRoot.querySelector<HTMLElement>('.turn');
    if (el) el.style.transform = `rotate(${radians}rad)`;
  }

  protected override render() {
    return html`<div class="turn"><slot></slot></div>`;
  }
}
