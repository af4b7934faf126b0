import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { marketModelKey } from '../../quote/market_model';
import { CANDLE_PAGE, cycleSeconds } from '../../sample/market_data';
import { dayChange, findPair, listedPairSamples, priceLimitSamples, type PairSample } from '../../sample/markets';
import { CallInput } from '../call_input';

const trade = '/marvost/trade/v1';
/** The depth reply gives the top of the book the quote server pushes. */
const DEPTH_REPLY_LEVELS = 15;

function pairOf(input: CallInput): PairSample {
  const area = input.requireQuery('market');
  const coin = input.requireQuery('coin');
  const pair = findPair(area, coin);
  if (pair === undefined) throw new ApiError('badInput', `The exchange has no pair ${coin.toUpperCase()}/${area.toUpperCase()}.`);
  return pair;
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

/**
 * The market list with its tickers and trading settings, order book and candles of the K-line
 * page, read from the run's market as the quote server pushes it; book and candles for the traded
 * pairs only, the other listed pairs at their sample figures.
 */
export const quoteEndpoints: EndpointModule = {
  name: 'exchange quotes',
  routes: (state) => [
    {
      method: 'GET',
      path: `${trade}/tickers.php`,
      handle: () =>
        exchangeOk(
          listedPairSamples.map((pair) => {
            const market = state.use(marketModelKey).find(pair);
            return { area: pair.area, coin: pair.coin, last_price: market?.lastPrice.toFixed(pair.priceScale) ?? pair.lastPrice, change: market?.dayChange ?? dayChange(pair) };
          }),
        ),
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
        const { Buy, Sell } = state.use(marketModelKey).of(pairOf(new CallInput(request))).depthRows();
        return exchangeOk({ Buy: Buy.slice(0, DEPTH_REPLY_LEVELS), Sell: Sell.slice(0, DEPTH_REPLY_LEVELS) });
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
        const history = state.use(marketModelKey).of(pair).candleHistory(cycle, Date.now());
        const page = history.filter((candle) => end === undefined || candle.t <= end).slice(-CANDLE_PAGE);
        return exchangeOk(page.filter((candle) => begin === undefined || candle.t >= begin));
      },
    },
  ],
};
