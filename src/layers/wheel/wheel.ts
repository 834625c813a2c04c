import { LitElement, css, html, nothing, unsafeCSS, type PropertyValues } from 'lit';
import { customElement, query, state } from 'lit/decorators.js';
import { getIt } from '../../di/get_it';
import { StoreBloc } from '../../blocs/bloc/store_bloc';
import { StoreFetched } from '../../blocs/event/store_event';
import { StoreSuccess, type StoreState } from '../../blocs/state/store_state';
import { ThemeType } from '../../core/enum/theme_type';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { formatText } from '../../core/helper/format_text';
import { assetUrl } from '../../platform/asset_url';
import { PreferencesManager } from '../../local/preferences/PreferencesManager';
import { PreferenceKeys } from '../../local/preferences/preference_keys';
import { type LuckyData, type WheelData, WheelSetting } from '../../model/WheelData';
import { argbToCss, textColorOn } from '../../utils/ColorUtils';
import type { MyThemeData } from '../../widgets/theme/my_theme_data';
import { ThemeController } from '../../widgets/theme/theme_widget';
import type { BoardView } from '../../widgets/board_view';
import { listIcon, refreshIcon, settingsIcon, storeIcon } from '../../widgets/icons';
import { WinnerLabelPainter } from '../../widgets/winner_label_painter';
import { screenTitle } from '../../widgets/text_styles';
import { roundIconButton } from '../../widgets/button_styles';
import { SpinEngine, type SpinFrame } from './spin_engine';
import {
  defaultDrawerSettings,
  readDrawerSettings,
  storeDrawerSetting,
  isDrawerSettingKey,
  type DrawerSettings,
  type SettingChange,
} from './setting/drawer_settings';
import { ReviewPrompt } from './review_prompt';
import { BOARD_GAP_BELOW, BoardFit, WINNER_LABEL_HEIGHT } from './board_fit';
import { WheelNavigatorImpl, type WheelNavigator } from './wheel_navigator';
import {
  disableWinner,
  distinctItemCount,
  enableAll,
  pickCurrentWheel,
  reloadedCurrentWheel,
  removeWinner,
} from './wheel_rules';
import { defineWheelScreenParts } from './ionic_wheel_parts';
import '../../widgets/board_view';
import '../../widgets/round_button';
import './setting_drawer_menu';
import type { SettingDrawerMenu } from './setting_drawer_menu';
import { focusRing } from '../../widgets/focus_ring';
import { registerBusyCheck } from '../../core/utils/app_activity';
import { canVibrate } from '../../platform/haptics';
import { listenForSharedWheels } from '../../core/share/shared_wheel_inbox';
import { afterWelcome, isCoveredByWelcome } from '../welcome/welcome_gate';
import type { LinkReadResult } from '../../core/share/wheel_link';
import { showMessageBar } from '../../widgets/message_bar';
import { reportIfNotSaved } from '../../widgets/report_unsaved';
import { AppColors } from '../../core/resource/app_colors';
import { nextTask } from '../../core/utils/next_task';

defineWheelScreenParts();

const WINNER_COLOR = 0xffffeb3b;

/** The store button's colour in each theme. */
function storeButtonColor(theme: MyThemeData): number {
  switch (theme.type) {
    case ThemeType.DARK2:
      return theme.primaryDarkColor;
    case ThemeType.LUNAR_NEW_YEAR:
      return 0xfffbae17;
    default:
      return 0xff00162a;
  }
}

// The popup (with its confetti and animations) is first shown at the end of a spin: it loads a
// moment after the start, or for a spin that starts first, in the spin's last stretch, where the
// wheel turns slowly, rather than among the spin's first frames.
const POPUP_PRELOAD_DELAY_MS = 500;
const POPUP_LOAD_LEAD_MS = 1500;
let popupCode: Promise<unknown> | undefined;
const loadPopup = () => (popupCode ??= import('../congratulation/congratulation'));

