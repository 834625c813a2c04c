/*
 * Lays a scrolling column under a fixed bar and moves the title by hand so that it follows the
 * banner. Scroll events turn scrollTop into the title's transform and the --over property, while
 * the touch handlers turn a downward drag at the top into --pull. The header's and banner's
 * heights are calculated from those two properties, so neither scrolling nor pulling needs a Lit
 * render. Rendering deals only with the palette, the texts and the listeners.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { arrowBack } from 'ionicons/icons';
import { AppConfig } from '../../config';
import { TranslateHelper } from '../../core/helper/translate_helper';
import { assetUrl } from '../../platform/asset_url';
import { argbToCss } from '../../utils/ColorUtils';
import { ThemeController } from '../../widgets/theme/theme_widget';
import { ABOUT_CARD_COLOR, onWhiteCard } from './card_colors';
import '../../widgets/base_widget';
import { roundIconButton } from '../../widgets/button_styles';
import { focusRing } from '../../widgets/focus_ring';

/**
 * Header heights in CSS pixels. Their difference, 200 - 56 = 144, is both the sticky offset in the
 * styles and the distance the title travels, so the two stay in step only while both come from
 * these constants.
 */
const EXPANDED = 200;
const COLLAPSED = 56;
// A pull beyond the top stretches the header by this share of the finger's travel, up to the limit.
const PULL_RESISTANCE = 0.5;
/**
 * Reached after 320 px of finger travel, since 320 * 0.5 = 160; the header is then 360 px high and
 * grows no further.
 */
const MAX_PULL = 160;

/** Who makes the app and how to reach them, under a banner that collapses into a title bar. */
@customElement('about-us-page')
export class AboutUsPage extends LitElement {
  /**
   * Lit's css tag takes only numbers and other css results in its placeholders; a plain string
   * there would throw. The bar ignores pointers so that touches on it reach the scroller beneath,
   * and the back button switches them on again for itself.
   */
  static override styles = css`
    :host {
      position: absolute;
      inset: 0;
      display: block;
      overflow: hidden;
    }
    .page {
      position: relative;
      height: 100%;
      overflow: hidden;
    }
    .scroll {
      position: absolute;
      inset: 0;
      overflow-y: auto;
      overscroll-behavior-y: contain;
      --pull: 0px;
      --over: 0px;
    }
    header {
      position: sticky;
      /* Sticks once only the collapsed bar is left in view. */
      top: -${EXPANDED - COLLAPSED}px;
      z-index: 1;
      height: calc(${EXPANDED}px + var(--pull));
    }
    .release header {
      transition: height 250ms ease-out;
    }
    .banner {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      /* Covers the gap an iOS rubber band opens above the header, so the picture zooms into it. */
      height: calc(100% + var(--over));
      width: 100%;
      object-fit: cover;
      display: block;
      pointer-events: none;
      user-select: none;
    }
    .bar {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      height: ${COLLAPSED}px;
      z-index: 2;
      pointer-events: none;
    }
    .back {
      position: absolute;
      left: 4px;
      top: 4px;
      width: 48px;
      height: 48px;
      ${roundIconButton}
      color: #fff;
      pointer-events: auto;
    }
    .back:focus-visible {
      ${focusRing}
    }
    .back ion-icon {
      font-size: 24px;
    }
    h1 {
      position: absolute;
      left: 56px;
      right: 56px;
      top: 0;
      height: ${COLLAPSED}px;
      margin: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #fff;
      font-size: 22px;
      font-weight: 500;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      will-change: transform;
    }
    .card {
      margin: 16px 24px;
      padding: 16px;
      border-radius: 8px;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .block {
      display: flex;
      flex-direction: column;
    }
    .label {
      font-size: 18px;
      font-weight: 700;
      margin-bottom: 6px;
    }
    .value {
      font-size: 16px;
      font-style: italic;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      margin-bottom: 2px;
    }
    .divider {
      height: 1px;
    }
  `;

  /**
   * Takes this element as its host. The palette is read from its data at every render instead of
   * being copied into a field.
   */
  private readonly _theme = new ThemeController(this);

  /** Set by the navigation helper that pushed the page; closes it. */
  @property({ attribute: false }) popWith?: (value?: unknown) => void;

  /**
   * Looked up in the shadow root at each access, so it finds nothing before the first render; its
   * users run from firstUpdated or from listeners on rendered content.
   */
  @query('.scroll') private _scroll!: HTMLDivElement;
  @query('h1') private _title!: HTMLHeadingElement;

  /**
   * The finger's clientY when the gesture began at the top. Undefined means that no pull is
   * possible, and then the move and end handlers leave the header alone.
   */
  private _pullStart: number | undefined;

  /** A fresh page for the navigation stack. */
  static route(): AboutUsPage {
    // Needs no cast because the tag map at the end of the file ties the tag to this class. Until
    // popWith is set on the result, its back button does nothing.
    return document.createElement('about-us-page');
  }

  protected override firstUpdated(): void {
    // Nothing has scrolled yet, so without this call the title would start inside the bar instead
    // of 144 px lower on the banner.
    this._layoutHeader();
  }

