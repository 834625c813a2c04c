import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { offlinePlugin } from './build/offline_plugin.ts';
import { AppConfig } from './src/config.ts';
import { splashTextPlugin } from './build/splash_text_plugin.ts';
import { inlineScriptHashes, inlineScriptPlugin } from './build/inline_script_plugin.ts';
import { inlineCssPlugin } from './build/inline_css_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Only the app's own origin; SQLite needs wasm compilation and pictures come through blob: URLs.
// Inline scripts of the page are allowed by their hashes, added when the page is built.
const csp = (inlineScripts: string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScripts].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');

// The dev server needs its websocket and inline helpers, so the policy is added to builds only.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'gyrello-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: csp(inlineScriptHashes(html)) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// Link previews need absolute URLs for the page and its picture.
function webOrigin(): Plugin {
  return {
    name: 'gyrello-web-origin',
    transformIndexHtml: (html) => html.replaceAll('%GYRELLO_WEB_ORIGIN%', AppConfig.webOrigin),
  };
}

export default defineConfig({
  // GYRELLO_APP_VERSION stamps another version (the update test builds a second, newer app).
  define: { __APP_VERSION__: JSON.stringify(process.env.GYRELLO_APP_VERSION ?? pkg.version) },
  plugins: [
    contentSecurityPolicy(),
    inlineScriptPlugin(),
    webOrigin(),
    splashTextPlugin(),
    inlineCssPlugin(),
    offlinePlugin(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: ['chrome108', 'safari16'], outDir: 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
