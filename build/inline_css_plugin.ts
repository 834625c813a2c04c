import type { Plugin } from 'vite';

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;

/**
 * Writes the entry's stylesheet into the page as a `<style>`: the page's own markup paints the
 * first frames, and a stylesheet request would hold them back. The file stays in the build for
 * the offline cache's list.
 */
export function inlineCssPlugin(): Plugin {
  let base = '/';
  return {
    name: 'gyrello-inline-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(STYLESHEET, (tag, href: string) => {
          const asset = href.startsWith(base) ? ctx.bundle?.[href.slice(base.length)] : undefined;
          if (asset?.type !== 'asset') return tag;
          const css = String(asset.source);
          if (css.includes('</style')) return tag;
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
