// The web's standard audit of the built app: Lighthouse (mobile preset, simulated throttling) on a
// fresh profile in the dark theme, once on the welcome screen and once on the wheel screen.
// The wheel screen is the same first visit to "/" audited after the welcome turn has handed over
// to the wheel, so its figures include everything the user sees on the way there. Prints:
//   lighthouse screen=welcome performance=<n> accessibility=<n> best_practices=<n> seo=<n>
//   lighthouse screen=wheel performance=<n> accessibility=<n> best_practices=<n> seo=<n>
// Every audit that is not passed goes to stderr. Needs the app's build in dist/.
// Run: node bench/lighthouse_bench.mjs (LIGHTHOUSE_PORT, LIGHTHOUSE_DIST, LIGHTHOUSE_REPORTS=<folder> keeps the JSON)
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, serve } from './lib.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// The welcome turn lasts 3 s from the app's start; the wheel screen is audited well after it.
const SCREENS = [
  { name: 'welcome', settings: {}, saw: (ms) => ms < 3000 },
  { name: 'wheel', settings: { pauseAfterLoadMs: 5000 }, saw: (ms) => ms > 3000 },
];
const TRIES = 3;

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

try {
  for (const screen of SCREENS) {
    let lhr;
    // A busy machine can stretch the welcome audit past the turn: that look was not at the welcome screen.
    for (let attempt = 1; ; attempt++) {
      lhr = await audit(screen);
      if (lhr.runtimeError) throw new Error(`Lighthouse on ${screen.name}: ${lhr.runtimeError.message}`);
      if (screen.saw(lastLookMs(lhr))) break;
      if (attempt === TRIES)
        throw new Error(`Lighthouse never looked at the ${screen.name} screen (last look at ${lastLookMs(lhr)} ms)`);
    }
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `lighthouse_${screen.name}.json`), JSON.stringify(lhr, null, 1));
    }
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    console.log(
      `lighthouse screen=${screen.name} performance=${score('performance')} accessibility=${score('accessibility')}` +
        ` best_practices=${score('best-practices')} seo=${score('seo')}`,
    );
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
          console.error(`  ${screen.name} ${id}: ${a.id} ${a.score} ${a.displayValue ?? ''} ${a.title}`);
      }
    }
    const m = (id) => lhr.audits[id]?.numericValue?.toFixed(0);
    console.error(
      `  ${screen.name}: fcp ${m('first-contentful-paint')} ms, lcp ${m('largest-contentful-paint')} ms, tbt ${m('total-blocking-time')} ms, cls ${lhr.audits['cumulative-layout-shift']?.numericValue}`,
    );
  }
} finally {
  server.stop();
}
