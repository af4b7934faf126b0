import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { JsonMap } from '../../../base/json/json_values';
import { decimalText, tryParseDecimal } from '../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import { registry } from '../../../platform/registry/current_registry';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { Load } from '../../../ui/widget/load';
import { BaseOptionMixIn } from '../base_option_mix_in';
import { optionSettings, settlementCurrency } from '../option_settings';
import { askAmounts, correctedNotional, correctedPremium, isNotionalOk, isPremiumOk, prefillOf, totalText, type AskAmounts } from './ask_form_rules';
import { brokerageOptionTradeSource, type OptionTradeSource } from './option_trade_source';

/** How long the form waits for the option settings before it gives up on them. */
export const SETTINGS_WAIT_MS = 15000;

/** A decimal text grouped with `digits` decimals cut; "" for an empty or unreadable text. */
function grouped(text: string, digits: number): string {
  const value = tryParseDecimal(text);
  return value === undefined ? '' : ThousandsExtension.thousandsDecimal(decimalText(value), { length: digits });
}

/** The enquiry form's inputs and choices, on the common option base. */
export class AskDetailCtrl extends BaseOptionMixIn {
  strikeText = '100%';
  /** The direction and order type are kept as their keys; their texts are looked up when shown, so they follow the language. */
  private directionKey: 'option_kz' | 'option_kd' = 'option_kz';
  termText = '1';
  private orderTypeKey: 'option_xjd' | 'option_sjd' = 'option_xjd';
  notionalText = '';
  maxPremiumText = '';
  priceText = '';
  agreed = true;
  /** Set when the settings could not be had: the form says so and refuses to submit. */
  settingsFailed = false;
  /** The settings, the account's assets, then the form filled from the route. */
  readonly pageLoad = new Load<true>();

  constructor(
    productMoneyType: string,
    readonly provideQuote: JsonMap | null,
    protected override readonly source: OptionTradeSource = brokerageOptionTradeSource,
  ) {
    super(source);
    this.productMoneyType = productMoneyType;
    makeObservable<this, 'directionKey' | 'orderTypeKey'>(this, {
      strikeText: observable,
      directionKey: observable,
      termText: observable,
      orderTypeKey: observable,
      directionText: computed,
      orderTypeText: computed,
      notionalText: observable,
      maxPremiumText: observable,
      priceText: observable,
      agreed: observable,
      settingsFailed: observable,
      amounts: computed,
      canSubmit: computed,
      setField: action,
      toggleAgreed: action,
      correctNotional: action,
      correctPremium: action,
    });
  }

  static get to(): AskDetailCtrl {
    return registry.find(AskDetailCtrl);
  }

  override async onInit(): Promise<void> {
    void super.onInit();
    await this.pageLoad.run(async () => {
      if (optionSettings.get() === null) await this.waitForSettings();
      await this.loadAsset();
      runInAction(() => this.prefill());
      return true;
    });
  }

  /** The requests of the form. */
  get tradeSource(): OptionTradeSource {
    return this.source;
  }

  /** The page currency, "CNY" when absent. */
  get pageCurrency(): string {
    return this.productMoneyType ?? 'CNY';
  }

  get feeRate(): number {
    return optionSettings.get()?.buyFeeRate ?? 0;
  }

  get minNotional(): number {
    return Number(optionSettings.get()?.minNotionalMarketValue ?? 0);
  }

  get xqjValue(): number {
    return Number(this.strikeText.replace('%', '')) / 100;
  }

  get directionText(): string {
    return tr(this.directionKey);
  }

  get orderTypeText(): string {
    return tr(this.orderTypeKey);
  }

  get currentDirection(): 'Call' | 'Put' {
    return this.directionKey === 'option_kz' ? 'Call' : 'Put';
  }

  get currentOrderType(): 'Limit' | 'Market' {
    return this.orderTypeKey === 'option_xjd' ? 'Limit' : 'Market';
  }

  get isMarketOrder(): boolean {
    return this.currentOrderType === 'Market';
  }

  /** The term as row 5 shows it: 3M, 3个月. */
  get termLabel(): string {
    return tr(Number(this.termText) > 1 ? 'option_gys' : 'option_gy', { args: [this.termText] });
  }

  get currentMyszStr(): string {
    return `${grouped(this.notionalText, 0)} ${this.pageCurrency}`;
  }

  get currentZDQQJStr(): string {
    return `${grouped(this.maxPremiumText, 2)}%`;
  }

  get currentPriceStr(): string {
    return `${grouped(this.priceText, 3)} ${this.pageCurrency}`;
  }

  get amounts(): AskAmounts {
    return askAmounts(this.notionalText, this.maxPremiumText, this.feeRate, this.exchangeRate);
  }

  get totalText(): string {
    return totalText(this.amounts.total, settlementCurrency());
  }

  /** Both buttons: the premium and notional filled, a price unless at market, and the agreement ticked. */
  get canSubmit(): boolean {
    return this.maxPremiumText !== '' && this.notionalText !== '' && (this.isMarketOrder || this.priceText !== '') && this.agreed;
  }

  /** A direction or order type is given as the text chosen, in the language of the moment. */
  setField(field: 'strikeText' | 'directionText' | 'termText' | 'orderTypeText' | 'notionalText' | 'maxPremiumText' | 'priceText', text: string): void {
    if (field === 'directionText') this.directionKey = text === tr('option_kz') ? 'option_kz' : 'option_kd';
    else if (field === 'orderTypeText') this.orderTypeKey = text === tr('option_xjd') ? 'option_xjd' : 'option_sjd';
    else this[field] = text;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  isMYSZOK(): boolean {
    return isNotionalOk(this.notionalText, this.minNotional);
  }

  isZDKJSOK(): boolean {
    return isPremiumOk(this.maxPremiumText);
  }

  /** Puts the notional on the minimum or the nearest step, with the toast that says so. */
  correctNotional(): void {
    const step = `100,000${this.pageCurrency}`;
    KestoToast.showText(tr('option_xtzdjz', { named: { a: `${this.minNotional}${this.pageCurrency}`, b: step } }));
    this.setField('notionalText', correctedNotional(this.notionalText, this.minNotional));
  }

  /** Puts the maximum premium on the nearer bound, with the toast that says so. */
  correctPremium(): void {
    KestoToast.showText(tr('option_qqjfw'));
    this.setField('maxPremiumText', correctedPremium(this.maxPremiumText));
  }

  private async waitForSettings(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, SETTINGS_WAIT_MS)));
    try {
      await Promise.race([this.initConfig(), timeout]);
    } catch {
      // Told below: the form cannot work without the settings.
    } finally {
      clearTimeout(timer);
    }
    if (optionSettings.get() === null) runInAction(() => (this.settingsFailed = true));
  }

  private prefill(): void {
    const prefill = prefillOf(this.provideQuote);
    if (prefill === undefined) return;
    this.strikeText = prefill.strikeText;
    this.directionKey = prefill.direction === 'Put' ? 'option_kd' : 'option_kz';
    this.termText = prefill.termText;
    if (prefill.maxPremium !== undefined) this.maxPremiumText = prefill.maxPremium;
  }
}
