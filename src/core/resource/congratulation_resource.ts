import { ConfettiType } from '../enum/confetti_type';
import { TranslateHelper } from '../helper/translate_helper';
import { Congratulation } from '../../model/Congratulation';

/** The burst animations played over the whole popup behind a LOTTIE entry. */
export const CONFETTI_BURST_ASSETS = [
  'assets/lotties/confetti_brust_4.json',
  'assets/lotties/confetti_brust_3.json',
] as const;

/** Particle colours when an entry gives none: green, blue, pink, orange, purple. */
export const DEFAULT_CONFETTI_COLORS: readonly number[] = Object.freeze([
  0xff4caf50, 0xff2196f3, 0xffe91e63, 0xffff9800, 0xff9c27b0,
]);

let list: readonly Congratulation[] | undefined;

const lottie = (id: string, name: string, file: string) =>
  new Congratulation(id, name, `assets/lotties/${file}.json`, ConfettiType.LOTTIE);

export class CongratulationResource {
  /** The catalogue in the picker's order; made on first use, so names keep the language of that moment. */
  static get listCongratulation(): readonly Congratulation[] {
    list ??= Object.freeze([
      new Congratulation(
        'star',
        TranslateHelper.star(),
        'assets/images/star_yellow.svg',
        ConfettiType.CONFETTI,
        DEFAULT_CONFETTI_COLORS,
      ),
      new Congratulation(
        'snowflake',
        TranslateHelper.snowflake(),
        'assets/images/snowflake.svg',
        ConfettiType.CONFETTI,
        [0xffffffff],
      ),
      new Congratulation('coin', TranslateHelper.coin(), 'assets/images/coin.svg', ConfettiType.CONFETTI, [0xffffc107]),
      lottie('medal', TranslateHelper.medal(), 'confetti_medal'),
      lottie('thumb_up', TranslateHelper.thumbsUp(), 'confetti_thumbs_up'),
      lottie('car', TranslateHelper.car(), 'confetti_car'),
      lottie('unicorn_bubble', TranslateHelper.unicorn(), 'unicorn_bubble'),
      lottie('congratulation', TranslateHelper.congratulation(), 'confetti_with_congratulation'),
      lottie('christmas', TranslateHelper.merryChristmas(), 'confetti_christmas'),
      lottie('christmas_2', TranslateHelper.merryChristmasSecond(), 'confetti_christmas_2'),
      lottie('new_year', TranslateHelper.newYear(), 'confetti_new_year'),
      lottie('new_year_2', TranslateHelper.newYearSecond(), 'confetti_new_year_2'),
      lottie('new_year_3', TranslateHelper.newYearThird(), 'confetti_new_year_3'),
    ]);
    return list;
  }

  /** The first entry with exactly this id. */
  static find(id: string): Congratulation | undefined {
    return CongratulationResource.listCongratulation.find((c) => c.id === id);
  }

  static resetForTests(): void {
    list = undefined;
  }
}
