import type Decimal from 'decimal.js';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { decimalText, fixedText, parseDecimal, tryParseDecimal } from '../../base/number/decimal_text';
import { StringUtil } from '../../base/number/string_util';
import { DebounceExt } from '../../base/async/debounce_ext';
import { tr } from '../../base/translate/tr';
import { AssetClient } from '../../data/client/asset_client';
import type { AssetBalance } from '../../data/entity/asset/asset_balance';
import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { quotedHostValue } from '../../platform/host/host_value_text';
import { DisposableStore, type Disposer } from '../../platform/lifetime/disposable';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { Service } from '../../platform/registry/service';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { KestoToast } from '../../ui/toast/kesto_toast';
import type { FiatModel } from './fiat_model';
import { TransType } from './trans_type';
import { TransUtil } from './trans_util';

/** The request of `AssetClient` this controller sends; tests hand in a fake. */
export type BalanceSource = Pick<AssetClient, 'available'>;

export interface TransferCtrlOptions {
  /** Defaults to the shared client, taken at the first request. */
  source?: BalanceSource;
  /** Closes the page; called once a transfer has succeeded. */
  closePage?: () => void;
}

/** The crypto side of a transfer always moves USDT. */
const CRYPTO_COIN = 'usdt';
const CRYPTO_UNIT = 'USDT';
/** The fraction digits the amount field takes: fiat for `In`, USDT for `Out`. */
const FIAT_DECIMALS = 2;
const CRYPTO_DECIMALS = 6;
const SUCCESS_CODE = 200;
/** The balance the page shows when the host's answer has none. */
const NO_BROKER_BALANCE = '0.0';
const NO_VALUE = '- -';
const TOAST_MS = 2000;
const SUBMIT_DEBOUNCE_MS = 500;
const SWITCH_DEBOUNCE_MS = 200;
const SUCCESS_TOAST_DELAY_MS = 500;
const SUCCESS_CLOSE_DELAY_MS = 500;
const FAILURE_DELAY_MS = 1000;

/** The text form of a host value; undefined when it is absent. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function logFailure(what: string, error: unknown): void {
  logs(`TransferCtrl ${what} failed: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
}

/**
 * The transfer page between the brokerage account and the crypto account. The brokerage balance,
 * the rate and the transfer itself are the host's: requests go out as host events and the answers
 * come back to three listeners the page keeps for its whole life, whoever asked. Only the crypto
 * balance is read from the exchange.
 */
export class TransferCtrl extends Service {
  transType: TransType = TransType.In;
  fiatList: readonly FiatModel[] = [];
  /** Available USDT of the crypto account. */
  digitalBalance = '0.00';
  /** Available brokerage balance in the selected currency, as the host sent it. */
  brokerBalance = '0.00';
  /** Rate of the selected currency against USDT in the current direction. */
  rate: Decimal = parseDecimal('0');
  /** A transfer has gone to the host and has no answer yet. */
  loading = false;
  /** The source currency of `In`, the target of `Out`. */
  selectedFiat: FiatModel = new TransUtil().fiatList[0];
  transferListener: Disposer | undefined;
  rateListener: Disposer | undefined;
  balanceListener: Disposer | undefined;
  /** The amount field's text. */
  amount = '';

  /** Timers and debounced taps; they end with `dispose`, so nothing fires on a page that has gone. */
  private readonly pending = new DisposableStore();
  private readonly submitLater = this.debounced(() => this.submit(), SUBMIT_DEBOUNCE_MS);
  private readonly switchLater = this.debounced(() => this.switchDirection(), SWITCH_DEBOUNCE_MS);
  private disposed = false;

  constructor(private readonly options: TransferCtrlOptions = {}) {
    super();
    makeObservable<TransferCtrl, 'onBalance' | 'onRate' | 'onTransfer' | 'switchDirection'>(this, {
      transType: observableRef,
      fiatList: observableRef,
      digitalBalance: observable,
      brokerBalance: observable,
      rate: observableRef,
      loading: observable,
      selectedFiat: observableRef,
      amount: observable,
      sourceIsBroker: computed,
      unitText: computed,
      targetUnitText: computed,
      amountDecimals: computed,
      availableText: computed,
      exchangeText: computed,
      rateText: computed,
      armed: computed,
      onInit: action,
      transfer: action,
      changeTransType: action,
      setAmount: action,
      fillAll: action,
      chooseFiat: action,
      onBalance: action,
      onRate: action,
      onTransfer: action,
      switchDirection: action,
    });
  }

