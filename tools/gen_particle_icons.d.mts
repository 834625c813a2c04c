/*
 * Types the icon generator, which takes the outlines and path function as an argument and returns
 * one SVG text per icon name.
 */
import type { Outline } from '../src/core/helper/path_helper';
export declare const ICON_PATHS: Record<'star' | 'snowflake' | 'coin' | 'checked', string>;
export declare function renderIcons(outlines: {
  outlineToSvgPath(outline: Outline, width: number, height: number): string;
  STAR_OUTLINE: Outline;
  SNOWFLAKE_OUTLINE: Outline;
  COIN_OUTLINE: Outline;
}): Record<'star' | 'snowflake' | 'coin' | 'checked', string>;
