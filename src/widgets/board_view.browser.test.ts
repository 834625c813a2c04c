/*
 * Mounts `board-view` in a real browser and checks what reaches the screen, mostly by reading
 * pixels out of screenshots rather than by asking the element. Tests drive the board through its
 * properties, `setTurns`, the controller's listener or dispatched pointer events, take a snapshot,
 * and compare a pixel with an item's colour or hue. Coordinates are CSS pixels of the element
 * shot: the board is 300 wide, and in a shot of its host everything moves by the 20 px padding.
 * Several tests replace built-in canvas functions for the whole page, so they must put them back
 * before the next test mounts a board.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { sampleItems } from '../dev/dev_items';
import { OFF_THREAD_SLICES } from './face_painter';
import { LuckyData } from '../model/WheelData';
import { BoardController } from './board_controller';
import './board_view';
import type { BoardView } from './board_view';
import { sliceUnderPointer } from './slice_rule';
import { compositorSpin } from '../testing/compositor_spin';
import { mount, unmountAll } from '../testing/fixture';
import { hueOfRgb } from '../testing/hue';
import { nextTask, whenIdle } from '../core/utils/next_task';

const RED = 0xffe53935;
const GREEN = 0xff43a047;
const BLUE = 0xff1e88e5;
const YELLOW = 0xfffdd835;

/**
 * With the default four colours, slice i is centred on i/4 turns. Each call makes new objects, so
 * a test may set `isDisabled` on one without touching another test's list.
 */
function items(colors = [RED, GREEN, BLUE, YELLOW]): LuckyData[] {
  return colors.map((c, i) => new LuckyData(`i${i}`, `Item ${i}`, c));
}

async function mountBoard(props: Partial<BoardView>): Promise<BoardView> {
  const host = document.createElement('div');
  // The padding leaves room around the board for the highlight's raised rim, which reaches beyond
  // the board's own box. The background's blue differs clearly in hue from the green slice, so a
  // missing rim can be told from a present one.
  host.style.cssText = 'position:absolute;left:40px;top:40px;background:#283c53;padding:20px';
  // `props` comes last, so a test can override the size and the button's name.
  const board = await mount(document.createElement('board-view'), { size: 300, spinLabel: 'Spin', ...props }, host);
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  return board;
}

afterEach(unmountAll);

/** The board as it is on screen (with its CSS turn), as pixels. */
async function snapshot(
  board: HTMLElement,
): Promise<{ at(x: number, y: number): [number, number, number]; scale: number }> {
  // Unsaved screenshots come back as base64 PNG.
  const base64 = await page.screenshot({ element: board, save: false });
  // `atob` gives one character per byte, so the character codes are the bytes of the PNG.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Screenshot pixels per CSS pixel. At a scale of 2, `at(150, 5)` reads the bitmap's pixel 300,
  // 10.
  const scale = bitmap.width / board.getBoundingClientRect().width;
  return {
    scale,
    at(x, y) {
      const d = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      return [d[0], d[1], d[2]];
    },
  };
}

/**
 * Drops the alpha byte: 0xffe53935 becomes [229, 57, 53].
 */
function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * Each channel is judged alone, so with the default tolerance 229 accepts 205 but not 204, however
 * well the other two match.
 */
function closeTo(actual: [number, number, number], expected: [number, number, number], tol = 24): boolean {
  return actual.every((v, k) => Math.abs(v - expected[k]) <= tol);
}

/** Records every text painted on any canvas until `restore` puts the painters back. */
function recordPaintedTexts(): { painted: string[]; restore: () => void } {
  const painted: string[] = [];
  // Both kinds of context are covered, as a picture may be painted on either. A worker has
  // prototypes of its own, so text painted there is not recorded.
  const protos = [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype];
  const originals = protos.map((p) => p.fillText);
  protos.forEach((p, k) => {
    p.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      painted.push(text);
      // Passing the call on keeps the pictures real, so a test can still take a snapshot while
      // recording.
      originals[k].call(this, text, ...rest);
    };
  });
  return { painted, restore: () => protos.forEach((p, k) => (p.fillText = originals[k])) };
}

