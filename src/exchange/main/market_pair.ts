import { action, makeObservable, observable } from 'mobx';
import { tryParseDecimal } from '../../base/number/decimal_text';
import type { TradingPair } from '../../data/entity/trading_pair';
import { coinText } from './home_texts';
import type { MarketRow } from './quote_service';

/** One pair of a pair list with its market figures; a quote change updates it in place. */
export class MarketPair {
  readonly pair: TradingPair;
  /** "btc/usdt": what a search text is looked for in. */
  readonly searchKey: string;
  lastPrice: string;
  changeRate: string;

  constructor(row: MarketRow) {
    this.pair = row.pair;
    this.searchKey = `${row.pair.coin}/${row.pair.area}`.toLowerCase();
    this.lastPrice = row.lastPrice;
    this.changeRate = row.changeRate;
    makeObservable(this, { lastPrice: observable, changeRate: observable, update: action });
  }

  /** The same text for the same pair, whichever row object brings it. */
  static keyOf(pair: TradingPair): string {
    return `${pair.coin}_${pair.area}`;
  }

  get key(): string {
    return MarketPair.keyOf(this.pair);
  }

  /** "BTC/USDT". */
  get nameText(): string {
    return `${coinText(this.pair.coin)}/${coinText(this.pair.area)}`;
  }

  /** "+1.71%" for a change of 0.0171, "-0.88%" for -0.0088: per cent to two places, "+" from zero up. */
  get changeText(): string {
    const percent = tryParseDecimal(this.changeRate)?.mul(100).toDecimalPlaces(2);
    if (percent === undefined) return '- -';
    return `${percent.lt(0) ? '-' : '+'}${percent.abs().toFixed(2)}%`;
  }

  update(row: MarketRow): void {
    this.lastPrice = row.lastPrice;
    this.changeRate = row.changeRate;
  }
}
