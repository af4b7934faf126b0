import { fieldRecord, kind, recordReader, required } from '../../../base/record';
import { tr } from '../../../base/translate/tr';
import { decimalForm, decimalOf, fixedForm, orderTitle, secondsText, unitLabel, type HistoryCell, type HistoryTitle } from './history_texts';

const hisOrderKinds = {
  c: required(kind.text),
  m: required(kind.text),
  /** 1 buy, any other value sell. */
  s: required(kind.jsonWhole),
  /** Type of the order: 1 limit, any other value market. */
  t: required(kind.jsonWhole),
  /** When the fill happened, seconds since the epoch. */
  T: required(kind.jsonWhole),
  /** Fill price. */
  p: required(kind.text),
  /** Filled quantity (coin). */
  a: required(kind.text),
  /** Coin the fee was charged in. */
  F: required(kind.text),
  f: required(kind.text),
  /** Paging cursor. */
  i: required(kind.text),
};

/** One fill of the trade log. Every key must be there with its JSON type, or the whole reply fails. */
export class HisOrder extends fieldRecord(hisOrderKinds) {
  static readonly fromJson = recordReader(this);

  get title(): HistoryTitle {
    return orderTitle(this.t, this.s, this.c, this.m);
  }

  /** The cells of the trades-history list, whose fee always has six decimals. */
  get cells(): HistoryCell[] {
    return this.cellsWithFee(fixedForm(decimalOf(this.f), 6));
  }

  /** The cells of an order's fills on its detail page, whose fee keeps its own decimals. */
  get detailCells(): HistoryCell[] {
    return this.cellsWithFee(decimalForm(decimalOf(this.f)));
  }

  private cellsWithFee(fee: string): HistoryCell[] {
    const price = decimalOf(this.p);
    const quantity = decimalOf(this.a);
    return [
      { label: tr('order_subtitle_time'), value: secondsText(this.T) },
      { label: unitLabel('order_subtitle_trade_price', this.m), value: decimalForm(price) },
      { label: unitLabel('order_subtitle_trade_quantity', this.c), value: decimalForm(quantity) },
      { label: unitLabel('order_subtitle_trade_amount', this.m), value: decimalForm(price && quantity?.mul(price)) },
      { label: unitLabel('order_subtitle_fee', this.F), value: fee },
    ];
  }
}
