import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { StateKey } from '../../stand_in_state';
import { seededRandom } from '../../sample/seeded_random';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { CANDLE_PAGE, candleSamples, cycleSeconds, depthSample } from '../../sample/market_data';
import { dayChange, findPair, listedPairSamples, priceLimitSamples, type PairSample } from '../../sample/markets';
import { CallInput } from '../call_input';

const trade = '/marvost/trade/v1';
/** The candle history of a pair and cycle, in kLine pages. */
const HISTORY_PAGES = 4;

function pairOf(input: CallInput): PairSample {
  const area = input.requireQuery('market');
  const coin = input.requireQuery('coin');
  const pair = findPair(area, coin);
  if (pair === undefined) throw new ApiError('badInput', `The exchange has no pair ${coin.toUpperCase()}/${area.toUpperCase()}.`);
  return pair;
}

/** How many books of each pair this run has answered. */
const depthTurnsKey = new StateKey('depth turns', () => new Map<PairSample, number>());

/** The pair's book at its `turn`th request: the same prices, amounts that change from one request to the next. */
function movedDepth(pair: PairSample, turn: number): { Buy: string[][]; Sell: string[][] } {
  const book = depthSample(pair);
  if (turn === 0) return book;
  const random = seededRandom(`${pair.coin}_${pair.area}:depth:${turn}`);
  const move = (levels: string[][]) => levels.map(([price, amount]) => [price, new Decimal(amount).mul(0.5 + random()).toFixed(pair.amountScale)]);
  return { Buy: move(book.Buy), Sell: move(book.Sell) };
}

/** "buy_price_limit_usdt" and "sell_price_limit_usdt" for each area that has limits. */
function priceLimits(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(priceLimitSamples).flatMap(([area, limits]) => [
      [`buy_price_limit_${area}`, limits.buy],
      [`sell_price_limit_${area}`, limits.sell],
    ]),
  );
}

/** The market list with its tickers and trading settings, order book and candles of the K-line page; book and candles for the traded pairs only. */
export const quoteEndpoints: EndpointModule = {
  name: 'exchange quotes',
  routes: (state) => [
    {
      method: 'GET',
      path: `${trade}/tickers.php`,
      handle: () => exchangeOk(listedPairSamples.map((pair) => ({ area: pair.area, coin: pair.coin, last_price: pair.lastPrice, change: dayChange(pair) }))),
    },
    {
      method: 'GET',
      path: `${trade}/pairConf.php`,
      handle: () =>
        exchangeOk({
          pairs: listedPairSamples.map((pair) => ({ area: pair.area, coin: pair.coin, price_scale: pair.priceScale, amount_scale: pair.amountScale })),
          trade_conf: priceLimits(),
        }),
    },
    {
      method: 'GET',
      path: `${trade}/depth.php`,
      handle: (request) => {
        const pair = pairOf(new CallInput(request));
        const turns = state.use(depthTurnsKey);
        const turn = turns.get(pair) ?? 0;
        turns.set(pair, turn + 1);
        return exchangeOk(movedDepth(pair, turn));
      },
    },
    {
      method: 'GET',
      path: `${trade}/kLine.php`,
      handle: (request) => {
        const input = new CallInput(request);
        const pair = pairOf(input);
        const cycle = input.requireQuery('cycle');
        if (!Object.hasOwn(cycleSeconds, cycle)) throw new ApiError('badInput', `cycle must be one of ${Object.keys(cycleSeconds).join(', ')}, not "${cycle}".`);
        const begin = input.queryInt('begin_time');
        const end = input.queryInt('end_time');
        // The page of candles up to the end time (the latest without one), as far as the history goes.
        const history = candleSamples(pair, cycle, Date.now(), CANDLE_PAGE * HISTORY_PAGES);
        const page = history.filter((candle) => end === undefined || candle.t <= end).slice(-CANDLE_PAGE);
        return exchangeOk(page.filter((candle) => begin === undefined || candle.t >= begin));
      },
    },
  ],
};
