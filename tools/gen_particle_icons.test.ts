/*
 * Guards the committed particle icons against drift by rendering them again from the app's
 * outlines and comparing the texts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as outlines from '../src/core/helper/path_helper';
import { ICON_PATHS, renderIcons } from './gen_particle_icons.mjs';

describe('gen_particle_icons', () => {
  it('the committed icons are what the generator writes from the particle outlines', () => {
    const icons = renderIcons(outlines);
    for (const [name, path] of Object.entries(ICON_PATHS)) {
      // These paths are relative, so the test has to run from the project root.
      expect(readFileSync(path, 'utf8'), path).toBe(icons[name as keyof typeof icons]);
    }
    // Ties the coin to its outline at the generator's 100 x 100 size.
    expect(icons.coin).toContain(outlines.outlineToSvgPath(outlines.COIN_OUTLINE, 100, 100));
  });
});
