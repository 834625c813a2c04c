// Gzip size of the JS and CSS that the first page load requests from the built app, and of the
// styles and scripts written into the page itself (they used to be requests of their own).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);

// Static imports of the entry chunks load with the first page too.
const queue = [...refs].filter((r) => r.endsWith('.js'));
while (queue.length) {
  const ref = queue.pop();
  const code = readFileSync(join(dist, ref), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    const next = new URL(m[1], 'http://x' + ref).pathname;
    if (!refs.has(next)) {
      refs.add(next);
      queue.push(next);
    }
  }
}
let total = 0;
for (const ref of refs) total += gzipSync(readFileSync(join(dist, ref))).length;
for (const m of html.matchAll(/<(style|script)(?:\s[^>]*)?>([\s\S]*?)<\/\1>/g)) {
  if (m[2].trim()) total += gzipSync(Buffer.from(m[2])).length;
}
console.log(`bundle initial_gzip_kb=${(total / 1024).toFixed(1)}`);
