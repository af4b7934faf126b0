import { defineConfig } from 'vitest/config';

// Browser tests: each file starts the dev host on a free loopback port and drives Debian Chromium,
// so files run side by side; a few at a time keeps the timing of each page close to a phone's.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A browser road that fails once on a busy machine runs again; the report still names it.
    retry: 1,
    env: { TZ: 'Asia/Shanghai' },
  },
});
