import Decimal from 'decimal.js';
import { action, makeObservable, reaction, runInAction } from 'mobx';
import { ExactDecimal, parseDecimal, tryParseDecimal } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { KestoStringExtension } from '../../../base/text/string_ext';
import { tr } from '../../../base/translate/tr';
import { TradeClient } from '../../../data/client/trade_client';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { registry } from '../../../platform/registry/current_registry';
import { KestoDialog, type DialogContext } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { AssetCtrl } from '../../asset/asset_ctrl';
import { TradeConfService } from '../../main/trade_conf_service';
import { BaseTradeController, registeredChannel, type TradeChannelSource } from '../shared/base_trade_controller';
import { later, type Later } from '../shared/later';
import { isLogined } from '../shared/login_gate';
import { TradeDeptKey, TradeOrderKey } from '../shared/trade_pair_keys';
import { EntrustType } from './entrust_type';
import { orderVerdict } from './order_checks';
import { TradeFromState } from './trade_from_state';

/** The code of an accepted order. */
export const ORDER_ACCEPTED_CODE = 220010;
const FOLLOW_UP_MS = 1000;
const ZERO = new Decimal(0);

/** What the form takes from outside; tests hand in fakes. */
export interface TradeFormPorts {
  trade?: Pick<TradeClient, 'addOrder'>;
  confService?: TradeConfService;
  /** The balances' controller to use when none is registered; by default a new `AssetCtrl`. */
  createAssetCtrl?: () => AssetCtrl;
  later?: Later;
  channel?: TradeChannelSource;
}

/** A field's text as a decimal; the input filter lets only decimals and "" through. */
function decimalOf(text: string): Decimal {
  return text === '' ? ZERO : parseDecimal(text);
}

const shown = (value: Decimal, digits: number) => KestoStringExtension.stripTrailingZeros(NumUtils.formatString(value, digits));

/**
 * The spot order form of one pair: side, order type, the price, amount and total fields linked to
 * one another, the balances, the checks before an order and the order itself.
 */
export class TradeFromController extends BaseTradeController {
  readonly assetCtrl: AssetCtrl;
  readonly confService: TradeConfService;
  readonly state: TradeFromState;
  /** Whether `assetCtrl` was registered by this form, so only then the form removes it. */
  private readonly ownsAssetCtrl: boolean;
  private readonly later: Later;

  constructor(pair: TradingPair, private readonly ports: TradeFormPorts = {}) {
    super(ports.channel ?? registeredChannel);
    this.tradingPair = pair;
    this.state = new TradeFromState(() => this.tradingPair);
    const made = (ports.createAssetCtrl ?? (() => new AssetCtrl()))();
    this.assetCtrl = registry.put(made);
    this.ownsAssetCtrl = this.assetCtrl === made;
    this.confService = ports.confService ?? registry.find(TradeConfService);
    this.later = ports.later ?? later;
    makeObservable(this, {
      editorPriceText: action,
      editorPriceText_: action,
      editorNumText: action,
      editorTotalPriceText: action,
      editorIsbuy: action,
      updateEntrustType: action,
      clearData: action,
    });
  }

  private get trade(): Pick<TradeClient, 'addOrder'> {
    return this.ports.trade ?? TradeClient.acquire;
  }

  private get deptController() {
    return registry.tryFind(TradeDeptKey, this.currentTag);
  }

  override onInit(): void {
    super.onInit();
    void this.queryBalance();
    this.lifetime.add(
      reaction(
        () => new Map(this.assetCtrl.balance.balances),
        (balances) => (this.state.balances = balances),
        { fireImmediately: true },
      ),
    );
    // A reply after the form closed is dropped.
    this.lifetime.add(() => this.state.settings.reset());
    void this.loadPairConf();
  }

  private async loadPairConf(): Promise<void> {
    const pair = this.tradingPair;
    if (!pair) return;
    await this.state.settings.run(async () => {
      const [pairConf, tradeConf] = await Promise.all([this.confService.pairConf(pair), this.confService.tradeConf(pair)]);
      return { pairConf, tradeConf };
    });
  }

  override onClose(): void {
    if (this.ownsAssetCtrl && registry.tryFind(AssetCtrl) === this.assetCtrl) registry.delete(AssetCtrl);
    super.onClose();
  }

  /** The price changed: the amount follows the total (empty when it comes to zero). */
  editorPriceText(text: string): void {
    const { totalPriceController, numController } = this.state;
    const amount = NumUtils.divideDecStr(totalPriceController.text, text);
    numController.setText(amount.isZero() ? '' : shown(amount, this.state.amotPrecision));
  }

  /** Puts `text` in the price field, as a tap on the book does, and links the amount. */
  editorPriceText_(text: string): void {
    this.state.priceController.setText(text);
    this.editorPriceText(text);
  }

  /** The amount changed: the total follows. */
  editorNumText(text: string): void {
    const total = NumUtils.multiplyDecStr(this.state.priceController.text, text);
    this.state.totalPriceController.setText(shown(total, this.state.totalPrecision));
  }

