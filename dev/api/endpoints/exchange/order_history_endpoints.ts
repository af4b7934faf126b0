import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { CallInput } from '../call_input';
import { spotLedgerKey, type SpotOrder } from './spot_ledger';
import { shanghaiDateTime } from '../../sample/shanghai_time';
import { fillRow, finishedOrderRow, historyOpenRow } from './spot_rows';

const trade = '/marvost/trade/v1';
const PAGE_SIZE = 10;

// The history filter sends whole seconds; milliseconds are taken too.
const msOf = (time: number | undefined) => (time === undefined ? undefined : time > 100_000_000_000 ? time : time * 1000);

/** Side and type codes: 0 all, else 1 buy / limit and 2 sell / market. */
function matches(code: number | undefined, value: number): boolean {
  return code === undefined || code === 0 || code === value;
}

function within(input: CallInput, time: number): boolean {
  const start = msOf(input.queryInt('start_time'));
  const end = msOf(input.queryInt('end_time'));
  return (start === undefined || time >= start) && (end === undefined || time <= end);
}

/** The rows after the one whose cursor is `id` (from the start without one), at most `size`. */
function pageAfter<T>(rows: T[], cursorOf: (row: T) => string, id: string | undefined, size: number): T[] {
  const start = id === undefined || id === '' ? 0 : rows.findIndex((row) => cursorOf(row) === id) + 1;
  return start === 0 && id ? [] : rows.slice(start, start + size);
}

/** Status codes: 0 all, 4 completed, 1 cancelled. */
function statusMatches(status: number | undefined, order: SpotOrder): boolean {
  if (status === 4) return order.state === 'filled';
  if (status === 1) return order.state === 'cancelled';
  return true;
}

/**
 * The oldest finished order comes with its time as a date text instead of seconds, so the last page
 * of the order history is one that a strict reader refuses.
 */
function malformedRow(order: SpotOrder): Record<string, unknown> {
  return { ...finishedOrderRow(order), T: shanghaiDateTime(order.createdAt) };
}

/** The exchange order history: open orders, finished orders and deals of every pair. */
export const orderHistoryEndpoints: EndpointModule = {
  name: 'exchange order history',
  access: 'user',
  routes(state) {
    const ledger = () => state.use(spotLedgerKey);
    return [
      {
        method: 'GET',
        path: `${trade}/getUserMarketOrder.php`,
        handle: (request) => {
          const input = new CallInput(request);
          // Pages count from 0, as the open-order list sends them.
          const page = Math.max(input.requireQueryInt('page'), 0);
          const area = input.query('mk_type')?.toLowerCase() ?? '';
          const coin = input.query('coinname')?.toLowerCase() ?? '';
          const side = input.queryInt('side');
          const rows = ledger()
            .openOrders()
            .filter((order) => (area === '' || order.pair.area === area) && (coin === '' || order.pair.coin === coin) && matches(side, order.side));
          return exchangeOk(rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(historyOpenRow));
        },
      },
      {
        method: 'GET',
        path: `${trade}/orderHis.php`,
        handle: (request) => {
          const input = new CallInput(request);
          const size = input.requireQueryInt('offset');
          const side = input.queryInt('side');
          const type = input.queryInt('type');
          const status = input.queryInt('status');
          const rows = ledger()
            .finishedOrders()
            .filter((order) => matches(side, order.side) && matches(type, order.kind) && statusMatches(status, order) && within(input, order.createdAt));
          const oldest = ledger().finishedOrders().at(-1);
          return exchangeOk(pageAfter(rows, (order) => String(order.id), input.query('id'), size).map((order) => (order === oldest ? malformedRow(order) : finishedOrderRow(order))));
        },
      },
      {
        method: 'GET',
        path: `${trade}/tradeLog.php`,
        handle: (request) => {
          const input = new CallInput(request);
          const size = input.requireQueryInt('offset');
          const side = input.queryInt('side');
          const type = input.queryInt('type');
          const orderId = input.queryInt('tab_id');
          const rows = ledger()
            .deals()
            .filter((fill) => (orderId === undefined || fill.order.id === orderId) && matches(side, fill.order.side) && matches(type, fill.order.kind) && within(input, fill.time));
          return exchangeOk(pageAfter(rows, (fill) => String(fill.id), input.query('id'), size).map(fillRow));
        },
      },
    ];
  },
};
