import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { coinEncyclopedia } from '../../sample/coin_encyclopedia';
import { usdtPrice } from '../../sample/markets';
import { priceIndexSamples } from '../../sample/price_index';
import { CallInput } from '../call_input';

const INDEX_PAGE_SIZE = 24;
const INDEX_PAGES = 7;

/** The coin encyclopedia and the collateral price index. */
export const siteEndpoints: EndpointModule = {
  name: 'exchange site',
  routes: () => [
    {
      method: 'GET',
      path: '/marvost/base/site/v1/coinDetailFetch.php',
      handle: (request) => {
        const coin = new CallInput(request).requireQuery('coinname');
        const entry = Object.hasOwn(coinEncyclopedia, coin.toLowerCase()) ? coinEncyclopedia[coin.toLowerCase()] : undefined;
        if (entry === undefined) throw new ApiError('badInput', `No encyclopedia entry for ${coin.toUpperCase()}.`);
        return exchangeOk(entry);
      },
    },
    {
      // The loan service lives beside the exchange's paths, without "/marvost".
      method: 'GET',
      path: '/financial/borrow/v1/borrowIndexList.php',
      handle: (request) => {
        const input = new CallInput(request);
        const coin = input.requireQuery('coin').toLowerCase();
        const price = usdtPrice(coin);
        if (price === undefined || coin === 'usdt') throw new ApiError('badInput', `No price index for ${coin.toUpperCase()}.`);
        const page = Math.max(input.queryInt('page') ?? 1, 1);
        const start = input.queryInt('start_time');
        const end = input.queryInt('end_time');
        if (start !== undefined && end !== undefined && start > end) throw new ApiError('badInput', 'start_time is after end_time.');
        const points = priceIndexSamples(coin, price.toNumber(), Date.now(), INDEX_PAGE_SIZE * INDEX_PAGES);
        return exchangeOk({
          res: points.slice((page - 1) * INDEX_PAGE_SIZE, page * INDEX_PAGE_SIZE),
          current_page: page,
          total_page: INDEX_PAGES,
          is_more: page < INDEX_PAGES ? 1 : 0,
        });
      },
    },
  ],
};
