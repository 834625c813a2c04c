// @ts-check
// Writes the celebration's Lottie files into public/assets/lotties from the drawings in tools/lotties.
// Run: npm run gen:lotties
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toJson } from './lotties/kit.mjs';
import { blast, cannons } from './lotties/bursts.mjs';
import car from './lotties/car.mjs';
import christmas from './lotties/christmas.mjs';
import christmas2 from './lotties/christmas_2.mjs';
import congratulation from './lotties/congratulation.mjs';
import medal from './lotties/medal.mjs';
import newYear from './lotties/new_year.mjs';
import newYear2 from './lotties/new_year_2.mjs';
import newYear3 from './lotties/new_year_3.mjs';
import thumbsUp from './lotties/thumbs_up.mjs';
import unicornBubble from './lotties/unicorn_bubble.mjs';

/** @type {Record<string, () => import('./lotties/kit.mjs').Animation>} */
const DRAWINGS = {
  'confetti_medal.json': medal,
  'confetti_thumbs_up.json': thumbsUp,
  'confetti_car.json': car,
  'unicorn_bubble.json': unicornBubble,
  'confetti_with_congratulation.json': congratulation,
  'confetti_christmas.json': christmas,
  'confetti_christmas_2.json': christmas2,
  'confetti_new_year.json': newYear,
  'confetti_new_year_2.json': newYear2,
  'confetti_new_year_3.json': newYear3,
  'confetti_brust_3.json': blast,
  'confetti_brust_4.json': cannons,
};

/**
 * Resolved from this module's own URL, so the folder is the same whatever directory the command
 * runs from.
 */
export const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/lotties/', import.meta.url));

/** Every file name with the text the generator writes for it. */
export function renderLotties() {
  // Draws every animation afresh on each call and leaves the disk alone, so the test can compare
  // the texts with the committed files and render twice to check that the output repeats.
  return Object.entries(DRAWINGS).map(([file, draw]) => ({ file, text: toJson(draw()) }));
}

// Holds when Node was started with this script; an import, as from the test, gets the exports and
// writes nothing. The first check keeps resolve from throwing when there is no script path, as
// under node -e.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // With recursive set, a folder that already exists is not an error, so the script can be run
  // again.
  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const { file, text } of renderLotties()) {
    writeFileSync(resolve(OUTPUT_DIR, file), text);
    // The size counts characters, which equals bytes for plain ASCII text: 2048 characters print
    // as 2.0 KB.
    console.log(`${file} ${(text.length / 1024).toFixed(1)} KB`);
  }
}
