/*
 * Serves the figures of the brokerage account tab: cash, orders, fees, stock plans, CFD and
 * crypto. Most handlers resolve the caller to a profile with requireProfile and answer with that
 * profile's samples, while the stock plan calls work on the user's book, which an exercise changes
 * for later reads. Two mode endpoints write small state objects that the CFD and sector handlers
 * consult on their next call. The user with no holdings shares a profile with others, so handlers
 * that treat it apart test for it by user id.
 */
import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { ApiRequest, EndpointModule } from '../../api_route';
import { cfdAccount, cryptoAccount, emptyCfdAccount, EXERCISE_QTY_ANSWERED_200, EXERCISE_QTY_REFUSED } from '../../sample/brokerage_vq/vq_holdings';
import { dailyOrderLists, usOptionQuote } from '../../sample/brokerage_vq/vq_orders';
import { FAILING_FEE_ORDER, feeExchangeTypes, optionOrderFee, orderFeeDetail } from '../../sample/brokerage_vq/vq_order_fees';
import { orderHistoryRows } from '../../sample/brokerage_vq/vq_order_history';
import { inCallerLanguage } from './vq_caller_language';
import {
  appSectors,
  brokerageMs,
  cashRows,
  currencyCodes,
  emptyUserId,
  hkdPerUnit,
  joinedEntrustPlans,
  lentPositions,
  marketRecords,
  riskBeans,
  sysStatus,
} from '../../sample/brokerage_vq/vq_profiles';
import { runStartKey } from '../../run_clock';
import { StateKey } from '../../stand_in_state';
import { CallInput, positiveDecimal } from '../call_input';
import { bookOf, requireProfile, vqBooksKey, wholeNumber } from './vq_book';

type Row = Record<string, unknown>;

/** How the sector list answers: its list, or (mode "notList") data that is not a list. */
export const appSectorReplyKey = new StateKey('app sector reply', () => ({ mode: 'list' as 'list' | 'notList' }));

/** Whether a transfer of the cloud user's CFD account is under way (mode "pendingTransfer") or not ("settled"). */
export const cfdTransferKey = new StateKey('CFD transfer', () => ({ mode: 'settled' as 'settled' | 'pendingTransfer' }));

const MAX_PAGE_SIZE = 100;

/** A call of the user whose account holds nothing: its user id is in the body of a POST, in the query of a GET. */
const isEmptyUser = (request: ApiRequest) => (new CallInput(request).field('userId') ?? request.query.get('userId')) === emptyUserId;

/**
 * Has the same four lists as a filled reply, so a reader finds an empty list and not a missing
 * key.
 */
const noOrders = { optAOrderList: [], optUsOrderList: [], tradeOrderList: [], otherMarketOrderList: [] };

/** A money type the account knows, upper case; bad input otherwise. */
function moneyType(key: string, value: string | undefined): string {
  // A missing value becomes an empty string and is refused like an unknown type, so a caller that
  // wants a default must supply it beforehand.
  const type = (value ?? '').toUpperCase();
  if (!Object.hasOwn(hkdPerUnit, type)) throw new ApiError('badInput', `${key} must be one of ${Object.keys(hkdPerUnit).join(', ')}.`);
  return type;
}

/** The cash rows summed into one currency. */
function overview(rows: readonly Row[], target: string): Row {
  // Each amount goes through HKD: times the HKD worth of its own currency, divided by that of the
  // target. At 7.8 HKD per USD, 100 USD adds 780 to an HKD total. Rounding to two decimals happens
  // once, after the sum, so cent errors do not pile up row by row; no rows give "0.00".
  const sum = (key: string) =>
    rows
      .reduce((total, row) => {
        // Rows carry the numeric currency code, so the name is found by searching the table
        // backwards. A code that is not in the table is counted as HKD.
        const code = Object.keys(currencyCodes).find((name) => currencyCodes[name] === row.currency) ?? 'HKD';
        return total.plus(new Decimal(String(row[key])).times(hkdPerUnit[code]).div(hkdPerUnit[target]));
      }, new Decimal(0))
      .toFixed(2);
  return { currencyType: currencyCodes[target], moneyType: target, gfCashValueT: sum('cashValue'), gfFrozenBalanceT: sum('cashFrozen'), gfEnableBalanceT: sum('cashAvailable'), gfFetchBalanceT: sum('fetchBalance') };
}

