import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { candleSamples, cycleSeconds, depthSample } from '../../sample/market_data';
import { findPair, type PairSample } from '../../sample/markets';
import { CallInput } from '../call_input';

const trade = '/marvost/trade/v1';

function pairOf(input: CallInput): PairSample {
  const area = input.requireQuery('market');
  const coin = input.requireQuery('coin');
  const pair = findPair(area, coin);
  if (pair === undefined) throw new ApiError('badInput', `The exchange has no pair ${coin.toUpperCase()}/${area.toUpperCase()}.`);
  return pair;
}

/** Order book and candles of the K-line page. */
export const quoteEndpoints: EndpointModule = {
  name: 'exchange quotes',
  routes: () => [
    { method: 'GET', path: `${trade}/depth.php`, handle: (request) => exchangeOk(depthSample(pairOf(new CallInput(request)))) },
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
        const candles = candleSamples(pair, cycle, Date.now()).filter((candle) => (begin === undefined || candle.t >= begin) && (end === undefined || candle.t <= end));
        return exchangeOk(candles);
      },
    },
  ],
};
