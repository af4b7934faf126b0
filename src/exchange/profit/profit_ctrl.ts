import { action, computed, makeObservable, observable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { doubleText, parseNumberText, requireNumberText } from '../../base/number/decimal_text';
import { tr } from '../../base/translate/tr';
import { AssetsGeneral } from '../../data/entity/asset/assets_general';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { AssetCtrl } from '../asset/asset_ctrl';
import { coinRingOption } from './coin_ring_option';
import { pieColors } from './echart_config';
import type { PieSection } from './pie_section';
import { ProfitBaseCtrl, type ProfitSource } from './profit_base_ctrl';
import type { ProfitChartOption } from './profit_chart_option';

/** The ring shows five coins and the rest as one slice. */
const MAX_SHOWN_COINS = 5;
/** The value of a slice whose balance is no number. */
const UNREADABLE_VALUE = 10;

/** The controller of the crypto account's profit page: the profit series and the ring of its coins. */
export class ProfitCtrl extends ProfitBaseCtrl {
  /** The ring of the coin holdings, largest first. */
  readonly pieSections = observable.array<PieSection>([], { deep: false });

  constructor(assetCtrl: AssetCtrl = new AssetCtrl(), source?: ProfitSource) {
    super(assetCtrl, source);
    makeObservable(this, { ringOption: computed, getDistribute: action });
  }

  /** The ring's chart, the same object until the sections change. */
  get ringOption(): ProfitChartOption {
    return coinRingOption(this.pieSections);
  }

  protected get assetCard(): AssetsCoinModel | undefined {
    return this.assetCtrl.coinModel;
  }

  /** Loads the coin holdings, then builds the ring from them; a ring that fails keeps what it had. */
  async loadAsset(): Promise<void> {
    this.setAssetLoading(true);
    try {
      await this.assetCtrl.initCoin();
      this.getDistribute();
      this.applyAssetTotal();
    } catch (error) {
      logs(error);
    } finally {
      this.setAssetLoading(false);
    }
  }

  /**
   * The ring of the coins with a positive worth (in USDT, as the reply converts it), largest first,
   * at most six slices. Throws, keeping the ring, when a worth is no number.
   */
  getDistribute(): void {
    const rows = this.assetCtrl.generalList.map((row) => ({ row, worth: requireNumberText(row.convertAsset) }));
    if (rows.length === 0) return;
    const shown = rows
      .sort((a, b) => b.worth - a.worth)
      .filter(({ worth }) => worth > 0)
      .map(({ row }) => row);
    this.pieSections.replace(
      this.getPieModel(shown).map((row, index) => ({
        value: parseNumberText(row.convertAsset) ?? UNREADABLE_VALUE,
        color: pieColors[index],
        title: row.coin.toUpperCase(),
      })),
    );
  }

  /** Five rows or fewer as they are; more become the first five and one "Other" row holding the sum of the rest. */
  getPieModel(rows: readonly AssetsGeneral[]): AssetsGeneral[] {
    if (rows.length <= MAX_SHOWN_COINS) return [...rows];
    const rest = rows.slice(MAX_SHOWN_COINS).reduce((sum, row) => sum + Math.abs(parseNumberText(row.convertAsset) ?? 0), 0);
    const other = new AssetsGeneral(
      { coin: tr('profit_analysis_other'), balance: '', convertAsset: doubleText(rest), lock: '', totalCost: '', totalProfit: '', totalRate: '' },
      { profitRatio: 0 },
    );
    return [...rows.slice(0, MAX_SHOWN_COINS), other];
  }
}
