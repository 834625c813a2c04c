// Writes the picker's particle icons (star, snowflake, coin) from the app's own particle outlines,
// and the "checked" mark, under public/assets/images/.
// Run: node tools/gen_particle_icons.mjs   (npm run gen:icons)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SIZE = 100;

export const ICON_PATHS = {
  star: 'public/assets/images/star_yellow.svg',
  snowflake: 'public/assets/images/snowflake.svg',
  coin: 'public/assets/images/coin.svg',
  checked: 'public/assets/images/checked.svg',
};

/** One filled shape on a 100 x 100 box, shaded top to bottom between two colours. */
function icon(d, top, bottom, fillRule = 'nonzero') {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<path fill="url(#g)" fill-rule="${fillRule}" d="${d}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

// A round badge with a tick cut out of it.
const CHECKED_PATH =
  'M50 4C24.6 4 4 24.6 4 50C4 75.4 24.6 96 50 96C75.4 96 96 75.4 96 50C96 24.6 75.4 4 50 4Z' +
  'M27 50L42 65L74 33L68 27L42 53L33 44Z';

/** The four icons' SVG texts, given the outline-to-path-text function and the outlines. */
export function renderIcons({ outlineToSvgPath, STAR_OUTLINE, SNOWFLAKE_OUTLINE, COIN_OUTLINE }) {
  const d = (outline) => outlineToSvgPath(outline, SIZE, SIZE);
  return {
    star: icon(d(STAR_OUTLINE), '#FFE082', '#FFB300'),
    snowflake: icon(d(SNOWFLAKE_OUTLINE), '#FFFFFF', '#B3E5FC'),
    coin: icon(d(COIN_OUTLINE), '#FFD54F', '#FFA000'),
    checked: icon(CHECKED_PATH, '#4CAF50', '#4CAF50', 'evenodd'),
  };
}

async function main() {
  // The outlines are TypeScript; Vite's module runner loads them as the app does.
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(fileURLToPath(new URL('../src/core/helper/path_helper.ts', import.meta.url)));
  const icons = renderIcons(module);
  for (const [name, path] of Object.entries(ICON_PATHS)) {
    writeFileSync(new URL(`../${path}`, import.meta.url), icons[name]);
    console.log(path);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
