/*
 * Shows who won, with a question and two answer buttons, and animates the name without a new
 * render for each frame. Two drivers are made on connect and disposed on disconnect; their ticks
 * go to `_paintName`, which writes scale, colour and opacity straight to the name's element. Each
 * render ends in `updated`, which restarts the bounce, so a change of any reactive property
 * replays it. The answers are only reported, through the two callbacks.
 */
import { LitElement, css, html, unsafeCSS, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { LuckyData } from '../../../model/WheelData';
import { prefersReducedMotion } from '../../../platform/motion';
import { AnimationController } from '../../../utils/AnimationUtils';
import { argbToCss } from '../../../utils/ColorUtils';
import '../../../widgets/fit_text_element';
import { NAME_BOUNCE_MS, NAME_FADE_MS, nameColor, nameScale } from './name_animation';
import { twoLinesWithEllipsis } from '../../../widgets/text_styles';
import { focusRing } from '../../../widgets/focus_ring';

/** The winner's name, the question and the two answers. */
@customElement('congratulation-info-view')
export class CongratulationInfoView extends LitElement {
  /**
   * The name starts transparent, so it stays hidden until `_paintName` first sets its opacity
   * inline.
   */
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
    }
    .name {
      align-self: stretch;
      margin: 0 16px;
      font-weight: 700;
      text-align: center;
      transform-origin: center;
      opacity: 0;
      will-change: transform, opacity;
    }
    .question {
      margin: 16px;
      color: #fff;
      font-size: 18px;
      font-weight: 700;
      line-height: 1.2;
      text-align: center;
      ${twoLinesWithEllipsis}
    }
    .answers {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    button {
      min-width: 64px;
      min-height: 48px;
      padding: 8px 16px;
      border: none;
      border-radius: 4px;
      background: transparent;
      font: inherit;
      font-size: 24px;
      font-weight: 700;
      cursor: pointer;
    }
    button:hover {
      background: rgb(255 255 255 / 0.08);
    }
    button:focus-visible {
      ${focusRing}
    }
    .yes {
      color: ${unsafeCSS(argbToCss(0xffff5252))};
    }
    .no {
      color: ${unsafeCSS(argbToCss(0xff2196f3))};
    }
  `;

  @property({ attribute: false }) luckyData?: LuckyData;
  @property() question = '';
  @property({ attribute: false }) onYesPressed?: () => void;
  @property({ attribute: false }) onNoPressed?: () => void;

  /**
   * Looked up once and cached, which holds because `render` always produces the same `.name`
   * element.
   */
  @query('.name', true) private _nameEl?: HTMLElement;
  @query('button') private _firstButton?: HTMLButtonElement;

  private _textAnimController?: AnimationController;
  private _textFadeController?: AnimationController;
  /** The name then shows at its size, without the bounce. */
  private _reducedMotion = false;

  override connectedCallback(): void {
    super.connectedCallback();
    this._initAnimationText();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._textAnimController?.dispose();
    this._textFadeController?.dispose();
    this._textAnimController = this._textFadeController = undefined;
  }

  /** The answers, in order. */
  answerButtons(): HTMLButtonElement[] {
    // Empty before the first connection, when `renderRoot` does not exist yet.
    return [...(this.renderRoot?.querySelectorAll('button') ?? [])];
  }

  /** Moves the keyboard focus to the first answer. */
  focusFirstButton(): void {
    this._firstButton?.focus();
  }

  /**
   * Runs on every connect, since disconnecting disposed of the former drivers. They are started
   * only in `updated`, when there is a name element to paint.
   */
  private _initAnimationText(): void {
    this._reducedMotion = prefersReducedMotion();
    this._textAnimController = new AnimationController(NAME_BOUNCE_MS);
    this._textFadeController = new AnimationController(NAME_FADE_MS);
    // Frames only touch the name's style; the template is not rendered again.
    this._textAnimController.addListener(() => this._paintName());
    this._textFadeController.addListener(() => this._paintName());
    // A reconnected element must be rendered again to restart its drivers.
    if (this.hasUpdated) this.requestUpdate();
  }

  /**
   * The bounce progress t sets both scale and colour; the other driver sets the opacity. At t = 0
   * the name is twice its size and green, at t = 1 normal and red. With reduced motion the colour
   * still changes but the scale stays 1.
   */
  private _paintName(): void {
    const el = this._nameEl;
    if (!el) return;
    const t = this._textAnimController?.value ?? 0;
    el.style.transform = `scale(${this._reducedMotion ? 1 : nameScale(t)})`;
    el.style.color = argbToCss(nameColor(t));
    el.style.opacity = String(this._textFadeController?.value ?? 0);
  }

  protected override updated(): void {
    // Every render starts the bounce and the colour over; the fade-in runs only once.
    this._textAnimController?.forward(0);
    this._textFadeController?.forward();
    // Painted at once, so the styles match the restarted drivers before their first tick.
    this._paintName();
  }

  /**
   * A missing `luckyData` gives an empty name. The callbacks are looked up at the click, and a
   * missing one makes its button do nothing. The question's id sits in the same shadow root as the
   * buttons, which `aria-describedby` needs in order to find it.
   */
  protected override render(): TemplateResult {
    return html`
      <div class="name" aria-hidden="true">
        <fit-text .text=${this.luckyData?.name ?? ''} .maxSize=${50} .minSize=${12} .maxLines=${3} ellipsis></fit-text>
      </div>
      <div class="question" id="question">${this.question}</div>
      <div class="answers">
        <button class="yes" aria-describedby="question" @click=${() => this.onYesPressed?.()}>${TranslateHelper.yes()}</button>
        <button class="no" aria-describedby="question" @click=${() => this.onNoPressed?.()}>${TranslateHelper.no()}</button>
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'congratulation-info-view': CongratulationInfoView;
  }
}
