import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { wsAuthKeyKey } from '../../quote/ws_auth_key';
import { findPair, type PairSample } from '../../sample/markets';
import { CallInput, positiveDecimal } from '../call_input';
import { cancelRefusalOf } from './cancel_refusals';
import { spotLedgerKey } from './spot_ledger';
import { myTradeRow, openOrderRow } from './spot_rows';

/** The code of an accepted order, which the order form tests instead of the usual success code. */
const ORDER_ACCEPTED_CODE = 220010;

const trade = '/marvost/trade/v1';

/** An order id as the client sends it: a whole number of any size, kept as its exact text. */
function orderIdOf(input: CallInput): string {
  const id = input.requireQuery('tab_id');
  if (!/^\d+$/.test(id)) throw new ApiError('badInput', `tab_id must be a whole number, not "${id}".`);
  return id;
}

function pairOf(input: CallInput, areaKey: string, coinKey: string): PairSample {
  const area = input.requireQuery(areaKey);
  const coin = input.requireQuery(coinKey);
  const pair = findPair(area, coin);
  if (pair === undefined) throw new ApiError('badInput', `The exchange has no pair ${coin.toUpperCase()}/${area.toUpperCase()}.`);
  return pair;
}

/** Orders, deals and latest trades of the spot trade page, and the login key of the quote channel. */
export const tradeEndpoints: EndpointModule = {
  name: 'exchange trade',
  access: 'user',
  routes(state) {
    const ledger = () => state.use(spotLedgerKey);
    // One key per run, as a login session would have; the quote server checks logins against it.
    const wsKey = state.use(wsAuthKeyKey);
    return [
      {
        method: 'POST',
        path: `${trade}/addOrder.php`,
        handle: (request) => {
          const input = new CallInput(request);
          const amount = positiveDecimal('amount', input.requireField('amount'));
          const order = ledger().place(input.requireField('mk_type'), input.requireField('coinname'), input.requireField('type'), input.field('price') ?? '', amount);
          const msg = order.state === 'open' ? 'Order placed' : 'Order filled';
          return { code: ORDER_ACCEPTED_CODE, msg, data: { tab_id: order.id } };
        },
      },
      {
        method: 'GET',
        path: `${trade}/cancelOrder.php`,
        handle: (request) => {
          const input = new CallInput(request);
          const id = orderIdOf(input);
          // The refused sample order has a small id; an id beyond 2^53 is never it.
          const refusal = Number.isSafeInteger(Number(id)) ? cancelRefusalOf(ledger(), Number(id)) : undefined;
          if (refusal !== undefined) return refusal;
          const order = ledger().cancel(input.requireQuery('mk_type'), input.requireQuery('coinname'), id);
          return exchangeOk({ tab_id: order.id }, 'Order cancelled');
        },
      },
      {
        method: 'GET',
        path: `${trade}/getUserOrder.php`,
        handle: (request) => {
          const pair = pairOf(new CallInput(request), 'mk_type', 'coinname');
          return exchangeOk(ledger().openOrders().filter((order) => order.pair === pair).map(openOrderRow));
        },
      },
      {
        method: 'GET',
        path: `${trade}/getUserTradeV3.php`,
        handle: (request) => {
          const pair = pairOf(new CallInput(request), 'mk_type', 'coinname');
          return exchangeOk(ledger().deals().filter((fill) => fill.order.pair === pair).map(myTradeRow));
        },
      },
      {
        method: 'GET',
        path: `${trade}/lastTrades.php`,
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          const pair = pairOf(input, 'market', 'coin');
          const limit = input.queryInt('limit');
          if (limit !== undefined && limit < 1) throw new ApiError('badInput', 'limit must be at least 1.');
          return exchangeOk(ledger().trades(pair).slice(0, limit ?? 50));
        },
      },
      { method: 'GET', path: '/marvost/user/account/auth.php', handle: () => exchangeOk({ key: wsKey }) },
    ];
  },
};
