// The peer: canvas-confetti throwing as many stars per second as our three emitters, from the same
// three points (the middles of the left, right and top edges), in the same five colours.
import confetti from 'canvas-confetti';
import { STAR_OUTLINE, outlineToSvgPath } from '../../src/core/helper/path_helper';
import { CELEBRATION_EMITTER } from '../../src/widgets/confetti_emitter';

const COLORS = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];
const ORIGINS = [
  { x: 0, y: 0.5 },
  { x: 1, y: 0.5 },
  { x: 0.5, y: 0 },
];

const fire = confetti.create(document.querySelector('canvas')!, { resize: true, useWorker: false });
const star = confetti.shapeFromPath({ path: outlineToSvgPath(STAR_OUTLINE, 20, 10) });
const e = CELEBRATION_EMITTER;

function frame(): void {
  for (const origin of ORIGINS) {
    if (Math.random() >= e.emissionFrequency) continue;
    void fire({
      particleCount: e.numberOfParticles,
      origin,
      spread: 360,
      startVelocity: e.minBlastForce + Math.random() * (e.maxBlastForce - e.minBlastForce),
      decay: 1 - e.drag,
      ticks: 300,
      colors: COLORS,
      shapes: [star],
      scalar: 2.5,
      disableForReducedMotion: false,
    });
  }
  requestAnimationFrame(frame);
}

declare global {
  interface Window {
    __startCelebration?: () => void;
  }
}
window.__startCelebration = () => requestAnimationFrame(frame);
