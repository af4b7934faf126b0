import { action, makeObservable, observable, observableRef } from 'mobx';
import { logs } from '../../base/log/log_util';
import { ExactDecimal, tryParseDecimal } from '../../base/number/decimal_text';
import { AssetClient } from '../../data/client/asset_client';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import type { RegistryKey } from '../../platform/registry/service_key';
import type { AssetCtrl } from '../asset/asset_ctrl';
import type { OptionModel } from './option_model';
import { profitChartOptions } from './profit_chart_options';
import { ProfitEntity } from './profit_entity';
import { ProfitTime, timeRangeOf } from './profit_time';
import { ProfitTypeCtrl } from './profit_type_ctrl';

/** The request of `AssetClient` the profit pages send; tests hand in a fake. */
export type ProfitSource = Pick<AssetClient, 'getProfit'>;

/**
 * What both profit pages' controllers share: the profit series of the chosen period, its main
 * charts, and the asset controller the page's figures come from.
 */
export abstract class ProfitBaseCtrl extends Service {
  /** The registered asset controller: this one's own, or the one a page below registered. */
  readonly assetCtrl: AssetCtrl;
  /** The period tab's holder of this page; registered while no other profit page has one registered. */
  readonly typeCtrl = new ProfitTypeCtrl();
  /** A profit load is running. */
  chartLoading = false;
  /** The asset load is running. */
  assetLoading = false;
  /** The last profit data, with the account's total from the asset card. */
  profit = new ProfitEntity();
  /** The period of the last load. */
  time: ProfitTime = ProfitTime.day7;
  /** The main card's charts, rebuilt at each profit reply. */
  readonly chartOptions = observable.array<OptionModel>([], { deep: false });

  /** Counts the profit loads, so that only the reply of the latest one is shown. */
  private latestLoad = 0;
  /** What this controller registered, and so deletes when it closes. */
  private readonly registered: object[] = [];

  /** Registers `assetCtrl` untagged, or takes the one already registered. */
  constructor(
    assetCtrl: AssetCtrl,
    private readonly source?: ProfitSource,
  ) {
    super();
    this.assetCtrl = this.register(assetCtrl);
    makeObservable<ProfitBaseCtrl, 'startLoad' | 'endLoad' | 'showProfit'>(this, {
      chartLoading: observable,
      assetLoading: observable,
      profit: observableRef,
      time: observable,
      startLoad: action,
      endLoad: action,
      showProfit: action,
      applyAssetTotal: action,
      setAssetLoading: action,
    });
  }

  private get client(): ProfitSource {
    return this.source ?? AssetClient.acquire;
  }

  override onInit(): void {
    super.onInit();
    this.register(this.typeCtrl);
    this.typeCtrl.change(0);
  }

  // The controllers it registered go with the page, and one a page below registered stays.
  override onClose(): void {
    super.onClose();
    for (const instance of this.registered) {
      const key = instance.constructor as RegistryKey<object>;
      if (registry.tryFind(key) === instance) registry.delete(key);
    }
  }

  private register<T extends object>(instance: T): T {
    const held = registry.put(instance);
    if (held === instance) this.registered.push(instance);
    return held;
  }

  /** The asset card whose total the header shows. */
  protected abstract get assetCard(): AssetsCoinModel | undefined;

  /** Loads the account's assets for the page's figures and lower charts. */
  abstract loadAsset(): Promise<void>;

  /**
   * Loads the profit series of `time` for `assetType` (1 the total page, 2 the crypto account). A
   * failure keeps the data shown and goes to the log; a reply overtaken by a later load is dropped.
   */
  async loadData(assetType: number, time: ProfitTime): Promise<void> {
    const load = ++this.latestLoad;
    this.startLoad(time);
    try {
      const profit = ProfitEntity.fromJson((await this.client.getProfit(timeRangeOf(time), assetType)).requireData(), 'data');
      if (load === this.latestLoad) this.showProfit(profit);
    } catch (error) {
      logs(error);
    } finally {
      if (load === this.latestLoad) this.endLoad();
    }
  }

  /** Turns the profit series into charts, with the asset card's total as the account's total. */
  protected handleChartData(): void {
    this.applyAssetTotal();
    this.chartOptions.replace(profitChartOptions(this.profit));
  }

  /** The header follows the asset card, also when the card arrives after the profit data. */
  applyAssetTotal(): void {
    this.profit = this.profit.withAsset(tryParseDecimal(this.assetCard?.amount) ?? new ExactDecimal(0));
  }

  setAssetLoading(loading: boolean): void {
    this.assetLoading = loading;
  }

  private startLoad(time: ProfitTime): void {
    this.time = time;
    this.chartLoading = true;
  }

  private endLoad(): void {
    this.chartLoading = false;
  }

  private showProfit(profit: ProfitEntity): void {
    this.profit = profit;
    this.handleChartData();
  }
}