/** The main screen: the current wheel, its spin, the answer to it, and the way to the library. */
@customElement('wheel-page')
export class Wheel extends LitElement {
  static override styles = css`
    :host { position: absolute; inset: 0; display: block; overflow: hidden; contain: strict; }
    .frame { position: absolute; inset: 0; }
    .safe {
      position: absolute;
      top: env(safe-area-inset-top, 0px); right: env(safe-area-inset-right, 0px);
      bottom: env(safe-area-inset-bottom, 0px); left: env(safe-area-inset-left, 0px);
    }
    .title {
      position: absolute; top: 0; left: 0; right: 0;
      ${screenTitle}
    }
    .icon-button {
      ${roundIconButton}
      position: absolute; top: 8px; width: 40px; height: 40px; padding: 8px; color: inherit;
    }
    .icon-button:active { background: rgb(128 128 128 / 0.25); }
    .icon-button:focus-visible, .fab:focus-visible, .prompt:focus-visible { ${focusRing} }
    .list { left: 8px; }
    .settings { right: 8px; }
    .spin-view {
      position: absolute; top: 42px; left: 0; right: 0; bottom: 0;
      display: flex; flex-direction: column; align-items: center; justify-content: center;
    }
    .winner {
      display: flex; flex-direction: column; align-items: center; width: 90%; height: ${unsafeCSS(WINNER_LABEL_HEIGHT)}px;
      visibility: hidden; contain: strict;
    }
    .winner.shown { visibility: visible; }
    .winner img { height: 24px; flex: none; }
    .winner span {
      --winner-line: 38px;
      display: block; flex: none; width: 100%; height: var(--winner-line); contain: strict;
      overflow: scroll; scrollbar-width: none; pointer-events: none;
      font-size: 24px; font-weight: 700; line-height: var(--winner-line); text-align: center;
    }
    /* Every name laid out once in a grid the window scrolls over; a frame of a spin only scrolls it. */
    .winner .strip {
      display: grid; grid-auto-flow: column; grid-auto-columns: 100%; column-gap: 16px;
      grid-template-rows: repeat(var(--rows, 1), var(--winner-line));
    }
    .winner .strip > div { white-space: nowrap; }
    .winner .strip > .long { overflow: hidden; text-overflow: ellipsis; }
    board-view { margin: 0 8px ${unsafeCSS(BOARD_GAP_BELOW)}px; }
    .prompt { margin: 18px; padding: 0; border: 0; background: none; cursor: pointer; }
    .footer {
      position: absolute; left: 0; right: 0; bottom: 15px;
      display: flex; justify-content: space-evenly; align-items: center;
    }
    .refresh { position: static; width: 48px; height: 48px; padding: 12px; }
    .fab {
      display: inline-flex; align-items: center; gap: 8px; height: 48px; padding: 0 20px 0 16px;
      border: 0; border-radius: 24px; font: inherit; font-size: 14px; font-weight: 600; letter-spacing: 0.04em;
      text-transform: uppercase; cursor: pointer; box-shadow: 0 3px 6px rgb(0 0 0 / 0.3);
    }
    .fab:active { filter: brightness(1.15); }
  `;