  private get client(): BalanceSource {
    return this.options.source ?? AssetClient.acquire;
  }

  /** `In` moves money out of the brokerage account. */
  get sourceIsBroker(): boolean {
    return this.transType === TransType.In;
  }

  /** The unit of the amount field. */
  get unitText(): string {
    return this.sourceIsBroker ? this.selectedFiat.coin : CRYPTO_UNIT;
  }

  /** The unit the amount becomes. */
  get targetUnitText(): string {
    return this.sourceIsBroker ? CRYPTO_UNIT : this.selectedFiat.coin;
  }

  get amountDecimals(): number {
    return this.sourceIsBroker ? FIAT_DECIMALS : CRYPTO_DECIMALS;
  }

  /** "Available" with the source account's balance and unit; "- -" for a balance that is no decimal. */
  get availableText(): string {
    const balance = this.sourceBalance;
    const shown = tryParseDecimal(balance) === undefined ? NO_VALUE : balance;
    return tr('transfer_amount_available', { named: { coin: `:  ${shown} `, type: this.unitText } });
  }

  get exchangeText(): string {
    return this.exchange(this.amount);
  }

  get rateText(): string {
    return tr('transfer_exchange_rate', { named: { rate: decimalText(this.rate) } });
  }

  /** The submit button sends only an amount above zero. */
  get armed(): boolean {
    return tryParseDecimal(this.amount)?.greaterThan(0) ?? false;
  }

  private get sourceBalance(): string {
    return this.sourceIsBroker ? this.brokerBalance : this.digitalBalance;
  }

  override onInit(): void {
    super.onInit();
    this.channel();
    this.fiatList = new TransUtil().fiatList;
    this.selectedFiat = this.fiatList[0];
    void this.availableBal(CRYPTO_COIN);
    this.getRate(this.selectedFiat.symbol);
    this.getVzBalance(this.selectedFiat.symbol);
  }

  override onClose(): void {
    super.onClose();
    this.dispose();
  }

  /** Listens to the answers of the three requests until `dispose`. */
  channel(): void {
    const host = currentHost();
    this.transferListener = host.addEventListener(OutgoingHostEvent.transfer, (payload) => this.onTransfer(payload));
    this.rateListener = host.addEventListener(OutgoingHostEvent.rate, (payload) => this.onRate(payload));
    this.balanceListener = host.addEventListener(OutgoingHostEvent.balance, (payload) => this.onBalance(payload));
  }

  getVzBalance(code: string): void {
    this.send(OutgoingHostEvent.balance, { coin: code.toUpperCase() });
  }

  getRate(code: string): void {
    const upper = code.toUpperCase();
    this.send(OutgoingHostEvent.rate, this.sourceIsBroker ? { toCode: CRYPTO_UNIT, fromCode: upper } : { toCode: upper, fromCode: CRYPTO_UNIT });
  }

  /** Reads the crypto account's balance of `coin` (exactly that text, case included); a failure is logged and keeps the balance. */
  async availableBal(coin: string): Promise<void> {
    try {
      const byCoin = new Map<string, AssetBalance>();
      for (const row of (await this.client.available(coin)).requireData()) {
        if (typeof row.coin !== 'string') throw new Error('a balance row names no coin');
        byCoin.set(row.coin, row);
      }
      const found = byCoin.get(coin);
      if (found === undefined) throw new Error(`the reply holds no balance of "${coin}"`);
      runInAction(() => (this.digitalBalance = decimalText(found.balance)));
    } catch (error) {
      logFailure(`availableBal(${coin})`, error);
    }
  }

  /** Checks the source account's balance and hands the transfer to the host. */
  transfer(amountText: string, code: string): void {
    const amount = tryParseDecimal(amountText);
    if (amount === undefined) {
      KestoToast.showText(tr('transfer_amount_hint'), { duration: TOAST_MS });
      return;
    }
    // A balance that is no decimal cannot cover anything.
    const balance = tryParseDecimal(this.sourceBalance);
    if (balance === undefined || balance.lessThan(amount)) {
      const account = tr(this.sourceIsBroker ? 'transfer_broker_account' : 'transfer_digital_account');
      KestoToast.showText(`${account}\n${tr('fiat_toast_insufficient_balance')}`, { duration: TOAST_MS });
      return;
    }
    this.loading = true;
    KestoToast.showLoading({ text: tr('transfer_loading') });
    this.send(OutgoingHostEvent.transfer, { coin: code.toLowerCase(), amount: amountText, target: CRYPTO_COIN, type: this.transType.code });
  }

