// The library with 1,000 saved wheels: from the tap on the library button until the grid shows its
// cards, and a fling through the grid, against a floor page of the same cards as plain static markup.
import { insertWheel, runStatements } from '../e2e/app_database.mjs';
import { launch, serve, median } from './lib.mjs';

const DIR = process.argv[2] ?? 'dist';
const PORT = Number(process.env.LIBRARY_BENCH_PORT ?? 4350);
const CARDS = 1000;
const RUNS = 5;

const server = await serve(DIR, PORT);

function rows() {
  return Array.from({ length: CARDS }, (_, i) => {
    // Wheels differ in size from 2 to 20 items: wheel 0 has 2, wheel 18 has 20 and wheel 19 starts
    // again at 2. `floorHtml` uses the same formula for its "Spins" text, so both grids vary
    // alike.
    const items = Array.from({ length: 2 + (i % 19) }, (_, k) => ({
      id: `${k}`,
      name: `Item ${k} of wheel ${i}`,
      color: 'ff26c6da',
    }));
    return insertWheel({
      id: `bench-${i}`,
      name: `Wheel number ${i + 1}`,
      luckyItems: JSON.stringify(items),
      uriString: null,
      setting: JSON.stringify({ isVerticalText: false, repeatCount: i % 3 }),
      imageLocalPath: null,
    });
  });
}

/** Writes the wheels through the app's own worker, in one transaction. */
async function plant(context) {
  // `rows()` is spread between BEGIN and COMMIT, so the 1,000 inserts must stay in this one list
  // to share the transaction.
  await runStatements(context, server.url, [{ sql: 'BEGIN' }, ...rows(), { sql: 'COMMIT' }], DIR);
}

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  return context;
}

