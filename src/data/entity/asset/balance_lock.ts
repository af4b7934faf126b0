/*
 * Holds the three locked parts of a balance as exact decimals; a missing or non-decimal part fails
 * the read.
 */
import { fieldRecord, recordReader } from '../../../base/record/field_record';
import { requiredDecimal } from './required_decimal';

const balanceLockKinds = {
  business: requiredDecimal,
  otc: requiredDecimal,
  trade: requiredDecimal,
};

/** The locked parts of a coin's balance. */
export class BalanceLock extends fieldRecord(balanceLockKinds) {
  static readonly fromJson = recordReader(this);
}
