import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { parseNumberText } from '../../../base/number/decimal_text';
import { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import { loadErrorText } from './load_error_text';
import { isUSOPtion } from './order_category';
import { OrderType, orderTypeByEntry } from './order_type';

/** The two fee requests `loadFymx` sends; tests hand in a fake. */
export type FymxClient = Pick<VqClient, 'getOrderMoneyDetail' | 'getOptionsContractOrderFee'>;

type OrderMap = Readonly<Record<string, unknown>>;

/** The exchange code of the fee request by the order's market; any other market counts as Hong Kong. */
const exchangeTypeByMarket: ReadonlyMap<string, string> = new Map([
  ['HK', 'K'],
  ['US', 'P'],
  ['SH', 't'],
  ['SZ', 'v'],
]);
const DEFAULT_EXCHANGE_TYPE = 'K';

/** The order's value under `key` as text, null when absent; a value of another type is an error. */
function nullableText(order: OrderMap, key: string): string | null {
  const value = order[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} of the order is not a text`);
  return value;
}

/** A quantity read from its text form and truncated; absent or unreadable counts as 0. */
function wholeQuantity(value: unknown): number {
  if (value == null) return 0;
  const number = parseNumberText(typeof value === 'string' ? value : String(value));
  return number === undefined ? 0 : Math.trunc(number);
}

/**
 * The fee detail of one order: for a filled US option order the option fees with the order's
 * category as first entry, for a filled stock order or any IPO subscription the stock fees; null
 * when no fees apply or the reply does not succeed. The option branch fails on a failed request;
 * the stock branch never fails once the category has been read.
 */
export async function loadFymx(order: OrderMap | null | undefined, client: FymxClient = VqClient.acquireByBaseUrl): Promise<JsonMap | null> {
  logs('loadFymx start');
  // An opener that passed no order has no fee detail to show.
  if (order == null) return null;
  const category = nullableText(order, 'vzOrderCategory');
  if (category !== null && isUSOPtion(category)) return loadOptionFee(order, category, client);
  return loadStockFee(order, category, client);
}

async function loadOptionFee(order: OrderMap, category: string, client: FymxClient): Promise<JsonMap | null> {
  const cumQty = order.cumQty ?? 0;
  logs(`loadFymx start isUSOPtion ${String(cumQty)}`);
  if (typeof cumQty !== 'number') throw new TypeError('cumQty of the order is not a number');
  // An option order without a fill has no fees.
  if (!(cumQty > 0)) return null;
  const reply = await client.getOptionsContractOrderFee(
    category,
    nullableText(order, 'localOrderId'),
    nullableText(order, 'orderTxnReference'),
    nullableText(order, 'stockCode'),
  );
  if (!CommonUtils.checkV1NetRes(reply) || !isJsonMap(reply) || reply.data == null) return null;
  if (!isJsonMap(reply.data)) throw new TypeError('the option fee data is not a map');
  // The category tells the detail page an option fee map from a stock one; the data's own entry wins.
  return { vzOrderCategory: category, ...reply.data };
}

async function loadStockFee(order: OrderMap, category: string | null, client: FymxClient): Promise<JsonMap | null> {
  logs('loadFymx start before getOrderMoneyDetail');
  try {
    const type = orderTypeByEntry(order);
    if (type === OrderType.OTHER_MARKET) return null;
    const ipo = type === OrderType.STOCK_IPO;
    // IPO subscriptions are asked whatever was allotted; other orders only once something was filled.
    if (!ipo && wholeQuantity(order.filledAmount) < 1) return null;
    const exchangeType = exchangeTypeByMarket.get(String(order.market ?? '')) ?? DEFAULT_EXCHANGE_TYPE;
    logs('loadFymx start getOrderMoneyDetail');
    const reply = await client.getOrderMoneyDetail(nullableText(order, 'entrustNo'), exchangeType, nullableText(order, 'initDate'), {
      stockCode: nullableText(order, 'stockCode'),
      vzOrderCategory: category,
      orderTxnReference: nullableText(order, 'orderTxnReference'),
    });
    return CommonUtils.checkAppNetRes(reply) && isJsonMap(reply) && isJsonMap(reply.data) ? reply.data : null;
  } catch (error) {
    logs(`loadFymx end getOrderMoneyDetail error ${loadErrorText(error)}`);
    return null;
  }
}
