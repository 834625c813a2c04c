/*
 * Runs the stylesheet plugin's hooks directly on small HTML strings and a made-up bundle, so no
 * Vite build is needed. Each table row goes through one helper, and the whole returned page is
 * compared, which also shows that links left alone keep their exact text.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { inlineCssPlugin } from './inline_css_plugin';

/**
 * Vite also accepts a bare function for this hook; the cast to this type holds only while the
 * plugin uses the object form.
 */
type Hook = { handler: (html: string, ctx: IndexHtmlTransformContext) => string };

function transform(html: string, files: Record<string, string | { type: 'chunk' }>, base = '/'): string {
  const plugin = inlineCssPlugin();
  // Must come before the handler, which strips this base from the href to get the bundle key: with
  // `/app/`, `/app/assets/a.css` is looked up as `assets/a.css`.
  (plugin.configResolved as (c: { base: string }) => void)({ base });
  const bundle = Object.fromEntries(
    Object.entries(files).map(([name, f]) => [name, typeof f === 'string' ? { type: 'asset', source: f } : f]),
  );
  return (plugin.transformIndexHtml as Hook).handler(html, { bundle } as unknown as IndexHtmlTransformContext);
}

describe("the entry's stylesheet written into the page", () => {
  it.each<[string, string, Record<string, string | { type: 'chunk' }>, string, string?]>([
    [
      'a built stylesheet',
      '<head><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head>',
      { 'assets/index-1.css': 'ion-app{display:block}' },
      '<head><style>ion-app{display:block}</style></head>',
    ],
    [
      'one under another base path',
      '<link rel="stylesheet" crossorigin href="/app/assets/a.css">',
      { 'assets/a.css': 'a{b:c}' },
      '<style>a{b:c}</style>',
      '/app/',
    ],
    [
      'a link to a file the build did not make, as it is',
      '<link rel="stylesheet" href="/other.css">',
      {},
      '<link rel="stylesheet" href="/other.css">',
    ],
    [
      'a stylesheet that would end the tag early, as a link',
      '<link rel="stylesheet" crossorigin href="/assets/x.css">',
      { 'assets/x.css': 'a::after{content:"</style>"}' },
      '<link rel="stylesheet" crossorigin href="/assets/x.css">',
    ],
  ])('takes %s', (_label, html, files, expected, base) => {
    // Rows without a fifth value pass undefined here, so the helper's default base `/` applies.
    expect(transform(html, files, base)).toBe(expected);
  });
});
