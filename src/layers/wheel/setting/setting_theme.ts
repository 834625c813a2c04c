/*
 * Draws a scrollable row of theme tiles, each a label chip over a coloured button, and applies and
 * stores the theme whose button is tapped. The tiles follow `ThemeResource.listThemes`; `swatchOf`
 * gives each type its colour and label, and `_baseTheme` builds the tile from them. A tap goes
 * through `_choose` to the theme bloc first and to the preferences second.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { ThemeBloc } from '../../../blocs/bloc/theme_bloc';
import { ThemeType } from '../../../core/enum/theme_type';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import { AppColors } from '../../../core/resource/app_colors';
import { ThemeResource } from '../../../core/resource/theme_resource';
import { getIt } from '../../../di/get_it';
import { PreferencesManager } from '../../../local/preferences/PreferencesManager';
import { PreferenceKeys } from '../../../local/preferences/preference_keys';
import { NewYearAssets } from '../../background/new_year/new_year_assets';
import { argbToCss } from '../../../utils/ColorUtils';
import { ThemeController } from '../../../widgets/theme/theme_widget';
import { elementMeasure, fitText, type MeasureText } from '../../../widgets/fit_text';
import '../../../widgets/setting_container_section';
import { focusRing } from '../../../widgets/focus_ring';
import { reportIfNotSaved } from '../../../widgets/report_unsaved';

// A tile is 100 wide and the chip has 8 of padding on either side.
const CHIP_TEXT_WIDTH = 84;

/**
 * What a tile needs to draw one theme. `color` is an ARGB number with the alpha in the top byte,
 * so 0xff283c53 is an opaque #283c53, and `isLunar` asks for the two decorations.
 */
interface Swatch {
  color: number;
  label: string;
  isLunar: boolean;
}

/**
 * The dark theme is the default branch, so a type added to the enum without a case here would be
 * drawn and named as the dark one.
 */
function swatchOf(type: ThemeType): Swatch {
  switch (type) {
    case ThemeType.LIGHT:
      return { color: 0xffffffff, label: TranslateHelper.light(), isLunar: false };
    case ThemeType.DARK2:
      // Only the word for dark is translated; the number is added here, which gives "Dark 2" in
      // English.
      return { color: 0xff37474f, label: `${TranslateHelper.dark()} 2`, isLunar: false };
    case ThemeType.LUNAR_NEW_YEAR:
      return { color: AppColors.burntUmberRed, label: TranslateHelper.lunarNewYear(), isLunar: true };
    default:
      return { color: 0xff283c53, label: TranslateHelper.dark(), isLunar: false };
  }
}

/** One swatch per theme; a tap applies the theme and keeps it. No swatch is marked as current. */
@customElement('setting-theme')
export class SettingTheme extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .row {
      display: flex;
      gap: 16px;
      overflow-x: auto;
      overflow-y: hidden;
      scrollbar-width: none;
      /* Room for the decorations that stick out of the last swatch, taken from the section's inset. */
      padding: 0 10px 10px 0;
      margin: 0 -10px -10px 0;
    }
    .row::-webkit-scrollbar {
      display: none;
    }
    .tile {
      flex: none;
      width: 100px;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .chip {
      box-sizing: border-box;
      max-width: 100%;
      margin-bottom: 4px;
      padding: 2px 8px;
      border-radius: 4px;
      background: rgb(255 255 255 / 0.1569);
    }
    .chip span {
      display: block;
      white-space: pre;
      line-height: 1.2;
    }
    .swatch {
      position: relative;
      flex: none;
      width: 100px;
      height: 100px;
      margin: 0;
      padding: 0;
      border: none;
      border-radius: 8px;
      cursor: pointer;
    }
    .swatch:focus-visible {
      ${focusRing}
    }
    .swatch img {
      position: absolute;
      width: 50px;
      height: 50px;
      pointer-events: none;
      -webkit-user-drag: none;
    }
    .lantern {
      top: -7px;
      right: -10px;
    }
    .flower {
      left: -3px;
      bottom: -10px;
    }
  `;

  private readonly _theme = new ThemeController(this);
  /**
   * This and the bloc below are looked up once, while the element is constructed. Both must be set
   * up by then, and replacing either later doesn't reach an element that already exists.
   */
  private readonly _preferencesManager = PreferencesManager.instance;
  private readonly _themeBloc = getIt.get(ThemeBloc);

  /**
   * Made on the first label and kept, so all tiles and later renders share one measuring function.
   */
  private _measure: MeasureText | undefined;

  /** The label's font size: 12, shrunk until it fits the chip inside the tile. */
  private _labelSize(label: string): number {
    this._measure ??= elementMeasure(this);
    // The limit of 84 is the tile's 100 less 8 of padding on either side. A label that fits at 12
    // keeps that size; a longer one gets a smaller size, with 6 as the floor.
    return fitText({
      measure: this._measure,
      text: label,
      maxWidth: CHIP_TEXT_WIDTH,
      maxLines: 1,
      startSize: 12,
      minSize: 6,
    }).fontSize;
  }

  /**
   * The theme is applied without waiting for the write. If storing fails, the choice stays in
   * force and `reportIfNotSaved` tells the user that it was not saved. The same steps run when the
   * tapped theme is already in use.
   */
  private _choose(type: ThemeType): void {
    this._themeBloc.updateTheme(type);
    reportIfNotSaved(this._preferencesManager.addItem(PreferenceKeys.THEME_KEY, type.value));
  }

  /**
   * The images have an empty `alt` and take no pointer events, so they add nothing to the button's
   * name and a tap on them lands on the button.
   */
  private _buildDecoration(swatch: Swatch): TemplateResult | typeof nothing {
    if (!swatch.isLunar) return nothing;
    // Lazy: the drawer is in the page from the start, and its art is not fetched until it is shown.
    return html`<img class="lantern" src=${NewYearAssets.lantern1} loading="lazy" alt="" draggable="false" /><img
        class="flower"
        src=${NewYearAssets.flower1}
        loading="lazy"
        alt=""
        draggable="false"
      />`;
  }

  /**
   * The chip is hidden from assistive technology because the button carries the same label;
   * otherwise the name would be read twice. The chip lies outside the button, so tapping it
   * chooses nothing.
   */
  private _baseTheme(type: ThemeType, textColor: string): TemplateResult {
    const swatch = swatchOf(type);
    return html`<div class="tile">
      <div class="chip" aria-hidden="true" style="color:${textColor}">
        <span style="font-size:${this._labelSize(swatch.label)}px">${swatch.label}</span>
      </div>
      <button
        class="swatch"
        aria-label=${swatch.label}
        style="background:${argbToCss(swatch.color)}"
        @click=${() => this._choose(type)}
      >${this._buildDecoration(swatch)}</button>
    </div>`;
  }

  protected override render(): TemplateResult {
    const textColor = argbToCss(this._theme.data.textColor);
    // The order of `listThemes` is the order on screen. The text colour is worked out once per
    // render and handed to each tile.
    return html`<setting-container-section>
      <div class="row">${ThemeResource.listThemes.map((t) => this._baseTheme(t.type, textColor))}</div>
    </setting-container-section>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'setting-theme': SettingTheme;
  }
}
