import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { ConfettiType } from '../../core/enum/confetti_type';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import type { LuckyData } from '../../model/WheelData';
import { argbToCss } from '../../utils/ColorUtils';
import { deepActiveElement } from '../../widgets/base_widget';
import { CONGRATULATION_SOUND, sharedAudioPlayer } from '../../platform/audio_player';
import { pushBackLayer } from '../../platform/back_button';
import { prefersReducedMotion } from '../../platform/motion';
import { bodyDelayFor, readConfettiType, runAnswer, soundDelayFor } from './congratulation_timeline';
import './widgets/confetti_area_view';
import type { ConfettiAreaView } from './widgets/confetti_area_view';
import './widgets/congratulation_info_view';
import type { CongratulationInfoView } from './widgets/congratulation_info_view';

const BACKDROP = 0x8a000000;

/**
 * The popup that celebrates the winner of a spin and asks whether to take the item out. The wheel
 * screen keeps one as its topmost layer and sets every field at each of its renders; each update of
 * this element counts as one build of the popup. The popup changes nothing itself: the answer goes
 * back through the callbacks and the wheel screen hides it by clearing `isShowCongratulation`.
 */
@customElement('congratulation-view')
export class CongratulationView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 0;
      height: 0;
    }
    .overlay {
      position: fixed;
      top: env(safe-area-inset-top, 0px);
      right: env(safe-area-inset-right, 0px);
      bottom: env(safe-area-inset-bottom, 0px);
      left: env(safe-area-inset-left, 0px);
      z-index: 1000;
      overflow: hidden;
      box-sizing: border-box;
      width: auto;
      height: auto;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: none;
      color: inherit;
    }
    .overlay::backdrop {
      background: transparent;
    }
    .overlay:focus {
      outline: none;
    }
    .body {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `;

  @property({ attribute: false }) luckyData?: LuckyData;
  @property({ attribute: false }) isCongratulationSound = true;
  @property({ attribute: false }) isDisableChosenItem = true;
  @property({ attribute: false }) isShowCongratulation = false;
  @property({ attribute: false }) onYesPressed?: () => void;
  @property({ attribute: false }) onNoPressed?: () => void;
  @property({ attribute: false }) onShown?: () => void;

  /** Whether the winner block is there; for vector animations it waits after each build. */
  @state() private _bodyVisible = false;

  private _preferencesManager?: PreferencesManager;
  /** The celebration layer of the current showing, when there is one. */
  @query('confetti-area-view') private _confettiAreaViewKey?: ConfettiAreaView | null;
  @query('congratulation-info-view') private _infoViewKey?: CongratulationInfoView | null;
  @query('dialog') private _dialog?: HTMLDialogElement | null;
  /** Counts the visible builds; the celebration layer starts over at each. */
  private _generation = 0;
  private _reducedMotion = false;
  /** Drops the system-back layer while the popup shows; absent when there is none. */
  private _releaseBack?: () => void;
  private _confettiType = ConfettiType.CONFETTI;
  /** Sound timers not yet fired; a new build adds one and cancels none. */
  private readonly _soundTimers = new Set<ReturnType<typeof setTimeout>>();
  private _bodyTimer?: ReturnType<typeof setTimeout>;
  private _isBuild = false;
  /** Fresh per build, so that the winner block renders (and restarts its bounce) at every build. */
  private _onYes = () => {};
  private _onNo = () => {};
  private _focusedInfoView?: CongratulationInfoView;
  private _focusBeforeShowing?: Element | null;
  private _wasShown = false;

  override connectedCallback(): void {
    super.connectedCallback();
    this._preferencesManager = PreferencesManager.instance;
    // Fetched ahead, so the first celebration is not late.
    sharedAudioPlayer('congratulation').preload(CONGRATULATION_SOUND);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._cancelSoundTimers();
    this._cancelBodyTimer();
    this._dropBackLayer();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    // Revealing the winner block is this element's own business, not a build.
    this._isBuild = !(changed.size === 1 && changed.has('_bodyVisible' as keyof CongratulationView));
    if (!this._isBuild) return;
    this._initConfettiData();
    if (!this.isShowCongratulation) {
      this._bodyVisible = false;
      return;
    }
    this._reducedMotion = prefersReducedMotion();
    this._bodyVisible = bodyDelayFor(this._confettiType, this._reducedMotion) === 0;
    this._generation++;
    this._onYes = () => this._answer(this.onYesPressed);
    this._onNo = () => this._answer(this.onNoPressed);
  }

  protected override updated(): void {
    if (this._isBuild) {
      this._isBuild = false;
      if (this.isShowCongratulation) this._afterVisibleBuild();
      else this._afterHiddenBuild();
    }
    if (this._bodyVisible) this._focusNewInfoView();
  }

  private _initConfettiData(): void {
    this._confettiType = readConfettiType(this._preferencesManager ?? PreferencesManager.instance);
  }

  private _afterVisibleBuild(): void {
    if (!this._wasShown) {
      this._wasShown = true;
      this._focusBeforeShowing = deepActiveElement();
    }
    this._showModal();
    // The system back answers "no".
    this._releaseBack ??= pushBackLayer(() => {
      this._releaseBack = undefined;
      this._onNo();
    });
    this.onShown?.();
    const timer = setTimeout(
      () => {
        this._soundTimers.delete(timer);
        void this._playCongratulationSound(true);
      },
      soundDelayFor(this._confettiType, this._reducedMotion),
    );
    this._soundTimers.add(timer);
    this._cancelBodyTimer();
    const bodyDelay = bodyDelayFor(this._confettiType, this._reducedMotion);
    if (bodyDelay > 0) {
      this._bodyTimer = setTimeout(() => {
        this._bodyTimer = undefined;
        this._bodyVisible = true;
      }, bodyDelay);
    }
  }

  private _afterHiddenBuild(): void {
    // A hidden popup starts no sound later on.
    this._cancelSoundTimers();
    this._cancelBodyTimer();
    this._dropBackLayer();
    this._focusedInfoView = undefined;
    if (!this._wasShown) return;
    this._wasShown = false;
    // Give the keyboard focus back to where it was (the spin button) once the buttons are gone.
    const previous = this._focusBeforeShowing;
    this._focusBeforeShowing = undefined;
    const current = deepActiveElement();
    if (previous instanceof HTMLElement && previous.isConnected && (!current || current === document.body)) {
      previous.focus();
    }
  }

  /** Modal: the screen behind is inert and the focus stays inside, on the dialog until the answers come. */
  private _showModal(): void {
    const dialog = this._dialog;
    if (!dialog || dialog.open) return;
    dialog.showModal();
    if (!this._bodyVisible) dialog.focus();
  }

  private _dropBackLayer(): void {
    const release = this._releaseBack;
    this._releaseBack = undefined;
    release?.();
  }

  /** Tab and Shift+Tab go round the answers, never out of the dialog. */
  private readonly _onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const answers = this._infoViewKey?.answerButtons() ?? [];
    e.preventDefault();
    if (answers.length === 0) return;
    const at = answers.indexOf(deepActiveElement() as HTMLButtonElement);
    const next = at < 0 ? 0 : (at + (e.shiftKey ? answers.length - 1 : 1)) % answers.length;
    answers[next].focus();
  };

  /** Escape, like the system back, answers "no". */
  private readonly _onCancel = (e: Event): void => {
    e.preventDefault();
    this._onNo();
  };

  private _focusNewInfoView(): void {
    const info = this._infoViewKey;
    if (!info || info === this._focusedInfoView) return;
    this._focusedInfoView = info;
    void info.updateComplete.then(() => {
      if (info.isConnected) info.focusFirstButton();
    });
  }

  private _cancelSoundTimers(): void {
    for (const timer of this._soundTimers) clearTimeout(timer);
    this._soundTimers.clear();
  }

  private _cancelBodyTimer(): void {
    if (this._bodyTimer !== undefined) clearTimeout(this._bodyTimer);
    this._bodyTimer = undefined;
  }

  private _answer(callback: (() => void) | undefined): void {
    const layer = this._confettiAreaViewKey;
    runAnswer({
      stopCelebration: layer ? () => layer.stopConfettiAnim() : undefined,
      stopSound: () => {
        this._cancelSoundTimers();
        void this._playCongratulationSound(false);
      },
      answer: callback,
    });
  }

  /** Plays the sound from its start when asked to and allowed to; stops it otherwise. Never throws. */
  private async _playCongratulationSound(isPlay: boolean): Promise<void> {
    try {
      // The one congratulation player of the run, shared by every popup.
      const player = sharedAudioPlayer('congratulation');
      if (isPlay && this.isCongratulationSound) await player.play(CONGRATULATION_SOUND);
      else player.stop();
    } catch {
      // Sound is a nicety; a player that fails stays quiet.
    }
  }

  protected override render(): TemplateResult | typeof nothing {
    return this.isShowCongratulation ? this._buildCongratulation() : nothing;
  }

  private _question(): string {
    return this.isDisableChosenItem ? TranslateHelper.disableThisItem() : TranslateHelper.deleteThisItem();
  }

  private _buildCongratulation(): TemplateResult {
    // Named by the winner and the question: moving the focus in announces the winner, once.
    const label = [this.luckyData?.name, this._question()].filter((t) => t).join('. ');
    return html`<dialog
      class="overlay"
      aria-modal="true"
      aria-label=${label}
      tabindex="-1"
      style="background:${argbToCss(BACKDROP)}"
      @cancel=${this._onCancel}
      @keydown=${this._onKeyDown}
    >
      <confetti-area-view .generation=${this._generation}></confetti-area-view>
      <div class="body">${this._bodyVisible ? this._buildCongratulationView() : nothing}</div>
    </dialog>`;
  }

  private _buildCongratulationView(): TemplateResult {
    const question = this._question();
    return html`<congratulation-info-view
      .luckyData=${this.luckyData}
      .question=${question}
      .onYesPressed=${this._onYes}
      .onNoPressed=${this._onNo}
    ></congratulation-info-view>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'congratulation-view': CongratulationView;
  }
}
