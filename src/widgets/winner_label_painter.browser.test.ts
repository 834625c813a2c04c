import { afterEach, describe, expect, it } from 'vitest';
import { WinnerLabelPainter } from './winner_label_painter';

const boxes: HTMLElement[] = [];
afterEach(() => {
  for (const b of boxes.splice(0)) b.remove();
});

function label() {
  const box = document.createElement('div');
  box.className = 'winner';
  const window = document.createElement('span');
  window.textContent = 'stale';
  window.style.cssText = '--winner-line: 20px; display: block; height: 20px; overflow: hidden; line-height: 20px';
  box.append(window);
  document.body.append(box);
  boxes.push(box);
  const style = document.createElement('style');
  // The wheel screen's rules for its label, in short.
  style.textContent =
    '.winner { visibility: hidden; } .winner.shown { visibility: visible; } .strip { position: relative; height: 100%; }' +
    ' .strip > div { position: absolute; inset: 0; visibility: hidden; }';
  box.append(style);
  return { box, window, painter: new WinnerLabelPainter(box, window) };
}

/** The line the window shows: the one line visible in it, at its top. */
function visibleLine(window: HTMLElement): string | null {
  const top = window.getBoundingClientRect().top;
  const lines = [...window.querySelectorAll('.strip > div')].filter(
    (l) => getComputedStyle(l).visibility === 'visible',
  );
  if (lines.length > 1) return `${lines.length} lines visible`;
  const line = lines[0];
  return line && Math.abs(line.getBoundingClientRect().top - top) < 0.5 ? line.textContent : null;
}

describe('WinnerLabelPainter', () => {
  it('shows each name in the window, and hides the label when there is none', () => {
    const { box, window, painter } = label();
    painter.prepare(['Pizza', 'Sushi', 'Tacos']);
    painter.paint('Sushi');
    expect([box.classList.contains('shown'), visibleLine(window), painter.shownName]).toEqual([true, 'Sushi', 'Sushi']);
    painter.paint('Pizza');
    expect(visibleLine(window)).toBe('Pizza');
    // A name that was not laid out ahead gets its line.
    painter.paint('Ramen');
    expect(visibleLine(window)).toBe('Ramen');
    painter.paint(undefined);
    expect([box.classList.contains('shown'), painter.shownName, visibleLine(window)]).toEqual([false, undefined, null]);
    painter.paint('Ramen');
    expect(visibleLine(window)).toBe('Ramen');
  });

  it('only swaps the shown line while the names change, and changes nothing when the name stays', async () => {
    const { box, window, painter } = label();
    painter.prepare(['Pizza', 'Sushi']);
    painter.paint('Pizza');
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((m) => changes.push(...m));
    observer.observe(box, { subtree: true, childList: true, characterData: true, attributes: true });
    painter.paint('Pizza');
    painter.paint('Sushi');
    painter.paint('Pizza');
    painter.prepare(['Sushi', 'Pizza']);
    await Promise.resolve();
    observer.disconnect();
    expect(changes.map((c) => [c.type, c.attributeName, (c.target as HTMLElement).textContent])).toEqual([
      ['attributes', 'style', 'Pizza'],
      ['attributes', 'style', 'Sushi'],
      ['attributes', 'style', 'Sushi'],
      ['attributes', 'style', 'Pizza'],
    ]);
    expect(visibleLine(window)).toBe('Pizza');
  });

  it('lays out new names when the wheel changes and keeps showing the shown one', () => {
    const { window, painter } = label();
    painter.prepare(['a', 'b']);
    painter.paint('b');
    painter.prepare(['c', 'b', 'd']);
    expect(visibleLine(window)).toBe('b');
    expect(window.querySelectorAll('.strip > div')).toHaveLength(3);
  });

  it('writes names as text, never markup', () => {
    const { window, painter } = label();
    painter.prepare(['<img src=x onerror=alert(1)>']);
    painter.paint('<img src=x onerror=alert(1)>');
    expect(window.querySelector('img')).toBeNull();
    expect(visibleLine(window)).toBe('<img src=x onerror=alert(1)>');
  });
});
