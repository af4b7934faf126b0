import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZPageResponse } from '../entity/response/vz_page_response';
import { VZPageResponse2 } from '../entity/response/vz_page_response2';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { FuncEntry } from '../entity/func_entry';
import { ApplyEquityHoldExchangeStockEntry } from '../entity/entry/apply_equity_hold_exchange_stock_entry';
import { AttentionEntry } from '../entity/entry/attention_entry';
import { CfdEntry } from '../entity/entry/cfd_entry';
import { CompliacneEntry } from '../entity/entry/compliacne_entry';
import { CryptoEntry } from '../entity/entry/crypto_entry';
import { EntrustPlant } from '../entity/entry/entrust_plant';
import { GetUserEquityFullInfoEntry } from '../entity/entry/get_user_equity_full_info_entry';
import { HotMarketResponse } from '../entity/entry/hot_market_response';
import { IMResBean } from '../entity/entry/im_res_bean';
import { LuckyHistoryEntry } from '../entity/entry/lucky_history_entry';
import { MarketRecordEntry } from '../entity/entry/market_record_entry';
import { MsgCenterResponese } from '../entity/entry/msg_center_responese';
import { MsgNoticeResponse } from '../entity/entry/msg_notice_response';
import { OptionConfigEntry } from '../entity/entry/option_config_entry';
import { OptionRecordEntry } from '../entity/entry/option_record_entry';
import { VqClient } from './vq_client';
import { CLOUD_USER, NALMOR_USER, serveStandInApi, type ReceivedCall } from '../../../test/stand_in_api';
import { enquiry, quotedEnquiry } from '../../../test/vq_enquiry';
import { next } from '../http/interceptor';
import { HttpUtils } from '../http/http_utils';
import { vqEndpointTable } from './vq_endpoints';

/**
 * A loosely typed JSON object. Its values are unknown, so a check that computes with one has to
 * cast it first.
 */
type Row = Record<string, unknown>;

/**
 * The content type expected from cases marked as form. The other cases must declare none at all,
 * not a JSON type.
 */
const FORM = 'application/x-www-form-urlencoded';

/**
 * One session serves the whole table. It signs users in, hands over the requests received and
 * exposes the common parameters that the expected key lists are built from.
 */
const session = serveStandInApi();
/** The content type of each request before the chain makes it JSON: the one its endpoint declares. */
const declared: Array<string | undefined> = [];

// The array is emptied in place because the interceptors close over it. Without this, a test whose
// request never reached the recorder could read the content type left by an earlier test.
beforeEach(() => {
  declared.splice(0);
  // The recorder goes to the front so that it reads the options before later interceptors rewrite
  // them. In the comma expression the result of push is dropped and next(options) is returned,
  // which passes the request on unchanged.
  HttpUtils.clientVz.interceptors.unshift({ onRequest: (options) => (declared.push(options.contentType), next(options)) });
});

/** The body keys the server sees: the endpoint's own in order, then the common body the chain adds, then the timestamp. */
function withCommonBody(own: readonly string[]): string[] {
  // Works on a copy, because the list passed in belongs to a case, and enquiryKeys is used by more
  // than one case.
  const keys = [...own];
  // A common key that the endpoint already sends keeps the endpoint's position and is not listed
  // twice. With own keys a, b and common keys b, c, the result is a, b, c, timestamp.
  for (const key of Object.keys(session.publicParams.body)) if (!keys.includes(key)) keys.push(key);
  // The timestamp comes last unless the endpoint or the common body has already supplied it, in
  // which case it stays where it was.
  if (!keys.includes('timestamp')) keys.push('timestamp');
  return keys;
}

/**
 * This is the client factory, not a client. Its getters run inside each deferred call, so the HTTP
 * instance and base address are looked up while the test runs and not while the table is built.
 */
const by = VqClient;
/**
 * Body keys of an enquiry, in the order the endpoint sends them. Nested product fields travel as
 * flat keys with a dotted name, so productPart.direction is one key and not an object. The order
 * matters because key lists are compared as arrays.
 */
const enquiryKeys = ['notionalMarketValue', 'ordType', 'policyAgreed', 'productPart.direction', 'productPart.expirationMonth', 'productPart.strikePrice', 'productPart.underlyingCode', 'rfqAgain', 'buyFeeVersion'];

/**
 * One row of the table: how to make the call, what the server must have received and what the
 * caller must get back.
 */