  // The wheel screen's state; the spin's own state lives in the engine.
  navigator: WheelNavigator = new WheelNavigatorImpl();
  private _storeBloc!: StoreBloc;
  private _preferencesManager!: PreferencesManager;
  private _engine!: SpinEngine;
  @state() private _storeState: StoreState | undefined;
  @state() private _currentWheel: WheelData | undefined;
  /** What the drawer shows; the engine follows it (see willUpdate). */
  @state() private _settings: DrawerSettings = defaultDrawerSettings();
  private _winners: LuckyData[] = [];
  private _isWinnerAdded = false;
  private _reviewPrompt!: ReviewPrompt;
  private _isRateDialogShown = false;
  private _unlisten?: () => void;
  private _releaseBusyCheck?: () => void;
  private _releaseSharedWheels?: () => void;
  private _releasePreferences?: () => void;
  /** A wheel opened from a link and not saved yet, while it is on screen. */
  private _unsavedShared: WheelData | undefined;
  /** A link opened during a spin, shown once the spin is answered. */
  private _pendingShared: WheelData | undefined;
  private _fetched = false;
  /** Built beneath the welcome, which covers it until its turn ends. */
  @state() private _covered = isCoveredByWelcome();
  // The drawer's menu comes a task after the rest of the screen, which then builds in shorter tasks.
  @state() private _drawerPlaced = false;
  private _isStoreOpen = false;
  private _labelPainter: WinnerLabelPainter | undefined;
  private _labelPreparing = false;
  private _popupTimer: ReturnType<typeof setTimeout> | undefined;

  // Derived in willUpdate. No frame: the add-items prompt shows instead of the board.
  private _frame: SpinFrame | undefined;
  private _background: HTMLElement | null = null;
  private _backgroundFor: MyThemeData | undefined;

  private readonly _theme = new ThemeController(this);
  private readonly _boardFit = new BoardFit(this, () => this.renderRoot.querySelector('.spin-view'));
  @query('board-view') private _board?: BoardView;
  @query('setting-drawer-menu') private _drawer?: SettingDrawerMenu;
  @query('.winner') private _winnerLabel?: HTMLElement;
  @query('.winner span') private _winnerName?: HTMLElement;

  /** The winners since the screen was opened or its wheel last changed, oldest first. */
  get winners(): readonly LuckyData[] {
    return this._winners;
  }

  get currentWheel(): WheelData | undefined {
    return this._currentWheel;
  }

  get engine(): SpinEngine {
    return this._engine;
  }

