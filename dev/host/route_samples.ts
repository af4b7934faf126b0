/*
 * Builds the list of sample pages that the route panel offers, each with a label, a route name and
 * arguments. Fixed pages come from a table of tuples; the others are made from the sample
 * brokerage data on each call, with a single `now` shared by all the dated ones. routeSamples
 * joins the two, fixed pages first. The panel shows the arguments as JSON text and parses them
 * again before sending, so they have to survive that round trip.
 */
import { lotteryPrizes } from '../api/sample/brokerage_vq/vq_lottery';
import { heldOptions, startingEnquiries } from '../api/sample/brokerage_vq/vq_options';
import { orderDetailSamples } from '../api/sample/brokerage_vq/vq_order_fees';
import type { JsonMap } from '../../src/base/json/json_values';
import { showOrderSamples } from './samples/host_events';

/** A host event that makes the module open a page itself, for pages that only a module call can fill. */
export interface SampleHostEvent {
  name: string;
  /**
   * Turned into JSON text by the panel when sent, so it can hold only what JSON can carry.
   */
  payload: JsonMap;
}

/** A page with arguments that open it with content, as a screen of the module or the host would. */
export interface RouteSample {
  /**
   * Has to be unique in the whole list: the panel finds the chosen sample by its label and takes
   * the first match, so a second one with the same label could not be reached.
   */
  label: string;
  /**
   * May repeat, since one route can have several samples; the bottom dialog has four, told apart
   * by their labels and arguments.
   */
  name: string;
  arguments: JsonMap;
  /** Sent instead of opening `name`: the page it opens is `name`, with content. */
  hostEvent?: SampleHostEvent;
}

const ORDER_DETAIL = 'AppRoute://order/detail';
const BOTTOM_DIALOG = 'AppRoute://option/commonNativeBottomDialog';

/**
 * The keys are the kinds that orderDetailSamples returns, and their order here is the order in the
 * select. A kind without a label here is not offered.
 */
const orderDetailLabels: Record<string, string> = {
  stock: 'Order detail: a Hong Kong stock order',
  usStock: 'Order detail: a US stock order',
  ipo: 'Order detail: an IPO subscription',
  optionOrder: 'Order detail: a US option order',
  optionExercise: 'Order detail: a US option exercise',
  otherMarket: 'Order detail: a more-markets order',
  failingFee: 'Order detail: an order whose fees fail to load',
};

/**
 * Used in two shapes: the spot trade page takes it as its whole arguments, while the K-line page
 * takes it under "trading_pair". The samples share this one object, so changing it in place would
 * change them all.
 */
const btcUsdt = { area: 'usdt', coin: 'btc' };
/** A picture the dev server has, so that the avatar shows. */
const avatar = '/assets/images/header_default.png';

