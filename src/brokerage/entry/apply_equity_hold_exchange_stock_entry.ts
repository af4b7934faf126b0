import { fieldRecord, readFields } from '../../base/record/field_record';
import { kind } from '../../base/record/value_kinds';

const applyEquityHoldExchangeStockEntryKinds = {
  id: kind.numberId,
  settlementStatus: kind.text,
};

/** The answer to an exercise request. */
export class ApplyEquityHoldExchangeStockEntry extends fieldRecord(applyEquityHoldExchangeStockEntryKinds) {
  static fromJson(json: unknown, path = ''): ApplyEquityHoldExchangeStockEntry {
    return new ApplyEquityHoldExchangeStockEntry(readFields(applyEquityHoldExchangeStockEntryKinds, json, path));
  }
}
