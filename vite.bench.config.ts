// Builds the spin-frame benchmark pages, apart from the app's build: vite build -c vite.bench.config.ts
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

const page = (name: string) => fileURLToPath(new URL(`./bench/pages/${name}.html`, import.meta.url));

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('bench') },
  publicDir: false,
  build: {
    target: ['chrome108', 'safari16'],
    outDir: 'dist-bench/spin',
    emptyOutDir: true,
    rollupOptions: { input: { spin: page('spin'), floor: page('floor'), peer: page('peer') } },
  },
  preview: { host: '127.0.0.1' },
});
