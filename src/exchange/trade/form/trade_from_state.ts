import Decimal from 'decimal.js';
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { Load } from '../../../ui/widget/load';
import type { AssetBalance } from '../../../data/entity/asset/asset_balance';
import type { PairConfResp } from '../../../data/entity/pair_conf_resp';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { EntrustType } from './entrust_type';
import { TradeField } from './trade_field';

const ZERO = new Decimal(0);

/** The pair's settings and the trade limits, asked together. */
export interface PairSettings {
  readonly pairConf: PairConfResp | undefined;
  readonly tradeConf: Readonly<Record<string, number | string>>;
}

/** The order form of one pair: side, type, the three linked fields, limits and balances. */
export class TradeFromState {
  isBuy = true;
  readonly settings = new Load<PairSettings>({ onError: (error) => logs(error) });
  readonly priceController = new TradeField();
  readonly numController = new TradeField();
  readonly totalPriceController = new TradeField();
  entrustType: EntrustType = EntrustType.price;
  /** Balance record by coin name. */
  balances: ReadonlyMap<string, AssetBalance> = new Map();

  constructor(private readonly pair: () => TradingPair | undefined) {
    makeObservable(this, {
      isBuy: observable,
      tradeConf: computed,
      pairConf: computed,
      entrustType: observable,
      balances: observableRef,
      coinUnit: computed,
      coinBalance: computed,
    });
  }

  /** "buy_price_limit_" and "sell_price_limit_" followed by the area, each a fraction; none until loaded. */
  get tradeConf(): Readonly<Record<string, number | string>> {
    return this.settings.value?.tradeConf ?? {};
  }

  get pairConf(): PairConfResp | undefined {
    return this.settings.value?.pairConf;
  }

  // The precisions read the pair settings so a view re-renders when they arrive; the values stay fixed.
  get pricePrecision(): number {
    void this.pairConf;
    return 6;
  }

  get amotPrecision(): number {
    void this.pairConf;
    return 6;
  }

  get totalPrecision(): number {
    void this.pairConf;
    return 12;
  }

  /** What the order spends: the area when buying, the coin when selling. */
  get coinUnit(): string {
    const pair = this.pair();
    return (this.isBuy ? pair?.area : pair?.coin) ?? '';
  }

  /** The free balance of `coinUnit`; zero without a record. */
  get coinBalance(): Decimal {
    return this.balances.get(this.coinUnit)?.balance ?? ZERO;
  }

  /** The exchange's order type code: buy limit 1, sell limit 2, buy market 3, sell market 4. */
  get addParamsBuyWithSellType(): number {
    const limit = this.entrustType === EntrustType.price;
    if (this.isBuy) return limit ? 1 : 3;
    return limit ? 2 : 4;
  }
}
