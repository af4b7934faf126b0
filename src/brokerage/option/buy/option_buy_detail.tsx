/*
 * Renders the buy page for one quote: the option's rows, a price input for limit enquiries, the
 * total, the cash lines and the buy button. The controller, created from the page's arguments,
 * holds the price and the load states, and the observer wrapper redraws the page when they change.
 * A press goes to a BuySubmission that lives as long as the page and replaces it by the result
 * page on success. When the user leaves through the cash lines and comes back, the account's money
 * is loaded again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { usePageContainer, usePageNavigator, usePageRoute, usePageVisibility } from '../../../platform/page_container/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { FloatInputFormatter } from '../../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CentredLoading } from '../../../ui/widget/centred_loading';
import { LoadView } from '../../../ui/widget/load_view';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { replaceLuckyPage } from '../../lucky/ctrl/lucky_navigation';
import { RESULT_ROUTE } from '../ask/ask_detail_page';
import { OptionCashLines } from '../ask/option_cash_lines';
import { OptionFormRow, OptionTotalRow } from '../ask/option_form_row';
import styles from '../ask/option_form.module.css';
import { BuyCtrl } from './buy_ctrl';
import { BuySubmission } from './buy_submission';
import { BuyDeal } from './buy_values';

const priceFilter = new FloatInputFormatter(3, { integer: 32 });

/**
 * Without args the deal is built from empty maps, so the rows show their fallback texts.
 */
export interface OptionBuyDetailProps {
  /** "rfqHistoryItem" and "quoteHistoryItem", the maps the records page handed over. */
  args?: Readonly<Record<string, unknown>>;
}

/** Each buy page has a controller of its own, so two pages never share a quote or a price. */
let pagesOpened = 0;

/** The purchase of an OTC option on a trader's quote. */
export const OptionBuyDetail = observer(function OptionBuyDetail({ args = {} }: OptionBuyDetailProps): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const route = usePageRoute();
  // The initializer form keeps one tag across re-renders. Counting in the component body instead
  // would give each render a new tag, and with it a different controller key.
  const [tag] = useState(() => `buy-${++pagesOpened}`);
  const ctrl = usePageController(BuyCtrl, () => new BuyCtrl(new BuyDeal(args)), tag);
  const deal = ctrl.deal;
  // A ref and not state, because raising or clearing the flag changes nothing on screen and needs
  // no re-render.
  const refreshOnShow = useRef(false);
  // The typed text is stored in the controller, so the input, the price check and the request all
  // read the same priceText.
  const { onChange } = useFilteredInput(priceFilter, { text: ctrl.priceText, onText: (text) => ctrl.setPrice(text) });
  // Created once and kept, since the guard against a second press is a field of this object. A new
  // one per render would start with that guard lowered and let a press through while an earlier
  // one is still running.
  const [submission] = useState(
    () =>
      new BuySubmission(ctrl, {
        context: navigator,
        showResult: (result) => replaceLuckyPage({ navigator, container, route }, RESULT_ROUTE, result, { withContainer: false }),
      }),
  );
  // The effect does nothing on mount; its returned cleanup takes down whatever toasts are still on
  // the overlay when the page goes away.
  useEffect(() => () => currentToastOverlay().removeAll(), []);
  usePageVisibility(() => {
    // The flag is raised only by onLeave of the cash lines, so the first showing of the page and
    // returns from elsewhere do not reload the money.
    if (!refreshOnShow.current) return;
    // Lowered before the load starts, so one departure leads to one reload even if the page is
    // shown again meanwhile.
    refreshOnShow.current = false;
    const closeLoading = KestoToast.showLoading();
    // The loading sign closes whether the load succeeds or fails. The money must be fresh here
    // because the submission compares it with the cost.
    void ctrl.loadAsset().finally(closeLoading);
  });

  return (
    <div className={styles.page} data-option-page="buy">
      <CommonAppBar title={<span className={styles.title}>{tr('kline_btn_buy')}</span>} centerTitle />
      <LoadView load={ctrl.pageLoad} pending={<CentredLoading />}>
        {() => (
            <div className={styles.body}>
              {deal.rows().map(([label, value]) => (
                <OptionFormRow key={label} label={label}>
                  {value}
                </OptionFormRow>
              ))}
              {deal.isLimit && (
                <OptionFormRow label={tr('option_jg')}>
                  <input className={styles.input} value={ctrl.priceText} placeholder={tr('option_qsrbd')} inputMode="decimal" data-field="price" onChange={onChange} />
                  <span className={styles.unit}>{deal.productCurrency}</span>
                </OptionFormRow>
              )}
              <OptionTotalRow context={navigator} feeRate={ctrl.feeRate} totalText={ctrl.totalText} />
              <OptionCashLines ctrl={ctrl} pageCurrency={deal.productCurrency} onLeave={() => (refreshOnShow.current = true)} />
              <div className={styles.buttons}>
                <button type="button" className={styles.filled} data-submit="buy" disabled={!ctrl.canBuy} onClick={() => void submission.confirm()}>
                  {tr('option_qrmr')}
                </button>
              </div>
            </div>
        )}
      </LoadView>
    </div>
  );
});
