/*
 * Loads the celebration catalogue when the element first gains a width and shows it as cards in a
 * carousel. Loading makes one preview holder per entry, keyed by id, before the list is published
 * to the owner. The carousel calls back to build its cards, and refs inside those cards hand their
 * elements to the holders, which tie animations and painters to them. Selection changes replay
 * vector entries and are forwarded to the owner, while a tap on the already selected particle
 * entry throws a burst.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { ref } from 'lit/directives/ref.js';
import type { AnimationItem } from 'lottie-web';
import { ConfettiType } from '../../../core/enum/confetti_type';
import { PathHelper } from '../../../core/helper/path_helper';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { CongratulationResource } from '../../../core/resource/congratulation_resource';
import { appRandom } from '../../../core/utils/random';
import type { Congratulation } from '../../../model/Congratulation';
import { assetUrl } from '../../../platform/asset_url';
import { prefersReducedMotion } from '../../../platform/motion';
import { DARK_TEXT, WHITE, argbToCss, firstReadable } from '../../../utils/ColorUtils';
import { ConfettiCanvas } from '../../../widgets/confetti_canvas';
import { playLottieOnce, showLottieLastFrame } from '../../../widgets/lottie_player';
import { PICKER_FACTORS, cardColor, particleSide } from '../../../widgets/views/scaled_list_rule';
import '../../../widgets/fit_text_element';
import '../../../widgets/views/scaled_list_view';
import { burstOnce, type EmitterTriple } from '../../congratulation/widgets/confetti_setup';

/** A LOTTIE card's preview: the element it draws in and its animation once made. */
interface LottiePreview {
  /**
   * Made once per entry and kept, because Lit calls a ref callback with undefined and then the
   * element whenever the function changes. A new function on each render would tear the animation
   * down and load it again.
   */
  readonly attach: (el?: Element) => void;
  container?: HTMLElement;
  /**
   * Stays undefined while the animation loads, and is cleared again when the container changes.
   */
  item?: AnimationItem;
}

/** A CONFETTI card's preview: its canvas, the painter on it and the three emitters of its bursts. */
interface ConfettiPreview {
  readonly attach: (el?: Element) => void;
  canvas?: HTMLCanvasElement;
  field?: ConfettiCanvas;
  /**
   * Belongs to the current painter, so both are always cleared together.
   */
  emitters?: EmitterTriple;
}

/**
 * The catalogue as a carousel of coloured cards: vector animations show their last frame and play
 * once when their card is selected; particle entries throw a one-second burst on a second tap.
 */
@customElement('list-congratulation')
export class ListCongratulation extends LitElement {
  /**
   * Block display gives the still empty element the width that the resize observer waits for.
   */
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @property({ attribute: false }) onSelected?: (index: number) => void;
  @property({ attribute: false }) onLoaded?: (list: readonly Congratulation[]) => void;

