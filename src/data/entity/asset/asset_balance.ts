import type Decimal from 'decimal.js';
import { JsonReadError, jsonKindOf } from '../../../base/json';
import { fieldRecord, readFields } from '../../../base/record/field_record';
import { kind, underKey, type PresentKind } from '../../../base/record/value_kinds';

/** A decimal that must be there: a missing value or one that is no decimal fails the reply. */
const requiredDecimal: PresentKind<Decimal> = {
  read(value, path, numberText) {
    const held = kind.decimal.read(numberText ?? value, path);
    if (held === undefined) throw new JsonReadError(path, 'decimal', jsonKindOf(value));
    return held;
  },
  write: kind.decimal.write,
  readAbsent(value, path) {
    throw new JsonReadError(path, 'decimal', jsonKindOf(value));
  },
};

const balanceLockKinds = {
  business: requiredDecimal,
  otc: requiredDecimal,
  trade: requiredDecimal,
};

/** The locked parts of a coin's balance. */
export class BalanceLock extends fieldRecord(balanceLockKinds) {
  static fromJson(json: unknown, path = ''): BalanceLock {
    return new BalanceLock(readFields(balanceLockKinds, json, path));
  }
}

const assetBalanceKinds = {
  coin: kind.text,
  balance: requiredDecimal,
  balanceLock: underKey('balance_lock', kind.nested(BalanceLock)),
};

/** The free balance of one coin and its locked parts, as "getBalance.php" lists them. */
export class AssetBalance extends fieldRecord(assetBalanceKinds) {
  static fromJson(json: unknown, path = ''): AssetBalance {
    return new AssetBalance(readFields(assetBalanceKinds, json, path));
  }
}
