// The peer: the spin-wheel package turning the same items the same way.
import { Wheel } from 'spin-wheel';
import { argbToCss } from '../../src/utils/ColorUtils';
import { BOARD_SIZE, SPIN_MS, SPIN_TURNS, curve, expose, slices } from './spin_common';

const stage = document.querySelector<HTMLElement>('.stage')!;
stage.style.width = stage.style.height = `${BOARD_SIZE}px`;
const wheel = new Wheel(stage, {
  items: slices().map((item) => ({ label: item.name ?? '', backgroundColor: argbToCss(item.color) })),
  itemLabelFont: 'Roboto, Arial, sans-serif',
  itemLabelFontSizeMax: 17,
  isInteractive: false,
});
// The target is an absolute angle in degrees, so the travel is added to the rotation read when the
// spin starts: 200.5 turns * 360 = 72,180 degrees.
expose(() => wheel.spinTo(wheel.rotation + SPIN_TURNS * 360, SPIN_MS, curve));
