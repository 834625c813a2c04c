import { describe, expect, it } from 'vitest';
import { WinnerLabelPainter } from './winner_label_painter';

describe('WinnerLabelPainter', () => {
  it('changes one text node and one class, and nothing when the name stays', async () => {
    const box = document.createElement('div');
    const name = document.createElement('span');
    name.textContent = 'stale';
    box.append(name);
    document.body.append(box);
    const painter = new WinnerLabelPainter(box, name);
    painter.paint('Pizza');
    expect([box.classList.contains('shown'), name.textContent]).toEqual([true, 'Pizza']);

    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((m) => changes.push(...m));
    observer.observe(box, { subtree: true, childList: true, characterData: true, attributes: true });
    painter.paint('Pizza');
    painter.paint('Sushi');
    await Promise.resolve();
    expect(changes.map((c) => c.type)).toEqual(['characterData']);

    painter.paint(undefined);
    expect([box.classList.contains('shown'), name.textContent]).toEqual([false, '']);
    observer.disconnect();
    box.remove();
  });
});
