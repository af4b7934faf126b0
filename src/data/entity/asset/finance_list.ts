/*
 * Reads one finance row, keeping its amounts as texts and cutting its two whole-number members
 * toward zero, so 1.9 becomes 1.
 */
import { fieldRecord, recordReader } from '../../../base/record/field_record';
import { kind, required, underKey } from '../../../base/record/value_kinds';

const financeListKinds = {
  balance: required(kind.text),
  actualIncome: underKey('actual_income', required(kind.text)),
  type: required(kind.jsonWhole),
  hadDefi: underKey('had_defi', required(kind.jsonWhole)),
  coin: required(kind.text),
};

/** One finance holding of the account. */
export class FinanceList extends fieldRecord(financeListKinds) {
  static readonly fromJson = recordReader(this);
}
