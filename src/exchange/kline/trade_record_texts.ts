import { createDateFormat } from '../../base/date/date_util';
import { decimalText } from '../../base/number/decimal_text';
import { tr } from '../../base/translate/tr';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';

const TIME_OF_DAY = createDateFormat('HH:mm:ss');

/** The texts of one row of the trades tab. */
export interface TradeRecordTexts {
  /** China time, 24-hour: "14:05:09". */
  readonly time: string;
  readonly side: string;
  readonly price: string;
  readonly amount: string;
  /** Only the type "buy" is a buy; anything else shows as a sell. */
  readonly isBuy: boolean;
}

export function tradeRecordTexts(record: TradeRecordResp): TradeRecordTexts {
  return {
    time: TIME_OF_DAY.format(record.date),
    side: tr(record.isBuy ? 'order_type_buy' : 'order_type_sell'),
    price: decimalText(record.price),
    amount: decimalText(record.amount),
    isBuy: record.isBuy,
  };
}
