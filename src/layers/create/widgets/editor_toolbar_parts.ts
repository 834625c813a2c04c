/*
 * Builds the parts of an editor's toolbar as templates, holding no state of its own. Colours
 * follow the theme passed in, and a click without a callback does nothing.
 */
import { html, type TemplateResult } from 'lit';
import { ThemeType } from '../../../core/enum/theme_type';
import { AppColors } from '../../../core/resource/app_colors';
import { assetUrl } from '../../../platform/asset_url';
import { TranslateHelper } from '../../../core/helper/translate_helper';
import type { MyThemeData } from '../../../widgets/theme/my_theme_data';
import { argbToCss } from '../../../utils/ColorUtils';
import '../../../widgets/round_button';

export const LUNAR_BUTTON = 0xffface7f;
export const DEFAULT_BUTTON = AppColors.brandBlueUnderWhite;

export function buildBackButton(theme: MyThemeData, onBack: (() => void) | undefined): TemplateResult {
  // The drawing is only a mask: editorToolbarStyles cuts the span to its shape through
  // --back-icon, so the span's background gives the icon the theme's text colour.
  const icon = `url("${assetUrl('assets/images/back.svg')}")`;
  return html`<button class="back" type="button" aria-label=${TranslateHelper.back()} @click=${() => onBack?.()}>
    <span style="background:${argbToCss(theme.textColor)};--back-icon:${icon}"></span>
  </button>`;
}

export function buildTitle(): TemplateResult {
  return html`<h1>${TranslateHelper.luckyItems()}</h1>`;
}

export function buildActionButton(
  theme: MyThemeData,
  text: string,
  width: number,
  onTap: (() => void) | undefined,
): TemplateResult {
  // The Lunar New Year theme gets its own button colour; any other type falls to the default.
  const background = theme.type === ThemeType.LUNAR_NEW_YEAR ? LUNAR_BUTTON : DEFAULT_BUTTON;
  return html`<button class="action" type="button" @click=${() => onTap?.()}>
    <round-button
      .text=${text}
      .width=${width}
      .backgroundColor=${background}
      .textColor=${theme.getHighlightColor2()}
      .topLeftRadius=${4}
      .topRightRadius=${4}
      .bottomLeftRadius=${4}
      .bottomRightRadius=${4}
    ></round-button>
  </button>`;
}