  /**
   * At scrollTop 0 the shift is 144, at 100 it is 44, and from 144 on it stays 0. During a rubber
   * band at -30 it is 144 + 30 = 174, and --over becomes 30px.
   */
  private _layoutHeader(): void {
    const top = this._scroll.scrollTop;
    // The title rides on the banner's lower edge and settles in the bar as the banner collapses.
    const shift = Math.max(0, EXPANDED - COLLAPSED - Math.max(0, top)) + Math.max(0, -top);
    // Uses transform, while _setPull writes the separate translate property. The browser adds the
    // two up, so scrolling and pulling never overwrite each other's offset.
    this._title.style.transform = `translateY(${shift}px)`;
    this._scroll.style.setProperty('--over', `${Math.max(0, -top)}px`);
  }

  private _setPull(px: number): void {
    // Set on the scroller so that the header inherits it. The title lies outside the scroller and
    // cannot inherit it, hence the direct move on the next line.
    this._scroll.style.setProperty('--pull', `${px}px`);
    this._title.style.translate = `0 ${px}px`;
  }

  private _onTouchStart(e: TouchEvent): void {
    // With the class left on, the header's height would trail the finger by the 250 ms transition.
    this._scroll.classList.remove('release');
    this._pullStart = this._scroll.scrollTop <= 0 ? e.touches[0].clientY : undefined;
  }

  private _onTouchMove(e: TouchEvent): void {
    if (this._pullStart === undefined) return;
    // iOS bounces natively; the rubber band already moves the content there.
    if (this._scroll.scrollTop < 0) return;
    // A drag of 100 px down gives a pull of 50, a drag upwards gives 0, and one of 400 px is cut
    // from 200 to 160.
    const travel = e.touches[0].clientY - this._pullStart;
    this._setPull(Math.min(MAX_PULL, Math.max(0, travel * PULL_RESISTANCE)));
  }

  /**
   * Serves touchend and touchcancel alike, so an interrupted gesture also lets the header return.
   */
  private _onTouchEnd(): void {
    if (this._pullStart === undefined) return;
    this._pullStart = undefined;
    // Goes on before the pull is reset, so the change of height back to 200 px is animated.
    this._scroll.classList.add('release');
    this._setPull(0);
  }

  /**
   * The leading tab shows as an indent only because the value's style keeps white space with
   * pre-wrap. The divider takes the label's colour.
   */
  private _textBase(label: string, value: string, labelColor: string, valueColor: string): TemplateResult {
    return html`<div class="block">
      <div class="label" style="color:${labelColor}">${label}</div>
      <div class="value" style="color:${valueColor}">${`\t${value}`}</div>
      <div class="divider" style="background:${labelColor}"></div>
    </div>`;
  }

  private _buildBody(): TemplateResult {
    const theme = this._theme.data;
    // The card stays white under every palette, so both colours pass through onWhiteCard before
    // they become CSS text.
    const labelColor = argbToCss(onWhiteCard(theme.primaryDarkColor, theme));
    const valueColor = argbToCss(onWhiteCard(theme.primaryLightColor, theme));
    return html`<div class="card" style="background:${argbToCss(ABOUT_CARD_COLOR)}">
      ${this._textBase(TranslateHelper.email(), AppConfig.contactEmail, labelColor, valueColor)}
      ${this._textBase(TranslateHelper.address(), AppConfig.postalAddress, labelColor, valueColor)}
      ${this._textBase(TranslateHelper.description(), TranslateHelper.descriptionAboutUs(), labelColor, valueColor)}
    </div>`;
  }

  /**
   * Lit calls a listener given as a plain method with the element as this, so _layoutHeader needs
   * no binding. The touch listeners are objects in order to carry the passive option: the browser
   * need not wait for them before scrolling, and in return they cannot call preventDefault.
   */
  protected override render(): TemplateResult {
    const theme = this._theme.data;
    return html`<base-widget>
      <div class="page" style="background:${argbToCss(theme.primaryDarkColor)}">
        <div
          class="scroll"
          @scroll=${this._layoutHeader}
          @touchstart=${{ handleEvent: (e: TouchEvent) => this._onTouchStart(e), passive: true }}
          @touchmove=${{ handleEvent: (e: TouchEvent) => this._onTouchMove(e), passive: true }}
          @touchend=${{ handleEvent: () => this._onTouchEnd(), passive: true }}
          @touchcancel=${{ handleEvent: () => this._onTouchEnd(), passive: true }}
        >
          <header style="background:${argbToCss(theme.primaryColor)}">
            <img class="banner" src=${assetUrl('assets/images/about_banner.svg')} alt="" draggable="false" />
          </header>
          ${this._buildBody()}
        </div>
        <div class="bar">
          <h1>${TranslateHelper.aboutUs()}</h1>
          <button class="back" aria-label=${TranslateHelper.back()} @click=${() => this.popWith?.()}>
            <ion-icon .icon=${arrowBack} aria-hidden="true"></ion-icon>
          </button>
        </div>
      </div>
    </base-widget>`;
  }
}

/**
 * Gives createElement the right return type for this tag, which route relies on.
 */
declare global {
  interface HTMLElementTagNameMap {
    'about-us-page': AboutUsPage;
  }
}
