import { readList } from '../../../base/json';
import { fieldsReader, kind, underKey, withDefault, type ValueKind } from '../../../base/record';
import { AssetsCoinModel } from './assets_coin_model';
import { AssetsGeneral } from './assets_general';

/** Rows of a list; anything that is no list gives none. */
const rowsOrNone: ValueKind<AssetsGeneral[]> = {
  read: (value, path) => (Array.isArray(value) ? readList(value, path, AssetsGeneral.fromJson) : []),
  write: (rows) => rows,
};

const coinAssetsKinds = {
  card: kind.inline(AssetsCoinModel),
  assetsList: underKey('assets_list', withDefault(rowsOrNone, [])),
};

/** The coin holdings of the account as "coinAssetsApp.php" sends them: the card and one row per coin. */
export class CoinAssets {
  constructor(
    /** The totals of the holdings; the total is in BTC. */
    readonly card: AssetsCoinModel,
    /** The rows of "assets_list"; none when it is absent or no list. */
    readonly assetsList: AssetsGeneral[],
  ) {}

  static readonly fromJson = fieldsReader(coinAssetsKinds, ({ card, assetsList }) => new CoinAssets(card, assetsList));
}
