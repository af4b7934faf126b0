import { fieldRecord, readFields } from '../../../base/record/field_record';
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
  static fromJson(json: unknown, path = ''): FinanceList {
    return new FinanceList(readFields(financeListKinds, json, path));
  }
}

const assetsFinanceKinds = {
  totalAsset: underKey('total_asset', required(kind.text)),
  interest: required(kind.text),
  totalInterest: underKey('total_interest', required(kind.text)),
  assetList: underKey('asset_list', kind.nestedList(FinanceList)),
};

/** The finance holdings of the account as "finAssetsApp.php" sends them; the total is in BTC. */
export class AssetsFinance extends fieldRecord(assetsFinanceKinds) {
  static fromJson(json: unknown, path = ''): AssetsFinance {
    return new AssetsFinance(readFields(assetsFinanceKinds, json, path));
  }
}
