// What the celebration's three emitters throw for a congratulation id; shared with the picker.
import { outlineForId, traceOutline, type Outline } from '../../../core/helper/path_helper';
import { CongratulationResource, DEFAULT_CONFETTI_COLORS } from '../../../core/resource/congratulation_resource';
import type { ConfettiCanvas } from '../../../widgets/confetti_canvas';
import {
  ANCHOR_LEFT,
  ANCHOR_RIGHT,
  ANCHOR_TOP,
  CELEBRATION_EMITTER,
  ConfettiEmitter,
  type EmitterOptions,
  type ParticleSize,
} from '../../../widgets/confetti_emitter';

/** The colours of the entry `id`, or nothing when there is no such entry or it has none. */
export function getColors(id: string): readonly number[] | undefined {
  const colors = CongratulationResource.find(id)?.colors;
  return colors && colors.length > 0 ? colors : undefined;
}

/** A particle's outline at its own size. */
export function particlePathMaker(outline: Outline): (size: ParticleSize) => Path2D {
  return (size) => {
    const path = new Path2D();
    traceOutline(outline, size.width, size.height, path);
    return path;
  };
}

/** The emitter options of the celebration for `id`, with the given changes. */
export function celebrationEmitterOptions(
  id: string,
  changes: Partial<EmitterOptions<Path2D>> = {},
): EmitterOptions<Path2D> {
  return {
    ...CELEBRATION_EMITTER,
    colors: getColors(id) ?? DEFAULT_CONFETTI_COLORS,
    createParticlePath: particlePathMaker(outlineForId(id)),
    ...changes,
  };
}

export type EmitterTriple = readonly [
  left: ConfettiEmitter<Path2D>,
  right: ConfettiEmitter<Path2D>,
  top: ConfettiEmitter<Path2D>,
];

/** Three new stopped emitters for `id` on `field`, at the middles of its left, right and top edges. */
export function addCelebrationEmitters(
  field: ConfettiCanvas,
  id: string,
  changes: Partial<EmitterOptions<Path2D>> = {},
): EmitterTriple {
  const options = celebrationEmitterOptions(id, changes);
  return [
    field.add(new ConfettiEmitter(options, ANCHOR_LEFT)),
    field.add(new ConfettiEmitter(options, ANCHOR_RIGHT)),
    field.add(new ConfettiEmitter(options, ANCHOR_TOP)),
  ];
}

/**
 * A one-second throw from the three edges of `field` (the picker's preview): every particle
 * drawn with `path` when given, else with the entry's outline at its own size. With reduced
 * motion each edge throws one batch at once instead.
 */
export function burstOnce(field: ConfettiCanvas, id: string, path?: Path2D, reducedMotion = false): EmitterTriple {
  const emitters = addCelebrationEmitters(field, id, {
    shouldLoop: false,
    emissionDurationMs: 1000,
    ...(reducedMotion ? { burstOnce: true } : {}),
    ...(path ? { createParticlePath: () => path } : {}),
  });
  for (const e of emitters) e.play();
  field.wake();
  return emitters;
}
