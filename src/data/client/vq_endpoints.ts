/*
 * Describes the HTTP endpoints as plain data: each row pairs a verb and path with its request
 * fields and a reader that turns the decoded reply into the method's result. Field order is part
 * of the contract, because in rows without `argumentOrder` or `namedArguments` it also fixes the
 * positional arguments: swapping two neighbouring `text` fields changes what callers pass, and the
 * compiler stays silent as both have the same type. Fields wrapped in `optional` leave the
 * positional list and join one trailing options object. The table has no type annotation on
 * purpose of inference: a wide one such as `Record<string, EndpointRow>` would lose the literal
 * keys and flags from which `EndpointMethod` derives each signature.
 */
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
import { endpoint, header, int, json, named, optional, queryInt, queryText, required, text } from './vq_endpoint_row';
import {
  asIs,
  boolOrNull,
  decodedBody,
  entity,
  entityList,
  mapList,
  numberOrNull,
  page,
  page2,
  textOrNull,
  vzData,
  vzV1Data,
} from './vq_readers';

/** The enquiry body of both enquiry endpoints, in its order; the option's own fields are flat dotted keys. */
const enquiryFields = [
  optional(text('acceptedQuoteId')),
  optional(text('estimatedAmount')),
  optional(text('feeAmount')),
  optional(text('feeRate')),
  optional(text('matchedPremium')),
  optional(text('matchedProduct')),
  optional(text('moneyType')),
  optional(text('notionalMarketValue')),
  optional(text('ordType')),
  optional(text('origAmount')),
  optional(text('policyAgreed')),
  optional(text('premiumExpectMax')),
  optional(text('premiumExpectMin')),
  optional(text('prevRfqId')),
  optional(text('price')),
  optional(named(text('productPart.direction'), 'direction')),
  optional(named(text('productPart.expirationMonth'), 'expirationMonth')),
  optional(named(text('productPart.strikePrice'), 'strikePrice')),
  optional(named(text('productPart.underlyingCode'), 'underlyingCode')),
  optional(named(text('productPart.underlyingName'), 'underlyingName')),
  optional(text('rfqAgain')),
  optional(text('rfqQuoteRelationId')),
  optional(text('exchangeRateTarget')),
  optional(text('buyFeeVersion')),
] as const;

/** The sale body of a held option, in its order. */
const saleFields = [
  text('currentPrice'),
  named(text('estimatedFeeAmountRange.maxAmount'), 'estimatedFeeMaxAmount'),
  named(text('estimatedFeeAmountRange.minAmount'), 'estimatedFeeMinAmount'),
  named(text('estimatedOrigAmountRange.maxAmount'), 'estimatedOrigMaxAmount'),
  named(text('estimatedOrigAmountRange.minAmount'), 'estimatedOrigMinAmount'),
  text('feeRate'),
  text('moneyType'),
  text('ordType'),
  text('orderHoldId'),
  text('orderQty'),
  text('origAmount'),
  optional(text('price')),
  text('exchangeRateTarget'),
  text('sellFeeVersion'),
] as const;

/**
 * One field object shared by the seven lottery rows, so changing its key or flags changes all
 * seven requests and signatures together. It stands first in each of them and is therefore the
 * first positional argument: `lotteryFinish` takes the tag, then `prizeCode`, then `prizeId`.
 * Being neither `required` nor `optional`, it must have a place in the call but may be null or
 * undefined there, and a null is left out of the body. To make it mandatory for a single row, wrap
 * it in that row with `required(lotteryTag)`; the wrapper spreads into a new object, so the other
 * rows keep theirs.
 */
const lotteryTag = text('lotteryActivityTag');

/**
 * Every endpoint of the brokerage client, one row each; `VqClient` makes its methods from these rows.
 * Body fields are listed in the order they go into the body.
 */
