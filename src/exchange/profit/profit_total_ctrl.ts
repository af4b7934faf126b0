import { action, makeObservable, observable } from 'mobx';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { AssetCtrl } from '../asset/asset_ctrl';
import type { OptionModel } from './option_model';
import { ProfitBaseCtrl, type ProfitSource } from './profit_base_ctrl';
import { distributionItems } from './profit_chart_items';
import { assetChartOptions, makeUpChartOptions } from './profit_chart_options';

/** The controller of the total-asset profit page: the profit series, the asset charts and the composition chart. */
export class ProfitTotalCtrl extends ProfitBaseCtrl {
  /** The asset distribution and the asset trend, once the assets have loaded. */
  readonly assetOptions = observable.array<OptionModel>([], { deep: false });
  /** The composition chart; the card shows its first entry. */
  readonly makeUpOptions = observable.array<OptionModel>([], { deep: false });

  constructor(assetCtrl: AssetCtrl = new AssetCtrl(), source?: ProfitSource) {
    super(assetCtrl, source);
    makeObservable(this, { getDistribute: action });
  }

  protected get assetCard(): AssetsCoinModel | undefined {
    return this.assetCtrl.totalModel;
  }

  /** Loads the totals; only a successful load rebuilds the asset charts. */
  async loadAsset(): Promise<void> {
    this.setAssetLoading(true);
    try {
      await this.assetCtrl.initAsset();
      if (this.assetCtrl.totals.state === 'done') {
        this.getDistribute();
        this.applyAssetTotal();
      }
    } finally {
      this.setAssetLoading(false);
    }
  }

  /** The asset charts: the distribution of the asset controller's kinds and the trend of the current period's asset series. */
  getDistribute(): void {
    this.assetOptions.replace(assetChartOptions(distributionItems(this.assetCtrl.itemList), this.profit.assetList));
  }

  protected override handleChartData(): void {
    super.handleChartData();
    this.makeUpOptions.replace(makeUpChartOptions(this.profit));
    // The trend follows the period shown once the assets are there.
    if (this.assetCtrl.totals.value !== undefined) this.getDistribute();
  }
}
