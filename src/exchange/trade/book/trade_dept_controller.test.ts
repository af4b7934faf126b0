/*
 * Checks that a pair's book shows the replies it gets while open and ignores those that arrive
 * after it has closed. `openBook` builds a controller on fake quotes whose replies wait for a
 * signal, so each case decides whether closing comes before or after the answer. The order is
 * open, perhaps close, answer, settle, then compare.
 */
import { parseDecimal } from '../../../base/number/decimal_text';
import { AggOrderResp } from '../../../data/entity/agg_order_resp';
import { DepthResp } from '../../../data/entity/depth_resp';
import { TradingPair } from '../../../data/entity/trading_pair';
import { registry } from '../../../platform/registry/current_registry';
import type { MarketRow, QuoteService } from '../../main/quote_service';
import { tradeTagOf } from '../shared/base_trade_controller';
import { TradeDeptKey } from '../shared/trade_pair_keys';
import { TradeDeptController } from './trade_dept_controller';

const BTC = new TradingPair('usdt', 'btc');
/**
 * A zero timeout runs after the promise callbacks already queued, so the whole chain of replies
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const book = (price: string) => new DepthResp([new AggOrderResp(0, parseDecimal(price), parseDecimal('1'))], []);

/** A book on quotes whose depth and market rows answer when the test says. */
function openBook() {
  let answer = () => {};
  // The promise runs its executor at once, so `answer` already holds the real resolver when the
  // fakes below are used.
  const replied = new Promise<void>((resolve) => (answer = resolve));
  const row = { pair: BTC, lastPrice: '101', changeRate: '0.02' } as unknown as MarketRow;
  // Depth and market rows wait on the same promise, so one signal releases both; the two
  // subscriptions return disposers that do nothing.
  const quotes = { depth: () => replied.then(() => book('100')), marketRows: () => replied.then(() => [row]), onRowChange: () => () => {}, follow: () => () => {}, lastTrades: () => Promise.resolve([]) };
  const ctrl = new TradeDeptController(BTC, { quotes: quotes as unknown as QuoteService, channel: () => undefined });
  registry.put(ctrl, { key: TradeDeptKey, tag: tradeTagOf(BTC) });
  return { ctrl, answer: () => answer(), close: () => registry.delete(TradeDeptKey, { tag: tradeTagOf(BTC) }) };
}


describe('the book of a pair', () => {
  it.each([
    ['shows the book and the figures that answer while it is open', false, { bid: '100', last: '101' }],
    ['drops the replies that come after it closed', true, { bid: undefined, last: '0' }],
  ])('%s', async (_name, closedFirst, shown) => {
    const { ctrl, answer, close } = openBook();
    if (closedFirst) close();
    answer();
    await settle();
    // After an early close these are the starting values: no book at all, and a last price of 0.
    expect({ bid: ctrl.state.depth?.buy[0]?.price.toString(), last: ctrl.lastPriceText }).toEqual(shown);
    if (!closedFirst) close();
  });
});
