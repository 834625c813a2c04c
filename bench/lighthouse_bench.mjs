// The web's standard audit of the built app: Lighthouse (mobile preset, simulated throttling) on a
// fresh profile in the dark theme, once on the welcome screen and once on the wheel screen.
// The wheel screen is the same first visit to "/" audited after the welcome turn has handed over
// to the wheel, so its figures include everything the user sees on the way there. Prints:
//   lighthouse screen=welcome performance=<n> accessibility=<n> best_practices=<n> seo=<n>
//   lighthouse screen=wheel performance=<n> accessibility=<n> best_practices=<n> seo=<n>
// Each figure is the median of LIGHTHOUSE_RUNS (3) runs; every audit that is not passed goes to stderr,
// with the number of audits refused because they looked at the other screen.
// Needs the app's build in dist/.
// Run: node bench/lighthouse_bench.mjs (LIGHTHOUSE_PORT, LIGHTHOUSE_DIST, LIGHTHOUSE_REPORTS=<folder> keeps the JSON)
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, median, serve } from './lib.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// The welcome turn lasts 3 s from the app's start; the wheel screen is audited well after it.
// Lighthouse waits for the page to go quiet, which the service worker's caching after load can put
// off past the turn on a busy machine: the welcome audit stops looking at 2.8 s instead, the
// welcome as the user sees it, with everything built beneath it during the turn (a warning that
// the page loaded too slowly comes with it).
const WELCOME_LOOK_MS = 2800;
const SCREENS = [
  { name: 'welcome', settings: { maxWaitForLoad: WELCOME_LOOK_MS }, saw: (ms) => ms < 3000 },
  { name: 'wheel', settings: { pauseAfterLoadMs: 5000 }, saw: (ms) => ms > 3000 },
];
const TRIES = 5;
// Scores move by several points between runs on a shared machine: the median of these.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const DIST = process.env.LIGHTHOUSE_DIST ?? 'dist';
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const server = await serve(DIST, Number(process.env.LIGHTHOUSE_PORT ?? 4400));

/** One audit on a fresh browser profile: nothing stored, so the app starts in its default dark theme. */
async function audit(screen) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // A phone's browser runs its audio in process; desktop Linux Chromium starts an audio process at
      // the app's first AudioContext (ahead of the first tap), a 100-250 ms wait no phone has.
      '--disable-features=AudioServiceOutOfProcess',
    ],
  });
  try {
    const result = await lighthouse(
      server.url + '/',
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES, ...screen.settings } },
    );
    if (!result) throw new Error(`Lighthouse gave no result for the ${screen.name} screen`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * When the screen last changed before the audit looked, in ms after navigation (screenshots are
 * kept only when a frame differs). The welcome logo turns until its 3 s are over and then the wheel
 * screen comes in, so a last change before 3 s was seen on the welcome screen, one after it on the wheel screen.
 */
function lastLookMs(lhr) {
  return lhr.audits['final-screenshot']?.details?.timing ?? NaN;
}

const refused = new Map(SCREENS.map((s) => [s.name, 0]));

/** One audit that saw its screen; one that looked at the other screen is refused and run again. */
async function auditOf(screen) {
  for (let attempt = 1; ; attempt++) {
    const lhr = await audit(screen);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${screen.name}: ${lhr.runtimeError.message}`);
    if (screen.saw(lastLookMs(lhr))) return lhr;
    refused.set(screen.name, refused.get(screen.name) + 1);
    console.error(`  ${screen.name}: audit refused, its last look was at ${lastLookMs(lhr)} ms`);
    if (attempt === TRIES)
      throw new Error(`Lighthouse never looked at the ${screen.name} screen (last look at ${lastLookMs(lhr)} ms)`);
  }
}

const score = (lhr, id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);

/** Every scored audit that is not passed, for the reader of the bench's log. */
function reportFailing(name, lhr) {
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const a = lhr.audits[ref.id];
      if (
        a &&
        a.score !== null &&
        a.score < 1 &&
        a.scoreDisplayMode !== 'informative' &&
        a.scoreDisplayMode !== 'manual'
      )
        console.error(`  ${name} ${id}: ${a.id} ${a.score} ${a.displayValue ?? ''} ${a.title}`);
    }
  }
  const m = (id) => lhr.audits[id]?.numericValue?.toFixed(0);
  const seen = lhr.audits.metrics?.details?.items?.[0]?.observedTraceEnd;
  console.error(
    `  ${name}: fcp ${m('first-contentful-paint')} ms, lcp ${m('largest-contentful-paint')} ms, si ${m('speed-index')} ms, tbt ${m('total-blocking-time')} ms, cls ${lhr.audits['cumulative-layout-shift']?.numericValue}; looked until ${Math.round(seen)} ms, last change at ${lastLookMs(lhr)} ms`,
  );
}

try {
  const runs = new Map(SCREENS.map((s) => [s.name, []]));
  // Interleaved, so a busy spell on the machine falls on both screens alike.
  for (let run = 0; run < RUNS; run++) for (const screen of SCREENS) runs.get(screen.name).push(await auditOf(screen));
  for (const screen of SCREENS) {
    const all = runs.get(screen.name);
    const figure = (id) => median(all.map((lhr) => score(lhr, id)));
    console.log(
      `lighthouse screen=${screen.name} performance=${figure('performance')} accessibility=${figure('accessibility')}` +
        ` best_practices=${figure('best-practices')} seo=${figure('seo')}`,
    );
    const perf = all.map((lhr) => score(lhr, 'performance'));
    console.error(
      `  ${screen.name}: performance over ${RUNS} runs ${perf.join(', ')}; ${refused.get(screen.name)} audits refused`,
    );
    // The run whose performance is the median one stands for the screen in the log and the kept report.
    const typical = all.find((lhr) => score(lhr, 'performance') === figure('performance')) ?? all[0];
    reportFailing(screen.name, typical);
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `lighthouse_${screen.name}.json`), JSON.stringify(typical, null, 1));
    }
  }
} finally {
  server.stop();
}
