import { action, makeObservable, observable } from 'mobx';
import type { TradingPair } from '../../data/entity/trading_pair';
import { coinText, rateText } from './home_texts';
import type { MarketRow } from './quote_service';

/** One pair of a pair list with its market figures; a quote change updates it in place. */
export class MarketPair {
  readonly pair: TradingPair;
  lastPrice: string;
  changeRate: string;

  constructor(row: MarketRow) {
    this.pair = row.pair;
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

  get changeText(): string {
    return rateText(this.changeRate);
  }

  update(row: MarketRow): void {
    this.lastPrice = row.lastPrice;
    this.changeRate = row.changeRate;
  }
}