  /** Settles once the board shows what it was last given; at once while there is no board. */
  get painted(): Promise<void> {
    return this._board?.pictureReady ?? Promise.resolve();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this._engine) return;
    this._preferencesManager = PreferencesManager.instance;
    const prefs = this._preferencesManager;
    this._settings = readDrawerSettings(prefs, canVibrate());
    // The engine updates this screen when its state changes and ends with it.
    this._engine = new SpinEngine({ host: this, spinningTime: this._settings.spinningTime });
    // Before the frame turns the board, so scrolling the label needs no restyle of the page first.
    this._engine.onLabel = (item) => this._paintWinnerLabel(item);
    // A spin the compositor runs: the label follows it by itself.
    this._engine.onMotion = (motion) => {
      if (motion) this._labelPainter?.playSpin(motion);
      else this._labelPainter?.stopSpin();
    };
    this._storeBloc = getIt.get(StoreBloc);
    this._unlisten = this._storeBloc.listen((s) => this._onStoreState(s));
    this._storeBloc.onReloaded((saved) => this._onWheelsReloaded(saved));
    // A setting changed in another tab applies here too (a new spinning time from the next spin).
    this._releasePreferences = prefs.onExternalChange((key) => {
      if (isDrawerSettingKey(key)) this._settings = readDrawerSettings(prefs, canVibrate());
    });
    // One launch per start of the screen, not per redraw.
    this._reviewPrompt = new ReviewPrompt(prefs);
    this._reviewPrompt.init();
    // No new version takes over while a spin waits for its answer.
    this._releaseBusyCheck = registerBusyCheck(() => this._engine.isBusy);
    // A link opened at start shows once the welcome has uncovered this screen.
    afterWelcome(() => {
      if (this.isConnected && !this._releaseSharedWheels) {
        this._releaseSharedWheels = listenForSharedWheels((result) => this._onSharedWheel(result));
      }
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // ion-nav may move the page; only a removal for good ends it.
    queueMicrotask(() => {
      if (this.isConnected) return;
      this._unlisten?.();
      this._releaseBusyCheck?.();
      this._releaseSharedWheels?.();
      this._releasePreferences?.();
      this._labelPainter?.dispose();
      this._labelPainter = undefined;
      this._storeBloc.dispose();
    });
  }

  protected override firstUpdated(): void {
    void nextTask().then(() => (this._drawerPlaced = true));
    if (!this._fetched) {
      this._fetched = true;
      void this._storeBloc.add(new StoreFetched());
    }
    afterWelcome(() => {
      this._covered = false;
      this._maybeOpenReviewPrompt();
      setTimeout(() => this._loadPopupBeforeEnd(), POPUP_PRELOAD_DELAY_MS);
    });
  }

  /** Loads the popup's code now, or during a spin once it is that far from its end. */
  private _loadPopupBeforeEnd(): void {
    if (popupCode || this._popupTimer !== undefined) return;
    const engine = this._engine;
    const wait = engine.isSpinning ? engine.spinningTime - engine.elapsedMs - POPUP_LOAD_LEAD_MS : 0;
    if (wait <= 0) {
      void loadPopup();
      return;
    }
    this._popupTimer = setTimeout(() => {
      this._popupTimer = undefined;
      void loadPopup();
    }, wait);
  }

  private _maybeOpenReviewPrompt(): void {
    if (this._isRateDialogShown || !this._reviewPrompt.shouldOpenDialog) return;
    this._isRateDialogShown = true;
    // The dialog and its alert parts load only for the starts that ask.
    void import('./review_dialog').then((m) => m.openReviewPrompt(this._reviewPrompt));
  }

  private _onStoreState(s: StoreState): void {
    this._storeState = s;
    if (s instanceof StoreSuccess) this._getStoreItemSelected(s.wheels);
  }

  /** Chooses the current wheel once, in the update the saved wheels arrived with (no frame of the prompt between). */
  private _getStoreItemSelected(saved: readonly WheelData[]): void {
    if (this._currentWheel) return;
    const id = this._preferencesManager.getItem(PreferenceKeys.CURRENT_WHEEL_ID, 'string');
    this._currentWheel = pickCurrentWheel(saved, id);
  }

  /** Back from another tab of the app: the current wheel as the saved wheels now have it. */
  private _onWheelsReloaded(saved: readonly WheelData[]): void {
    if (this._engine.isBusy || this._isShowingUnsavedShared) return;
    const id = this._preferencesManager.getItem(PreferenceKeys.CURRENT_WHEEL_ID, 'string');
    const wheel = reloadedCurrentWheel(saved, id, this._currentWheel);
    if (!wheel) return;
    this._engine.resetItems();
    this._winners = [];
    this._currentWheel = wheel;
  }

  protected override willUpdate(changed: PropertyValues): void {
    super.willUpdate(changed);
    if (changed.has('_settings')) this._applySettings();
    if (this._engine.isBusy) this._loadPopupBeforeEnd();
    this._frame = this._spinFrame();
    const theme = this._theme.data;
    // The seasonal background is made once per palette so an update does not replace its pictures.
    if (this._backgroundFor !== theme) {
      this._backgroundFor = theme;
      this._background = theme.getSpecificBackground1();
    }
  }

  /** The engine plays, highlights and times by the settings; a new time waits for a running spin's answer. */
  private _applySettings(): void {
    const s = this._settings;
    const engine = this._engine;
    if (engine.isSpinningSound !== s.isSpinningSound) engine.isSpinningSound = s.isSpinningSound;
    if (engine.isHighlight !== s.isHighlightSpinItem) engine.isHighlight = s.isHighlightSpinItem;
    engine.isVibrateOnTicks = s.isVibrateOnTicks;
    if (engine.spinningTime !== s.spinningTime) engine.setSpinningTime(s.spinningTime);
  }

  /**
   * The board's frame when the current wheel can be spun: loaded, and two items or more among the
   * slices it is about to show. The slices are taken from the wheel again when that is due.
   */
  private _spinFrame(): SpinFrame | undefined {
    const wheel = this._currentWheel;
    const engine = this._engine;
    const candidates = engine.isRebuildDue ? (wheel?.luckyItems ?? []) : engine.items;
    if (!(this._storeState instanceof StoreSuccess) || !wheel || distinctItemCount(candidates) <= 1) return undefined;
    wheel.setting ??= WheelSetting.defaults();
    engine.currentWheel = wheel;
    engine.updateItems();
    return engine.build();
  }

  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    this._engine.attachBoard(this._board);
    this._paintWinnerLabel(this._frame?.winnerLabel);
  }

