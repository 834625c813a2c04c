/*
 * Runs the Node tests; the exclusion matters because `*.test.ts` also matches `*.browser.test.ts`
 * names.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'build/**/*.test.ts'],
    exclude: ['src/**/*.browser.test.ts', 'node_modules/**'],
  },
});