  /** The total changed: the amount follows. */
  editorTotalPriceText(text: string): void {
    const amount = NumUtils.divideDecStr(text, this.state.priceController.text);
    this.state.numController.setText(shown(amount, this.state.amotPrecision));
  }

  /** Switches the side, reloads the balances and takes that side's best price from the book. */
  editorIsbuy(): void {
    this.state.isBuy = !this.state.isBuy;
    void this.queryBalance();
    const book = this.deptController;
    if (this.state.isBuy) book?.updateBidsFirstPrice();
    else book?.updateAsksFirstPrice();
    this.clearData();
  }

  setBuy(isBuy: boolean): void {
    runInAction(() => (this.state.isBuy = isBuy));
  }

  updateEntrustType(type: EntrustType): void {
    this.state.entrustType = type;
    this.clearData();
  }

  /** Empties amount and total; the price stays. */
  clearData(): void {
    this.state.numController.setText('');
    this.state.totalPriceController.setText('');
  }

  /** The available balance under a field, cut to `digits` decimals; empty for a signed-out user. */
  counterText(digits: number): string {
    if (!isLogined()) return '';
    return `${tr('common_available')} :${shown(this.state.coinBalance, digits)}\t${this.state.coinUnit.toUpperCase()}`;
  }

  queryBalance(): Promise<void> {
    return this.assetCtrl.queryBalance();
  }

  /** The first missing field or a short balance shows its error toast and gives false. */
  validationInput(): boolean {
    const { state } = this;
    const empty = (text: string) => text === '' || decimalOf(text).isZero();
    const fail = (key: string) => {
      KestoToast.showError(tr(key));
      return false;
    };
    const spendsTotal = state.isBuy;
    if (state.entrustType === EntrustType.price) {
      if (empty(state.priceController.text)) return fail('commonEnterPrice');
      if (empty(state.numController.text)) return fail('commonEnterQuantity');
      if (empty(state.totalPriceController.text)) return fail('commonEnterSumAll');
    } else if (spendsTotal) {
      if (empty(state.totalPriceController.text)) return fail('commonEnterSumAll');
    } else if (empty(state.numController.text)) {
      return fail('commonEnterQuantity');
    }
    const spent = decimalOf(spendsTotal ? state.totalPriceController.text : state.numController.text);
    if (spent.gt(state.coinBalance)) return fail('fiat_toast_insufficient_balance');
    return true;
  }

  /** The price rules against the book: a refusal toasts, a wide price asks the user. */
  async validationConfig(context: DialogContext): Promise<boolean> {
    const { state } = this;
    const book = this.deptController?.state;
    const buy = book?.depth?.buy ?? [];
    const sell = book?.depth?.sell ?? [];
    const area = this.tradingPair?.area ?? '';
    const limitKey = `${state.isBuy ? 'buy' : 'sell'}_price_limit_${area}`;
    const verdict = orderVerdict({
      isBuy: state.isBuy,
      entrustType: state.entrustType,
      price: decimalOf(state.priceController.text),
      bestAsk: sell[0]?.price ?? ZERO,
      bestBid: buy[0]?.price ?? ZERO,
      hasOpposite: (state.isBuy ? sell : buy).length > 0,
      lastPrice: book?.lastPrice ?? ZERO,
      marketLimit: limitOf(state.tradeConf[limitKey]),
    });
    if (verdict.kind === 'pass') return true;
    if (verdict.kind === 'refuse') {
      KestoToast.showError(tr(verdict.key));
      return false;
    }
    return (await KestoDialog.showCommonDialog(tr(verdict.key), context, { isNeedCancel: true })) === true;
  }

  /** Checks and places the order; the reply's message is toasted, and an accepted order reloads balance and open orders. */
  async addOrder(context: DialogContext): Promise<void> {
    const pair = this.tradingPair;
    if (!pair || !this.validationInput()) return;
    if (!(await this.validationConfig(context))) return;
    const { state } = this;
    const type = state.addParamsBuyWithSellType;
    const amount = type === 3 ? state.totalPriceController.text : state.numController.text;
    KestoToast.showLoading({ text: tr('trade_status_tradeing') });
    let reply;
    try {
      reply = await this.trade.addOrder(pair.area, pair.coin, String(type), state.priceController.text, amount);
    } catch (error) {
      currentToastOverlay().removeAll();
      // Without a word the user could not tell whether the order went in.
      KestoToast.showNetException(error);
      return;
    }
    currentToastOverlay().removeAll();
    if (reply.code !== ORDER_ACCEPTED_CODE) {
      KestoToast.showError(reply.msg);
      return;
    }
    KestoToast.showSuccess(reply.msg);
    this.clearData();
    this.lifetime.add(this.later(FOLLOW_UP_MS, () => void this.queryBalance()));
    this.lifetime.add(this.later(FOLLOW_UP_MS, () => void registry.tryFind(TradeOrderKey, this.currentTag)?.loadMyEntrust()));
  }
}

/** A price limit as a decimal; zero when absent or not a number. */
function limitOf(value: number | string | undefined): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new ExactDecimal(value) : ZERO;
  return tryParseDecimal(value) ?? ZERO;
}