  /** The name the label under the board shows now, or nothing while it is hidden. */
  get shownWinnerName(): string | undefined {
    return this._labelPainter?.shownName;
  }

  /** Holds a spin whose name is drawn off the page's thread on its frame `atMs` in (for a look mid-spin). */
  holdSpin(atMs: number): Promise<void> {
    return this._labelPainter?.holdSpin(atMs) ?? Promise.resolve();
  }

  /** Settles once a spin started now would be drawn off the page's thread, board and name (true), or not (false). */
  get spinCanvasReady(): Promise<boolean> {
    return Promise.all([this._board?.spinCanvasReady ?? false, this._labelPainter?.spinCanvasReady ?? false]).then(
      ([a, b]) => a && b,
    );
  }

  /** The name such a held spin shows, or nothing where the name is not drawn off the page's thread. */
  get heldSpinName(): string | undefined {
    return this._labelPainter?.heldName;
  }

  // --- a wheel from a link ---

  private get _isShowingUnsavedShared(): boolean {
    return !!this._unsavedShared && this._unsavedShared === this._currentWheel;
  }

  /** A link that does not read changes nothing; one that does is shown (after a running spin), not saved. */
  private _onSharedWheel(result: LinkReadResult): void {
    if (!result.ok) {
      void showMessageBar(TranslateHelper.shareLinkInvalid());
      return;
    }
    if (this._engine.isBusy) this._pendingShared = result.wheel;
    else this._showSharedWheel(result.wheel);
  }

  private _showSharedWheel(wheel: WheelData): void {
    this._pendingShared = undefined;
    this._engine.resetItems();
    this._winners = [];
    this._currentWheel = wheel;
    this._unsavedShared = wheel;
    this._offerSave(wheel, TranslateHelper.sharedWheelOpened());
  }

  private _offerSave(wheel: WheelData, message: string): void {
    void showMessageBar(message, {
      text: TranslateHelper.saveToMyWheels(),
      onTap: () => void this._saveSharedWheel(wheel),
    });
  }

  private async _saveSharedWheel(wheel: WheelData): Promise<void> {
    let written = 0;
    try {
      written = await this._storeBloc.addItem(wheel);
    } catch {
      written = 0;
    }
    if (written < 1) {
      this._offerSave(wheel, TranslateHelper.sharedWheelSaveFailed());
      return;
    }
    if (this._unsavedShared === wheel) this._unsavedShared = undefined;
    // Saved and on screen: it is the current wheel from now on, also after a restart.
    if (this._currentWheel === wheel) this._preferencesManager.addItem(PreferenceKeys.CURRENT_WHEEL_ID, wheel.id);
    void showMessageBar(TranslateHelper.sharedWheelSaved());
  }

  // --- actions ---

  private readonly _refreshData = (): void => {
    enableAll(this._engine.items);
    this._engine.resetItems();
  };

  // A finger on the button is a head start of a tap's length on the library's code.
  private readonly _prepareStoreScreen = (): void => this.navigator.prepareStorePage?.();

