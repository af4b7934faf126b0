import { action, computed, makeObservable, observable } from 'mobx';
import { KestoDateFormat } from '../../base/date/date_util';
import { FinanceClient } from '../../data/client/finance_client';
import type { Info, ProductInfoEntity } from '../../data/entity/finance/product_info_entity';
import { Service } from '../../platform/registry/service';
import { AppGetService } from '../../services/global/app_get_service';
import { Load } from '../../ui/widget/load';
import { NO_VALUE, groupedSix, isPositive } from './defi_numbers';
import { deFiRuleData, type CommonProblem } from './defi_rule_data';
import { countdownText, dateText, remainingLine, type RemainingLine } from './defi_texts';
import { FinProductStatus, FinProductStatusInfo, finProductStatusOf } from './fin_product_status';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** The request of `FinanceClient` this controller sends; tests hand in a fake. */
export type ProductSource = Pick<FinanceClient, 'productInfoApp'>;

/** What the product page reads of the login state. */
export type ProductLocale = Pick<AppGetService, 'localeCookieValue'>;

/** What a tap on the subscribe button leads to, decided in this order. */
export type SubscribeDecision = 'membershipHint' | 'nothing' | 'statusToast' | 'subscribe';

/** The personal-limit row of the rules, shown only for a product with a personal limit. */
export interface PersonalLimit {
  value: string;
  explainKey: string;
}

const TICK_MS = 1000;
/** Sold out, removed, not yet open. */
const CLOSED_STATUSES: readonly number[] = [2, 3, 4];

/**
 * One DeFi product as its page shows it, and the subscribe button's text: the status, or for a
 * product not yet open a countdown that ticks every second. The product loads once; when the
 * countdown ends the page keeps its status and does not reload.
 */
export class ProductDetailCtrl extends Service {
  /** Failures are only printed: the page keeps its placeholders. */
  readonly product = new Load<ProductInfoEntity>({ onError: (error) => printLine(`error : ${detailText(error)}`) });
  /** The status the button shows, none until the product has loaded. */
  private shownStatus: FinProductStatus | undefined;
  private remainingSeconds = 0;
  /** The countdown has ticked: its texts then take a wider gap after the first word. */
  private ticked = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  /** `source` defaults to the shared client and `locale` to the login state, both taken when first needed. */
  constructor(
    private readonly source?: ProductSource,
    private readonly locale?: ProductLocale,
  ) {
    super();
    makeObservable<ProductDetailCtrl, 'tick' | 'shownStatus' | 'remainingSeconds' | 'ticked'>(this, {
      shownStatus: observable,
      remainingSeconds: observable,
      ticked: observable,
      statusText: computed,
      info: computed,
      ruleRows: computed,
      personalLimit: computed,
      remaining: computed,
      interestStartText: computed,
      productStatusHandler: action,
      tick: action,
    });
  }

  private get client(): ProductSource {
    return this.source ?? FinanceClient.acquire;
  }

  private get localeCookieValue(): string {
    return (this.locale ?? AppGetService.to).localeCookieValue;
  }

  get info(): Info | undefined {
    return this.product.value?.info;
  }

  /** The subscribe button's text, in the language in force: worked out when read, so it follows a change of language. */
  get statusText(): string {
    const status = this.shownStatus;
    if (status === undefined) return '';
    if (status !== FinProductStatus.release) return FinProductStatusInfo.name(status);
    return countdownText(this.remainingSeconds, !this.ticked);
  }

  get ruleRows(): CommonProblem[] {
    return deFiRuleData(this.info, this.localeCookieValue);
  }

  get personalLimit(): PersonalLimit | undefined {
    const info = this.info;
    if (info === undefined || !isPositive(info.userMaxAmount)) return undefined;
    return { value: groupedSix(info.userMaxAmount), explainKey: info.isActivity === 1 ? 'fin_activity_limit_explain' : 'fin_personal_limit_explain' };
  }

  get remaining(): RemainingLine {
    return remainingLine(this.info, { noAmount: '', noCoin: NO_VALUE });
  }

  /** When interest starts, "MM/dd"; "--" without a product or a date. */
  get interestStartText(): string {
    return dateText(this.info?.interestTime, KestoDateFormat.mdSlanting, NO_VALUE);
  }

  override onClose(): void {
    super.onClose();
    this.cancelCountdown();
  }

  /** Loads the product and sets the button's text from it; a failure keeps what was shown. */
  async getProductInfo(id: number): Promise<void> {
    const loaded = await this.product.run(async () => (await this.client.productInfoApp(id)).requireData());
    const info = this.info;
    if (loaded && info !== undefined) this.productStatusHandler(info.countDown, info.status);
  }

  /** The button's text for the status; a product not yet open counts down from `countDown` seconds. */
  productStatusHandler(countDown: number, status: number): void {
    const state = finProductStatusOf(status);
    this.shownStatus = state;
    if (state !== FinProductStatus.release) return;
    this.remainingSeconds = Math.max(0, countDown);
    this.ticked = false;
    this.cancelCountdown();
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Membership first, then a loaded product, then its status. */
  subscribeDecision(isVip: boolean): SubscribeDecision {
    if (!isVip) return 'membershipHint';
    const info = this.info;
    if (info === undefined) return 'nothing';
    return CLOSED_STATUSES.includes(info.status) ? 'statusToast' : 'subscribe';
  }

  private tick(): void {
    this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
    this.ticked = true;
    if (this.remainingSeconds === 0) this.cancelCountdown();
  }

  private cancelCountdown(): void {
    if (this.countdownTimer === undefined) return;
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