  @state() private _congratulations: Congratulation[] = [];
  /** White names where white reads on the card, dark ones elsewhere. */
  private _textColors: string[] = [];
  /**
   * Not reactive, because the carousel passes its own selected index to the item builder. It
   * starts at 0, so a tap on the first card can burst before any selection change.
   */
  private _selectedIndex = 0;
  /**
   * Never set back to true, so an element that is removed and added again keeps its entries and
   * does not report them twice.
   */
  private _isFirstLoad = true;
  private readonly _lottieControllerMap = new Map<string, LottiePreview>();
  private readonly _confettiMap = new Map<string, ConfettiPreview>();
  private _resizeObserver?: ResizeObserver;
  private readonly _random = appRandom();

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this._isFirstLoad) return;
    // The entries load when the tab first shows: a hidden tab fetches no animations.
    this._resizeObserver ??= new ResizeObserver((entries) => {
      // An element under display: none has a width of 0, so only a positive width starts the load.
      if (entries.some((e) => e.contentRect.width > 0)) this._load();
    });
    this._resizeObserver.observe(this);
  }

  /**
   * Releases the running animations and painters but keeps the holders in their maps, since the
   * entries are not loaded again. A later burst makes a new painter.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizeObserver?.disconnect();
    for (const p of this._lottieControllerMap.values()) {
      p.item?.destroy();
      p.item = undefined;
    }
    for (const p of this._confettiMap.values()) {
      p.field?.dispose();
      p.field = p.emitters = undefined;
    }
  }

  /** Particles in flight over every preview, for tests. */
  get particleCount(): number {
    let n = 0;
    for (const p of this._confettiMap.values()) n += p.field?.particleCount ?? 0;
    return n;
  }

  private _load(): void {
    // Guards against a further resize report, so the owner, which appends what it receives, gets
    // the entries once.
    if (!this._isFirstLoad) return;
    this._isFirstLoad = false;
    this._resizeObserver?.disconnect();
    const a = particleSide(window.innerWidth, window.innerHeight);
    const size = { width: a, height: a };
    const list: Congratulation[] = [];
    // Three ids get a path drawn to the computed particle size, written onto the entry itself and
    // not onto a copy. The other entries keep the path they came with.
    for (const entry of CongratulationResource.listCongratulation) {
      if (entry.id === 'star') entry.path = PathHelper.drawStar(size);
      else if (entry.id === 'snowflake') entry.path = PathHelper.drawSnowFlake(size);
      else if (entry.id === 'coin') entry.path = PathHelper.drawCoin(size);
      if (entry.type === ConfettiType.LOTTIE) {
        // The closure names the constant being initialised, which works because attach is first
        // called when a card is rendered, after the assignment.
        const preview: LottiePreview = { attach: (el) => this._attachLottie(entry, preview, el) };
        this._lottieControllerMap.set(entry.id, preview);
      } else {
        const preview: ConfettiPreview = { attach: (el) => this._attachCanvas(preview, el) };
        this._confettiMap.set(entry.id, preview);
      }
      list.push(entry);
    }
    // Uses the same index and the same cardColor function as the carousel's itemColor, so each
    // name is matched to the ground it is drawn on.
    this._textColors = list.map((_, i) => argbToCss(firstReadable(cardColor(i), [WHITE, DARK_TEXT], 4.5)));
    this._congratulations = list;
    this.onLoaded?.(list);
  }

  private _attachLottie(entry: Congratulation, preview: LottiePreview, el?: Element): void {
    const container = el instanceof HTMLElement ? el : undefined;
    // The ref may report the same element again; returning here keeps the animation that is
    // already there.
    if (container === preview.container) return;
    preview.item?.destroy();
    preview.item = undefined;
    preview.container = container;
    if (!container) return;
    void showLottieLastFrame(container, entry.asset).then((item) => {
      if (!item) return;
      // The card may have changed while the file loaded. If container A is replaced by B before A
      // finishes, A's late item is destroyed and cannot overwrite B's.
      if (preview.container !== container) {
        item.destroy();
        return;
      }
      preview.item = item;
    });
  }

  /**
   * Only forgets the old canvas and painter; the new painter waits for the first burst. The canvas
   * exists only in the selected card, so moving the selection away ends here with an undefined
   * element and disposes of the painter.
   */
  private _attachCanvas(preview: ConfettiPreview, el?: Element): void {
    const canvas = el instanceof HTMLCanvasElement ? el : undefined;
    if (canvas === preview.canvas) return;
    preview.field?.dispose();
    preview.field = preview.emitters = undefined;
    preview.canvas = canvas;
  }

  /** A one-second burst from the three edges of the selected card. */
  private _playConfettiAnim(entry: Congratulation): void {
    const preview = this._confettiMap.get(entry.id);
    const canvas = preview?.canvas;
    if (!preview || !canvas) return;
    // One painter serves all bursts on the same canvas, but it is resized before each one because
    // the card's size may have changed since.
    preview.field ??= new ConfettiCanvas(canvas, () => this._random.nextDouble());
    preview.field.resize(canvas.clientWidth, canvas.clientHeight);
    // The first burst creates the emitters and later ones replay them, so the reduced-motion
    // setting is read once per painter.
    if (preview.emitters) preview.field.playAll();
    else preview.emitters = burstOnce(preview.field, entry.id, entry.path, prefersReducedMotion());
  }

  /**
   * A tap bursts only when its index is already the selected one. Vector entries are left out
   * because they play on selection change.
   */
  private readonly _handleItemSelected = (index: number): void => {
    const entry = this._congratulations[index];
    if (index === this._selectedIndex && entry?.type === ConfettiType.CONFETTI) this._playConfettiAnim(entry);
  };

  private readonly _handleSelectionChanged = (index: number): void => {
    // Recorded first, since the tap handler compares against it.
    this._selectedIndex = index;
    const entry = this._congratulations[index];
    if (entry?.type === ConfettiType.LOTTIE) {
      const item = this._lottieControllerMap.get(entry.id)?.item;
      // Not loaded yet: it shows its last frame once it is, and plays the next time it is chosen.
      if (item?.isLoaded) playLottieOnce(item);
    }
    // The owner is told of every change, whether or not an animation could play.
    this.onSelected?.(index);
  };

  private readonly _itemLabel = (index: number): string => this._congratulations[index]?.name ?? '';

  /**
   * An arrow field keeps one identity across renders, so Lit sees no changed property on the
   * carousel, and it keeps its binding to this element. The selected card is larger: a 100px
   * picture box and text up to 25, against 80px and 20.
   */
  private readonly _buildItem = (index: number, selected: number): TemplateResult | typeof nothing => {
    const entry = this._congratulations[index];
    if (!entry) return nothing;
    const isSelected = index === selected;
    const lottie = entry.type === ConfettiType.LOTTIE;
    const preview = lottie ? this._lottieControllerMap.get(entry.id) : this._confettiMap.get(entry.id);
    // Styles are inline: the cards live in the carousel's own shadow root.
    return html`<div
      style="position:relative;flex:1;display:flex;flex-direction:column;justify-content:center;min-width:0;color:${this._textColors[index]}"
    >
      ${
        lottie
          ? html`<div style="flex:1;min-height:0" aria-hidden="true" ${ref(preview?.attach)}></div>`
          : html`<div style="height:${isSelected ? 100 : 80}px;display:flex;align-items:center;justify-content:center">
            <img src=${assetUrl(entry.asset)} alt="" width="50" height="50" style="width:50px;height:auto" />
          </div>`
      }
      <fit-text
        .text=${entry.name}
        .maxSize=${isSelected ? 25 : 20}
        .minSize=${8}
        style="text-align:center;padding:0 8px;margin-bottom:8px;font-weight:500"
      ></fit-text>
      ${
        !lottie && isSelected
          ? html`<canvas
            aria-hidden="true"
            style="position:absolute;inset:0;width:100%;height:100%;pointer-events:none"
            ${ref(preview?.attach)}
          ></canvas>`
          : nothing
      }
    </div>`;
  };

  protected override render(): TemplateResult | typeof nothing {
    // Before loading there is no carousel at all, so no card is built and no animation is fetched.
    if (this._congratulations.length === 0) return nothing;
    return html`<scaled-list
      .itemCount=${this._congratulations.length}
      .itemColor=${cardColor}
      .itemLabel=${this._itemLabel}
      .itemBuilder=${this._buildItem}
      .onItemSelected=${this._handleItemSelected}
      .onSelectionChanged=${this._handleSelectionChanged}
      .factors=${PICKER_FACTORS}
      .label=${TranslateHelper.congratulationAnimation()}
    ></scaled-list>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-congratulation': ListCongratulation;
  }
}
