import Decimal from 'decimal.js';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ExactDecimal, decimalText, parseDecimal } from '../../base/number/decimal_text';
import { NumUtils } from '../../base/number/num_utils';
import { StringUtil } from '../../base/number/string_util';
import { ThousandsExtension } from '../../base/number/thousands_ext';
import { tr } from '../../base/translate/tr';
import { VqClient } from '../../data/client/vq_client';
import { FinanceClient } from '../../data/client/finance_client';
import type { Info, ProductInfoEntity } from '../../data/entity/finance/product_info_entity';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { deploymentSettings } from '../../services/env/deployment_settings';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Load } from '../../ui/widget/load';
import type { BuySuccessBean } from './buy_success_bean';
import { NO_VALUE, decimalOf, grouped, isPositive, lime, trimmedNumber } from './defi_numbers';
import { remainingLine, type RemainingLine } from './defi_texts';
import { failureMessage } from './failure_message';
import { OrderDetailCtrl } from './order_detail_ctrl';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** The requests of `FinanceClient` this controller sends; tests hand in a fake. */
export type SubscriptionSource = Pick<FinanceClient, 'productInfoApp' | 'investApp'>;

/** The purchase-limit check of the brokerage; tests hand in a fake. */
export type PurchaseLimitSource = Pick<VqClient, 'notifyBuyProduce'>;

/** What the subscription reads of the login state: the locale's country picks the agreement. */
export type SubscriptionLocale = Pick<AppGetService, 'locale'>;

/** Shows the success page in place of the subscription; resolves once that page's route has ended. */
export type ShowSuccess = (bean: BuySuccessBean) => Promise<unknown>;

export interface BuyConfirmCtrlOptions {
  finance?: SubscriptionSource;
  limits?: PurchaseLimitSource;
  locale?: SubscriptionLocale;
}

/** The savings type of every subscription. */
const DEFI_TYPE = 1;
const DAYS_A_YEAR = 365;
const TOAST_MS = 2000;
const AGREEMENT_CN = '/files/vq/pdf/USDT_Deposit_Agr_CN.pdf';
const AGREEMENT = '/files/vq/pdf/USDT_Deposit_Agreement.pdf';

function showText(text: string): void {
  KestoToast.showText(text, { duration: TOAST_MS });
}

/**
 * The subscription of an amount of one DeFi product: the amount is checked against the product's
 * and the user's limits while it is typed, and a purchase is a purchase-limit check on the brokerage
 * followed by the investment on the exchange. A confirm while a purchase runs is ignored, and every
 * way a purchase ends removes its loading toast.
 */
export class BuyConfirmCtrl extends Service {
  /** Failures are only printed: the page keeps its placeholders. */
  readonly product = new Load<ProductInfoEntity>({ onError: (error) => printLine(`error : ${detailText(error)}`) });
  /** The amount field's text. */
  amountText = '';
  private amount = '';
  dailyIncome = '0';
  canSubmit = true;
  errorText = '';
  isAgree = true;
  /** A purchase has started and not failed; further confirms do nothing. */
  purchasing = false;

  constructor(private readonly options: BuyConfirmCtrlOptions = {}) {
    super();
    makeObservable<BuyConfirmCtrl, 'amount'>(this, {
      amountText: observable,
      amount: observable,
      dailyIncome: observable,
      canSubmit: observable,
      errorText: observable,
      isAgree: observable,
      purchasing: observable,
      info: computed,
      hintText: computed,
      coinText: computed,
      balanceText: computed,
      incomeText: computed,
      remaining: computed,
      invertAmount: computed,
      setAmountText: action,
      verifyMessage: action,
      calcDailyIncome: action,
      fillAll: action,
      toggleAgree: action,
    });
  }

  static get ctrl(): BuyConfirmCtrl {
    return registry.find(BuyConfirmCtrl);
  }

  private get finance(): SubscriptionSource {
    return this.options.finance ?? FinanceClient.acquire;
  }