  private readonly _awaitReturnValueFromStoreScreen = async (): Promise<void> => {
    // Not while a spin waits for its answer, and one library at a time.
    if (this._engine.isBusy || this._isStoreOpen) return;
    this._isStoreOpen = true;
    let wheel: WheelData | undefined;
    try {
      wheel = await this.navigator.goToStorePage();
    } finally {
      this._isStoreOpen = false;
    }
    if (!wheel) return;
    // The library may hand back the very wheel on screen, edited in place: the reset updates the screen anyway.
    this._engine.resetItems();
    this._winners = [];
    this._currentWheel = wheel;
    reportIfNotSaved(this._preferencesManager.addItem(PreferenceKeys.CURRENT_WHEEL_ID, wheel.id ?? ''));
  };

  private readonly _onShown = (): void => {
    if (this._isWinnerAdded) return;
    this._isWinnerAdded = true;
    const winner = this._engine.winner;
    if (winner) this._winners.push(winner);
  };

  /** Clearing the spin updates the screen, which then shows what the answer did to the slices. */
  private _closePopup(): void {
    this._isWinnerAdded = false;
    this._engine.clearSpin();
    if (this._pendingShared) this._showSharedWheel(this._pendingShared);
  }

  private readonly _onNoPressed = (): void => {
    this._closePopup();
  };

  private readonly _onYesPressed = (): void => {
    this._closePopup();
    const winner = this._engine.winner;
    if (!winner) return;
    if (this._settings.isDisableChosenItem) {
      if (disableWinner(this._engine.items, winner)) this._refreshData();
    } else {
      removeWinner(this._engine.items, winner);
    }
  };

  private readonly _listWinnerClick = (): void => {
    const winners = [...this._winners].reverse();
    void import('../listwinner/winner_list_dialog').then((m) => m.openWinnerListDialog(winners));
  };

  /** A finger on the settings button, or the focus: its code starts loading before the click. */
  private readonly _reachForSettings = (): void => {
    this._drawerPlaced = true;
    void this.updateComplete.then(() => this._drawer?.preload());
  };

  private readonly _openSettings = (): void => {
    this._drawerPlaced = true;
    void this.updateComplete.then(() => this._drawer?.open());
  };

  // The drawer reports; the screen stores each setting at once and applies it with the next update.
  private readonly _onSettingChanged: SettingChange = (key, value) => {
    this._settings = { ...this._settings, [key]: value };
    reportIfNotSaved(storeDrawerSetting(this._preferencesManager, key, value));
  };

  /** The winner label changes on every frame of a spin, so it is painted directly. */
  private _paintWinnerLabel(item: LuckyData | undefined): void {
    const box = this._winnerLabel;
    const name = this._winnerName;
    if (!box || !name) return;
    // The label is made anew when the board comes back after the add-items prompt.
    if (this._labelPainter?.box !== box) {
      this._labelPainter?.dispose();
      this._labelPainter = new WinnerLabelPainter(box, name);
    }
    // Outside a spin's frames: every name it may show, laid out ahead.
    if (!this._engine.isSpinning) this._prepareWinnerLabel();
    this._labelPainter.paint(item ? (item.name ?? '') : undefined);
  }

  /**
   * Lays out the names in a task of its own, off the one that shows the board: a name the spin
   * reaches before that is laid out when it is shown.
   */
  private _prepareWinnerLabel(): void {
    if (this._labelPreparing) return;
    this._labelPreparing = true;
    void nextTask().then(() => {
      this._labelPreparing = false;
      if (!this._engine.isSpinning) this._labelPainter?.prepare(this._engine.items.map((i) => i.name ?? ''));
    });
  }

  // --- view ---

  private _buildTitle(theme: MyThemeData) {
    if (!this._currentWheel) return nothing;
    return html`<h1 class="title" style="color:${argbToCss(theme.textColor)}">${this._currentWheel.name ?? ''}</h1>`;
  }

  private _buildWinner() {
    // The name is written directly, also between renders; Lit owns no text inside it.
    return html`<div class="winner" aria-hidden="true">
      <img src=${assetUrl('assets/images/cup.svg')} alt="" />
      <span style="color:${argbToCss(WINNER_COLOR)}"></span>
    </div>`;
  }

