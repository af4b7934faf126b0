import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { languageChunkPlugin } from './scripts/language_chunk_plugin.ts';
import { ZONE_TESTS } from './test/zone_tests.ts';

// The module shows China time whatever the device's zone. The whole suite runs in the users' zone;
// the tests of code that shows a time, counts a day or reads a time text (test/zone_tests.ts) run
// again in UTC and in a zone west of UTC, so a dependence on the device's zone fails.
export default defineConfig({
  // The language chunks as the bundle builds them.
  plugins: [react(), languageChunkPlugin()],
  define: { __DEV_PAGES__: 'true' },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'shanghai',
          include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      { extends: true, test: { name: 'utc', include: ZONE_TESTS, env: { TZ: 'UTC' } } },
      { extends: true, test: { name: 'new-york', include: ZONE_TESTS, env: { TZ: 'America/New_York' } } },
    ],
  },
});
