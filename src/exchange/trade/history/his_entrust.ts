import Decimal from 'decimal.js';
import { fixedText } from '../../../base/number/decimal_text';
import { fieldRecord, kind, recordReader, required } from '../../../base/record';
import { tr } from '../../../base/translate/tr';
import { decimalForm, decimalOf, NO_VALUE, orderTitle, secondsText, UNREADABLE, unitLabel, type HistoryCell, type HistoryTitle } from './history_texts';

const hisEntrustKinds = {
  c: required(kind.text),
  m: required(kind.text),
  /** 1 buy, any other value sell. */
  s: required(kind.jsonWhole),
  /** 1 limit, any other value market. */
  t: required(kind.jsonWhole),
  /** When the order was placed, seconds since the epoch. */
  T: required(kind.jsonWhole),
  /** Order price; meaningful for limit orders. */
  p: required(kind.text),
  /** Order size: coin for limit orders and market sells, area for market buys. */
  o: required(kind.text),
  /** Filled quantity (coin). */
  a: required(kind.text),
  /** Filled amount (area). */
  y: required(kind.text),
  /** 1 when cancelled. */
  r: required(kind.jsonWhole),
  /** 2 when completely filled. */
  d: required(kind.jsonWhole),
  /** Order id; its fills are asked for by it. */
  l: required(kind.text),
  /** Paging cursor. */
  i: required(kind.text),
};

/** The status shown at the right of an order-history row. */
export type EntrustStatus = 'cancelled' | 'completed' | 'partly';

const STATUS_KEYS: Readonly<Record<EntrustStatus, string>> = {
  cancelled: 'type_status_canceled',
  completed: 'type_status_completed',
  partly: 'order_status_completed_partly',
};

/** y ÷ a with two decimals; a quotient that does not end is cut to three decimals first. */
function averageOfTwo(amount: Decimal, quantity: Decimal): string {
  const quotient = amount.div(quantity);
  const terminates = quotient.mul(quantity).eq(amount);
  return fixedText(terminates ? quotient : quotient.toDecimalPlaces(3, Decimal.ROUND_DOWN), 2);
}

/** One finished order of the order history. Every key must be there with its JSON type, or the whole reply fails. */
export class HisEntrust extends fieldRecord(hisEntrustKinds) {
  static readonly fromJson = recordReader(this);

  get isLimit(): boolean {
    return this.t === 1;
  }

  get isBuy(): boolean {
    return this.s === 1;
  }

  get isCancelled(): boolean {
    return this.r === 1;
  }

  get status(): EntrustStatus {
    if (this.isCancelled) return 'cancelled';
    return this.d === 2 ? 'completed' : 'partly';
  }

  get statusText(): string {
    return tr(STATUS_KEYS[this.status]);
  }

  get title(): HistoryTitle {
    return orderTitle(this.t, this.s, this.c, this.m);
  }

  /** The label of the order size: a quantity of the coin, or the amount of a market order in what it is sized in. */
  get sizeLabel(): string {
    if (this.isLimit) return unitLabel('order_subtitle_order_quantity', this.c);
    return unitLabel('order_subtitle_order_amt', this.isBuy ? this.m : this.c);
  }

  get cells(): HistoryCell[] {
    const filled = decimalOf(this.a);
    const amount = decimalOf(this.y);
    let average = UNREADABLE;
    if (filled?.isZero()) average = NO_VALUE;
    else if (filled !== undefined && amount !== undefined) average = averageOfTwo(amount, filled);
    return [
      { label: tr('order_subtitle_time'), value: secondsText(this.T) },
      { label: unitLabel('order_subtitle_order_price', this.m), value: this.isLimit ? decimalForm(decimalOf(this.p)) : NO_VALUE },
      { label: this.sizeLabel, value: decimalForm(decimalOf(this.o)) },
      { label: unitLabel('order_subtitle_trade_amount', this.m), value: decimalForm(amount) },
      { label: unitLabel('order_subtitle_trade_average_price', this.m), value: average },
      { label: unitLabel('order_subtitle_trade_partly_quantity', this.c), value: decimalForm(filled) },
    ];
  }
}
