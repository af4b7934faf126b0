import Decimal from 'decimal.js';
import { decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { EntrustType } from './entrust_type';

/** What the book says of an order: go ahead, ask the user first, or refuse with a text key. */
export type OrderVerdict = { kind: 'pass' } | { kind: 'confirm'; key: string } | { kind: 'refuse'; key: string };

/** The order and the market it meets. Best prices are zero when the book or that side is empty. */
export interface OrderAgainstBook {
  isBuy: boolean;
  entrustType: EntrustType;
  /** The limit price; unused for market orders. */
  price: Decimal;
  bestAsk: Decimal;
  bestBid: Decimal;
  /** Whether the book has a level on the side a market order takes (asks for a buy, bids for a sell). */
  hasOpposite: boolean;
  lastPrice: Decimal;
  /** The largest distance of the best price from the last price a market order may take, as a fraction. */
  marketLimit: Decimal;
}

const REFUSED_DEVIATION = new Decimal('0.2');
const ASKED_DEVIATION = new Decimal('0.05');
const pass: OrderVerdict = { kind: 'pass' };

function limitVerdict({ isBuy, price, bestAsk, bestBid, lastPrice }: OrderAgainstBook): OrderVerdict {
  // How far the price lies beyond the last price on the side that costs the user.
  const beyond = isBuy ? price.minus(lastPrice) : lastPrice.minus(price);
  const crossesBook = isBuy ? price.gt(bestAsk) : price.lt(bestBid);
  if (crossesBook && beyond.gt(REFUSED_DEVIATION.times(lastPrice))) return { kind: 'refuse', key: 'tradeLatestPrice20Error' };
  if (beyond.gt(ASKED_DEVIATION.times(lastPrice))) return { kind: 'confirm', key: 'tradeLatestPrice5Error' };
  return pass;
}

function marketVerdict({ isBuy, bestAsk, bestBid, hasOpposite, lastPrice, marketLimit }: OrderAgainstBook): OrderVerdict {
  if (!hasOpposite) return { kind: 'refuse', key: 'currencyOrderPrompt' };
  const spread = isBuy ? bestAsk.minus(lastPrice) : lastPrice.minus(bestBid);
  const distance = NumUtils.divideDecStr(decimalText(spread), decimalText(lastPrice));
  return distance.gt(marketLimit) ? { kind: 'refuse', key: 'currencyOrderPrompt1' } : pass;
}

/**
 * The price rules of the order form: a limit price beyond the best price and more than 20 % away
 * from the last price is refused, more than 5 % away is asked about; a market order needs the
 * other side of the book and a spread within the area's limit. Every comparison is strict.
 */
export function orderVerdict(order: OrderAgainstBook): OrderVerdict {
  return order.entrustType === EntrustType.price ? limitVerdict(order) : marketVerdict(order);
}
