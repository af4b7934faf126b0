import { KestoDateFormat, KestoDateUtil } from '../../../base/date/date_util';
import { fieldRecord, kind, recordReader, required } from '../../../base/record';
import { tr } from '../../../base/translate/tr';
import { TradingPair } from '../../../data/entity/trading_pair';
import { decimalForm, decimalOf, pairText, unitLabel, type HistoryCell, type HistoryTitle } from './history_texts';

const hisCurrKinds = {
  /** Coin of the pair. */
  c: required(kind.text),
  /** Market area of the pair. */
  m: required(kind.text),
  /** When the order was placed, as a date-and-time text. */
  T: required(kind.text),
  /** 1 buy, any other value sell. */
  s: required(kind.jsonWhole),
  /** Order price. */
  p: required(kind.text),
  /** The quantity still open. */
  a: required(kind.text),
  /** Order quantity. */
  o: required(kind.text),
  /** Order id, exact; sent back to cancel the order. */
  l: required(kind.wholeId),
};

/** One open order of the order history. Every key must be there with its JSON type, or the whole reply fails. */
export class HisCurr extends fieldRecord(hisCurrKinds) {
  static readonly fromJson = recordReader(this);

  get pair(): TradingPair {
    return new TradingPair(this.m, this.c);
  }

  /** "Buy BTC/USDT" with the time, which is left out when it does not read as a date. */
  get title(): HistoryTitle & { time: string } {
    return {
      kind: tr(this.s === 1 ? 'order_type_buy' : 'order_type_sell'),
      buy: this.s === 1,
      pair: pairText(this.c, this.m),
      time: KestoDateUtil.formatDateStr(this.T, KestoDateFormat.mdhms) ?? '',
    };
  }

  get cells(): HistoryCell[] {
    const open = decimalOf(this.a);
    const size = decimalOf(this.o);
    return [
      { label: unitLabel('order_subtitle_price', this.m), value: this.p },
      { label: unitLabel('order_subtitle_quantity', this.c), value: this.a },
      { label: unitLabel('order_subtitle_trade_partly_quantity', this.c), value: decimalForm(open && size?.sub(open)) },
    ];
  }
}