/** A point on the slice straight up, near the rim and outside the labels. */
const UP = { x: 150, y: 5 };

describe('board-view', () => {
  // Four slices are each 0.25 turns wide and centred on a multiple of 0.25, so the first edge lies
  // at 0.125: 0.1 still shows slice 0 and 0.15 already slice 1. A turn of -0.3 stands where 0.7
  // does, nearest to 0.75, which is slice 3.
  it.each([
    [0, 0],
    [0.25, 1],
    [0.6, 2],
    [-0.3, 3],
    [0.1, 0],
    [0.15, 1],
  ])('at %f turns shows the slice of the pointer rule straight up (%i)', async (turns, expected) => {
    const list = items();
    const board = await mountBoard({ items: list, isHighlight: false });
    board.setTurns(turns, 0);
    expect(sliceUnderPointer(turns, 4)).toBe(expected);
    const shot = await snapshot(board);
    expect(closeTo(shot.at(UP.x, UP.y), rgbOf(list[expected].color))).toBe(true);
  });

  it('lets go of its pictures when removed and paints them again when put back', async () => {
    const list = items();
    const board = await mountBoard({ items: list, isHighlight: false });
    await board.pictureReady;
    // Each picture's bitmap is handed back when its canvas is given none.
    const released: unknown[] = [];
    const proto = ImageBitmapRenderingContext.prototype;
    const transfer = proto.transferFromImageBitmap;
    proto.transferFromImageBitmap = function (this: ImageBitmapRenderingContext, bitmap: ImageBitmap | null) {
      if (bitmap === null) released.push(this.canvas);
      transfer.call(this, bitmap);
    };
    try {
      const host = board.parentElement!;
      board.remove();
      // The shadow, the slices, the labels and the spin button have been painted by now. The
      // highlight's picture is disposed of too, but with `isHighlight` off it was never painted,
      // so it is not counted on.
      expect(released.length).toBeGreaterThanOrEqual(4);
      host.appendChild(board);
      // Removal emptied the face key, so reconnecting asks for an update that paints again. That
      // update has to finish first: `pictureReady` takes the face's promise as it stands when
      // read, and would otherwise give the old one.
      await board.updateComplete;
      await board.pictureReady;
      const shot = await snapshot(board);
      expect(closeTo(shot.at(UP.x, UP.y), rgbOf(list[0].color))).toBe(true);
    } finally {
      proto.transferFromImageBitmap = transfer;
    }
  });

  it('paints the highlight of a board that spins while the page is idle, before any spin; a board that cannot spin never', async () => {
    const glow = (b: BoardView) => b.shadowRoot!.querySelector<HTMLCanvasElement>('.glow canvas')!;
    const idle = () => new Promise<void>((r) => whenIdle(r, 3000));
    const still = await mountBoard({ items: items(), isHighlight: true });
    const spinning = await mountBoard({ items: items(), isHighlight: true, onSpin: () => {} });
    const unlit = await mountBoard({ items: items(), isHighlight: false, onSpin: () => {} });
    // The boards queued their painting ahead when they first updated, before these waits. The
    // second wait leaves room for work that the first one let in.
    await idle();
    await idle();
    // No slice has been highlighted yet, so a width above 0 can only come from painting ahead.
    // That needs both `isHighlight` and `onSpin`, and the first and last boards each lack one of
    // them.
    expect([glow(still).width, glow(spinning).width > 0, glow(unlit).width]).toEqual([0, true, 0]);
  });

  it('turns without rendering again', async () => {
    const board = await mountBoard({ items: items() });
    let renders = 0;
    const original = board.requestUpdate.bind(board);
    // Lit's reactive setters call `requestUpdate` on the element, so this wrapper would count a
    // render if `angle` became an ordinary reactive property.
    board.requestUpdate = (...args: Parameters<BoardView['requestUpdate']>) => {
      renders++;
      original(...args);
    };
    for (let k = 0; k < 50; k++) board.angle = k * 0.37;
    expect(renders).toBe(0);
    // The last angle is 18.13 turns. Its fraction, 0.13, is just past the edge at 0.125, so slice
    // 1 is up.
    expect(board.sliceUnderPointer).toBe(sliceUnderPointer(49 * 0.37, 4));
  });

  it('darkens a disabled item and never highlights it', async () => {
    const list = items();
    list[0].isDisabled = true;
    const controller = new BoardController();
    const board = await mountBoard({ items: list, isHighlight: true, controller });
    const overlay = board.shadowRoot!.querySelector<HTMLElement>('.lit')!;

    // The board installs this listener on the controller. Calling it moves the highlight as the
    // controller would: the index is recorded even for a disabled item, but the overlay stays
    // hidden.
    controller.listener!(0);
    expect(board._highlightIndex).toBe(0);
    expect(overlay.style.opacity).toBe('0');
    // Of red's strongest channel, 229, the veil leaves 229 × (1 - 221/255), about 31, well below
    // the limit of 60.
    const [r, g, b] = (await snapshot(board)).at(UP.x, UP.y);
    // Red under a 0xDD black veil: every channel dark.
    expect(Math.max(r, g, b)).toBeLessThan(60);

    controller.listener!(1);
    expect(overlay.style.opacity).toBe('1');
    // Turned so that slice 1 is up; the highlighted slice is lighter than the plain colour.
    board.setTurns(0.25, 0);
    const lit = (await snapshot(board)).at(UP.x, UP.y);
    // Red and blue are green's darkest channels, 67 and 71, so lightening towards white raises
    // them the most.
    const plain = rgbOf(GREEN);
    expect(lit[0]).toBeGreaterThan(plain[0] + 30);
    expect(lit[2]).toBeGreaterThan(plain[2] + 30);
  });

  it.each([
    [2, BLUE],
    [3, YELLOW],
    [0, RED],
  ])('raises highlighted slice %i beyond the rim in its own colour, lightened', async (i, color) => {
    const controller = new BoardController();
    const board = await mountBoard({ items: items(), isHighlight: true, controller });
    // Showing slice 1 first paints the highlight's picture. The next call then only turns the
    // window and the picture, so what is checked is a highlight that has moved, not one freshly
    // painted in place.
    controller.listener!(1);
    controller.listener!(i);
    board.setTurns(i / 4, 0);
    // The host's padding shows what reaches beyond the board's box: 4 px above the rim.
    const shot = await snapshot(board.parentElement!);
    const light = 0x8a / 255;
    // Each channel moves about 54% of its way to white: blue, [30, 136, 229], becomes [152, 200,
    // 243].
    const expected = rgbOf(color).map((v) => Math.round(v + (255 - v) * light)) as [number, number, number];
    // This point lies outside the disc, where without the raised rim the host's background would
    // show.
    expect(closeTo(shot.at(20 + UP.x, 20 - 4), expected)).toBe(true);
  });

  it.each([
    [1, 0.27],
    [2, 0.47],
    [3, 0.79],
  ])('paints highlighted slice %i as one clean shape from its raised rim inwards, turned to %f', async (i, turns) => {
    const controller = new BoardController();
    const list = items();
    const board = await mountBoard({ items: list, isHighlight: true, controller });
    controller.listener!(0);
    controller.listener!(i);
    board.setTurns(turns, 0);
    const shot = await snapshot(board.parentElement!);
    // Down the slice, clear of its label, from just inside the raised rim to well inside the disc.
    const a = (i / 4 - turns) * 2 * Math.PI + 0.3;
    // The angle runs clockwise from straight up. For slice 1 at 0.27 turns it is -0.02 turns plus
    // 0.3 radians, about 0.17, well within the slice's half width of 0.79 radians.
    const along: [number, number, number][] = [];
    // The disc's radius is 150, so the walk starts on the raised part outside it and crosses the
    // rim, where a seam would show. Each step is one screenshot pixel.
    for (let rho = 155; rho >= 110; rho -= 1 / shot.scale) {
      along.push(shot.at(20 + 150 + rho * Math.sin(a), 20 + 150 - rho * Math.cos(a)));
    }
    const own = hueOfRgb(rgbOf(list[i].color));
    for (const [k, px] of along.entries()) {
      const off = Math.abs(hueOfRgb(px) - own);
      // Hue is a circle, so the shorter way round counts: 350 and 10 are 20 apart, not 340.
      expect(Math.min(off, 360 - off), `pixel ${k} ${px} in the slice's own hue`).toBeLessThan(20);
      // The light and the slice's own fade change slowly: no seam or stripe between them.
      if (k > 0) expect(Math.max(...px.map((v, c) => Math.abs(v - along[k - 1][c]))), `step at ${k}`).toBeLessThan(4);
    }
  });

  it.each([
    ['the compositor', false],
    ["a worker, off the page's thread", true],
  ])(
    'hands a spin to %s and shows at each moment the slice under the pointer, raised and lit',
    async (_, offThread) => {
      const controller = new BoardController();
      const list = items();
      list[1].isDisabled = true;
      const board = await mountBoard({
        items: list,
        isHighlight: true,
        controller,
        // Without `onSpin` the board prepares no spin canvas, and `spinCanvasReady` would give
        // false in both cases.
        onSpin: () => {},
        spinsOffThread: offThread,
      });
      controller.listener!(0);
      // Waiting matters: a spin started before the canvas is ready for this face goes to the
      // compositor instead.
      expect(await board.spinCanvasReady).toBe(offThread);
      const { motion, turnsAt } = compositorSpin({ from: 0.05, by: 6.3, n: 4, durationMs: 4000 });
      board.playSpin(motion);
      // On the compositor, one animation turns the face, one turns the window to the slice and one
      // turns the highlight's picture back by as much.
      const spin = board.shadowRoot!.getAnimations();
      // Drawn off the page's thread, the spin leaves the page nothing to animate.
      expect(spin.length).toBe(offThread ? 0 : 3);
      for (const t of [0, 150, 700, 1900, 3300, 3990]) {
        for (const a of spin) {
          // Pausing before setting the time keeps all three on the same moment while the
          // screenshot is taken. For the worker's spin this list is empty and `holdSpin` does the
          // holding, which in turn returns at once for the compositor's.
          a.pause();
          a.currentTime = t;
        }
        await board.holdSpin(t);
        if (offThread) expect(board.heldTurns).toBeCloseTo(turnsAt(t), 9);
        const turns = turnsAt(t);
        const up = sliceUnderPointer(turns, 4);
        // Away from the slice's edges, where a step and the turn meet.
        const off = (turns * 4 + 0.5) % 1;
        // `off` is the place across the slice, 0 and 1 being its edges and 0.5 its middle. At 0.05
        // turns it is 0.7 and is checked; at 0.12 it would be 0.98 and skipped.
        if (off < 0.1 || off > 0.9) continue;
        const shot = await snapshot(board.parentElement!);
        const own = hueOfRgb(rgbOf(list[up].color));
        const seen = (y: number) => {
          const d = Math.abs(hueOfRgb(shot.at(20 + UP.x, 20 + y)) - own);
          return Math.min(d, 360 - d);
        };
        // Raised beyond the rim and lit, unless disabled: then dark and flat.
        if (list[up].isDisabled) {
          expect(Math.max(...shot.at(20 + UP.x, 20 + UP.y)), `${t} ms`).toBeLessThan(60);
          // A disabled slice has no raised rim, so the host's blue, about 90 degrees of hue from
          // green, shows here.
          expect(seen(-4), `${t} ms`).toBeGreaterThan(40);
        } else {
          expect(seen(UP.y), `slice ${up} at ${t} ms`).toBeLessThan(20);
          expect(seen(-4), `rim of ${up} at ${t} ms`).toBeLessThan(20);
        }
      }
      // The end stands as written: the board where it is told, the spin's frames gone at once.
      board.stopSpin();
      expect(board.shadowRoot!.getAnimations()).toEqual([]);
      // While a spin runs, the turn and the highlight are only recorded. After `stopSpin` they are
      // written at once, so yellow must be up without any further wait.
      board.setTurns(0.75, 0);
      controller.listener!(3);
      const still = Math.abs(hueOfRgb((await snapshot(board)).at(UP.x, UP.y)) - hueOfRgb(rgbOf(YELLOW)));
      expect(still).toBeLessThan(20);
    },
  );

  it('repaints the face when an item is disabled in place and the revision changes', async () => {
    const list = items();
    const board = await mountBoard({ items: list, isHighlight: false });
    list[0].isDisabled = true;
    // The array is the same one, so Lit sees no change in `items`. The new revision brings an
    // update, which then finds that the face's signature differs.
    board.revision = 1;
    await board.updateComplete;
    const [r, g, b] = (await snapshot(board)).at(UP.x, UP.y);
    expect(Math.max(r, g, b)).toBeLessThan(60);
  });

  it('paints only the face again when an item is taken out, its shadow only for a new size', async () => {
    const list = items();
    const board = await mountBoard({ items: list, isHighlight: false });
    const painted: number[] = [];
    const Original = OffscreenCanvas;
    // The subclass still makes a working canvas and notes the widths in the order the pictures are
    // painted.
    globalThis.OffscreenCanvas = class extends Original {
      constructor(w: number, h: number) {
        super(w, h);
        painted.push(w);
      }
    };
    try {
      const face = Math.round(300 * devicePixelRatio);
      list[0].isDisabled = true;
      board.revision = 1;
      await board.updateComplete;
      // Exactly two, the slices and the labels: neither the shadow nor the spin button is painted
      // again.
      expect(painted).toEqual([face, face]);
      painted.length = 0;
      // The new size changes the shadow's key and the face's, but not the spin button's, whose
      // size is its own.
      board.size = 200;
      await board.updateComplete;
      // The shadow, wider than the disc by its blur, then the face.
      expect(painted).toHaveLength(3);
      expect(painted[0]).toBeGreaterThan(Math.round(200 * devicePixelRatio));
    } finally {
      globalThis.OffscreenCanvas = Original;
    }
  });

  it('paints a face of many slices off the page, and again when one is taken out', async () => {
    // Each entry below is an object of its own, so disabling the first darkens one slice and not
    // its repeats round the wheel.
    const distinct = sampleItems(101);
    const list: LuckyData[] = [];
    // Enough to be painted in the worker, few enough to sample one slice.
    for (let r = 0; list.length < OFF_THREAD_SLICES; r++)
      list.push(...distinct.map((i) => new LuckyData(i.id, i.name, i.color)));
    const board = await mountBoard({ items: list, isHighlight: false });
    await board.pictureReady;
    const up = (shot: Awaited<ReturnType<typeof snapshot>>) => shot.at(UP.x, UP.y + 1);
    expect(closeTo(up(await snapshot(board)), rgbOf(list[0].color))).toBe(true);
    list[0].isDisabled = true;
    board.revision = 1;
    await board.updateComplete;
    // The old face stays up until the worker's pictures arrive, so `updateComplete` alone would be
    // too early for the snapshot.
    await board.pictureReady;
    expect(Math.max(...up(await snapshot(board)))).toBeLessThan(60);
  });

  it('paints a covered board in tasks after the one that builds it, as it paints a shown one', async () => {
    const list = items();
    const shown = await mountBoard({ items: list });
    await shown.pictureReady;
    const expected = await snapshot(shown);
    // Taking the first board away lets the covered one stand at the same place, with nothing else
    // in its shot.
    unmountAll();

    const { painted, restore } = recordPaintedTexts();
    // Not made by `mountBoard`, whose wait for a frame would give the deferred painting time to
    // run before the check that nothing is painted.
    const covered = document.createElement('board-view');
    const canvas = (part: string) => covered.shadowRoot!.querySelector<HTMLCanvasElement>(`${part} canvas`)!;
    const parts = ['.shadow', '.turn > :first-child', '.turn > :last-child', '.spin'];
    try {
      const host = document.createElement('div');
      host.style.cssText = 'position:absolute;left:40px;top:40px;background:#283c53;padding:20px';
      await mount(covered, { size: 300, spinLabel: 'Spin', items: list, paintsAhead: true }, host);
      // Built, and nothing painted yet: every picture waits for a task of its own.
      expect(parts.map((part) => canvas(part).width)).toEqual([0, 0, 0, 0]);
      expect(painted).toEqual([]);
      await covered.pictureReady;
      // `pictureReady` follows the face, the labels and the pointer. The spin button has a task of
      // its own, which this wait lets through.
      await nextTask();
    } finally {
      restore();
    }
    for (const part of parts) expect(canvas(part).width).toBeGreaterThan(0);
    expect(painted).toEqual(expect.arrayContaining(['Item 0', 'Item 3', 'SPIN']));
    const shot = await snapshot(covered);
    for (const [x, y] of [
      [UP.x, UP.y + 1],
      [150, 210],
      [80, 150],
      [220, 170],
    ])
      expect(closeTo(shot.at(x, y), expected.at(x, y))).toBe(true);
  });

  it('says SPIN on its button in every language, under the translated name', async () => {
    // Recording has to start before the board is mounted, as the button is painted during its
    // first update.
    const { painted, restore } = recordPaintedTexts();
    try {
      const board = await mountBoard({ items: items(), spinLabel: 'Quay' });
      expect(board.shadowRoot!.querySelector('button.spin')!.getAttribute('aria-label')).toBe('Quay');
      expect(painted).toContain('SPIN');
      expect(painted.filter((t) => /quay/i.test(t))).toEqual([]);
    } finally {
      restore();
    }
  });

  async function drag(board: BoardView, dy: number): Promise<void> {
    const disc = board.shadowRoot!.querySelector<HTMLElement>('.disc')!;
    const rect = disc.getBoundingClientRect();
    const x = rect.left + rect.width * 0.25;
    // The drag is centred on the disc's middle: with `dy` at 120 on a 300 px disc it runs from 90
    // to 210. A positive `dy` goes down the screen.
    let y = rect.top + rect.height / 2 - dy / 2;
    // `y` is read at each call, so every event carries the current position. The board takes up a
    // primary pointer only and then follows that id, so all events share one.
    const fire = (type: string) =>
      disc.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          isPrimary: true,
          clientX: x,
          clientY: y,
          bubbles: true,
          composed: true,
          pointerType: 'touch',
        }),
      );
    fire('pointerdown');
    for (let k = 0; k < 6; k++) {
      // The pauses give the moves distinct time stamps, without which the fling would have no
      // speed to measure.
      await new Promise((r) => setTimeout(r, 10));
      y += dy / 6;
      fire('pointermove');
    }
    fire('pointerup');
  }

  it('spins on a downward fling and not on an upward one', async () => {
    let spins = 0;
    const board = await mountBoard({ items: items(), onSpin: () => spins++ });
    await drag(board, -120);
    expect(spins).toBe(0);
    await drag(board, 120);
    expect(spins).toBe(1);
  });

  it('spins from the button by pointer and by keyboard, which names it', async () => {
    let spins = 0;
    const board = await mountBoard({ items: items(), onSpin: () => spins++ });
    const button = board.shadowRoot!.querySelector<HTMLButtonElement>('button.spin')!;
    expect(button.getAttribute('aria-label')).toBe('Spin');
    await userEvent.click(button);
    expect(spins).toBe(1);
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One click, then one press each of Enter and Space, which a native button turns into clicks
    // of its own.
    expect(spins).toBe(3);
  });

  it('labels the painted wheel for assistive technology', async () => {
    const board = await mountBoard({ items: items(), label: 'Lunch' });
    const face = board.shadowRoot!.querySelector('.disc')!;
    expect(face.getAttribute('role')).toBe('img');
    expect(face.getAttribute('aria-label')).toBe('Lunch');
  });
});
