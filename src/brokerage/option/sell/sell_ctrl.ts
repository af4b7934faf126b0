import { action, computed, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { Load } from '../../../ui/widget/load';
import { BaseOptionMixIn } from '../base_option_mix_in';
import { optionSettings } from '../option_settings';
import { brokerageOptionTradeSource, type OptionTradeSource } from '../ask/option_trade_source';
import { isQuantityAllowed, saleEstimates, type SaleEstimates } from './sell_estimates';

/** What the sale page loads: the underlying's price (none when the host has no number) and the position's inventory. */
export interface SaleHolding {
  readonly price: number | undefined;
  readonly inventory: JsonMap | null;
}

/** The sale of one held option: its quantity, the underlying's price and the position's inventory. */
export class SellCtrl extends BaseOptionMixIn {
  quantityText = '';
  underlyingCode: string | undefined;
  orderHoldId: unknown;
  /** The underlying's price from the host and the position's inventory. */
  readonly holding = new Load<SaleHolding>({ onError: (error) => logs(`option sale loads failed: ${String(error)}`) });

  constructor(
    readonly position: JsonMap,
    protected override readonly source: OptionTradeSource = brokerageOptionTradeSource,
  ) {
    super(source);
    makeObservable(this, {
      quantityText: observable,
      estimates: computed,
      setQuantity: action,
    });
  }

  /** Stores what the loads ask for. */
  initDate(underlyingCode: string | undefined, orderHoldId: unknown): this {
    this.underlyingCode = underlyingCode;
    this.orderHoldId = orderHoldId;
    return this;
  }

  /** The requests of the page. */
  get tradeSource(): OptionTradeSource {
    return this.source;
  }

  get pageLoad(): Load<SaleHolding> {
    return this.holding;
  }

  get underlyingPrice(): number | undefined {
    return this.holding.value?.price;
  }

  get holdInventory(): JsonMap | null {
    return this.holding.value?.inventory ?? null;
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.holding.run(async () => {
      if (this.underlyingCode === undefined) throw new Error('the position has no underlying code');
      const [quote, inventory] = await Promise.all([
        this.loadStockDetail(this.underlyingCode),
        this.source.queryOptionOrderHoldInventory(this.orderHoldId == null ? null : String(this.orderHoldId)),
      ]);
      // A price that is not a number counts as missing.
      const price = typeof quote?.price === 'number' && Number.isFinite(quote.price) ? quote.price : undefined;
      return { price, inventory: isJsonMap(inventory.body) ? inventory.body : null };
    });
  }

  get sellFeeRate(): number {
    return optionSettings.get()?.sellFeeRate ?? 0;
  }

  /** The minimum face value of a sale and of the rest; undefined without settings. */
  get minimum(): number | undefined {
    return optionSettings.get()?.sellOrLeftMinAmount;
  }

  get estimates(): SaleEstimates {
    return saleEstimates({
      position: this.position,
      price: this.underlyingPrice,
      inventory: this.holdInventory,
      quantityText: this.quantityText,
      exchangeRate: this.exchangeRate,
      sellFeeRate: this.sellFeeRate,
    });
  }

  /** The quantity breaks the minimum face value rule. */
  isSLNotOk(): boolean {
    return !isQuantityAllowed(this.estimates, this.underlyingPrice, this.minimum);
  }

  /** The sale button: a quantity whose estimate is above 0. */
  get canSell(): boolean {
    return this.quantityText !== '' && this.estimates.s0.gt(0);
  }

  setQuantity(text: string): void {
    this.quantityText = text;
  }
}