  private get limits(): PurchaseLimitSource {
    return this.options.limits ?? VqClient.acquireByBaseUrl;
  }

  get info(): Info | undefined {
    return this.product.value?.info;
  }

  /** The amount being subscribed: the field's text, "0" once the field has been emptied. */
  get invertAmount(): string {
    return this.amount;
  }

  set invertAmount(text: string) {
    runInAction(() => (this.amount = text === '' ? '0' : text));
  }

  /** "100 Minimum": the smallest subscription without its trailing zeros. */
  get hintText(): string {
    return `${this.info === undefined ? NO_VALUE : trimmedNumber(this.info.minAmount)} ${tr('fin_investment_from')}`;
  }

  /** The coin of the interest, upper case; "--" before the product. */
  get coinText(): string {
    return this.info?.earningsCoin.toUpperCase() ?? NO_VALUE;
  }

  /** "Available 12.50": the balance of the invested coin, cut to two decimals. */
  get balanceText(): string {
    const balance = this.product.value?.myBalance;
    const shown = balance === undefined || decimalOf(balance) === undefined ? '0' : StringUtil.limitTrimDecimal(ThousandsExtension.thousands(balance), 2);
    return `${tr('fina_quantity_available')} ${shown}`;
  }

  /** The estimated daily income with six decimals and the interest coin. */
  get incomeText(): string {
    return `${grouped(this.dailyIncome, { length: 6 }, '0.000000')}  ${this.info?.earningsCoin.toUpperCase() ?? ''} `;
  }

  get remaining(): RemainingLine {
    return remainingLine(this.info, { noAmount: '0', noCoin: '' });
  }

  /** The deposit agreement: the Chinese one for a locale of China. */
  get agreementAddress(): string {
    const country = (this.options.locale ?? AppGetService.to).locale.countryCode ?? '';
    return new URL(country.toUpperCase() === 'CN' ? AGREEMENT_CN : AGREEMENT, deploymentSettings.documentHost).href;
  }

  override onInit(): void {
    super.onInit();
    this.lifetime.add(
      reaction(
        () => this.amount,
        () => {
          this.calcDailyIncome();
          this.verifyMessage();
        },
      ),
    );
  }

  /** Loads the product; a failure keeps the one shown. */
  async getProductInfo(id: number): Promise<void> {
    await this.product.run(async () => (await this.finance.productInfoApp(id)).requireData());
  }

  /** Every change of the field sets the amount, which checks it and estimates its income. */
  setAmountText(text: string): void {
    this.amountText = text;
    this.invertAmount = text;
  }

  /** The amount against the product's limits, then against what remains of the user's own. */
  verifyMessage(): void {
    const info = this.info;
    if (info === undefined) return;
    const amount = decimalOf(this.amount);
    if (this.amount === '' || amount === undefined) {
      this.reject(tr('fin_please_enter_the_quantity'));
      return;
    }
    const below = (limit: string) => decimalOf(limit)?.greaterThan(amount) ?? false;
    const above = (limit: string) => decimalOf(limit)?.lessThan(amount) ?? false;
    if (below(info.minAmount)) this.reject(tr('fin_minimum_over_amount'));
    else if (above(info.maxAmount)) this.reject(tr('fin_maximum_over_amount'));
    else this.accept();
    if (isPositive(info.userMaxAmount) && above(info.userSurplusAmount)) {
      this.reject(`${tr('fin_remaining_invest_able')} ${grouped(info.userSurplusAmount)} ${info.investCoin.toUpperCase()}`);
    }
  }

  /** amount × (rate + large-investor bonus) / 365, cut after six decimals; "0" when it cannot be worked out. */
  calcDailyIncome(): void {
    try {
      const product = this.product.value;
      if (product === undefined) throw new Error('no product');
      const { info, bigCustomerInterest } = product;
      const rate = NumUtils.divideDecStr(info.expectedRate, '100');
      const bonus = info.isAllowBigCustomer === 1 ? NumUtils.divideDecStr(bigCustomerInterest?.increaseRate ?? '0', '100') : new ExactDecimal(0);
      const daily = parseDecimal(this.amount).times(rate.plus(bonus)).dividedBy(DAYS_A_YEAR);
      this.dailyIncome = decimalText(daily.toDecimalPlaces(6, Decimal.ROUND_DOWN));
    } catch {
      this.dailyIncome = '0';
    }
  }

