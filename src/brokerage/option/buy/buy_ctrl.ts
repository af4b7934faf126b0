import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Load } from '../../../ui/widget/load';
import { BaseOptionMixIn } from '../base_option_mix_in';
import { brokerageOptionTradeSource, type OptionTradeSource } from '../ask/option_trade_source';
import { optionSettings, settlementCurrency } from '../option_settings';
import { buyAmounts, buyTotalText, isPriceNotOk, type BuyAmounts, type BuyDeal } from './buy_values';

/** The purchase on one quote: the limit price typed and the money it takes. */
export class BuyCtrl extends BaseOptionMixIn {
  /** The price field's text, from the enquiry's price once the first load is done. */
  priceText = '';
  /** The account's assets, then the price field filled. */
  readonly pageLoad = new Load<true>();

  constructor(
    readonly deal: BuyDeal,
    protected override readonly source: OptionTradeSource = brokerageOptionTradeSource,
  ) {
    super(source);
    this.productMoneyType = typeof deal.product.smoneyType === 'string' ? deal.product.smoneyType : null;
    makeObservable(this, { priceText: observable, amounts: computed, setPrice: action });
  }

  /** The requests of the page. */
  get tradeSource(): OptionTradeSource {
    return this.source;
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.pageLoad.run(async () => {
      await this.loadAsset();
      runInAction(() => (this.priceText = this.deal.initialPrice));
      return true;
    });
  }

  get feeRate(): number {
    return optionSettings.get()?.buyFeeRate ?? 0;
  }

  get amounts(): BuyAmounts {
    return buyAmounts(this.deal, this.feeRate, this.exchangeRate);
  }

  get totalText(): string {
    return buyTotalText(this.amounts.total, settlementCurrency());
  }

  get isSLNotOk(): boolean {
    return isPriceNotOk(this.deal, this.priceText);
  }

  /** The button: a price typed, or a market enquiry. */
  get canBuy(): boolean {
    return this.priceText !== '' || this.deal.isMarket;
  }

  setPrice(text: string): void {
    this.priceText = text;
  }
}
