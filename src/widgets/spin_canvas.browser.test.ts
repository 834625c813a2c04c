import { describe, expect, it } from 'vitest';
import { SpinCanvas, type SpinCanvasMessage, type SpinCanvasReply, type LabelScene } from './spin_canvas';
import { compositorSpin } from '../testing/compositor_spin';

/** A worker that only records what it is sent; the test answers for it. */
function fakeWorker() {
  const sent: SpinCanvasMessage[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent<SpinCanvasReply>) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    postMessage: (m: SpinCanvasMessage) => sent.push(m),
    terminate: () => {},
  };
  const reply = (r: SpinCanvasReply) => worker.onmessage!({ data: r } as MessageEvent<SpinCanvasReply>);
  return { sent, reply, start: () => worker as unknown as Worker };
}

const scene = (key: string): LabelScene => ({
  kind: 'label',
  key,
  scale: 1,
  names: ['Pizza', 'Sushi'],
  width: 100,
  height: 20,
  font: '16px sans-serif',
  color: '#fff',
});

describe('SpinCanvas', () => {
  it('is ready for the scene it was last sent once the worker has it, and for no other', async () => {
    const w = fakeWorker();
    const canvas = new SpinCanvas(w.start);
    canvas.expect('a');
    const a = canvas.whenReady('a');
    expect(await canvas.whenReady('b')).toBe(false);
    canvas.paint(scene('a'));
    // The same scene again is not sent twice.
    canvas.paint(scene('a'));
    expect(w.sent.map((m) => m.type)).toEqual(['canvas', 'paint']);
    w.reply({ type: 'painted', key: 'a' });
    expect([await a, canvas.isReady('a'), canvas.isReady('b')]).toEqual([true, true, false]);
    // A newer scene on its way: a spin waits for it rather than showing the old one.
    canvas.expect('b');
    expect(await canvas.whenReady('a')).toBe(false);
    const { motion } = compositorSpin({ from: 0, by: 3, n: 2, durationMs: 1000 });
    expect(
      canvas.play(
        'b',
        motion,
        () => {},
        () => {},
      ),
    ).toBe(false);
  });

  it('shows the canvas with its first frame, hides it at the end, and hands a failed spin back', async () => {
    const w = fakeWorker();
    const canvas = new SpinCanvas(w.start);
    canvas.paint(scene('a'));
    w.reply({ type: 'painted', key: 'a' });
    const { motion } = compositorSpin({ from: 0, by: 3, n: 2, durationMs: 1000 });
    const seen: string[] = [];
    expect(
      canvas.play(
        'a',
        motion,
        () => seen.push('shown'),
        () => seen.push('refused'),
      ),
    ).toBe(true);
    expect(canvas.element.style.visibility).toBe('hidden');
    const play = w.sent.at(-1) as Extract<SpinCanvasMessage, { type: 'play' }>;
    w.reply({ type: 'shown', id: play.id });
    expect([seen, canvas.element.style.visibility]).toEqual([['shown'], '']);
    canvas.clear();
    expect([w.sent.at(-1), canvas.element.style.visibility]).toEqual([{ type: 'clear', id: play.id }, 'hidden']);
    // The worker's own frame times, for a look at whether it kept up.
    const times = canvas.frameTimes();
    w.reply({ type: 'frames', times: [16.7, 33.3] });
    expect(await times).toEqual([16.7, 33.3]);
    // A worker that breaks mid-spin: the owner takes the spin back, and no spin is drawn here again.
    canvas.play(
      'a',
      motion,
      () => seen.push('shown'),
      () => seen.push('refused'),
    );
    w.reply({ type: 'shown', id: play.id + 1 });
    w.reply({ type: 'failed', error: 'lost' });
    expect([seen, canvas.element.style.visibility, canvas.isReady('a')]).toEqual([
      ['shown', 'shown', 'refused'],
      'hidden',
      false,
    ]);
    expect(await canvas.whenReady('a')).toBe(false);
  });
});
