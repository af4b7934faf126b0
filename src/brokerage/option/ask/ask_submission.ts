/*
 * Takes a press on one of the form's two buttons through to the server. Each press runs under a
 * lock, passes the settings and input checks plus an asset check of its own, and then joins a
 * shared path: trade login, rate check, confirm dialog, request. A step that fails ends the press,
 * mostly with a toast, and leaves the form in place; only a successful reply replaces it by the
 * result page. Values and corrections live in the form controller, while focus, navigation and the
 * product's identity come through the page's port.
 */
import Decimal from 'decimal.js';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import type { DialogContext } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import { OPTION_ASK_HISTORY } from '../ask_result_actions';
import type { ConfirmItem } from '../option_confirm_dialog';
import { optionSettings, settlementCurrency } from '../option_settings';
import type { AskDetailCtrl } from './ask_detail_ctrl';
import { enquiryFields } from './ask_enquiry_fields';
import { replyFailureText, requestFailureText } from './option_failure';

/** The two checked fields of the form. */
export type CheckedField = 'notional' | 'premium';

/** What the submission needs of the form page. */
export interface AskFormPort {
  readonly context: DialogContext;
  readonly assetID: string | undefined;
  readonly assetName: string | undefined;
  /**
   * With an id such as 12345 the enquiry is sent as a repeat, with prevRfqId 12345 and rfqAgain
   * true; without one rfqAgain is false.
   */
  readonly lastAskId: string | undefined;
  readonly quoteId: string | undefined;
  hasFocus(field: CheckedField): boolean;
  /** Takes the focus away; the field's focus listener then corrects it. */
  blur(field: CheckedField): void;
  /** Replaces the form by the result page. */
  showResult(args: Record<string, string>): void;
}

/** The text the rate check shows, kept as the server side knows it. */
export const RATE_ERROR_TEXT = '汇率数据异常 ';

/**
 * The two submissions of the enquiry form. A press while an earlier one is still running (at the
 * trade login, the dialog or the request) is ignored, so one press sends at most one enquiry.
 */
export class AskSubmission {
  /**
   * Shared by both buttons, so a running purchase enquiry also blocks an enquiry only.
   */
  private running = false;

  constructor(
    private readonly ctrl: AskDetailCtrl,
    private readonly port: AskFormPort,
  ) {}

  /** "Only Quote". */
  askOnly(): Promise<void> {
    return this.once(async () => {
      // Checked before the inputs, so an account below the minimum gets this message and its
      // fields are not corrected.
      if (this.ctrl.askMinAssetLimit) {
        KestoToast.showText(tr('option_kyzcbz_tip'));
        return;
      }
      if (!this.inputsOk()) return;
      await this.performAsk(true);
    });
  }

