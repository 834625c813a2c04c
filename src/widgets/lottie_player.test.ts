/*
 * Checks the file cache and the size reader in isolation, with a counting stub in place of fetch.
 * The cache is module state that the hook does not clear, so a further test needs asset names not
 * yet used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchLottieFile, lottieSizeOf } from './lottie_player';

afterEach(() => vi.unstubAllGlobals());

describe('fetchLottieFile', () => {
  it('fetches a file once and keeps it; a failed fetch is tried again next time', async () => {
    let calls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        calls++;
        // Only the first call fails, so the second ask succeeds only if the rejected promise has
        // left the cache.
        if (url.endsWith('broken.json') && calls === 1) return new Response('', { status: 500 });
        return new Response(`{"from":"${url}"}`);
      }),
    );
    await expect(fetchLottieFile('assets/lotties/broken.json')).rejects.toThrow(/500/);
    expect(await fetchLottieFile('assets/lotties/broken.json')).toContain('broken.json');
    const [a, b] = await Promise.all([
      fetchLottieFile('assets/lotties/a.json'),
      fetchLottieFile('assets/lotties/a.json'),
    ]);
    expect(a).toBe(b);
    expect(await fetchLottieFile('assets/lotties/a.json')).toBe(a);
    // Equal strings pass toBe even when fetched twice, so this count proves the sharing: two calls
    // for broken.json, one for a.json.
    expect(calls).toBe(3);
  });
});

describe('lottieSizeOf', () => {
  it.each([
    ['{"w":300,"h":200}', { width: 300, height: 200 }],
    ['{"w":0,"h":200}', undefined],
    ['{"w":"300","h":200}', undefined],
    ['{}', undefined],
    ['not json', undefined],
  ])('%s gives %j', (text, size) => {
    expect(lottieSizeOf(text)).toEqual(size);
  });
});
