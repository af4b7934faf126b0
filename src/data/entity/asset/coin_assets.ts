import { JsonFields } from '../../../base/json';
import { AssetsCoinModel } from './assets_coin_model';
import { AssetsGeneral } from './assets_general';

/** The coin holdings of the account as "coinAssetsApp.php" sends them: the card and one row per coin. */
export class CoinAssets {
  constructor(
    /** The totals of the holdings; the total is in BTC. */
    readonly card: AssetsCoinModel,
    /** The rows of "assets_list"; none when it is absent or no list. */
    readonly assetsList: AssetsGeneral[],
  ) {}

  static fromJson(json: unknown, path = ''): CoinAssets {
    const fields = JsonFields.of(json, path);
    const rows = fields.raw('assets_list');
    const listPath = fields.pathOf('assets_list');
    const assetsList = Array.isArray(rows) ? rows.map((row, index) => AssetsGeneral.fromJson(row, `${listPath}[${index}]`)) : [];
    return new CoinAssets(AssetsCoinModel.fromJson(json, path), assetsList);
  }
}
