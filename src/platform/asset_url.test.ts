/*
 * Checks that assetUrl roots a relative path at the base, here "/", and leaves rooted or
 * scheme-carrying paths unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  it.each([
    ['assets/images/cup.svg', '/assets/images/cup.svg'],
    ['/already/absolute.png', '/already/absolute.png'],
    ['blob:http://x/1', 'blob:http://x/1'],
  ])('%s → %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
