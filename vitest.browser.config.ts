/*
 * Runs the `*.browser.test.ts` files under `src` in headless Chromium through Playwright, at a
 * phone-sized viewport. The environment is read once, when the config loads, and decides which
 * browser binary starts, with which flags and on which port. Vite bundles the listed packages
 * before the tests load them.
 */
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS } from './scripts/chromium_args.mjs';

/**
 * Left undefined when the variable is unset, so Playwright starts the browser it installed itself.
 */
const executablePath = process.env.CHROMIUM_PATH;
/**
 * Chromium refuses to start as root with its sandbox on, hence the extra flag below. Windows has
 * no `getuid`, so the optional call yields undefined and this is false.
 */
const asRoot = process.getuid?.() === 0;
// Parallel runs on one machine each need their own port for the browser's test server.
const apiPort = Number(process.env.VITEST_BROWSER_PORT) || 63315;

/**
 * With `strictPort` a taken port fails the run instead of moving to the next one. An unset,
 * non-numeric or "0" VITEST_BROWSER_PORT gives NaN or 0, so 63315 is used. Keep `entries` and
 * `test.include` on the same pattern, so the dependency scan starts from the files that run.
 */
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('test') },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Every package a test can reach, so the first run does not discover one late and reload.
    include: [
      'lit',
      'lit/decorators.js',
      'lit/directives/live.js',
      'lit/directives/repeat.js',
      '@lit/context',
      'bezier-easing',
      'colord',
      'ionicons/icons',
      'ionicons/components/ion-icon.js',
      '@ionic/core/components',
      '@ionic/core/components/ion-app.js',
      '@ionic/core/components/ion-nav.js',
      '@ionic/core/components/ion-menu.js',
      '@ionic/core/components/ion-modal.js',
      '@ionic/core/components/ion-alert.js',
      '@ionic/core/components/ion-popover.js',
      '@ionic/core/components/ion-toast.js',
      '@ionic/core/components/ion-toggle.js',
      '@ionic/core/components/ion-ripple-effect.js',
      '@ionic/core/components/ion-fab.js',
      '@ionic/core/components/ion-fab-button.js',
      '@ionic/core/components/ion-item.js',
      '@ionic/core/components/ion-item-option.js',
      '@ionic/core/components/ion-item-options.js',
      '@ionic/core/components/ion-item-sliding.js',
      '@ionic/core/components/ion-range.js',
      '@ionic/core/components/ion-toast.js',
      'lit/directives/repeat.js',
      'lit/directives/ref.js',
      'vanilla-colorful/hsva-color-picker.js',
      '@capacitor/camera',
      '@capacitor/filesystem',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/preferences',
      '@capacitor-community/in-app-review',
      '@capacitor/haptics',
      '@capacitor/share',
      '@capacitor/status-bar',
      '@ionic/core/components/ion-toast.js',
      'lottie-web/build/player/lottie_light',
    ],
    entries: ['src/**/*.browser.test.ts'],
  },
  test: {
    include: ['src/**/*.browser.test.ts'],
    browser: {
      enabled: true,
      headless: true,
      api: { port: apiPort, strictPort: true },
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath,
          args: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
        },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
