import { stringify } from 'lossless-json';
import { exchangeOk } from '../api_families';
import type { EndpointModule } from '../api_route';

/** About the size of the longest order lists the module reads. */
export const LARGE_REPLY_BYTES = 2 * 1024 * 1024;

/** The first id lies just beyond 2^53, so every id stays exact only when the reply is read losslessly. */
const FIRST_ID = 9_007_199_254_740_993n;

/** Order rows until their JSON text reaches the reply size; ids and trade ids are integers beyond 2^53. */
function orderRows(): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  for (let index = 0, size = 0; size < LARGE_REPLY_BYTES; index += 1) {
    const row = {
      id: FIRST_ID + BigInt(index) * 7919n,
      tradeId: 18_000_000_000_000_000_000n + BigInt(index),
      coin: 'btc',
      area: 'usdt',
      price: (30000 + (index % 997) * 0.37).toFixed(2),
      amount: ((index % 89) / 7).toFixed(8),
      status: index % 4,
      time: 1_700_000_000_000 + index * 1000,
      remark: `order ${index} "quoted" 1234567890123456789`,
    };
    rows.push(row);
    size += (stringify(row) ?? '').length + 1;
  }
  return rows;
}

/** GET /marvost/dev/largeReply: an order list of about 2 MB with large ids, to measure how replies are decoded. */
export const largeReplyEndpoints: EndpointModule = {
  name: 'large reply',
  routes() {
    let reply: Record<string, unknown> | undefined;
    return [{ method: 'GET', path: '/marvost/dev/largeReply', handle: () => (reply ??= exchangeOk({ list: orderRows() })) }];
  },
};
