// Our board on the wheel screen's path: the engine drives the board and the name under it.
import { getIt } from '../../src/di/get_it';
import { Random } from '../../src/core/utils/random';
import { WheelData, WheelSetting } from '../../src/model/WheelData';
import { SpinEngine } from '../../src/layers/wheel/spin_engine';
import '../../src/widgets/board_view';
import { WinnerLabelPainter } from '../../src/widgets/winner_label_painter';
import { BOARD_SIZE, SPIN_MS, SPIN_TURNS, expose, params, wheel } from './spin_common';

/** Always the same draw, so every run turns alike. */
class FixedRandom extends Random {
  /**
   * The 200.5 turns are split in two: 0.5 here and 200 from nextInt, whatever arguments the caller
   * passes.
   */
  nextDouble(): number {
    return SPIN_TURNS % 1;
  }
  override nextInt(): number {
    return Math.floor(SPIN_TURNS);
  }
  protected nextUint32(): number {
    return 0;
  }
}
// Registered before the engine is constructed, so this draw is already in place for it.
getIt.register(Random, new FixedRandom());

const data = new WheelData('bench', 'Bench', undefined, wheel.items, new WheelSetting(false, wheel.repeatCount));
const engine = new SpinEngine({ spinningTime: SPIN_MS });
engine.currentWheel = data;
// Runs after currentWheel is set and before build() and engine.items are read below.
engine.updateItems();

const label = document.querySelector<HTMLElement>('.winner')!;
const board = document.createElement('board-view');
const inputs = engine.build().board;
// The query can only switch the highlight off: `hl=0` forces false, otherwise the engine's own
// value stands.
Object.assign(board, {
  items: inputs.items,
  isVerticalText: inputs.isVerticalText,
  isHighlight: params.get('hl') !== '0' && inputs.isHighlight,
  onSpin: inputs.onSpin,
  controller: inputs.controller,
  label: data.name,
  spinLabel: 'Spin',
  size: BOARD_SIZE,
});
document.querySelector('.stage')!.appendChild(board);
engine.attachBoard(board);
// The wheel screen's own label painter.
const painter = new WinnerLabelPainter(label, label.querySelector('span')!);
painter.prepare(engine.items.map((i) => i.name ?? ''));
const showLabel = params.get('label') !== '0';
engine.onFrame = (f) => {
  // A winner without a name paints an empty string, while undefined stands for a frame with no
  // winner label. With `label=0` the frames still arrive but paint nothing.
  if (showLabel) painter.paint(f.winnerLabel ? (f.winnerLabel.name ?? '') : undefined);
};
// expose() leads to the ready flag being set, so it is called only after the board has rendered.
await board.updateComplete;
if (params.get('mode') === 'raw') {
  const { Curves } = await import('../../src/utils/AnimationUtils');
  expose(() => {
    const start = performance.now();
    const frame = (t: number) => {
      // Reaches 1 after 20,000 ms; the clamp keeps a late last frame from running past the end,
      // and the loop stops there.
      const v = Math.min(1, (t - start) / SPIN_MS);
      board.setTurns(0, Curves.fastLinearToSlowEaseIn(v) * SPIN_TURNS);
      if (v < 1) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
} else {
  expose(() => engine.spin());
}
