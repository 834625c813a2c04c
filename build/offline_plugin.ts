/*
 * Collects the names of a build's output and public files, hashes their contents, and writes both
 * results into a generated service worker. Vite calls configResolved before generateBundle, so the
 * base path is known by the time the list is prefixed with it. In the browser, that worker stores
 * the whole list on install, deletes caches of other versions on activation, and answers
 * same-origin GET requests from its cache before trying the network.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every file under `dir`, as URL paths relative to it. */
function walk(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // The root stays the first folder through the recursion, so public/a/b.png comes out as
    // a/b.png. Splitting on the platform's separator keeps Windows backslashes out of the URLs.
    return statSync(full).isDirectory() ? walk(full, root) : [relative(root, full).split(sep).join('/')];
  });
}

/**
 * Emits sw.js, a service worker that keeps every file of this build for offline use. Its cache
 * name carries a hash of the file list and contents, so a new build replaces the old cache.
 */
export function offlinePlugin(publicDir = 'public'): Plugin {
  let base = '/';
  return {
    name: 'gyrello-offline',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const hash = createHash('sha256');
      const files = new Set<string>(['', 'index.html']);
      for (const [name, chunk] of Object.entries(bundle)) {
        // Skipping here keeps source maps out of both the download list and the hash.
        if (name.endsWith('.map') || name === 'sw.js') continue;
        files.add(name);
        // Hashing the name along with the content makes a renamed file count as a new version too.
        hash.update(name).update(chunk.type === 'chunk' ? chunk.code : chunk.source);
      }
      for (const name of walk(publicDir)) {
        files.add(name);
        hash.update(name).update(readFileSync(join(publicDir, name)));
      }
      const list = [...files].sort().map((f) => base + f);
      const version = hash.digest('hex').slice(0, 16);
      // A fixed file name keeps the worker's address the same from build to build, which is where
      // a browser looks for its update.
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: serviceWorkerSource(version, list, base) });
    },
  };
}

function serviceWorkerSource(version: string, files: string[], base: string): string {
  return `// Generated at build time: keeps this build's files for offline use.
const CACHE = 'gyrello-${version}';
const FILES = ${JSON.stringify(files)};
const INDEX = ${JSON.stringify(base + 'index.html')};

// A new version waits beside the running one until the page asks for it (the user's "reload"),
// so an open page never loses the files it was built with.
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'skip-waiting') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((n) => n.startsWith('gyrello-') && n !== CACHE).map((n) => caches.delete(n)))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const hit = await cache.match(request, { ignoreVary: true, ignoreSearch: request.mode === 'navigate' });
      if (hit) return hit;
      try {
        return await fetch(request);
      } catch (error) {
        // Offline and not kept: a page load still gets the app.
        if (request.mode === 'navigate') {
          const index = await cache.match(INDEX, { ignoreVary: true });
          if (index) return index;
        }
        throw error;
      }
    }),
  );
});
`;
}
