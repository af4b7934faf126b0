/*
 * Carries a press of the buy button through its checks, the trade login, the confirmation dialog
 * and one of three purchase requests. confirm guards against overlapping presses and leaves the
 * work to buy, which stops at the first check that fails. The controller supplies deal, price,
 * amounts and rate, while the port supplies the dialog's context and the way to the result page.
 * An accepted reply leads to the result page; a refused reply or a thrown error ends in a toast
 * and leaves the page open.
 */
import Decimal from 'decimal.js';
import { decimalText, tryParseDecimal } from '../../../base/number/decimal_text';
import { logs } from '../../../base/log/log_util';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import type { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import type { DialogContext } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import { replyFailureText, requestFailureText } from '../ask/option_failure';
import { OPTION_ASK_HISTORY } from '../ask_result_actions';
import { optionSettings, settlementCurrency } from '../option_settings';
import type { BuyCtrl } from './buy_ctrl';
import { buyRequestOf, newEnquiryFields, quoteIds } from './buy_values';

/** The purchase's rate check text, kept as the server side knows it. */
export const BUY_RATE_ERROR_TEXT = '汇率数据异常';
/**
 * Shown as it stands, without a lookup through tr.
 */
export const CHECK_PRICE_TEXT = 'check your price';

/** What the purchase needs of its page. */
export interface BuyPagePort {
  readonly context: DialogContext;
  /** Replaces the buy page by the result page. */
  showResult(args: Record<string, string>): void;
}

/** The result page after an accepted purchase. */
export function buyResultArguments(): Record<string, string> {
  // The settings are read at the time of the call; without settings the hours in the text are left
  // empty.
  return {
    TITLE: tr('kline_btn_buy'),
    CONTENT: tr('option_buy_pc_tip', { args: [String(optionSettings.get()?.resultPageValidHours ?? '')] }),
    TO_PAGE_NAME: OPTION_ASK_HISTORY,
    BUTTON_1: tr('option_xjjl'),
  };
}

/**
 * "Confirm & Buy". A press while an earlier one is still running (at the trade login, the dialog
 * or the request) is ignored, so one press buys at most once.
 */
export class BuySubmission {
  private running = false;

  constructor(
    private readonly ctrl: BuyCtrl,
    private readonly port: BuyPagePort,
  ) {}

  async confirm(): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second press already finds it even when it follows
    // immediately.
    this.running = true;
    try {
      await this.buy();
    } finally {
      // Runs after early returns and errors too; otherwise one refused check would block the
      // button's later presses.
      this.running = false;
    }
  }

  private async buy(): Promise<void> {
    const { ctrl } = this;
    const deal = ctrl.deal;
    if (ctrl.isSLNotOk) {
      KestoToast.showText(CHECK_PRICE_TEXT);
      return;
    }
    const { fee, premium } = ctrl.amounts;
    // Thousands separators are removed because Decimal does not parse them. Fee and premium are
    // added as decimals, so 3000.00 + 50000.00 is exactly 53000.00; a balance of 52999.99 is too
    // small and 53,000.00 is enough.
    const enough = !new Decimal(ctrl.accountMoney.replaceAll(',', '')).lt(new Decimal(fee).plus(premium).toDecimalPlaces(2));
    // Only an unmatched quote, which sends a new enquiry, is stopped here for lack of money.
    if (!enough && !deal.matched) {
      KestoToast.showText(tr('option_kyzcbz_tip'));
      return;
    }
    if ((await CommonUtils.checkTradeLogin()) !== 0) return;
    // Checked after the login and before the dialog, so the user is not asked to confirm amounts
    // that rest on no usable rate.
    if (ctrl.exchangeRate <= 0) {
      KestoToast.showText(BUY_RATE_ERROR_TEXT);
      return;
    }
    if ((await ctrl.showConfirmDialog(this.port.context, this.confirmRows(), tr('option_buy_bottom_tip_dialog'), tr('option_mrqr'))) !== 0) return;
    const closeLoading = KestoToast.showLoading();
    try {
      // Awaited inside the try so that a rejected request reaches the catch below and the loading
      // sign is closed in either case.
      const reply = await this.send();
      if (reply.isSucceed) this.port.showResult(buyResultArguments());
      else KestoToast.showText(replyFailureText(reply));
    } catch (error) {
      logs(`option purchase failed: ${String(error)}`);
      KestoToast.showText(requestFailureText(error));
    } finally {
      closeLoading();
    }
  }

  private send(): Promise<VZDataResponse<unknown>> {
    const { ctrl } = this;
    const source = ctrl.tradeSource;
    const { rfqId, relationId } = quoteIds(ctrl.deal);
    const price = ctrl.priceText;
    // The cases cover every BuyRequest value, so each path returns; a new value needs a case here.
    switch (buyRequestOf(ctrl.deal)) {
      case 'confirmOptionQuoteForBuy':
        return source.confirmOptionQuoteForBuy(rfqId, relationId, price);
      case 'acceptOptionQuoteThenBuy':
        return source.acceptOptionQuoteThenBuy(rfqId, relationId, price);
      case 'rfqForOptionQuote':
        return source.rfqForOptionQuote(newEnquiryFields(ctrl.deal, ctrl.amounts, ctrl.feeRate, settlementCurrency(), ctrl.priceText, ctrl.exchangeRate));
    }
  }

  private confirmRows(): Array<Record<string, string>> {
    const { ctrl } = this;
    const deal = ctrl.deal;
    // A market order names the settlement currency in place of a price. A limit price is shown
    // with the product's own currency, and a text that does not parse counts as 0.
    const price = deal.isMarket
      ? `${tr('order_type_market')} ${settlementCurrency()}`
      : `${ThousandsExtension.thousandsDecimal(decimalText(tryParseDecimal(ctrl.priceText) ?? new Decimal(0)), { length: 3 })} ${deal.productCurrency}`;
    // Price and total follow the option's rows, and each pair becomes a map with the label as its
    // single key, the form the dialog is given.
    return [...deal.rows(), [tr('trade_price'), price], [tr('option_mrje'), ctrl.totalText]].map(([label, value]) => ({ [label]: value }));
  }
}