  /** "Quote & Buy". */
  askAndBuy(): Promise<void> {
    return this.once(async () => {
      if (!this.inputsOk()) return;
      const { total } = this.ctrl.amounts;
      // Rounded to cents, the precision in which the total is shown.
      const cost = (total ?? new Decimal(0)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      // The balance is a text with thousands separators, which Decimal does not parse, so they are
      // removed first. A balance equal to the cost is enough.
      if (new Decimal(this.ctrl.accountMoney.replaceAll(',', '')).lt(cost)) {
        KestoToast.showText(tr('option_kyzcbz_tip'));
        return;
      }
      await this.performAsk(false);
    });
  }

  private async once(flow: () => Promise<void>): Promise<void> {
    if (this.running) return;
    // Set with no await after the test above, so two presses cannot both get past it.
    this.running = true;
    try {
      await flow();
    } finally {
      // Runs after an early return and after an error too; otherwise one failed press would block
      // the form's buttons for good.
      this.running = false;
    }
  }

  /** The premium, then the notional: a failed check corrects the field (through its focus when it has it). */
  private inputsOk(): boolean {
    // The limits come from the settings, so nothing is judged until they are loaded.
    if (this.ctrl.settingsFailed || optionSettings.get() === null) {
      KestoToast.showText(tr('common_net_err'));
      return false;
    }
    if (!this.ctrl.isZDKJSOK()) {
      // Correcting a focused field directly as well would double the work of its focus listener.
      // Either way the press ends here, so the user sees the changed value before sending it.
      if (this.port.hasFocus('premium')) this.port.blur('premium');
      else this.ctrl.correctPremium();
      return false;
    }
    if (!this.ctrl.isMYSZOK()) {
      if (this.port.hasFocus('notional')) this.port.blur('notional');
      else this.ctrl.correctNotional();
      return false;
    }
    return true;
  }

  private async performAsk(onlyAsk: boolean): Promise<void> {
    const ctrl = this.ctrl;
    // Read once, so the rate that is checked below is the same one handed to the enquiry.
    const rate = ctrl.exchangeRate;
    // Any code but 0 ends the press without a toast of its own.
    if ((await CommonUtils.checkTradeLogin()) !== 0) return;
    // A rate that is not loaded is -1 and shows as -1.0 after the error text.
    if (rate <= 0) {
      KestoToast.showText(`${RATE_ERROR_TEXT}${rate.toFixed(1)}`);
      return;
    }
    const items = this.confirmRows(onlyAsk);
    const title = tr(onlyAsk ? 'option_xjqr' : 'option_xjmrqr');
    const note = tr(onlyAsk ? 'option_buy_bottom_tip_jxj_dialog' : 'option_qrxjhja');
    // Only 0 confirms; a dismissed dialog gives null and stops here as well.
    if ((await ctrl.showConfirmDialog(this.port.context, items, note, title)) !== 0) return;
    const { fee, premium } = ctrl.amounts;
    const fields = enquiryFields({
      assetID: this.port.assetID,
      assetName: this.port.assetName,
      strike: ctrl.xqjValue,
      direction: ctrl.currentDirection,
      termText: ctrl.termText,
      notionalText: ctrl.notionalText,
      maxPremiumText: ctrl.maxPremiumText,
      orderType: ctrl.currentOrderType,
      priceText: ctrl.priceText,
      feeRate: ctrl.feeRate,
      fee,
      premium,
      settlement: settlementCurrency(),
      exchangeRate: rate,
      lastAskId: this.port.lastAskId,
      quoteId: this.port.quoteId,
    });
    const closeLoading = KestoToast.showLoading();
    try {
      const reply = await (onlyAsk ? ctrl.tradeSource.rfqDraftOnly(fields) : ctrl.tradeSource.rfqForOptionQuote(fields));
      // A request can succeed and still carry a refusal, so a failure is handled both here and in
      // the catch, each with its own text.
      if (reply.isSucceed) {
        this.port.showResult(resultArguments(onlyAsk));
      } else {
        KestoToast.showText(replyFailureText(reply));
      }
    } catch (error) {
      logs(`option enquiry failed: ${String(error)}`);
      KestoToast.showText(requestFailureText(error));
    } finally {
      // Closes the loading sign after a success, a refusal or an error alike.
      closeLoading();
    }
  }

  /**
   * Each row is a map with one translated label, and the array keeps the order shown.
   */
  private confirmRows(onlyAsk: boolean): ConfirmItem[] {
    const ctrl = this.ctrl;
    const rows: ConfirmItem[] = [
      { [tr('option_bd')]: this.port.assetName ?? '- -' },
      { [tr('option_dm')]: this.port.assetID ?? '- -' },
      { [tr('option_xqj')]: ctrl.strikeText },
      { [tr('option_fx')]: ctrl.directionText },
      { [tr('option_qx')]: ctrl.termLabel },
      { [tr('option_mysz')]: ctrl.currentMyszStr },
    ];
    // Six rows are enough without a purchase; buying adds the four on premium, order type, price
    // and total.
    if (onlyAsk) return rows;
    // A market order has no price of its own, so the row names the order type and the currency
    // instead.
    const price = ctrl.isMarketOrder ? `${tr('order_type_market')} ${ctrl.pageCurrency}` : ctrl.currentPriceStr;
    return [
      ...rows,
      { [tr('option_zdkjs')]: ctrl.currentZDQQJStr },
      { [tr('option_lx')]: ctrl.orderTypeText },
      { [tr('option_jg')]: price },
      { [tr('option_mrje')]: ctrl.totalText },
    ];
  }
}

/** The result page after an accepted enquiry. */
export function resultArguments(onlyAsk: boolean): Record<string, string> {
  // Put into the message as text, so a setting of 24 reads as "within 24 hours".
  const hours = String(optionSettings.get()?.resultPageValidHours ?? '');
  return {
    TITLE: tr('option_xj'),
    CONTENT: tr(onlyAsk ? 'option_ytzkhjl_only' : 'option_ytzkhjl', { args: [hours] }),
    TO_PAGE_NAME: OPTION_ASK_HISTORY,
    BUTTON_1: tr('option_xjjl'),
  };
}
