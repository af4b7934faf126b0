import { fieldRecord, kind, recordReader, required, underKey } from '../../base/record';
import { requiredDecimal } from './asset/required_decimal';

const marketQuoteTickerKinds = {
  /** The quote market, as in "usdt". */
  area: required(kind.text),
  /** The coin traded there, as in "btc". */
  coin: required(kind.text),
  lastPrice: underKey('last_price', requiredDecimal),
  /** Change over the last 24 hours as a fraction (0.05 is 5 %). */
  change: requiredDecimal,
};

/**
 * The ticker of one pair: its last price and its change over the last 24 hours. Every field must
 * be there, the two figures as decimals (numbers or decimal texts), so a ticker never shows a
 * price it does not have.
 */
export class MarketQuoteTickerResp extends fieldRecord(marketQuoteTickerKinds) {
  /** A `JsonReadError` names the first field at fault below `path`. */
  static readonly fromJson = recordReader(this);
}
