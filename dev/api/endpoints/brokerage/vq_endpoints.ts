import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { StateKey } from '../../stand_in_state';
import { accountTotalsHkd, fundHoldings, startingFavorites, tradePositions } from '../../sample/brokerage_account';
import { CallInput } from '../call_input';

/** What one unit of each money type is worth in HKD. */
const hkdValue: Readonly<Record<string, string>> = { HKD: '1', USD: '7.8', CNY: '1.0819' };

const favoritesKey = new StateKey('favorites', () => new Set(startingFavorites));

/** The favourites replies use the quotation service's layout: a numeric header code and a body list. */
const quotationOk = (body: unknown) => ({ header: { code: 200, msg: 'success' }, body });

function codesOf(value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new ApiError('badInput', 'codes is required.');
  return value.trim().toUpperCase();
}

/** The brokerage paths the module's own services call: the account totals, fund holdings and the watchlist. */
export const vqEndpoints: EndpointModule = {
  name: 'brokerage account',
  routes(state) {
    const favorites = () => state.use(favoritesKey);
    return [
      {
        method: 'POST',
        path: '/v1/facade/api/agg/getAssetTotalWithPosition',
        handle: (request) => {
          const moneyType = (new CallInput(request).field('toMoneyType') ?? 'HKD').toUpperCase();
          const rate = Object.hasOwn(hkdValue, moneyType) ? hkdValue[moneyType] : undefined;
          if (rate === undefined) throw new ApiError('badInput', `toMoneyType must be one of ${Object.keys(hkdValue).join(', ')}.`);
          const convert = (hkd: string) => new Decimal(hkd).div(rate).toFixed(2);
          const assetObj = Object.fromEntries(Object.entries(accountTotalsHkd).map(([key, value]) => [key, convert(value)]));
          return brokerageOk({
            assetObj: { currencyCode: moneyType, ...assetObj },
            assetObjExt: { frozenCash: convert('1200.00'), withdrawableCash: convert('98650.30') },
            tradePositionList: tradePositions,
            optUsPositionList: [],
            optAPositionList: [],
            otherMarketPositionList: [],
          });
        },
      },
      { method: 'POST', path: '/v1/stock/funds/hold/list', handle: () => ({ code: '000000', message: 'success', data: fundHoldings }) },
      {
        method: 'GET',
        path: '/v1/quotation/favorites/exist',
        handle: (request) => {
          const input = new CallInput(request);
          const code = codesOf(input.query('codes'));
          return quotationOk([{ code, exist: favorites().has(code) }]);
        },
      },
      {
        method: 'POST',
        path: '/v1/quotation/favorites/add',
        handle: (request) => {
          const input = new CallInput(request);
          const code = codesOf(input.field('codes'));
          favorites().add(code);
          return quotationOk([{ code, exist: true }]);
        },
      },
      {
        method: 'POST',
        path: '/v1/quotation/favorites/del',
        handle: (request) => {
          const input = new CallInput(request);
          const code = codesOf(input.field('codes'));
          favorites().delete(code);
          return quotationOk([{ code, exist: false }]);
        },
      },
    ];
  },
};
