import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const MARKED = /<script src="\/([\w.-]+\.js)" data-inline><\/script>/g;
const INLINE = /<script>([\s\S]*?)<\/script>/g;

/**
 * Puts the text of each `<script src="/x.js" data-inline>` (a file of the public folder) into the
 * page itself: a script that must run before the first paint then costs no request that blocks it.
 */
export function inlineScriptPlugin(publicDir = 'public'): Plugin {
  return {
    name: 'gyrello-inline-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(MARKED, (_, file: string) => {
          const text = readFileSync(join(publicDir, file), 'utf8').trim();
          if (text.includes('</script')) throw new Error(`${file} cannot be inlined: it holds a closing script tag`);
          return `<script>${text}</script>`;
        }),
    },
  };
}

/** The CSP source for each inline script of `html`, so the policy allows those and no other. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}