/** Pages whose arguments are fixed texts and numbers. */
const plainSamples: ReadonlyArray<[name: string, label: string, args: JsonMap]> = [
  ['AppRoute://main', 'Exchange home', {}],
  ['AppRoute://trade/tradePage', 'Spot trade: BTC/USDT', btcUsdt],
  ['AppRoute://asset/assetPage', 'Asset detail: BTC', { coin: 'btc' }],
  ['AppRoute://asset/transferLogPage', 'Transfer records: USDT', { coin: 'usdt' }],
  ['AppRoute://asset/transferPage', 'Transfer', {}],
  ['AppRoute://asset/profitPage', 'Profit: total (id 1)', { id: 1 }],
  ['AppRoute://asset/profitPage', 'Profit: analysis', { id: 2 }],
  ['AppRoute://finance/defiPage', 'DeFi: product 104', { id: 104 }],
  ['AppRoute://finance/defiDetailPage', 'DeFi holding: product 103', { id: '103' }],
  ['AppRoute://finance/pledgePage', 'Crypto loans', {}],
  ['AppRoute://finance/pledgeHistoryPage', 'Crypto loans: orders', { id: '1' }],
  ['AppRoute://tab_main', 'Exchange main tab', {}],
  ['AppRoute://msgCenter', 'Message centre', {}],
  ['AppRoute://msgCommunity', 'Message centre: community', {}],
  ['AppRoute://im/settingMsgBox', 'IM settings: chat box', { headUri: `${avatar}?facePendant=1`, headPhotoWrapKey: 'avatarOne' }],
  ['AppRoute://im/settingHeaderBox', 'IM settings: avatar frame', { headUri: `${avatar}?facePendant=0`, chatBoxWrapKey: '' }],
  ['AppRoute://img/msgMarketHot', 'Messages: market news', {}],
  ['AppRoute://img/msgNotice', 'Messages: notices', {}],
  ['AppRoute://img/msgSystem', 'Messages: system', {}],
  ['AppRoute://tabmain/tabBase', 'Account tab', {}],
  ['AppRoute://tabmain/draw', 'Account tab: drawer', {}],
  ['AppRoute://tabmain/bottomSelectDraw', 'Select sheet: order types', { items: ['限价单 Limit Order', '市价单 Market Order'] }],
  ['AppRoute://tabmain/inMoneyTip', 'Account tab: in-the-money tip', {}],
  ['AppRoute://crypto/list', 'Crypto quotes', {}],
  ['AppRoute://user/orderHistory', 'Order history', {}],
  ['AppRoute://lucky/index', 'Lucky draw', {}],
  ['AppRoute://lucky/index/push', 'Lucky draw: from a push', {}],
  ['AppRoute://lucky/history', 'Lucky draw: records', {}],
  ['AppRoute://lucky/StandarDetail', 'Lucky draw: compliance details', {}],
  ['AppRoute://option/outsideList', 'OTC options: board', { showTitle: true }],
  ['AppRoute://option/askDetail', 'OTC options: enquiry on 600519.SH', { assetID: '600519.SH', assetName: '贵州茅台', moneyType: 'CNY' }],
  ['AppRoute://option/xjResult', 'OTC options: enquiry sent', { TITLE: '询价', CONTENT: '询价已提交,报价将在2小时内有效', BUTTON_1: '询价记录', TO_PAGE_NAME: 'AppRoute://option/optionRecord' }],
  ['AppRoute://option/optionRecord', 'OTC options: records', {}],
  [BOTTOM_DIALOG, 'Bottom dialog: chart indicators', { id: 'selectChart', cb_id: 'kline_cb_1' }],
  [BOTTOM_DIALOG, 'Bottom dialog: ESOP exercise', { id: 'esopExecrise' }],
  [BOTTOM_DIALOG, 'Bottom dialog: a list', { items: ['全部 All', '看涨 Call', '看跌 Put'] }],
  ['AppRoute://main/bottomNavBar', 'Bottom navigation bar', {}],
  ['AppRoute://user/orders', "Today's orders", {}],
  ['vq_plume://test', 'Developer menu', {}],
  ['vq_plume://main', 'Exchange home (slide)', {}],
  ['vq_plume://asset/transfer', 'Transfer (slide)', {}],
  ['vq_plume://msg/communication', 'Community (slide)', {}],
  ['vq_plume://operateLogPage', 'Transfer records: BTC (slide)', { coin: 'btc' }],
  ['vq_plume://transferLogPage', 'Transfer records (slide)', {}],
  ['vq_plume://profit_analysis/main', 'Profit: analysis (id 2)', { id: 2 }],
  ['vq_plume://profit_analysis/main', 'Profit: total', { id: 1 }],
  ['vq_plume://kLine', 'K-line: BTC/USDT', { trading_pair: btcUsdt }],
  ['vq_plume://kLine', 'K-line: ETH/USDT', { trading_pair: { area: 'usdt', coin: 'eth' } }],
  ['vq_plume://tradePage', 'Spot trade: ETH/USDT (slide)', { area: 'usdt', coin: 'eth' }],
  ['vq_plume://order/main', 'Spot orders', {}],
  ['vq_plume://finance/defiPage', 'DeFi: product 101 (slide)', { id: 101 }],
  ['vq_plume://finance/pledgePage', 'Crypto loans (slide)', {}],
  ['vq_plume://pledge/history', 'Crypto loans: history', {}],
  ['vq_plume://pledge/orderPage', 'Crypto loans: order', {}],
  ['vq_plume://pledge/borrowPage', 'Crypto loans: borrow', {}],
  ['vq_plume://pledge/mortPage', 'Crypto loans: collateral', {}],
  ['vq_plume://pledge/closeOut', 'Crypto loans: close-outs', {}],
  ['vq_plume://pledge/addPage', 'Crypto loans: add collateral', {}],
];

