/*
 * Calls onShowOrder with a valid payload while no page container exists and checks that the failed
 * open ends in a log line.
 */
import { logs } from '../../base/log/log_util';
import { onShowOrder } from './root_listeners';

vi.mock('../../base/log/log_util', () => ({ logs: vi.fn() }));

describe('"method_show_order"', () => {
  it('without a page container logs that the sheet did not open, and leaves no rejection unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      onShowOrder({ order: { entrustNo: '7' }, isHolder: false });
      await vi.waitFor(() => expect(vi.mocked(logs).mock.calls.map(([text]) => String(text))).toContainEqual(expect.stringContaining('the order sheet did not open')), { timeout: 25_000 });
      // Node reports an unhandled rejection after the microtask queue drains, so one timer turn
      // must pass before the spy is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // The sheet's chunk is large: a busy machine takes seconds to load it.
  }, 30_000);
});
