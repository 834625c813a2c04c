/*
 * Runs WinnerLabelPainter in a real browser and judges it by where its lines stand, since the
 * painter shows a name by scrolling or turning elements and not by rewriting text. Each test
 * builds a styled box through a shared helper, prepares names, then paints or spins, and reads the
 * result from rectangles, styles or the painter's held frame. Spins are stopped at chosen times,
 * so the expected name can be worked out from the turns at that time. Boxes are collected in one
 * array and taken off the page after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WinnerLabelPainter } from './winner_label_painter';
import { sliceUnderPointer } from './slice_rule';
import { compositorSpin } from '../testing/compositor_spin';

const boxes: HTMLElement[] = [];
afterEach(() => {
  // Splicing from 0 empties the array as it hands the boxes over, so the next test starts with an
  // empty list.
  for (const b of boxes.splice(0)) b.remove();
});

/**
 * `offThread` is false by default, so a test gets the spokes even where the browser supports the
 * spin canvas, unless it asks for the canvas.
 */
function label(width = 200, offThread = false) {
  const box = document.createElement('div');
  const window = document.createElement('span');
  // Leftover text that the painter's constructor must replace with its strip; otherwise it would
  // push the lines out of place.
  window.textContent = 'stale';
  window.style.cssText =
    `--winner-line: 20px; display: block; width: ${width}px; height: 20px; overflow: scroll; scrollbar-width: none;` +
    ' line-height: 20px; font: 16px sans-serif';
  box.append(window);
  document.body.append(box);
  boxes.push(box);
  const style = document.createElement('style');
  // The wheel screen's rules for its label's lines.
  style.textContent =
    '.strip { display: grid; grid-auto-flow: column; grid-auto-columns: 100%; column-gap: 16px;' +
    ' grid-template-rows: repeat(var(--rows, 1), var(--winner-line)); }' +
    ' .strip > div { white-space: nowrap; } .strip > .long { overflow: hidden; text-overflow: ellipsis; }';
  // The rules go in before the painter measures, because it reads the strip's column gap from the
  // computed style, and they leave the page with the box.
  box.append(style);
  return { box, window, painter: new WinnerLabelPainter(box, window, { offThread }) };
}

/** The line the window shows, read from where the lines stand. */
function visibleLine(window: HTMLElement): string | null {
  // Half a pixel of tolerance absorbs rounding. Both edges must match, as a line in the next
  // column has the same top. No match, or more than one, gives null.
  const w = window.getBoundingClientRect();
  const lines = [...window.querySelectorAll('.strip > div')];
  const shown = lines.filter((l) => {
    const r = l.getBoundingClientRect();
    return Math.abs(r.top - w.top) < 0.5 && Math.abs(r.left - w.left) < 0.5;
  });
  return shown.length === 1 ? shown[0].textContent : null;
}

