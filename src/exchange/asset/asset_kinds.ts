import { AssetItemModel } from './asset_item_model';
import type { AssetTotals } from './asset_ctrl';

/** The asset kinds of the account in the asset page's tab order: amount in BTC, worth in USDT. */
export function assetKindsOf(totals: AssetTotals): AssetItemModel[] {
  return [
    new AssetItemModel('main_subtitle_szhb', totals.btc.coinAsset, totals.usdt.coinAsset),
    new AssetItemModel('main_subtitle_lc', totals.btc.finAsset, totals.usdt.finAsset),
  ];
}
