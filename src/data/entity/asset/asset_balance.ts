import { fieldRecord, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record/field_record';
import { kind, underKey } from '../../../base/record/value_kinds';
import { BalanceLock } from './balance_lock';
import { requiredDecimal } from './required_decimal';

const assetBalanceKinds = {
  coin: kind.text,
  balance: requiredDecimal,
  balanceLock: underKey('balance_lock', kind.nested(BalanceLock)),
};

/** The free balance of one coin and its locked parts, as "getBalance.php" lists them. */
export class AssetBalance extends fieldRecord(assetBalanceKinds) {
  static readonly fromJson = recordReader(this);

  /** The coin stays as null when absent; the lock is left out when there is none. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { balance_lock: this.balanceLock?.toJson() });
  }
}