/** The first frame after the grid has cards in it, measured from the tap's pointerdown. */
const WATCH_GRID = () => {
  // `querySelector` stops at shadow roots, so this looks in the given root first and then goes
  // down into each open shadow root, depth first. It returns null when nothing matches.
  const deep = (root, sel) => {
    const hit = root.querySelector(sel);
    if (hit) return hit;
    for (const el of root.querySelectorAll('*')) {
      if (el.shadowRoot) {
        const found = deep(el.shadowRoot, sel);
        if (found) return found;
      }
    }
    return null;
  };
  window.__gridShown = undefined;
  // A capturing listener on the window runs before the handlers on the button itself, so the clock
  // starts ahead of the app's own work. With `once`, later touches such as the fling leave the
  // result alone.
  addEventListener(
    'pointerdown',
    () => {
      const t0 = performance.now();
      const look = () => {
        const grid = deep(document, 'custom-list-staggered-view');
        // Each `?.` covers an element that is not there yet or has no shadow root so far; the
        // search is then repeated on the next frame.
        if (grid?.shadowRoot?.querySelector('list-staggered-view')?.shadowRoot?.querySelector('.card')) {
          // An animation frame callback runs before its frame is painted. Waiting for one more
          // puts the rendering of the frame in which the cards were found inside the measured
          // time.
          requestAnimationFrame(() => (window.__gridShown = performance.now() - t0));
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
};

/** Task ms per frame and dropped frames over a fling on the element at (x, y). */
async function fling(page, cdp, x, y) {
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      // `__raf` always holds the latest request, which is the one to cancel at the end. The limit
      // ends the loop by itself should nobody cancel it.
      if (window.__frames.length < 100000) window.__raf = requestAnimationFrame(tick);
    };
    window.__raf = requestAnimationFrame(tick);
  });
  const before = await metrics(cdp);
  // Each gesture drags 2500 px upwards at 4000 px/s, about 0.6 s, and may run on as a fling
  // afterwards. They follow one another, since each `send` is awaited.
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -2500,
      speed: 4000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
  }
  // The last fling still moves after its gesture has ended, so its frames are counted for another
  // 800 ms.
  await page.waitForTimeout(800);
  const after = await metrics(cdp);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf);
    return window.__frames;
  });
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  const mean = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
  // This is the share of the elapsed time spent in main-thread tasks; times the mean frame
  // interval it gives task ms per frame. With 0.9 s of tasks in 3 s the share is 0.3, and at 16.7
  // ms a frame the result is 5 ms.
  const busy = (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
  // At 60 Hz a frame takes 16.7 ms, so a gap above 20 ms means that a frame was missed. A gap of
  // 50 ms still counts as one.
  return { ms: busy * mean, dropped: intervals.filter((d) => d > 20).length, intervals: intervals.length };
}

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // Turns the list of name and value pairs into an object; `fling` reads `TaskDuration` and
  // `Timestamp` from it, both in seconds.
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** The floor: the same cards, all in the page as static markup, scrolled by the same fling. */
function floorHtml() {
  const card = (i) => {
    // Cards fill two columns row by row, 234 px apart: card 0 sits left at top 10, card 3 right at
    // top 244. The height of `.z` uses the same step and must change with it.
    const left = i % 2 ? 'calc(50% + 5px)' : '10px';
    const top = 10 + Math.floor(i / 2) * 234;
    return `<div class="c" style="top:${top}px;left:${left}"><img src="/assets/images/logo_gyrello.webp" width="90" height="90" alt=""><b>Wheel number ${i + 1}</b><div class="f"><span>Spins: ${2 + (i % 19)}</span><i>Edit</i></div></div>`;
  };
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
    body{margin:0;background:#283c53;color:#fff;font-family:sans-serif}
    .s{position:fixed;inset:0;overflow-y:scroll}
    .z{position:relative;height:${10 + Math.ceil(CARDS / 2) * 234}px}
    .c{position:absolute;width:calc(50% - 15px);box-sizing:border-box;display:flex;flex-direction:column;align-items:center;padding:16px 0;border-radius:8px;background:#00162a}
    .c img{border-radius:8px} .c b{margin-top:16px;font-size:16px;line-height:20px}
    .f{width:100%;box-sizing:border-box;display:flex;justify-content:space-between;align-items:center;margin-top:24px;padding:0 12px 0 16px;font-size:12px}
    .f i{font-style:normal;font-size:14px;background:#007ea9;border-radius:4px;padding:8px;width:54px;text-align:center}
  </style><div class="s"><div class="z">${Array.from({ length: CARDS }, (_, i) => card(i)).join('')}</div></div>`;
}

const browser = await launch();
const opens = [];
const scrolls = [];
const floors = [];
try {
  const context = await newContext(browser);
  // The app makes its database on its first start; then the wheels go in.
  const first = await context.newPage();
  await first.goto(server.url + '/');
  await first.waitForSelector('wheel-page', { timeout: 30000 });
  await first.waitForTimeout(1500);
  await first.close();
  await plant(context);
  // The floor page is answered from memory but under the server's own origin, so its logo path
  // loads from the served build.
  await context.route(`${server.url}/__floor`, (r) => r.fulfill({ contentType: 'text/html', body: floorHtml() }));

  // Runs from 0 to `RUNS` inclusive, six rounds of which five are kept. App and floor alternate,
  // so a slow spell on the machine touches both.
  for (let run = 0; run <= RUNS; run++) {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    const libraryButton = page.locator('wheel-page').getByRole('button', { name: 'Library' });
    await libraryButton.waitFor({ timeout: 30000 });
    // The wheel screen settles (its first load, the board's face) before the tap, as it has when a user looks at it.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Throttling starts only now, so loading and settling run at full speed and the tap and the
    // fling are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The watcher has to be in place before the tap, or the pointerdown that starts its clock is
    // missed.
    await page.evaluate(WATCH_GRID);
    await libraryButton.tap();
    await page.waitForFunction(() => window.__gridShown !== undefined, null, { timeout: 60000 });
    const openMs = await page.evaluate(() => window.__gridShown);
    await page.waitForTimeout(800);
    // The point is the middle of the 390 px wide screen, low enough to leave room for the upward
    // drag. The floor page gets the same point.
    const scroll = await fling(page, cdp, 195, 600);
    await page.close();

    const floorPage = await context.newPage();
    await floorPage.goto(`${server.url}/__floor`);
    await floorPage.waitForTimeout(300);
    const fcdp = await context.newCDPSession(floorPage);
    await fcdp.send('Performance.enable');
    await fcdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await floorPage.waitForTimeout(500);
    const floor = await fling(floorPage, fcdp, 195, 600);
    await floorPage.close();

    // The first run warms the caches.
    if (run === 0) continue;
    opens.push(openMs);
    scrolls.push(scroll);
    floors.push(floor);
  }
} finally {
  await browser.close();
  server.stop();
}

/**
 * The median is taken for each key on its own, so the printed `dropped` and `intervals` may come
 * from different runs.
 */
const med = (list, key) => median(list.map((r) => r[key]));
const range = (list) => `${Math.min(...list).toFixed(0)}-${Math.max(...list).toFixed(0)}`;
console.log(
  `library open_ms=${median(opens).toFixed(0)} cards=${CARDS} scroll_ms=${med(scrolls, 'ms').toFixed(1)} ` +
    `dropped=${med(scrolls, 'dropped')}/${med(scrolls, 'intervals')} ` +
    `floor_scroll_ms=${med(floors, 'ms').toFixed(1)} floor_dropped=${med(floors, 'dropped')}/${med(floors, 'intervals')} ` +
    `(4x throttle, median of ${RUNS}; open ${range(opens)} ms)`,
);
