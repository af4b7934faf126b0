import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import type { DialogContext } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import { replyFailureText, requestFailureText } from '../ask/option_failure';
import { optionSettings } from '../option_settings';
import type { SellCtrl } from './sell_ctrl';
import { saleFields } from './sell_fields';
import { productRows, SellTexts } from './sell_texts';

/** The sale's rate check text, kept as the server side knows it. */
export const SALE_RATE_ERROR_TEXT = '汇率数据异常';

/** What the sale needs of its page. */
export interface SellPagePort {
  readonly context: DialogContext;
  quantityHasFocus(): boolean;
  /** Takes the focus from the quantity; its focus listener then corrects it. */
  blurQuantity(): void;
  /** Replaces the sale page by the result page. */
  showResult(args: Record<string, string>): void;
}

/** Corrects a quantity the rule does not allow to the sellable quantity, with the toast when settings are held. */
export function performCheckSL(ctrl: SellCtrl): void {
  if (!ctrl.isSLNotOk()) return;
  const texts = new SellTexts(ctrl);
  ctrl.setQuantity(texts.correctedQuantity);
  if (ctrl.minimum !== undefined) KestoToast.showText(tr('option_sell_check_tip', { args: [texts.minimumText] }));
}

/** The result page after an accepted sale. */
export function saleResultArguments(): Record<string, string> {
  return {
    TITLE: tr('kline_btn_sell'),
    CONTENT: tr('option_sell_pc_tip', { args: [String(optionSettings.get()?.resultPageValidHours ?? '')] }),
    BUTTON_1: tr('option_jyjl'),
    TO_PAGE_NAME: 'OPTIONS_HISTORY',
  };
}

/**
 * "Confirm to Sell". A press while an earlier one is still running (at the trade login, the dialog
 * or the request) is ignored, so one press sells at most once.
 */
export class SellSubmission {
  private running = false;

  constructor(
    private readonly ctrl: SellCtrl,
    private readonly port: SellPagePort,
  ) {}

  async confirm(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.sell();
    } finally {
      this.running = false;
    }
  }

  private async sell(): Promise<void> {
    const ctrl = this.ctrl;
    if (this.port.quantityHasFocus() && ctrl.isSLNotOk()) {
      this.port.blurQuantity();
      return;
    }
    if ((await CommonUtils.checkTradeLogin()) !== 0) return;
    if (ctrl.exchangeRate <= 0) {
      KestoToast.showText(SALE_RATE_ERROR_TEXT);
      return;
    }
    const texts = new SellTexts(ctrl);
    const items = [
      ...productRows(ctrl.position),
      [tr('main_asset_sl'), texts.quantity],
      [tr('option_lx'), tr('option_sjd')],
      [tr('option_yjmcje'), texts.amount],
      [tr('option_yjfy'), texts.fee],
    ].map(([label, value]) => ({ [label]: value }));
    if ((await ctrl.showConfirmDialog(this.port.context, items, tr('option_sell_bottom_tip_dialog'), tr('option_mcqr'))) !== 0) return;
    const fields = saleFields(ctrl.position, ctrl.estimates, ctrl.underlyingPrice, ctrl.sellFeeRate, ctrl.exchangeRate);
    const closeLoading = KestoToast.showLoading();
    try {
      const reply = await ctrl.tradeSource.askForOptionSell(fields);
      if (reply.isSucceed) this.port.showResult(saleResultArguments());
      else KestoToast.showText(replyFailureText(reply));
    } catch (error) {
      logs(`option sale failed: ${String(error)}`);
      KestoToast.showText(requestFailureText(error));
    } finally {
      closeLoading();
    }
  }
}
