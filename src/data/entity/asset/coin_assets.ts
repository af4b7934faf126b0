import { fieldRecord, readFields } from '../../../base/record/field_record';
import { kind, underKey, withDefault } from '../../../base/record/value_kinds';
import { AssetsGeneral } from './assets_general';

const coinAssetsKinds = {
  coin: kind.text,
  /** In BTC. */
  totalAsset: underKey('total_asset', kind.text),
  profitDay: underKey('profit_day', kind.text),
  profitDayRate: underKey('profit_day_rate', kind.text),
  assetsList: underKey('assets_list', withDefault(kind.nestedList(AssetsGeneral), [])),
};

/** The coin holdings of the account as "coinAssetsApp.php" sends them: the totals and one row per coin. */
export class CoinAssets extends fieldRecord(coinAssetsKinds) {
  static fromJson(json: unknown, path = ''): CoinAssets {
    return new CoinAssets(readFields(coinAssetsKinds, json, path));
  }
}
