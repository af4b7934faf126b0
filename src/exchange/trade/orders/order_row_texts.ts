/*
 * Turns orders and trades into the finished texts their rows show, so the components only lay them
 * out. Both kinds of row take their numbers through the same plain helper.
 */
import type Decimal from 'decimal.js';
import { KestoDateFormat } from '../../../base/date/date_util';
import { ExactDecimal, decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { tr } from '../../../base/translate/tr';
import type { OrderEntity } from '../../../data/entity/order_entity';
import type { TradeRecordResp } from '../../../data/entity/trade_record_resp';

/** A number's shortest decimal text, never with an exponent. */
function plain(value: number | Decimal): string {
  // A number is wrapped first so that both kinds take one path: 1e-7 comes out as 0.0000001.
  return decimalText(typeof value === 'number' ? new ExactDecimal(value) : value);
}

/** What an open-order row shows. */
export interface EntrustRowTexts {
  readonly isBuy: boolean;
  readonly side: string;
  readonly time: string;
  readonly price: string;
  readonly remain: string;
  /** Placed less still open, exactly. */
  readonly filled: string;
}

/**
 * The filled part is subtracted as decimals: 0.3 placed with 0.1 open gives 0.2, where binary
 * subtraction would give 0.19999999999999998.
 */
export function entrustRowTexts(order: OrderEntity): EntrustRowTexts {
  // Type 1 is a buy; any other value, such as 2, is shown as a sell.
  const isBuy = order.type === 1;
  return {
    isBuy,
    side: tr(isBuy ? 'trade_buy' : 'trade_sell'),
    time: KestoDateFormat.mdhms.format(new Date(order.timestamp)),
    price: plain(order.price),
    remain: plain(order.qtyOfRemain),
    filled: plain(NumUtils.subtractDec(order.qtyOfCreated, order.qtyOfRemain)),
  };
}

/** What a fill or market-trade row shows. */
export interface DealRowTexts {
  readonly isBuy: boolean;
  readonly time: string;
  readonly side: string;
  readonly price: string;
  readonly amount: string;
}

/**
 * The side is decided by the record's own isBuy, for which only the exact type "buy" counts.
 */
export function dealRowTexts(record: TradeRecordResp): DealRowTexts {
  return {
    isBuy: record.isBuy,
    time: KestoDateFormat.mdhms.format(record.date),
    side: tr(record.isBuy ? 'trade_buy' : 'trade_sell'),
    price: plain(record.price),
    amount: plain(record.amount),
  };
}

/** The column captions with their units: "Price(USDT)" and the coin's "Quantity(BTC)" and "Filled(BTC)". */
export function orderCaptions(area: string, coin: string): { price: string; quantity: string; filled: string } {
  // Upper case is applied here, so callers can pass a pair's codes as they are; an empty code
  // leaves the unit empty.
  return {
    price: tr('order_subtitle_price', { args: [area.toUpperCase()] }),
    quantity: tr('order_subtitle_quantity', { args: [coin.toUpperCase()] }),
    filled: tr('order_subtitle_trade_quantity', { args: [coin.toUpperCase()] }),
  };
}
