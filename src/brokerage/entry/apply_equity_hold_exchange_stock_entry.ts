/*
 * Turns the JSON answer to an exercise request into a record; one table of kinds drives both the
 * class's fields and the reading in `fromJson`.
 */
import { fieldRecord, kind, readFields } from '../../base/record';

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