/** Pages whose arguments come from the stand-in's samples, with times of `now`. */
function sampleDataSamples(now: number): RouteSample[] {
  const orders = orderDetailSamples(now);
  // A label whose kind has no order is dropped by returning an empty list, so the select never
  // offers an order detail without an order.
  const orderDetails = Object.entries(orderDetailLabels).flatMap(([kind, label]) =>
    orders[kind] === undefined ? [] : [{ label, name: ORDER_DETAIL, arguments: { orderEntry: orders[kind] } }],
  );
  // Only the first held option is used. Its row is read below without a fallback, so this user
  // must hold at least one.
  const [held] = heldOptions('nalmor', now);
  // Takes the first enquiry that already has a quote, as the buying page needs both. An enquiry
  // whose quote list is absent or empty is passed over; if none is left, the sample still appears,
  // with empty maps for the enquiry and the quote.
  const quoted = startingEnquiries('nalmor', now).find((record) => Array.isArray(record.quoteHistoryItems) && record.quoteHistoryItems.length > 0);
  const quotes = (quoted?.quoteHistoryItems ?? []) as JsonMap[];
  // The first entry is the stock order, so the label below ends in "(stock order)" and the event
  // carries isHolder false. Reordering showOrderSamples changes both.
  const [order] = showOrderSamples;
  // In the prize sample the prize is spread last, so an id or pageName of its own would replace
  // the ones written before it. The date sample starts three days back: 3 × 86,400,000 ms is
  // 259,200,000 ms before `now`, so a list built on 10 May gives 7 May at the same UTC time.
  return [
    ...orderDetails,
    { label: 'OTC options: sell a held call', name: 'AppRoute://option/optionSell', arguments: held.row },
    { label: 'OTC options: buy on a quote', name: 'AppRoute://option/optionBuy', arguments: { rfqHistoryItem: quoted?.rfqHistoryItem ?? {}, quoteHistoryItem: quotes[0] ?? {} } },
    // A prize that every sample user's first draw of a run offers, so its claim is accepted.
    { label: 'Lucky draw: a prize won', name: 'AppRoute://lucky/luckyDetail', arguments: { pageName: 'LuckDetailActivity', id: 0, ...lotteryPrizes[1] } },
    { label: 'Bottom dialog: a date', name: BOTTOM_DIALOG, arguments: { id: 'selectDate', cb_id: 'date_cb_1', initDate: new Date(now - 3 * 86_400_000).toISOString() } },
    {
      label: `Transform page: the order sheet of "method_show_order" (${order.note})`,
      name: 'AppRoute://option/commonTransformPage',
      arguments: {},
      hostEvent: { name: 'method_show_order', payload: { order: order.order, isHolder: order.isHolder } },
    },
  ];
}

/** The samples, at least one per route of both tables, built when asked so that their times are today's. */
export function routeSamples(now = Date.now()): RouteSample[] {
  const plain = plainSamples.map(([name, label, args]) => ({ label, name, arguments: args }));
  // The default for `now` is taken anew on each call; a caller that passes a fixed time gets the
  // same date-sample start each time.
  return [...plain, ...sampleDataSamples(now)];
}
