import { fieldRecord, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record/field_record';
import { kind, required, underKey } from '../../../base/record/value_kinds';
import { FinanceList } from './finance_list';

const assetsFinanceKinds = {
  totalAsset: underKey('total_asset', required(kind.text)),
  interest: required(kind.text),
  totalInterest: underKey('total_interest', required(kind.text)),
  assetList: underKey('asset_list', kind.nestedList(FinanceList)),
};

/** The finance holdings of the account as "finAssetsApp.php" sends them; the total is in BTC. */
export class AssetsFinance extends fieldRecord(assetsFinanceKinds) {
  static readonly fromJson = recordReader(this);

  /** The list is written only when the reply had one. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { asset_list: this.assetList?.map((row) => row.toJson()) });
  }
}