  /** The amount in the target unit: "0.0" for no amount, "0.00" while there is no rate, "- -" for a text that is no decimal. */
  exchange(amountText: string): string {
    if (amountText === '') return '0.0';
    if (this.rate.isZero()) return '0.00';
    const amount = tryParseDecimal(amountText);
    return amount === undefined ? NO_VALUE : fixedText(amount.mul(this.rate), 2);
  }

  /** Swaps the direction and asks the rate again; the balances stay as they are. */
  changeTransType(): void {
    this.transType = this.transType.reversed;
    this.getRate(this.selectedFiat.symbol);
  }

  /** Removes the listeners and every toast, and stops what is still to come; only the first call acts. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const remove of [this.transferListener, this.rateListener, this.balanceListener]) remove?.();
    this.transferListener = this.rateListener = this.balanceListener = undefined;
    currentToastOverlay().removeAll();
    this.pending.dispose();
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /** A tap on the submit button: acts 500 ms after the last tap; ignored while a transfer waits for its answer. */
  tapSubmit(): void {
    if (this.loading) return;
    this.submitLater();
  }

  /** A tap on the direction switch: acts 200 ms after the last tap. */
  tapSwitch(): void {
    this.switchLater();
  }

  /** Puts the source account's whole balance into the amount field (USDT cut to 6 decimals). */
  fillAll(): void {
    const balance = this.sourceBalance;
    if (tryParseDecimal(balance) === undefined) {
      logFailure('fillAll', new Error(`the balance ${quotedHostValue(balance)} is no decimal`));
      return;
    }
    this.amount = this.sourceIsBroker ? balance : StringUtil.limitCut(balance, CRYPTO_DECIMALS);
  }

  chooseFiat(fiat: FiatModel): void {
    this.selectedFiat = fiat;
    this.getRate(fiat.symbol);
    this.getVzBalance(fiat.symbol);
  }

  private submit(): void {
    if (this.loading) return;
    if (!this.armed) {
      KestoToast.showText(tr('transfer_amount_hint'), { duration: TOAST_MS });
      return;
    }
    this.transfer(this.amount, this.selectedFiat.symbol);
  }

  private switchDirection(): void {
    this.changeTransType();
    this.amount = '';
  }

  private onBalance(payload: HostPayload): void {
    this.brokerBalance = payload.code === SUCCESS_CODE ? (textOf(payload.balance) ?? NO_BROKER_BALANCE) : NO_BROKER_BALANCE;
  }

  private onRate(payload: HostPayload): void {
    const text = textOf(payload.rate) ?? '0.0';
    const rate = tryParseDecimal(text);
    if (rate === undefined) logFailure('rate', new Error(`the rate ${quotedHostValue(text)} is no decimal`));
    else this.rate = rate;
  }

  private onTransfer(payload: HostPayload): void {
    const message = textOf(payload.msg);
    if (payload.code === SUCCESS_CODE) {
      this.later(0, () => (this.loading = false));
      this.later(SUCCESS_TOAST_DELAY_MS, () => {
        currentToastOverlay().removeAll();
        KestoToast.showSuccess(message ?? tr('transfer_state_succ'));
        this.later(SUCCESS_CLOSE_DELAY_MS, () => {
          this.dispose();
          this.options.closePage?.();
        });
      });
      return;
    }
    this.later(FAILURE_DELAY_MS, () => {
      this.loading = false;
      currentToastOverlay().removeAll();
      KestoToast.showError(message ?? tr('transfer_state_fail'));
    });
  }

  private send(name: string, payload: HostPayload): void {
    KestoChannel.sendChanel(payload, name).catch((error: unknown) => logFailure(`sending "${name}"`, error));
  }

  /** Runs `run` in its own action after `milliseconds`, unless the controller is disposed first. */
  private later(milliseconds: number, run: () => void): void {
    const timer = setTimeout(() => runInAction(run), milliseconds);
    this.pending.add(() => clearTimeout(timer));
  }

  private debounced(run: () => void, milliseconds: number): () => void {
    const debounced = DebounceExt.debounce(() => runInAction(run), milliseconds);
    this.pending.add(debounced.dispose);
    return debounced;
  }
}
