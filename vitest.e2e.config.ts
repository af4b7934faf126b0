import { defineConfig } from 'vitest/config';
import { RetrySummaryReporter } from './test/retry_summary_reporter.ts';

// The browser flows of the screens that show times run again in UTC (the browser takes the zone of
// the test process), so a screen that shows China time in the device's zone fails here too.
const TIME_SHOWING_FLOWS = [
  'e2e/spot_trade.e2e.ts',
  'e2e/exchange_order_history.e2e.ts',
  'e2e/order_history.e2e.ts',
  'e2e/cloud_orders.e2e.ts',
  'e2e/lucky_draw.e2e.ts',
  'e2e/message_centre.e2e.ts',
  'e2e/option_enquiry.e2e.ts',
  'e2e/transfer_log.e2e.ts',
  'e2e/kline_page.e2e.ts',
];

// Browser tests: each file starts the dev host on a free loopback port and drives Debian Chromium,
// so files run side by side; a few at a time keeps the timing of each page close to a phone's.
export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll waits on what the page shows, which a busy machine takes longer to show than the default second.
    expect: { poll: { timeout: 10_000 } },
    // A browser road that fails once on a busy machine runs again; the summary after the run names it.
    retry: 1,
    reporters: ['default', new RetrySummaryReporter()],
    projects: [
      { extends: true, test: { name: 'shanghai', include: ['e2e/**/*.e2e.ts'], env: { TZ: 'Asia/Shanghai' } } },
      { extends: true, test: { name: 'utc', include: TIME_SHOWING_FLOWS, env: { TZ: 'UTC' } } },
    ],
  },
});
