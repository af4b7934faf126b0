import { fieldRecord, readFields } from '../../../base/record/field_record';
import { kind, underKey, withDefault } from '../../../base/record/value_kinds';

const ZERO = '0.00';

const assetsGeneralKinds = {
  coin: withDefault(kind.text, ''),
  balance: withDefault(kind.text, ZERO),
  convertAsset: underKey('balance_convert', withDefault(kind.text, ZERO)),
  lock: underKey('balance_lock', withDefault(kind.text, ZERO)),
  totalCost: underKey('total_cost', withDefault(kind.text, ZERO)),
  totalProfit: underKey('total_profit', withDefault(kind.text, ZERO)),
  totalRate: underKey('total_profit_rate', withDefault(kind.text, ZERO)),
};

/** One coin holding of the account; its worth is in USDT. */
export class AssetsGeneral extends fieldRecord(assetsGeneralKinds) {
  static fromJson(json: unknown, path = ''): AssetsGeneral {
    return new AssetsGeneral(readFields(assetsGeneralKinds, json, path));
  }

  /** The coin's name as rows show it. */
  get coinText(): string {
    return this.coin.toUpperCase();
  }

  /** The holding's worth as rows show it. */
  get convertText(): string {
    return `≈ ${this.convertAsset} USDT`;
  }
}
