import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { StateKey } from '../../stand_in_state';
import { startingFavorites } from '../../sample/brokerage_account';
import { fundHoldingsOf } from '../../sample/brokerage_funds';
import { positionsByUser } from '../../sample/brokerage_positions';
import { vqUserIds } from '../../sample/brokerage_vq/vq_profiles';
import { bookOf, requireProfile, vqBooksKey } from '../brokerage_vq/vq_book';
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

/** The brokerage paths the module's own services call: the account totals with positions and the fund holdings of each user, and the watchlist. */
export const vqEndpoints: EndpointModule = {
  name: 'brokerage account',
  access: 'user',
  routes(state) {
    const favorites = () => state.use(favoritesKey);
    return [
      {
        method: 'POST',
        path: '/v1/facade/api/agg/getAssetTotalWithPosition',
        handle: (request) => {
          const input = new CallInput(request);
          const moneyType = (input.field('toMoneyType') ?? 'HKD').toUpperCase();
          const rate = Object.hasOwn(hkdValue, moneyType) ? hkdValue[moneyType] : undefined;
          if (rate === undefined) throw new ApiError('badInput', `toMoneyType must be one of ${Object.keys(hkdValue).join(', ')}.`);
          const profile = requireProfile(request);
          const userId = input.field('userId') ?? '';
          const account = Object.hasOwn(positionsByUser, userId) ? positionsByUser[userId] : positionsByUser[vqUserIds[profile]];
          // The OTC options of the profile's book belong to its own user, not to another user of the same profile.
          const heldOptions = userId === vqUserIds[profile] ? bookOf(state.use(vqBooksKey), request).heldOptions : [];
          const convert = (hkd: string) => new Decimal(hkd).div(rate).toFixed(2);
          const converted = (hkd: Readonly<Record<string, string>>) => Object.fromEntries(Object.entries(hkd).map(([key, value]) => [key, convert(value)]));
          // What one unit of each held currency is worth in the money type asked for, as the server rounds it.
          const exchangeRateMap = Object.fromEntries(Object.entries(hkdValue).map(([currency, hkd]) => [currency, new Decimal(hkd).div(rate).toDecimalPlaces(6).toNumber()]));
          return brokerageOk({
            assetObj: { currencyCode: moneyType, ...converted(account.totalsHkd), totalProfitLossPercent: account.totalProfitLossPercent, exchangeRateMap },
            assetObjExt: converted(account.extraTotalsHkd),
            // The classic-style editions read net assets and market value from here.
            totalItem: { asset: convert(account.totalsHkd.asset), totalMarketValue: convert(account.totalsHkd.totalMarketValue) },
            hasPendingTransfer: false,
            ...(account.trs === undefined
              ? {}
              : { assetObjExtTrs: { ...converted(account.trs.amountsHkd), interestDailyRate: account.trs.interestDailyRate, active: account.trs.active } }),
            optAPositionList: heldOptions.map((held) => held.row),
            optUsPositionList: account.optUs,
            tradePositionList: account.trade,
            otherMarketPositionList: account.otherMarket,
          });
        },
      },
      {
        method: 'POST',
        path: '/v1/stock/funds/hold/list',
        handle: (request) => ({ code: '000000', message: 'success', data: fundHoldingsOf(new CallInput(request).field('userId')) }),
      },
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