describe('WinnerLabelPainter', () => {
  it('shows each name in the window, and hides the label when there is none', () => {
    const { box, window, painter } = label();
    // Three names make one column of three rows, so Sushi, at index 1, is reached by scrolling
    // down 20px.
    painter.prepare(['Pizza', 'Sushi', 'Tacos']);
    painter.paint('Sushi');
    expect([box.classList.contains('shown'), visibleLine(window), painter.shownName]).toEqual([true, 'Sushi', 'Sushi']);
    painter.paint('Pizza');
    expect(visibleLine(window)).toBe('Pizza');
    // A name that was not laid out ahead gets its line.
    painter.paint('Ramen');
    // Ramen becomes index 3 while the grid keeps its 3 rows, so it stands at column 1, row 0,
    // which is 216px to the right (200 wide plus the gap of 16).
    expect(visibleLine(window)).toBe('Ramen');
    painter.paint(undefined);
    expect([box.classList.contains('shown'), painter.shownName]).toEqual([false, undefined]);
  });

  it('finds every one of many names in its grid of lines', () => {
    const { window, painter } = label();
    // With cells of 216 by 20, 150 names take ceil(sqrt(150 * 216 / 20)) = 41 rows and so 4
    // columns. Name 77 has index 76, which is column 1, row 35.
    const names = Array.from({ length: 150 }, (_, k) => `Name ${k + 1}`);
    painter.prepare(names);
    // About square: several columns, none of them as tall as all the names.
    const lines = [...window.querySelectorAll<HTMLElement>('.strip > div')];
    const columns = new Set(lines.map((l) => l.offsetLeft));
    expect(columns.size).toBeGreaterThan(1);
    for (const name of ['Name 1', 'Name 150', 'Name 77', 'Name 13', 'Name 1']) {
      painter.paint(name);
      expect(visibleLine(window)).toBe(name);
    }
  });

  it('changes no element while the names change, and nothing when the name stays', async () => {
    const { box, window, painter } = label();
    painter.prepare(['Pizza', 'Sushi']);
    painter.paint('Pizza');
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((m) => changes.push(...m));
    observer.observe(box, { subtree: true, childList: true, characterData: true, attributes: true });
    painter.paint('Pizza');
    painter.paint('Sushi');
    expect(visibleLine(window)).toBe('Sushi');
    painter.paint('Pizza');
    // The same names in another order are the same set, so the lines and their places are kept.
    painter.prepare(['Sushi', 'Pizza']);
    // Mutation records arrive in a microtask, so this wait delivers them. It is also short enough
    // that the timer `prepare` sets for the spokes, which does change elements, has not run yet.
    await Promise.resolve();
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(visibleLine(window)).toBe('Pizza');
  });

  it('lays out new names when the wheel changes and keeps showing the shown one', () => {
    const { window, painter } = label();
    painter.prepare(['a', 'b']);
    painter.paint('b');
    painter.prepare(['c', 'b', 'd']);
    expect(visibleLine(window)).toBe('b');
    // Three lines, not four: the one for `a` went when the strip was rebuilt.
    expect(window.querySelectorAll('.strip > div')).toHaveLength(3);
  });

  it('clips only a name too long for the window, which then ends in an ellipsis', () => {
    const { window, painter } = label(120);
    const long = 'A name far too long for this little window';
    painter.prepare(['Short', long]);
    const line = (text: string) =>
      [...window.querySelectorAll<HTMLElement>('.strip > div')].find((l) => l.textContent === text)!;
    // A name counts as long when it measures more than the cell less 2px, here 118px.
    expect([line('Short').className, line(long).className]).toEqual(['', 'long']);
    // The long line stays inside its cell; the short one fits without a clip.
    expect(line(long).scrollWidth).toBeGreaterThan(line(long).clientWidth);
    expect(line(long).getBoundingClientRect().width).toBeLessThanOrEqual(120);
    expect(line('Short').scrollWidth).toBeLessThanOrEqual(120);
    painter.paint(long);
    expect(visibleLine(window)).toBe(long);
  });

  it('shows a spin run by the compositor by itself, the name of the slice under the pointer at each moment', () => {
    const { box, window, painter } = label();
    const slices = ['Pizza', 'Sushi', 'Tacos', 'Pizza', 'Sushi', 'Tacos'];
    painter.prepare(slices);
    const { motion, turnsAt } = compositorSpin({ from: 0.4, by: 12.7, n: 6, durationMs: 3000 });
    painter.playSpin(motion);
    expect(box.classList.contains('shown')).toBe(true);
    // The turning wheel of spokes is the only animation expected in the box.
    const [spin] = box.getAnimations({ subtree: true });
    const w = window.getBoundingClientRect();
    // Only the spoke pointing right has its box exactly on the window's corner; the others are
    // turned away from it.
    const standing = () =>
      [...box.querySelectorAll('.spokes > div')].filter((l) => {
        const r = l.getBoundingClientRect();
        return Math.abs(r.top - w.top) < 0.5 && Math.abs(r.left - w.left) < 0.5;
      });
    for (let t = 0; t <= 3000; t += 37) {
      // Pausing and setting the time samples the spin at exact moments without waiting for it to
      // run.
      spin.pause();
      spin.currentTime = t;
      const turns = turnsAt(t);
      // Skips moments within a hundredth of a slice of a change of name, where rounding could pick
      // either neighbour. At 0.4 turns, 0.4 * 6 + 0.5 = 2.9 leaves 0.9, which is checked.
      const off = (turns * 6 + 0.5) % 1;
      if (off < 0.01 || off > 0.99) continue;
      const lines = standing();
      expect(
        lines.map((l) => l.textContent),
        `${t} ms`,
      ).toEqual([slices[sliceUnderPointer(turns, 6)]]);
    }
    // Frames of the spin change nothing meanwhile; its end shows the grid again.
    painter.paint('Tacos');
    expect(painter.shownName).toBe('Tacos');
    painter.stopSpin();
    expect(box.getAnimations({ subtree: true })).toEqual([]);
    expect(visibleLine(window)).toBe('Tacos');
  });

  it("draws a spin off the page's thread where it can: the slice's name at each moment, then the window again", async () => {
    const { box, window, painter } = label(120, true);
    const long = 'A name far too long for this little window';
    const slices = ['Pizza', 'Sushi', long, 'Pizza', 'Sushi', long];
    painter.prepare(slices);
    painter.paint('Sushi');
    // The timer set by `prepare` runs before this one, so the canvas has been given its names and
    // key by the time its readiness is asked for.
    await new Promise((r) => setTimeout(r));
    expect(await painter.spinCanvasReady).toBe(true);
    const { motion, turnsAt } = compositorSpin({ from: 0.4, by: 12.7, n: 6, durationMs: 3000 });
    painter.playSpin(motion);
    // The absence of animations shows that the canvas took the spin and the spokes did not.
    expect([painter.drawsOffThread, box.getAnimations({ subtree: true })]).toEqual([true, []]);
    const canvas = box.querySelector('canvas')!;
    for (const t of [0, 420, 1300, 2210, 2990]) {
      const turns = turnsAt(t);
      const off = (turns * 6 + 0.5) % 1;
      if (off < 0.01 || off > 0.99) continue;
      // Waits until the frame for `t` is up, as the held name and text are set only then.
      await painter.holdSpin(t);
      const name = slices[sliceUnderPointer(turns, 6)];
      expect(painter.heldName, `${t} ms`).toBe(name);
      // A name too long is cut to end in "…", as its line at rest is.
      if (name === long) expect(painter.heldText, `${t} ms`).toMatch(/^A name .*\u2026$/);
      else expect(painter.heldText, `${t} ms`).toBe(name);
      // The canvas stands over the window, which is hidden meanwhile.
      expect([getComputedStyle(canvas).visibility, getComputedStyle(window).visibility]).toEqual(['visible', 'hidden']);
      expect(canvas.getBoundingClientRect().toJSON()).toEqual(window.getBoundingClientRect().toJSON());
    }
    painter.paint('Tacos');
    painter.stopSpin();
    expect([getComputedStyle(canvas).visibility, getComputedStyle(window).visibility]).toEqual(['hidden', 'visible']);
    expect(visibleLine(window)).toBe('Tacos');
  });

  it('lays the spokes out ahead of a spin, out of sight, so that its start only shows them', async () => {
    const { box, window, painter } = label();
    painter.prepare(['Pizza', 'Sushi', 'Tacos']);
    painter.paint('Sushi');
    await new Promise((r) => setTimeout(r));
    const spokes = [...box.querySelectorAll<HTMLElement>('.spokes > div')];
    // Opacity has to be asked for: waiting spokes are laid out with a width, and only their
    // window's opacity of 0 hides them.
    const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    expect(spokes.map((l) => [l.textContent, l.getBoundingClientRect().width > 0, seen(l)])).toEqual([
      ['Pizza', true, false],
      ['Sushi', true, false],
      ['Tacos', true, false],
    ]);
    // `n` must equal the number of prepared slices, or `playSpin` returns without showing
    // anything.
    const motion = {
      from: 0,
      by: 2.3,
      n: 3,
      durationMs: 3000,
      startMs: performance.now(),
      points: [
        [0, 0],
        [1, 1],
      ] as const,
      easing: 'linear',
    };
    const changes = new MutationObserver(() => {});
    // Attributes are left out on purpose: starting a spin does change styles, but it must add or
    // remove no elements.
    changes.observe(box, { childList: true, subtree: true });
    painter.playSpin(motion);
    // `takeRecords` returns the pending records at once, so the empty callback is not needed to
    // collect them.
    expect(changes.takeRecords()).toEqual([]);
    expect([spokes.every(seen), [...window.querySelectorAll('.strip > div')].some(seen)]).toEqual([true, false]);
    painter.stopSpin();
    expect([spokes.some(seen), visibleLine(window)]).toEqual([false, 'Sushi']);
  });

  it('writes names as text, never markup', () => {
    // Wide enough for the markup to be read as one whole line.
    const { window, painter } = label(400);
    painter.prepare(['<img src=x onerror=alert(1)>']);
    painter.paint('<img src=x onerror=alert(1)>');
    expect(window.querySelector('img')).toBeNull();
    expect(visibleLine(window)).toBe('<img src=x onerror=alert(1)>');
  });
});