export const vqEndpointTable = {
  // Account, assets, orders and holdings.
  getAssetTotal: endpoint({
    method: 'POST',
    path: '/v1/facade/api/agg/getAssetTotalWithPosition',
    fields: [header('Cache-Control'), header('CacheKey'), text('toMoneyType')],
    reply: decodedBody,
  }),
  lendPosition: endpoint({ method: 'POST', path: '/v1/stock/lend/user/position', form: true, fields: [required(text('pageSize'))], reply: vzData(asIs) }),
  getSysStatus: endpoint({ method: 'POST', path: '/v1/hs/getSysStatus', fields: [text('local')], reply: vzV1Data(textOrNull) }),
  getAssetRisk: endpoint({ method: 'POST', path: '/v1/hs/getRiskBean', fields: [], reply: decodedBody }),
  getUserJoinedEntrustPlans: endpoint({
    method: 'POST',
    path: '/v1/entrustPlan/getUserJoinedEntrustPlans',
    fields: [],
    reply: vzV1Data(entityList(EntrustPlant.fromJson)),
  }),
  queryLatestApplyOpenTradeMarketRecord: endpoint({
    method: 'POST',
    path: '/v1/account/userUpdate/queryLatestApplyOpenTradeMarketRecord',
    fields: [text('key')],
    reply: vzV1Data(entityList(MarketRecordEntry.fromJson)),
  }),
  assetCurrency: endpoint({
    method: 'GET',
    path: '/v1/hs/account/currency/new',
    form: true,
    fields: [optional(queryText('language'))],
    reply: vzData(asIs),
  }),
  assetOverview: endpoint({
    method: 'GET',
    path: '/v1/hs/account/asset/overview/new',
    form: true,
    fields: [queryText('currencyType'), optional(queryText('toMoneyType'))],
    reply: vzData(asIs),
  }),
  getDailyUnionOpenOrders: endpoint({ method: 'POST', path: '/v1/facade/api/agg/getDailyUnionOpenOrders', fields: [text('positionStr')], reply: decodedBody }),
  fundsHoldList: endpoint({
    method: 'POST',
    path: '/v1/stock/funds/hold/list',
    fields: [optional(text('language')), optional(text('fundType'))],
    reply: vzV1Data(entityList(FuncEntry.fromJson)),
  }),
  getAssetAll: endpoint({
    method: 'GET',
    path: '/v1/hs/trade/his/data/mergeOrder/all/page',
    fields: [queryInt('size'), queryText('positionStr')],
    reply: vzData(asIs),
  }),
  getOrderMoneyDetail: endpoint({
    method: 'POST',
    path: '/v1/hs/trade/order/fee',
    fields: [
      text('entrustNo'),
      text('exchangeType'),
      optional(text('appType')),
      optional(text('market')),
      text('initDate'),
      optional(text('stockCode')),
      optional(text('vzOrderCategory')),
      optional(text('orderTxnReference')),
      optional(text('status')),
    ],
    reply: decodedBody,
  }),
  getOptionsContractOrderFee: endpoint({
    method: 'POST',
    path: '/v1/trade/management/api/getOptionsContractOrderFee',
    fields: [text('orderTxnReference'), text('stockCode'), text('vzOrderCategory'), text('localOrderId')],
    argumentOrder: ['vzOrderCategory', 'localOrderId', 'orderTxnReference', 'stockCode'],
    reply: decodedBody,
  }),
  quotationUSOpt: endpoint({ method: 'POST', path: '/v1/option/quote/snapshot', form: true, fields: [text('symbols')], reply: vzData(mapList) }),
  getUserEquityFullInfo: endpoint({
    method: 'POST',
    path: '/v1/stock/equity/agg/getUserEquityFullInfo',
    fields: [text('toMoneyType')],
    reply: vzV1Data(entity(GetUserEquityFullInfoEntry.fromJson)),
  }),
  applyEquityHoldExchangeStock: endpoint({
    method: 'POST',
    path: '/v1/stock/equity/applyEquityHoldExchangeStock',
    fields: [text('holdId'), text('moneyType'), text('price'), text('qty'), text('underlyingCode')],
    reply: vzV1Data(entity(ApplyEquityHoldExchangeStockEntry.fromJson)),
  }),
  queryCfdAssetPosition: endpoint({
    method: 'POST',
    path: '/v1/third/common/api/queryCfdAssetPosition',
    fields: [],
    reply: vzV1Data(entity(CfdEntry.fromJson)),
  }),
  getCryptoAssets: endpoint({
    method: 'POST',
    path: '/v1/third/crypto/api/asset/getCryptoAcctAssetFullInfo',
    fields: [text('cryptoToken'), text('toMoneyType')],
    reply: vzV1Data(entity(CryptoEntry.fromJson)),
  }),
  getAppSectorList: endpoint({
    method: 'POST',
    path: '/v1/edu/appSectorList',
    form: true,
    fields: [optional(text('userId')), text('channelVersion')],
    reply: vzData(mapList),
  }),

  // OTC stock options.
  queryOptionSettingsAll: endpoint({
    method: 'POST',
    path: '/v1/stock/option/queryOptionSettingsAll',
    form: true,
    fields: [text('language')],
    reply: vzData(entity(OptionConfigEntry.fromJson)),
  }),
  getExchangeRate: endpoint({
    method: 'POST',
    path: '/v1/stock/option/getOptionTradeTargetExchangeRate',
    form: true,
    fields: [text('fromMoneyType'), text('toMoneyType')],
    reply: vzData(numberOrNull),
  }),
  queryOptionList: endpoint({
    method: 'POST',
    path: '/v1/stock/option/queryOptionQuoteAllPage',
    form: true,
    fields: [text('page'), text('size'), text('direction'), text('expirationMonth'), text('sortByFiled')],
    requestOptions: true,
    reply: vzData(page2(asIs)),
  }),
  optionCheckCanRfq: endpoint({ method: 'POST', path: '/v1/stock/option/checkCanRfq', fields: [required(text('underlyingCode'))], reply: decodedBody }),
  rfqForOptionQuote: endpoint({
    method: 'POST',
    path: '/v1/stock/option/rfqForOptionQuote',
    form: true,
    fields: enquiryFields,
    namedArguments: true,
    requestOptions: true,
    reply: vzData(asIs),
  }),
  rfqDraftOnly: endpoint({
    method: 'POST',
    path: '/v1/stock/option/rfqDraftOnly',
    form: true,
    fields: enquiryFields,
    namedArguments: true,
    requestOptions: true,
    reply: vzData(asIs),
  }),
  acceptOptionQuoteThenBuy: endpoint({
    method: 'POST',
    path: '/v1/stock/option/acceptOptionQuoteThenBuy',
    form: true,
    fields: [text('rfqId'), text('rfqQuoteRelationId'), text('price')],
    reply: vzData(asIs),
  }),
  confirmOptionQuoteForBuy: endpoint({
    method: 'POST',
    path: '/v1/stock/option/confirmOptionQuoteForBuy',
    form: true,
    fields: [text('rfqId'), text('rfqQuoteRelationId'), text('price'), optional(text('buyFeeVersion'))],
    reply: vzData(asIs),
  }),
  rejectOptionQuote: endpoint({
    method: 'POST',
    path: '/v1/stock/option/rejectOptionQuote',
    form: true,
    fields: [required(int('rfqId')), text('rfqQuoteRelationId')],
    reply: vzData(asIs),
  }),
  optionRecord: endpoint({
    method: 'POST',
    path: '/v1/stock/option/queryOptionRfqQuoteHistoryList',
    form: true,
    fields: [],
    reply: vzData(entityList(OptionRecordEntry.fromJson)),
  }),
  queryOptionOrderHoldInventory: endpoint({
    method: 'POST',
    path: '/v1/stock/option/queryOptionOrderHoldInventory',
    form: true,
    fields: [text('orderHoldId')],
    reply: vzData(asIs),
  }),
  askForOptionSell: endpoint({
    method: 'POST',
    path: '/v1/stock/option/askForOptionSell',
    form: true,
    fields: saleFields,
    namedArguments: true,
    reply: vzData(asIs),
  }),

  // Campaign, messages, IM, favourites and DeFi.
  lotteryTaskList: endpoint({ method: 'POST', path: '/v1/promotion/lottery/task/list', form: true, fields: [lotteryTag], reply: vzData(asIs) }),
  lotteryCount: endpoint({ method: 'POST', path: '/v1/promotion/lottery/qualification', form: true, fields: [lotteryTag], reply: vzData(asIs) }),
  lotteryStart: endpoint({ method: 'POST', path: '/v1/promotion/lottery/draw/once/start', form: true, fields: [lotteryTag], reply: vzData(asIs) }),
  lotteryFinish: endpoint({
    method: 'POST',
    path: '/v1/promotion/lottery/draw/once/finish',
    form: true,
    fields: [lotteryTag, text('prizeCode'), text('prizeId')],
    reply: vzData(asIs),
  }),
  lotteryReminderList: endpoint({ method: 'POST', path: '/v1/promotion/lottery/task/reminder/list', form: true, fields: [lotteryTag], reply: vzData(asIs) }),
  lotteryHistory: endpoint({
    method: 'POST',
    path: '/v1/promotion/lottery/winning/record/list',
    form: true,
    fields: [lotteryTag, text('page'), text('pageSize')],
    reply: vzData(page(entity(LuckyHistoryEntry.fromJson))),
  }),
  lotteryRecord: endpoint({
    method: 'POST',
    path: '/v1/promotion/lottery/qualification/record/list',
    form: true,
    fields: [lotteryTag, text('page'), text('pageSize')],
    reply: vzData(page(entity(CompliacneEntry.fromJson))),
  }),
  getMsgCenterListLogined: endpoint({
    method: 'POST',
    path: '/v1/message/notification/center/list/logged/new',
    form: true,
    fields: [
      text('systemPage'),
      text('systemPageSize'),
      optional(text('marketPage')),
      optional(text('marketPageSize')),
      optional(text('notifyPage')),
      optional(text('notifyPageSize')),
      text('userId'),
    ],
    reply: vzData(entity(MsgCenterResponese.fromJson)),
  }),
  getMsgCenterList: endpoint({
    method: 'POST',
    path: '/v1/message/notification/center/list/new',
    form: true,
    fields: [text('marketPage'), text('marketPageSize'), text('notifyPage'), text('notifyPageSize')],
    reply: vzData(entity(MsgCenterResponese.fromJson)),
  }),
  getNoticeList: endpoint({
    method: 'POST',
    path: '/v1/message/announcement/list',
    form: true,
    fields: [text('page'), text('pageSize'), text('showType')],
    reply: vzData(entity(MsgNoticeResponse.fromJson)),
  }),
  getHotMarket: endpoint({
    method: 'POST',
    path: '/v1/news/getAll',
    form: true,
    fields: [required(text('page')), required(text('pageSize'))],
    reply: vzData(entity(HotMarketResponse.fromJson)),
  }),
  getImInfo: endpoint({ method: 'GET', path: '/v1/account/im/getImInfo', fields: [], reply: vzData(entity(IMResBean.fromJson)) }),
  queryChatAiGroupList: endpoint({
    method: 'POST',
    path: '/v1/account/chatAi/queryChatAiGroupList',
    fields: [text('userId'), optional(json('hasFollow'))],
    reply: vzV1Data(entityList(AttentionEntry.fromJson)),
  }),
  followChatAiGroup: endpoint({ method: 'POST', path: '/v1/account/chatAi/followChatAiGroup', fields: [text('followAiGroupId')], reply: vzV1Data(boolOrNull) }),
  unFollowChatAiGroup: endpoint({
    method: 'POST',
    path: '/v1/account/chatAi/unFollowChatAiGroup',
    fields: [text('followAiGroupId')],
    reply: vzV1Data(boolOrNull),
  }),
  checkFavorites: endpoint({ method: 'GET', path: '/v1/quotation/favorites/exist', fields: [queryText('codes')], reply: decodedBody }),
  addFavorites: endpoint({ method: 'POST', path: '/v1/quotation/favorites/add', form: true, fields: [text('codes')], reply: decodedBody }),
  delFavorites: endpoint({ method: 'POST', path: '/v1/quotation/favorites/del', form: true, fields: [text('codes')], reply: decodedBody }),
  notifyBuyProduce: endpoint({
    method: 'POST',
    path: '/v1/account/kesto/checkDefiPurchaseLimit',
    form: true,
    fields: [text('productId'), text('purchaseUSDTAmount')],
    reply: vzData(asIs),
  }),
};

/** The endpoint rows by method name. */
export type VqEndpointTable = typeof vqEndpointTable;
