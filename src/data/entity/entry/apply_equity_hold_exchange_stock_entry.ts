/*
 * The field table supplies the record's fields, and `recordReader` builds the reader that fills
 * them from JSON.
 */
import { fieldRecord, kind, recordReader } from '../../../base/record';

const applyEquityHoldExchangeStockEntryKinds = {
  id: kind.numberId,
  settlementStatus: kind.text,
};

/** The answer to an exercise request. */
export class ApplyEquityHoldExchangeStockEntry extends fieldRecord(applyEquityHoldExchangeStockEntryKinds) {
  static readonly fromJson = recordReader(this);
}
