/*
 * Answers reads of coin encyclopedia entries and of a coin's price index, plus a call that
 * switches how the index replies. The switch lives in the run's state under `priceIndexReplyKey`:
 * the POST writes its mode, and index reads follow it until it is set again. Input is checked
 * first, so a bad index call is refused in either mode.
 */
import { ApiError } from '../../api_error';
import { exchangeOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { coinEncyclopedia } from '../../sample/coin_encyclopedia';
import { usdtPrice } from '../../sample/markets';
import { malformedPriceIndex, priceIndexSamples } from '../../sample/price_index';
import { StateKey } from '../../stand_in_state';
import { CallInput } from '../call_input';

/**
 * 24 points on each of 7 pages, so the index route asks for 168 points per coin.
 */
const INDEX_PAGE_SIZE = 24;
const INDEX_PAGES = 7;

/** How the price index answers: its pages, or (mode "malformed") data its reader refuses. */
export const priceIndexReplyKey = new StateKey('price index reply', () => ({ mode: 'pages' as 'pages' | 'malformed' }));

/** The coin encyclopedia and the collateral price index. */
export const siteEndpoints: EndpointModule = {
  name: 'exchange site',
  routes: (state) => [
    {
      method: 'GET',
      path: '/marvost/base/site/v1/coinDetailFetch.php',
      handle: (request) => {
        const coin = new CallInput(request).requireQuery('coinname');
        // Only own keys count: a coin called "constructor" is refused instead of finding what
        // every object inherits.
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
        // USDT is refused by name, whether or not it has a price in itself.
        if (price === undefined || coin === 'usdt') throw new ApiError('badInput', `No price index for ${coin.toUpperCase()}.`);
        // A missing page, 0 or a negative one reads as page 1. Page 2 takes points 24 to 47; a
        // page past 7 comes back empty with `is_more` 0.
        const page = Math.max(input.queryInt('page') ?? 1, 1);
        const start = input.queryInt('start_time');
        const end = input.queryInt('end_time');
        if (start !== undefined && end !== undefined && start > end) throw new ApiError('badInput', 'start_time is after end_time.');
        if (state.use(priceIndexReplyKey).mode === 'malformed') return exchangeOk(malformedPriceIndex(Date.now()));
        const points = priceIndexSamples(coin, price.toNumber(), Date.now(), INDEX_PAGE_SIZE * INDEX_PAGES);
        return exchangeOk({
          res: points.slice((page - 1) * INDEX_PAGE_SIZE, page * INDEX_PAGE_SIZE),
          current_page: page,
          total_page: INDEX_PAGES,
          is_more: page < INDEX_PAGES ? 1 : 0,
        });
      },
    },
    {
      method: 'POST',
      path: '/financial/borrow/v1/borrowIndexList/mode',
      handle: (request) => {
        const mode = new CallInput(request).requireField('mode');
        // Checked before the state is touched, so a refused call leaves the earlier mode in force.
        if (mode !== 'pages' && mode !== 'malformed') throw new ApiError('badInput', 'mode must be pages or malformed.');
        state.use(priceIndexReplyKey).mode = mode;
        return exchangeOk({ mode });
      },
    },
  ],
};