  /** The most that can go in: the balance, what is left of the product, its largest subscription and what remains of the user's limit. */
  fillAll(): void {
    const product = this.product.value;
    if (product === undefined) return;
    const { info } = product;
    const candidates = [product.myBalance, info.availableAmount, info.maxAmount, ...(isPositive(info.userMaxAmount) ? [info.userSurplusAmount] : [])];
    const values = candidates.map(decimalOf).filter((value) => value !== undefined);
    if (values.length === 0) return;
    const least = values.reduce((smallest, value) => (value.lessThan(smallest) ? value : smallest));
    this.setAmountText(lime(decimalText(least)));
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** The subscribe button: nothing before the product, the agreement first, then the purchase. */
  async confirm(showSuccess: ShowSuccess): Promise<void> {
    if (this.info === undefined) return;
    if (!this.isAgree) {
      showText(`${tr('fin_continuing_means')}${tr('fin_deFi_server_agreement')}`);
      return;
    }
    await this.buySubmit(showSuccess);
  }

  async buySubmit(showSuccess: ShowSuccess): Promise<void> {
    this.verifyMessage();
    const info = this.info;
    if (this.canSubmit && info !== undefined) await this.invest(this.invertAmount, showSuccess, info.id);
  }

  /** The purchase-limit check, then the investment, then the success page; once at a time. */
  async invest(amount: string, showSuccess: ShowSuccess, id: number): Promise<void> {
    if (this.purchasing) return;
    runInAction(() => (this.purchasing = true));
    const bean = await this.purchase(amount, id);
    if (bean === undefined) {
      runInAction(() => (this.purchasing = false));
      return;
    }
    await showSuccess(bean);
    void this.getProductInfo(id);
    void OrderDetailCtrl.registered?.getOrderInfo(id);
    this.clear();
  }

  /** Empties the field and the estimate and clears the check, after the emptied amount has been checked. */
  clear(): void {
    runInAction(() => {
      this.amountText = '';
      this.invertAmount = '';
    });
    runInAction(() => {
      this.dailyIncome = '0';
      this.errorText = '';
      this.canSubmit = true;
    });
  }

  /** The two requests under a loading toast; the success page's record, or none once the failure is shown. */
  private async purchase(amount: string, id: number): Promise<BuySuccessBean | undefined> {
    KestoToast.showLoading({ text: tr('trade_status_tradeing') });
    const fail = (message: string) => {
      currentToastOverlay().removeAll();
      showText(message);
      return undefined;
    };
    try {
      const limit = await this.limits.notifyBuyProduce(String(id), amount);
      if (!limit.isSucceed) return fail(limit.message === '' ? tr('common_request_retry') : limit.message);
      const reply = await this.finance.investApp(id, DEFI_TYPE, amount);
      currentToastOverlay().removeAll();
      if (!reply.isSucceed) return fail(`${tr('fin_subscribe')}${tr('fin_failed')}\n${reply.msg}`);
    } catch (error) {
      return fail(failureMessage(error));
    }
    return this.successBean(amount, id);
  }

  private successBean(amount: string, id: number): BuySuccessBean {
    const info = this.info!;
    const coin = info.investCoin.toUpperCase();
    return {
      id,
      title: tr('fin_subscribe_success'),
      productType: `${info.investCoin} ${tr('fin_deposit')}`,
      amount: `${amount} ${coin}`,
      interestTime: info.interestTime,
      dailyIncome: `${grouped(this.dailyIncome, {}, '0.00')} ${coin}`,
    };
  }

  private reject(message: string): void {
    this.canSubmit = false;
    this.errorText = message;
  }

  private accept(): void {
    this.canSubmit = true;
    this.errorText = '';
  }
}