interface EndpointCase {
  /**
   * Must equal the endpoint's key in vqEndpointTable, since the coverage test compares the two
   * sets of names. It also appears in the test title.
   */
  name: string;
  /**
   * The user to sign in just before the call. When absent, the test signs nobody in and the
   * session stays as it is.
   */
  user?: string;
  /**
   * Deferred so that sign-in and the recorder are in place before anything is sent. It may send
   * preparatory requests, provided the endpoint under test is called last.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Whether the endpoint declares the form content type. It says nothing about the bytes sent,
   * which are JSON in either case, and a GET can carry it too.
   */
  form: boolean;
  /** The endpoint's own keys in the order the server received them: body keys of a POST, query keys of a GET. */
  keys: string[];
  /** Also gets the last call the server received. */
  check: (result: never, request: ReceivedCall) => void;
}

/**
 * Each row lists only the endpoint's own keys. The parameters added to every request are worked
 * out in the test itself, so a change to them does not touch this table.
 */
const cases: EndpointCase[] = [
  {
    name: 'getAssetTotal',
    // Three arguments but one body key: only the currency reaches the body, and the cache
    // directive and cache key must not show up among the keys.
    call: () => by.acquireByBaseUrl.getAssetTotal('no-cache;max-age=900', 'assets-key', 'USD'),
    method: 'POST',
    path: '/v1/facade/api/agg/getAssetTotalWithPosition',
    form: false,
    keys: ['toMoneyType'],
    check: (reply: Row) => expect(reply).toMatchObject({ code: '000000', data: { assetObj: { currencyCode: 'USD' } } }),
  },
  {
    name: 'lendPosition',
    call: () => by.acquireByBaseUrl.lendPosition('100'),
    method: 'POST',
    path: '/v1/stock/lend/user/position',
    form: true,
    keys: ['pageSize'],
    // The array is matched whole, so exactly one position is expected, while objectContaining lets
    // that position carry further fields.
    check: (reply: VZDataResponse<Row>) => expect(reply.body.positionList).toEqual([expect.objectContaining({ stockCode: '00700.HK', count: 100 })]),
  },
  {
    name: 'getSysStatus',
    call: () => by.acquireByBaseUrl.getSysStatus('en_US'),
    method: 'POST',
    path: '/v1/hs/getSysStatus',
    form: false,
    keys: ['local'],
    // Replies come in two envelope shapes: VZV1DataResponse holds its value under data,
    // VZDataResponse under body. A check has to read the one its endpoint returns.
    check: (reply: VZV1DataResponse<string>) => expect(reply.data).toBe('NORMAL'),
  },
  {
    name: 'getAssetRisk',
    call: () => by.acquireByBaseUrl.getAssetRisk(),
    method: 'POST',
    path: '/v1/hs/getRiskBean',
    form: false,
    keys: [],
    check: (reply: Row) => expect(reply.data).toMatchObject({ mvCode: 1, mvRatio: 356.42 }),
  },
  {
    name: 'getUserJoinedEntrustPlans',
    call: () => by.acquireByBaseUrl.getUserJoinedEntrustPlans(),
    method: 'POST',
    path: '/v1/entrustPlan/getUserJoinedEntrustPlans',
    form: false,
    keys: [],
    check: (reply: VZV1DataResponse<EntrustPlant[]>) => {
      // The instance check shows that the rows were turned into entity objects. A plain decoded
      // object with the same fields would pass the name check below but fail here.
      expect(reply.data?.[0]).toBeInstanceOf(EntrustPlant);
      expect(reply.data?.[0].name).toBe('Asia Growth Plan');
    },
  },
  {
    name: 'queryLatestApplyOpenTradeMarketRecord',
    call: () => by.acquireByBaseUrl.queryLatestApplyOpenTradeMarketRecord(''),
    method: 'POST',
    path: '/v1/account/userUpdate/queryLatestApplyOpenTradeMarketRecord',
    form: false,
    keys: ['key'],
    check: (reply: VZV1DataResponse<MarketRecordEntry[]>) => {
      expect(reply.data?.[0]).toBeInstanceOf(MarketRecordEntry);
      expect(reply.data?.[0].markets).toEqual(['US', 'A']);
    },
  },
  {
    name: 'assetCurrency',
    // A GET that still declares the form content type, so the flag is set although the request has
    // no keys of its own.
    call: () => by.acquireByBaseUrl.assetCurrency(),
    method: 'GET',
    path: '/v1/hs/account/currency/new',
    form: true,
    keys: [],
    check: (reply: VZDataResponse<Row[]>) => expect(reply.body.map((row) => row.currency)).toEqual([0, 1, 2]),
  },
  {
    name: 'assetOverview',
    call: () => by.acquireByBaseUrl.assetOverview('1'),
    method: 'GET',
    path: '/v1/hs/account/asset/overview/new',
    form: true,
    keys: ['currencyType'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body).toMatchObject({ moneyType: 'USD', gfFetchBalanceT: expect.any(String) }),
  },
  {
    name: 'getDailyUnionOpenOrders',
    call: () => by.acquireByBaseUrl.getDailyUnionOpenOrders(''),
    method: 'POST',
    path: '/v1/facade/api/agg/getDailyUnionOpenOrders',
    form: false,
    keys: ['positionStr'],
    check: (reply: { data: Record<string, Row[]> }) => {
      // Compared as a complete list, so a missing order, an extra one or a different sequence
      // fails.
      expect(reply.data.tradeOrderList.map((row) => row.entrustNo)).toEqual(['70001', '70002', '70003', '70101', '70102']);
      expect(reply.data.optUsOrderList).toHaveLength(3);
    },
  },
  {
    name: 'fundsHoldList',
    call: () => by.acquireByBaseUrl.fundsHoldList(),
    method: 'POST',
    path: '/v1/stock/funds/hold/list',
    form: false,
    keys: [],
    check: (reply: VZV1DataResponse<FuncEntry[]>) => {
      expect(reply.data?.[0]).toBeInstanceOf(FuncEntry);
      expect(reply.data?.map((fund) => fund.fundCode)).toEqual(['GTF-A', 'ABI']);
    },
  },
  {
    name: 'getAssetAll',
    // The position is a cursor that excludes itself: asking for 20 rows from P0019 gives a page
    // whose first row is P0020.
    call: () => by.acquireByBaseUrl.getAssetAll(20, 'P0019'),
    method: 'GET',
    path: '/v1/hs/trade/his/data/mergeOrder/all/page',
    form: false,
    keys: ['size', 'positionStr'],
    check: (reply: VZDataResponse<Row[]>) => {
      expect(reply.body).toHaveLength(20);
      expect(reply.body[0].positionStr).toBe('P0020');
    },
  },
  {
    name: 'getOrderMoneyDetail',
    // The three leading arguments are sent first, and the fields of the options object follow them
    // as ordinary top-level keys.
    call: () => by.acquireByBaseUrl.getOrderMoneyDetail('70001', 'K', '20240102', { stockCode: '00700.HK', vzOrderCategory: 'trade' }),
    method: 'POST',
    path: '/v1/hs/trade/order/fee',
    form: false,
    keys: ['entrustNo', 'exchangeType', 'initDate', 'stockCode', 'vzOrderCategory'],
    check: (reply: Row) => expect(reply.data).toMatchObject({ entrustNo: '70001', totalFee: '34.61' }),
  },
  {
    name: 'getOptionsContractOrderFee',
    // The argument order differs from the key order. USO-5501 is the second argument but travels
    // as localOrderId, the last key, which the reply echoes. Swapping two string arguments would
    // compile, so the check on the echoed id matters.
    call: () => by.acquireByBaseUrl.getOptionsContractOrderFee('optUs', 'USO-5501', 'TXN-5501', 'AAPL240621C190000'),
    method: 'POST',
    path: '/v1/trade/management/api/getOptionsContractOrderFee',
    form: false,
    keys: ['orderTxnReference', 'stockCode', 'vzOrderCategory', 'localOrderId'],
    check: (reply: Row) => expect(reply.data).toMatchObject({ localOrderId: 'USO-5501', currency: 'USD' }),
  },
  {
    name: 'quotationUSOpt',
    // Uses the client without a base address of its own, so the request goes to whatever address
    // the HTTP instance has at that moment.
    call: () => by.acquire.quotationUSOpt('AAPL240621C190000'),
    method: 'POST',
    path: '/v1/option/quote/snapshot',
    form: true,
    keys: ['symbols'],
    check: (reply: VZDataResponse<Row[]>) => expect(reply.body[0]).toMatchObject({ last: 3.62, intrinsicValue: 2.84 }),
  },
  {
    name: 'getUserEquityFullInfo',
    user: CLOUD_USER,
    call: () => by.acquireByBaseUrl.getUserEquityFullInfo('USD'),
    method: 'POST',
    path: '/v1/stock/equity/agg/getUserEquityFullInfo',
    form: false,
    keys: ['toMoneyType'],
    check: (reply: VZV1DataResponse<GetUserEquityFullInfoEntry>) => {
      expect(reply.data).toBeInstanceOf(GetUserEquityFullInfoEntry);
      expect(reply.data?.holdPartList?.map((grant) => grant.planInfo?.i18nName)).toEqual(['Employee Share Plan 2023', 'Founders Option Plan']);
    },
  },
  {
    name: 'applyEquityHoldExchangeStock',
    user: CLOUD_USER,
    call: () => by.acquireByBaseUrl.applyEquityHoldExchangeStock('7002', 'USD', '8', '100', 'TMRL.US'),
    method: 'POST',
    path: '/v1/stock/equity/applyEquityHoldExchangeStock',
    form: false,
    keys: ['holdId', 'moneyType', 'price', 'qty', 'underlyingCode'],
    check: (reply: VZV1DataResponse<ApplyEquityHoldExchangeStockEntry>) => {
      expect(reply.data).toBeInstanceOf(ApplyEquityHoldExchangeStockEntry);
      expect(reply.data?.settlementStatus).toBe('Processing');
    },
  },
  {
    name: 'queryCfdAssetPosition',
    user: CLOUD_USER,
    call: () => by.acquireByBaseUrl.queryCfdAssetPosition(),
    method: 'POST',
    path: '/v1/third/common/api/queryCfdAssetPosition',
    form: false,
    keys: [],
    check: (reply: VZV1DataResponse<CfdEntry>) => {
      expect(reply.data).toBeInstanceOf(CfdEntry);
      // Compared as text, which pins the digits 10287.25 without depending on the type that holds
      // the amount.
      expect(reply.data?.equity?.toString()).toBe('10287.25');
      expect(reply.data?.orderList?.map((order) => order.symbol)).toEqual(['XAUUSD', 'US500']);
    },
  },
  {
    name: 'getCryptoAssets',
    call: () => by.acquireByBaseUrl.getCryptoAssets('crypto-token', 'USD'),
    method: 'POST',
    path: '/v1/third/crypto/api/asset/getCryptoAcctAssetFullInfo',
    form: false,
    keys: ['cryptoToken', 'toMoneyType'],
    check: (reply: VZV1DataResponse<CryptoEntry>) => {
      expect(reply.data).toBeInstanceOf(CryptoEntry);
      expect(reply.data?.cryptoAssetObj?.assets?.map((asset) => asset.coin?.symbol)).toEqual(['BTC', 'ETH', 'USDT']);
    },
  },
  {
    name: 'getAppSectorList',
    call: () => by.acquire.getAppSectorList('VZ'),
    method: 'POST',
    path: '/v1/edu/appSectorList',
    form: true,
    keys: ['channelVersion'],
    check: (reply: VZDataResponse<Row[]>) => expect(reply.body[0]).toMatchObject({ id: 11, sectorType: 'NOVICE' }),
  },
  {
    name: 'queryOptionSettingsAll',
    call: () => by.acquireByBaseUrl.queryOptionSettingsAll('en_US'),
    method: 'POST',
    path: '/v1/stock/option/queryOptionSettingsAll',
    form: true,
    keys: ['language'],
    check: (reply: VZDataResponse<OptionConfigEntry>) => {
      expect(reply.body).toBeInstanceOf(OptionConfigEntry);
      expect(reply.body.minNotionalMarketValue).toBe(100000);
    },
  },
  {
    name: 'getExchangeRate',
    call: () => by.acquireByBaseUrl.getExchangeRate('USD', 'CNY'),
    method: 'POST',
    path: '/v1/stock/option/getOptionTradeTargetExchangeRate',
    form: true,
    keys: ['fromMoneyType', 'toMoneyType'],
    // The body here is a bare number, not an object or an entity.
    check: (reply: VZDataResponse<number | null>) => expect(reply.body).toBe(7.2095),
  },
  {
    name: 'queryOptionList',
    // The null fourth argument is left out of the request altogether: the keys go from direction
    // straight to sortByFiled. The leading minus in the sort value asks for descending order,
    // which the check confirms.
    call: () => by.acquireByBaseUrl.queryOptionList('1', '20', 'Call', null, '-premium'),
    method: 'POST',
    path: '/v1/stock/option/queryOptionQuoteAllPage',
    form: true,
    keys: ['page', 'size', 'direction', 'sortByFiled'],
    check: (reply: VZDataResponse<VZPageResponse2<Row>>) => {
      expect(reply.body).toBeInstanceOf(VZPageResponse2);
      const premiums = reply.body.content.map((row) => row.premium as number);
      // Guards the two checks below, which an empty page would satisfy without proving anything.
      expect(premiums).toHaveLength(20);
      // Sorts a copy, because sort works in place and would otherwise reorder the very array it is
      // compared with, making the comparison pass for any order.
      expect(premiums).toEqual([...premiums].sort((a, b) => b - a));
      expect(reply.body.content.every((row) => row.direction === 'Call')).toBe(true);
    },
  },
  {
    name: 'optionCheckCanRfq',
    call: () => by.acquireByBaseUrl.optionCheckCanRfq('600519.SH'),
    method: 'POST',
    path: '/v1/stock/option/checkCanRfq',
    form: false,
    keys: ['underlyingCode'],
    // The answer is the number 1 inside a decoded body, not a boolean, so strict comparison with
    // true would fail.
    check: (reply: Row) => expect(reply).toMatchObject({ code: '000000', data: 1 }),
  },
  {
    name: 'rfqForOptionQuote',
    call: () => by.acquireByBaseUrl.rfqForOptionQuote(enquiry),
    method: 'POST',
    path: '/v1/stock/option/rfqForOptionQuote',
    form: true,
    keys: enquiryKeys,
    // The server assigns the id, so only its type is checked.
    check: (reply: VZDataResponse<Row>) => expect(reply.body.rfqId).toEqual(expect.any(Number)),
  },
  {
    name: 'rfqDraftOnly',
    // The two optional fields are sent beside their relatives and not at the end: premiumExpectMax
    // follows policyAgreed, and productPart.underlyingName follows productPart.underlyingCode.
    // That turns the nine enquiry keys into eleven.
    call: () => by.acquireByBaseUrl.rfqDraftOnly({ ...enquiry, premiumExpectMax: '0.0500', underlyingName: '贵州茅台' }),
    method: 'POST',
    path: '/v1/stock/option/rfqDraftOnly',
    form: true,
    keys: enquiryKeys.flatMap((key) => (key === 'policyAgreed' ? [key, 'premiumExpectMax'] : key === 'productPart.underlyingCode' ? [key, 'productPart.underlyingName'] : [key])),
    check: (reply: VZDataResponse<Row>) => expect(reply.body.rfqId).toEqual(expect.any(Number)),
  },
  {
    name: 'acceptOptionQuoteThenBuy',
    call: async () => {
      // A quote can only be accepted with ids that belong to one, so the case obtains a quoted
      // enquiry first. The test looks at the last request, which keeps this preparation out of the
      // comparison.
      const { rfqId, relationId } = await quotedEnquiry();
      return by.acquireByBaseUrl.acceptOptionQuoteThenBuy(rfqId, relationId, '');
    },
    method: 'POST',
    path: '/v1/stock/option/acceptOptionQuoteThenBuy',
    form: true,
    keys: ['rfqId', 'rfqQuoteRelationId', 'price'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body.orderHoldId).toMatch(/^OH-/),
  },
  {
    name: 'confirmOptionQuoteForBuy',
    call: async () => {
      const { rfqId, relationId } = await quotedEnquiry();
      // A null price drops the key, so the body holds just the two ids, whereas the accept case
      // above does send price.
      return by.acquireByBaseUrl.confirmOptionQuoteForBuy(rfqId, relationId, null);
    },
    method: 'POST',
    path: '/v1/stock/option/confirmOptionQuoteForBuy',
    form: true,
    keys: ['rfqId', 'rfqQuoteRelationId'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body.orderHoldId).toMatch(/^OH-/),
  },
  {
    name: 'rejectOptionQuote',
    call: async () => {
      const { rfqId, relationId } = await quotedEnquiry();
      // The id is converted because this endpoint has to send it as a JSON number. The check
      // confirms that on the received request, as the reply would not reveal it.
      return by.acquireByBaseUrl.rejectOptionQuote(Number(rfqId), relationId);
    },
    method: 'POST',
    path: '/v1/stock/option/rejectOptionQuote',
    form: true,
    keys: ['rfqId', 'rfqQuoteRelationId'],
    check: (reply: VZDataResponse<unknown>, request: ReceivedCall) => {
      expect(reply.body).toBe(true);
      expect(typeof (request.body as Row).rfqId).toBe('number');
    },
  },
  {
    name: 'optionRecord',
    call: () => by.acquireByBaseUrl.optionRecord(),
    method: 'POST',
    path: '/v1/stock/option/queryOptionRfqQuoteHistoryList',
    form: true,
    keys: [],
    check: (reply: VZDataResponse<OptionRecordEntry[]>) => {
      // This holds for an empty list as well; it is the comparison of the first five statuses
      // below that requires records to exist.
      expect(reply.body.every((record) => record instanceof OptionRecordEntry)).toBe(true);
      const statuses = reply.body.map((record) => record.rfqHistoryItem?.virtualRfqQuoteStatus);
      expect(statuses.slice(0, 5)).toEqual(['REJECT', 'PLACED', 'PLACED', 'QUOTED', 'QUOTED']);
    },
  },
  {
    name: 'queryOptionOrderHoldInventory',
    call: () => by.acquireByBaseUrl.queryOptionOrderHoldInventory('OH-30001'),
    method: 'POST',
    path: '/v1/stock/option/queryOptionOrderHoldInventory',
    form: true,
    keys: ['orderHoldId'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body).toEqual({ orderHoldId: 'OH-30001', leavesQty: 1500, pendingQty: 0 }),
  },
  {
    name: 'askForOptionSell',
    // The flat estimate fields are renamed on the way out into dotted range keys:
    // estimatedFeeMaxAmount becomes estimatedFeeAmountRange.maxAmount. The thirteen fields give
    // thirteen keys, with the maximum before the minimum in both ranges.
    call: () =>
      by.acquireByBaseUrl.askForOptionSell({
        currentPrice: '6.10',
        estimatedFeeMaxAmount: '2.00',
        estimatedFeeMinAmount: '1.50',
        estimatedOrigMaxAmount: '620.00',
        estimatedOrigMinAmount: '600.00',
        feeRate: '0.003',
        moneyType: 'CNY',
        ordType: 'Market',
        orderHoldId: 'OH-30002',
        orderQty: '100',
        origAmount: '610.00',
        exchangeRateTarget: '1',
        sellFeeVersion: 'v2',
      }),
    method: 'POST',
    path: '/v1/stock/option/askForOptionSell',
    form: true,
    keys: [
      'currentPrice',
      'estimatedFeeAmountRange.maxAmount',
      'estimatedFeeAmountRange.minAmount',
      'estimatedOrigAmountRange.maxAmount',
      'estimatedOrigAmountRange.minAmount',
      'feeRate',
      'moneyType',
      'ordType',
      'orderHoldId',
      'orderQty',
      'origAmount',
      'exchangeRateTarget',
      'sellFeeVersion',
    ],
    check: (reply: VZDataResponse<Row>) => expect(reply.body.orderHoldId).toBe('OH-30002'),
  },
  {
    name: 'lotteryTaskList',
    call: () => by.acquire.lotteryTaskList('LOTTERY_STOCK'),
    method: 'POST',
    path: '/v1/promotion/lottery/task/list',
    form: true,
    keys: ['lotteryActivityTag'],
    check: (reply: VZDataResponse<{ content: Row[] }>) => expect(reply.body.content[0].taskTag).toBe('PURCHASE_VIP_FIRST'),
  },
  {
    name: 'lotteryCount',
    call: () => by.acquire.lotteryCount('LOTTERY_STOCK'),
    method: 'POST',
    path: '/v1/promotion/lottery/qualification',
    form: true,
    keys: ['lotteryActivityTag'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body).toEqual({ lotteryCount: 3 }),
  },
  {
    name: 'lotteryStart',
    call: () => by.acquire.lotteryStart('LOTTERY_STOCK'),
    method: 'POST',
    path: '/v1/promotion/lottery/draw/once/start',
    form: true,
    keys: ['lotteryActivityTag'],
    check: (reply: VZDataResponse<{ prizeList: Row[] }>) => expect(reply.body.prizeList).toHaveLength(3),
  },
  {
    name: 'lotteryFinish',
    call: async () => {
      // Finishing needs a prize from a started draw, so the case starts one and takes its second
      // prize. The code and id are unknown values in a Row, hence the conversion to strings.
      const { prizeList } = (await by.acquire.lotteryStart('LOTTERY_STOCK')).body as { prizeList: Row[] };
      return by.acquire.lotteryFinish('LOTTERY_STOCK', String(prizeList[1].prizeCode), String(prizeList[1].prizeId));
    },
    method: 'POST',
    path: '/v1/promotion/lottery/draw/once/finish',
    form: true,
    keys: ['lotteryActivityTag', 'prizeCode', 'prizeId'],
    check: (reply: VZDataResponse<unknown>) => expect(reply.body).toBe(true),
  },
  {
    name: 'lotteryReminderList',
    call: () => by.acquire.lotteryReminderList('LOTTERY_STOCK'),
    method: 'POST',
    path: '/v1/promotion/lottery/task/reminder/list',
    form: true,
    keys: ['lotteryActivityTag'],
    check: (reply: VZDataResponse<{ content: Row[] }>) => expect(reply.body.content[0].reminderContent).toEqual(expect.any(String)),
  },
  {
    name: 'lotteryHistory',
    call: () => by.acquire.lotteryHistory('LOTTERY_STOCK', '0', '20'),
    method: 'POST',
    path: '/v1/promotion/lottery/winning/record/list',
    form: true,
    keys: ['lotteryActivityTag', 'page', 'pageSize'],
    check: (reply: VZDataResponse<VZPageResponse<LuckyHistoryEntry>>) => {
      expect(reply.body.content[0]).toBeInstanceOf(LuckyHistoryEntry);
      // The prize of the draw just finished comes first, on a full first page.
      expect(reply.body.content).toHaveLength(20);
      expect(reply.body.content.slice(0, 4).map((row) => row.lotteryStatus)).toEqual(['PROCESSING', 'PROCESSING', 'FINISHED', 'FINISHED']);
    },
  },
  {
    name: 'lotteryRecord',
    call: () => by.acquire.lotteryRecord('LOTTERY_STOCK', '0', '20'),
    method: 'POST',
    path: '/v1/promotion/lottery/qualification/record/list',
    form: true,
    keys: ['lotteryActivityTag', 'page', 'pageSize'],
    check: (reply: VZDataResponse<VZPageResponse<CompliacneEntry>>) => {
      expect(reply.body.content[0]).toBeInstanceOf(CompliacneEntry);
      expect(reply.body.content).toHaveLength(20);
      // Counts are signed, so entries of -1 stand in the same list as positive ones and the sign
      // must survive parsing.
      expect(reply.body.content.slice(0, 4).map((row) => row.count)).toEqual([-1, 3, 1, -1]);
    },
  },
  {
    name: 'getMsgCenterListLogined',
    call: () => by.acquireByBaseUrl.getMsgCenterListLogined('0', '1', NALMOR_USER),
    method: 'POST',
    path: '/v1/message/notification/center/list/logged/new',
    form: true,
    keys: ['systemPage', 'systemPageSize', 'userId'],
    check: (reply: VZDataResponse<MsgCenterResponese>) => {
      expect(reply.body).toBeInstanceOf(MsgCenterResponese);
      expect(reply.body.systemMessageList).toHaveLength(1);
      // Only the system messages were asked for, so the market list is absent and not empty. The
      // next case shows the other outcome, where a requested list without rows arrives as an empty
      // array.
      expect(reply.body.marketMessageList).toBeUndefined();
    },
  },
  {
    name: 'getMsgCenterList',
    call: () => by.acquireByBaseUrl.getMsgCenterList('2', '20', '0', '20'),
    method: 'POST',
    path: '/v1/message/notification/center/list/new',
    form: true,
    keys: ['marketPage', 'marketPageSize', 'notifyPage', 'notifyPageSize'],
    check: (reply: VZDataResponse<MsgCenterResponese>) => {
      // Page 2 holds 6 rows although 20 were requested, so a short page is a normal reply.
      expect(reply.body.marketMessageList).toHaveLength(6);
      expect(reply.body.notifyMessageList).toEqual([]);
    },
  },
  {
    name: 'getNoticeList',
    call: () => by.acquireByBaseUrl.getNoticeList('0', '20', 'NORMAL'),
    method: 'POST',
    path: '/v1/message/announcement/list',
    form: true,
    keys: ['page', 'pageSize', 'showType'],
    check: (reply: VZDataResponse<MsgNoticeResponse>) => {
      expect(reply.body).toBeInstanceOf(MsgNoticeResponse);
      expect(reply.body.list?.[0].title).toBe('Service agreement update');
    },
  },
  {
    name: 'getHotMarket',
    call: () => by.acquireByBaseUrl.getHotMarket('1', '20'),
    method: 'POST',
    path: '/v1/news/getAll',
    form: true,
    keys: ['page', 'pageSize'],
    check: (reply: VZDataResponse<HotMarketResponse>) => {
      expect(reply.body).toBeInstanceOf(HotMarketResponse);
      expect(reply.body.content).toHaveLength(8);
      // All 8 rows fit in the requested 20, so the page reports itself as the last one.
      expect(reply.body.last).toBe(true);
    },
  },
  {
    name: 'getImInfo',
    call: () => by.acquire.getImInfo(),
    method: 'GET',
    path: '/v1/account/im/getImInfo',
    form: false,
    keys: [],
    check: (reply: VZDataResponse<IMResBean>) => {
      expect(reply.body).toBeInstanceOf(IMResBean);
      expect(reply.body.imGroupBo?.map((group) => group.groupName)).toEqual(['HK Stocks Club', 'Options Desk']);
    },
  },
  {
    name: 'queryChatAiGroupList',
    call: () => by.acquireByBaseUrl.queryChatAiGroupList(NALMOR_USER),
    method: 'POST',
    path: '/v1/account/chatAi/queryChatAiGroupList',
    form: false,
    keys: ['userId'],
    check: (reply: VZV1DataResponse<AttentionEntry[]>) => {
      expect(reply.data?.[0]).toBeInstanceOf(AttentionEntry);
      expect(reply.data?.map((model) => model.hasFollow)).toEqual([true, false, false]);
    },
  },
  {
    name: 'followChatAiGroup',
    call: () => by.acquireByBaseUrl.followChatAiGroup('2'),
    method: 'POST',
    path: '/v1/account/chatAi/followChatAiGroup',
    form: false,
    keys: ['followAiGroupId'],
    check: (reply: VZV1DataResponse<boolean | null>) => expect(reply.data).toBe(true),
  },
  {
    name: 'unFollowChatAiGroup',
    call: () => by.acquireByBaseUrl.unFollowChatAiGroup('1'),
    method: 'POST',
    path: '/v1/account/chatAi/unFollowChatAiGroup',
    form: false,
    keys: ['followAiGroupId'],
    check: (reply: VZV1DataResponse<boolean | null>) => expect(reply.data).toBe(true),
  },
  {
    name: 'checkFavorites',
    call: () => by.acquireByBaseUrl.checkFavorites('AAPL'),
    method: 'GET',
    path: '/v1/quotation/favorites/exist',
    form: false,
    keys: ['codes'],
    // This endpoint hands back the decoded body without an envelope class, header included. Strict
    // equality also rules out extra fields.
    check: (reply: Row) => expect(reply).toEqual({ header: { code: 200, msg: 'success' }, body: [{ code: 'AAPL', exist: false }] }),
  },
  {
    name: 'addFavorites',
    call: () => by.acquireByBaseUrl.addFavorites('AAPL'),
    method: 'POST',
    path: '/v1/quotation/favorites/add',
    form: true,
    keys: ['codes'],
    check: (reply: Row) => expect(reply).toMatchObject({ header: { code: 200 }, body: [{ exist: true }] }),
  },
  {
    name: 'delFavorites',
    call: () => by.acquireByBaseUrl.delFavorites('AAPL'),
    method: 'POST',
    path: '/v1/quotation/favorites/del',
    form: true,
    keys: ['codes'],
    check: (reply: Row) => expect(reply).toMatchObject({ header: { code: 200 }, body: [{ exist: false }] }),
  },
  {
    name: 'notifyBuyProduce',
    call: () => by.acquireByBaseUrl.notifyBuyProduce('101', '1000'),
    method: 'POST',
    path: '/v1/account/kesto/checkDefiPurchaseLimit',
    form: true,
    keys: ['productId', 'purchaseUSDTAmount'],
    check: (reply: VZDataResponse<Row>) => expect(reply.body).toEqual({ productId: '101', limit: '50000' }),
  },
];

