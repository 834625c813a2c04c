import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';

const executablePath = process.env.CHROMIUM_PATH;
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('test') },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: ['lit', '@lit/context', 'bezier-easing', 'colord', '@ionic/core/components'],
    entries: ['src/**/*.browser.test.ts'],
  },
  test: {
    include: ['src/**/*.browser.test.ts'],
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath,
          args: [
            '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
            '--disable-component-update', '--disable-sync',
            ...(asRoot ? ['--no-sandbox'] : []),
          ],
        },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