  private _buildAddItemView() {
    // The board, going away, lets go of the controller itself.
    return html`<button class="prompt" @click=${this._awaitReturnValueFromStoreScreen}>
      <round-button .text=${TranslateHelper.noSpinFoundAddSpinNow()} .backgroundColor=${AppColors.brandBlueUnderWhite}
        .textColor=${0xffffffff} .topLeftRadius=${5} .topRightRadius=${5} .bottomLeftRadius=${5} .bottomRightRadius=${5}>
      </round-button>
    </button>`;
  }

  private _buildSpinView() {
    const frame = this._frame;
    const wheel = this._currentWheel;
    if (!frame || !wheel) return this._buildAddItemView();
    const b = frame.board;
    return html`${this._buildWinner()}
      <board-view .items=${b.items} .current=${b.current} .angle=${b.angle} .isVerticalText=${b.isVerticalText}
        .size=${this._boardFit.side} .isPreview=${false} .isHighlight=${b.isHighlight} .onSpin=${b.onSpin} .controller=${b.controller}
        .paintsAhead=${this._covered}
        .revision=${b.revision} .label=${formatText(TranslateHelper.wheelBoardLabel(), { name: wheel.name ?? '' })}>
      </board-view>`;
  }

  private _buildRefreshView(theme: MyThemeData) {
    if (!this._currentWheel?.luckyItems.length) return nothing;
    const label = TranslateHelper.refreshSpinWheel();
    return html`<button class="icon-button refresh" title=${label} aria-label=${label}
      style="color:${argbToCss(theme.textColor)}" @click=${this._refreshData}>${refreshIcon()}</button>`;
  }

  private _buildStoreButton(theme: MyThemeData) {
    const bg = storeButtonColor(theme);
    return html`<button class="fab" style="background:${argbToCss(bg)};color:${argbToCss(textColorOn(bg))}"
      @pointerdown=${this._prepareStoreScreen}
      @click=${this._awaitReturnValueFromStoreScreen}>${storeIcon()}<span>${TranslateHelper.store()}</span></button>`;
  }

  private _buildFooterView(theme: MyThemeData) {
    return html`<div class="footer">${this._buildRefreshView(theme)}${this._buildStoreButton(theme)}</div>`;
  }

  protected override render() {
    const theme = this._theme.data;
    const text = argbToCss(theme.textColor);
    const engine = this._engine;
    return html`<div class="frame" style="background:${argbToCss(theme.primaryColor)}">
      ${this._background ?? nothing}
      <div class="safe">
        ${this._buildTitle(theme)}
        <button class="icon-button list" style="color:${text}" aria-label=${TranslateHelper.openWinnerList()}
          @click=${this._listWinnerClick}>${listIcon()}</button>
        <button class="icon-button settings" style="color:${text}" aria-label=${TranslateHelper.openSettings()}
          @pointerdown=${this._reachForSettings} @focus=${this._reachForSettings}
          @click=${this._openSettings}>${settingsIcon()}</button>
        <div class="spin-view">${this._buildSpinView()}</div>
        ${this._buildFooterView(theme)}
        <congratulation-view .luckyData=${engine.winner} .isCongratulationSound=${this._settings.isCongratulationSound}
          .isDisableChosenItem=${this._settings.isDisableChosenItem}
          .isShowCongratulation=${engine.isAwaitingAnswer}
          .onShown=${() => this._onShown()} .onYesPressed=${this._onYesPressed} .onNoPressed=${this._onNoPressed}>
        </congratulation-view>
      </div>
      ${
        this._drawerPlaced
          ? html`<setting-drawer-menu .settings=${this._settings} .onChanged=${this._onSettingChanged}></setting-drawer-menu>`
          : nothing
      }
    </div>`;
  }
}