describe('every endpoint against the stand-in API', () => {
  it('covers every method of the client once', () => {
    // Sorting both sides makes the order of the table irrelevant while duplicates still count. A
    // new endpoint without a case, a case without an endpoint and a repeated case all fail here.
    // The sort acts on the mapped names, so the cases keep their order.
    expect(cases.map((row) => row.name).sort()).toEqual(Object.keys(vqEndpointTable).sort());
    // The comparison above would still pass if an endpoint and its case disappeared together; the
    // fixed number catches that. Adding or removing an endpoint means changing it.
    expect(cases).toHaveLength(50);
  });

  it.each(cases)('$name: $method $path', async ({ user, call, method, path, form, keys, check }) => {
    // Has to precede the call, so that the request is made as the user the expected data belongs
    // to.
    if (user !== undefined) session.signIn(user);
    const result = await call();
    // Takes the last request received, because cases such as acceptOptionQuoteThenBuy and
    // lotteryFinish do preparatory work before the call under test.
    const request = session.take().at(-1)!;
    expect([request.method, request.path]).toEqual([method, path]);
    // The chain sends every body as JSON, whatever the endpoint declares.
    expect(declared.at(-1)).toBe(form ? FORM : undefined);
    // Checked for GET requests as well, although they carry their parameters in the query.
    expect(request.headers['content-type']).toBe('application/json');
    if (method === 'GET') {
      // A query puts the timestamp between the endpoint's own keys and the common ones, while a
      // POST body ends with it. The query is a list of pairs, so a repeated key would show up as
      // an extra entry.
      expect(request.query.map(([key]) => key)).toEqual([...keys, 'timestamp', ...Object.keys(session.publicParams.body)]);
    } else {
      // Compares names in the order they arrived. A missing body counts as having no keys, so the
      // failure shows up as a difference between lists and not as a thrown error.
      expect(Object.keys(request.body ?? {})).toEqual(withCommonBody(keys));
    }
    // The result parameter is declared as never so that each case can annotate its own reply type.
    // Nothing could be passed to it directly, hence the cast, which means the annotations in the
    // table are not verified against the actual result.
    (check as (result: unknown, request: ReceivedCall) => void)(result, request);
  });
});