/**
 * A bound crypto account ("SUCCESS") whose holdings also carry their worth in USDT, taken at par
 * with their USD worth: the crypto tab reads both.
 */
function boundCryptoAccount(account: Row): Row {
  // Copies just the USD entries, relabelled and placed after the originals: a holding worth 65 USD
  // and 507 HKD gains a third entry of 65 USDT.
  const withUsdt = (values: Row[]) => [...values, ...values.filter((value) => value.currency === 'USD').map((value) => ({ ...value, currency: 'USDT' }))];
  const cryptoAssetObj = account.cryptoAssetObj as { assets: Array<{ holding: { values: Row[] } }> };
  const assets = cryptoAssetObj.assets.map((asset) => ({ ...asset, holding: { ...asset.holding, values: withUsdt(asset.holding.values) } }));
  // The changed levels are rebuilt as new objects, so the account passed in stays as it was.
  // bindStatus and cryptoAssetObj must follow the spread to override the account's own values.
  return { ...account, bindStatus: 'SUCCESS', cryptoAssetObj: { ...cryptoAssetObj, assets } };
}

/** The account's assets, orders, fees, ESOP, CFD and crypto figures of the brokerage account tab. */
export const vqAccountEndpoints: EndpointModule = {
  name: 'brokerage account tab',
  access: 'user',
  routes(state) {
    // A function and not a value, so the state is looked up at each call and not when the routes
    // are built.
    const books = () => state.use(vqBooksKey);
    return [
      {
        method: 'POST',
        path: '/v1/stock/lend/user/position',
        handle: (request) => {
          const profile = requireProfile(request);
          const size = wholeNumber('pageSize', new CallInput(request).requireField('pageSize'), 20, 1);
          // total counts the list before the cut: with 5 lent positions and a pageSize of 2, the
          // reply has 2 rows and a total of 5.
          return brokerageOk({ positionList: lentPositions[profile].slice(0, size), total: lentPositions[profile].length });
        },
      },
      { method: 'POST', path: '/v1/hs/getSysStatus', access: 'public', handle: () => brokerageOk(sysStatus) },
      { method: 'POST', path: '/v1/hs/getRiskBean', handle: (request) => brokerageOk(riskBeans[requireProfile(request)]) },
      { method: 'POST', path: '/v1/entrustPlan/getUserJoinedEntrustPlans', handle: (request) => brokerageOk(joinedEntrustPlans[requireProfile(request)]) },
      {
        method: 'POST',
        path: '/v1/account/userUpdate/queryLatestApplyOpenTradeMarketRecord',
        handle: (request) => brokerageOk(marketRecords[requireProfile(request)]),
      },
      { method: 'GET', path: '/v1/hs/account/currency/new', handle: (request) => brokerageOk(isEmptyUser(request) ? [] : cashRows[requireProfile(request)]) },
      {
        method: 'GET',
        path: '/v1/hs/account/asset/overview/new',
        handle: (request) => {
          const input = new CallInput(request);
          const code = input.requireQuery('currencyType');
          // The table is searched by code, compared as text because a query value is text. The
          // name found is what overview needs to look up exchange values.
          const target = Object.keys(currencyCodes).find((name) => String(currencyCodes[name]) === code);
          if (target === undefined) throw new ApiError('badInput', 'currencyType must be 0 (HKD), 1 (USD) or 2 (CNY).');
          return brokerageOk(overview(cashRows[requireProfile(request)], target));
        },
      },
      {
        method: 'POST',
        path: '/v1/facade/api/agg/getDailyUnionOpenOrders',
        // requireProfile gives every user id other than the cloud user's the NALMOR profile, so
        // the empty user must be picked out first or it would receive NALMOR's orders.
        handle: (request) => brokerageOk(isEmptyUser(request) ? noOrders : inCallerLanguage(request, dailyOrderLists(requireProfile(request), state.use(runStartKey)))),
      },
      {
        method: 'GET',
        path: '/v1/hs/trade/his/data/mergeOrder/all/page',
        handle: (request) => {
          const input = new CallInput(request);
          const size = wholeNumber('size', input.requireQuery('size'), 20, 1);
          if (size > MAX_PAGE_SIZE) throw new ApiError('badInput', `size must be at most ${MAX_PAGE_SIZE}.`);
          // The rows are built from the run's start and not from the time of the call, so time
          // passing between two pages does not shift the list under the cursor.
          const rows = orderHistoryRows(requireProfile(request), state.use(runStartKey));
          const cursor = input.query('positionStr') ?? '';
          // The cursor is the positionStr of the last row already received, and the page starts
          // just after it: a match at index 19 gives start 20. An unknown cursor gives -1 + 1 = 0,
          // which the next line tells apart from a first page by the cursor not being empty. The
          // cursor of the final row yields an empty page.
          const start = cursor === '' ? 0 : rows.findIndex((row) => row.positionStr === cursor) + 1;
          if (start === 0 && cursor !== '') throw new ApiError('badInput', `positionStr ${cursor} is not a position of the history.`);
          return brokerageOk(inCallerLanguage(request, rows.slice(start, start + size)));
        },
      },
      {
        method: 'POST',
        path: '/v1/hs/trade/order/fee',
        handle: (request) => {
          const input = new CallInput(request);
          const entrustNo = input.requireField('entrustNo');
          const exchangeType = input.requireField('exchangeType');
          if (!feeExchangeTypes.includes(exchangeType)) throw new ApiError('badInput', `exchangeType must be one of ${feeExchangeTypes.join(', ')}.`);
          // The date has to be present, but its value plays no part in the answer.
          input.requireField('initDate');
          requireProfile(request);
          // One reserved order number makes the service fail on demand. It is tested after the
          // input checks, so an incomplete call still gets its bad-input answer.
          if (entrustNo === FAILING_FEE_ORDER) throw new ApiError('internal', 'The fee service is not available.');
          return brokerageOk(orderFeeDetail(entrustNo, exchangeType, input.field('vzOrderCategory'), state.use(runStartKey)));
        },
      },
      {
        method: 'POST',
        path: '/v1/trade/management/api/getOptionsContractOrderFee',
        handle: (request) => {
          const input = new CallInput(request);
          requireProfile(request);
          const localOrderId = input.requireField('localOrderId');
          if (localOrderId === FAILING_FEE_ORDER) throw new ApiError('internal', 'The fee service is not available.');
          return brokerageOk(optionOrderFee(localOrderId));
        },
      },
      {
        method: 'POST',
        path: '/v1/option/quote/snapshot',
        access: 'public',
        handle: (request) => {
          const symbols = new CallInput(request).requireField('symbols');
          // Gives one quote per symbol in the order asked, so "A, B" yields two. Trimming allows
          // spaces after the commas.
          return brokerageOk(symbols.split(',').map((symbol) => usOptionQuote(symbol.trim(), Date.now())));
        },
      },
      {
        method: 'POST',
        path: '/v1/stock/equity/agg/getUserEquityFullInfo',
        handle: (request) => {
          // The money type is only checked here; the position is returned in the amounts the book
          // holds.
          moneyType('toMoneyType', new CallInput(request).field('toMoneyType'));
          return brokerageOk(bookOf(books(), request).esop);
        },
      },
      {
        method: 'POST',
        path: '/v1/stock/equity/applyEquityHoldExchangeStock',
        // Every check comes before the first write, so a refused exercise leaves the book
        // untouched. An accepted one makes three changes that belong together: the grant's
        // available quantity, the total over the grants, and a new order. They are made in place
        // on the esop object that getUserEquityFullInfo returns, so the next read shows them.
        handle: (request) => {
          const input = new CallInput(request);
          const book = bookOf(books(), request);
          const holdId = wholeNumber('holdId', input.requireField('holdId'), 0);
          // The minimum of 1 matters: a quantity of zero or less would otherwise pass the
          // availability check and leave the count unchanged or raise it.
          const qty = wholeNumber('qty', input.requireField('qty'), 0, 1);
          const price = positiveDecimal('price', input.requireField('price'));
          const grants = book.esop.holdPartList as Row[];
          const grant = grants.find((row) => row.id === holdId);
          if (grant === undefined) throw new ApiError('badInput', `No grant ${holdId}.`);
          const plan = grant.planInfo as Row;
          if (input.requireField('underlyingCode') !== plan.underlyingCode) throw new ApiError('badInput', `underlyingCode must be ${String(plan.underlyingCode)}.`);
          moneyType('moneyType', input.requireField('moneyType'));
          const grantStatistics = grant.statisticsInfo as Row;
          const available = grantStatistics.qtyAvailableExercised as number;
          if (qty > available) throw new ApiError('badInput', `Only ${available} options of grant ${holdId} can be exercised.`);
          // The two special quantities are tested after availability, so they take effect only on
          // a grant that still has that many options; otherwise the answer is the shortage error.
          if (qty === EXERCISE_QTY_REFUSED) throw new ApiError('badInput', 'The exercise window of this plan is closed.');
          // Passed, yet not accepted: nothing is exercised.
          if (qty === EXERCISE_QTY_ANSWERED_200) return { code: '200', message: 'Received for review', data: null };
          grantStatistics.qtyAvailableExercised = available - qty;
          const total = book.esop.statisticsInfo as Row;
          // The total has to fall by the same amount as the grant. Exercising 30 of a grant's 100
          // when 250 are available overall leaves 70 and 220.
          total.qtyAvailableExercised = (total.qtyAvailableExercised as number) - qty;
          const order = {
            etPrice: price.toNumber(),
            etQty: qty,
            i18nName: plan.i18nName,
            id: book.nextId++,
            moneyType: plan.moneyType,
            createTime: brokerageMs(Date.now()),
            settlementStatus: 'Processing',
            underlyingCode: plan.underlyingCode,
          };
          // New orders go to the front, so the latest exercise is listed first. Ids come from the
          // book's counter, which starts at 100001 and rises by one with each use.
          (book.esop.orderPartList as Row[]).unshift(order);
          return brokerageOk({ id: order.id, settlementStatus: order.settlementStatus });
        },
      },
      {
        method: 'POST',
        path: '/v1/third/common/api/queryCfdAssetPosition',
        handle: (request) => {
          const profile = requireProfile(request);
          // The profile alone cannot reveal the empty user, so the id is checked before the
          // profile's account is built. A signed-out call has already been refused above.
          if (isEmptyUser(request)) return brokerageOk(emptyCfdAccount());
          return brokerageOk(cfdAccount(profile, Date.now(), { pendingTransfer: state.use(cfdTransferKey).mode === 'pendingTransfer' }));
        },
      },
      {
        method: 'POST',
        path: '/v1/third/common/api/queryCfdAssetPosition/mode',
        access: 'public',
        handle: (request) => {
          const mode = new CallInput(request).requireField('mode');
          if (mode !== 'settled' && mode !== 'pendingTransfer') throw new ApiError('badInput', 'mode must be settled or pendingTransfer.');
          // Changes the shared object in place, so the next account query already answers in the
          // new mode. It stays in force until another call sets it.
          state.use(cfdTransferKey).mode = mode;
          return brokerageOk({ mode });
        },
      },
      {
        method: 'POST',
        path: '/v1/third/crypto/api/asset/getCryptoAcctAssetFullInfo',
        handle: (request) => {
          const input = new CallInput(request);
          const token = input.field('cryptoToken') ?? '';
          // Checked before the token is looked at, so a wrong money type is refused even for a
          // user without a crypto account.
          moneyType('toMoneyType', input.field('toMoneyType'));
          const profile = requireProfile(request);
          // The asset page sends "empty" while the user has no crypto account token.
          if (token === '' || token === 'empty') return brokerageOk({ bindStatus: 'UNBOUND', hasLogin: false, hasPendingTransfer: false });
          return brokerageOk(boundCryptoAccount(cryptoAccount(profile, Date.now(), `http://${request.headers.host ?? '127.0.0.1'}`, input.field('userId'))));
        },
      },
      {
        method: 'POST',
        path: '/v1/edu/appSectorList',
        access: 'public',
        handle: (request) => {
          if (new CallInput(request).requireField('channelVersion') !== 'VZ') throw new ApiError('badInput', 'channelVersion must be VZ.');
          // In "notList" mode the same sectors come wrapped in an object, still under a success
          // reply, so the caller meets a wrong shape and not an error.
          return brokerageOk(state.use(appSectorReplyKey).mode === 'notList' ? { sectors: appSectors } : appSectors);
        },
      },
      {
        method: 'POST',
        path: '/v1/edu/appSectorList/mode',
        access: 'public',
        handle: (request) => {
          const mode = new CallInput(request).requireField('mode');
          // Any other word is refused before the state is written, so the stored mode is one of
          // the two that the list handler knows.
          if (mode !== 'list' && mode !== 'notList') throw new ApiError('badInput', 'mode must be list or notList.');
          state.use(appSectorReplyKey).mode = mode;
          return brokerageOk({ mode });
        },
      },
    ];
  },
};
