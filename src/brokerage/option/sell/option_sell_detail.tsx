/*
 * Draws the form for selling a held option and connects its parts. The position from the route
 * goes into a controller, which loads price and inventory and derives the estimates; text objects
 * format these for the rows, and a submission object handles the confirm button. Typed text passes
 * the digits filter before it reaches the controller, and leaving the field runs the quantity
 * check. The component observes the controller, so a new quantity or a finished load redraws the
 * estimates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../../platform/page_container/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { replaceLuckyPage } from '../../lucky/ctrl/lucky_navigation';
import { RESULT_ROUTE } from '../ask/ask_detail_page';
import { showRateTip } from '../ask/option_fee_tip';
import { OptionFormRow } from '../ask/option_form_row';
import styles from '../ask/option_form.module.css';
import { digitsOnlyFormatter } from './digits_only_formatter';
import { SellCtrl } from './sell_ctrl';
import { performCheckSL, SellSubmission } from './sell_submission';
import { productOf, productRows, SellTexts } from './sell_texts';

export interface OptionSellDetailProps {
  /** The held position, as the server lists it. */
  args?: Readonly<Record<string, unknown>>;
}

/** Each sale page has a controller of its own, so two pages never share a holding or a price. */
let pagesOpened = 0;

/** The sale of a held OTC option at market: the quantity, the estimates, the minimum rule and the confirmation. */
export const OptionSellDetail = observer(function OptionSellDetail({ args = {} }: OptionSellDetailProps): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const route = usePageRoute();
  // The initializer form runs on mount and not on later renders, so the counter does not advance
  // on redraws and the page keeps its tag, and with it its controller.
  const [tag] = useState(() => `sale-${++pagesOpened}`);
  const ctrl = usePageController(
    SellCtrl,
    () => {
      // The position is copied, so the controller does not hold the route's own argument object.
      const position = { ...args };
      const product = productOf(position);
      const created = new SellCtrl(position);
      // The arguments are untyped, so the currency is taken only when it is really a string;
      // otherwise it is null.
      created.productMoneyType = typeof product.smoneyType === 'string' ? product.smoneyType : null;
      // The code and the holding id must be stored before the controller's onInit, which reads
      // both for its requests. Without a string code the load throws there, the error is logged,
      // and the page stays without price and inventory.
      return created.initDate(typeof product.underlyingCode === 'string' ? product.underlyingCode : undefined, position.id);
    },
    tag,
  );
  const quantityRef = useRef<HTMLInputElement>(null);
  // The controller owns the text and the input is controlled by it, so the "all" button and the
  // correction on blur show up in the field without further work.
  const { onChange } = useFilteredInput(digitsOnlyFormatter, { text: ctrl.quantityText, onText: (text) => ctrl.setQuantity(text) });
  // Kept in state so that one submission serves all renders of this page; an object made per
  // render would forget what it knew of a sale already under way when the next redraw came.
  const [submission] = useState(
    () =>
      new SellSubmission(ctrl, {
        context: navigator,
        // Tells the submission whether the user is still in the quantity field, where the check
        // made on blur has not yet run for the current text.
        quantityHasFocus: () => quantityRef.current !== null && document.activeElement === quantityRef.current,
        // Blurring fires the input's onBlur synchronously, so the quantity check has run, and may
        // have changed the quantity, by the time this returns.
        blurQuantity: () => quantityRef.current?.blur(),
        showResult: (result) => replaceLuckyPage({ navigator, container, route }, RESULT_ROUTE, result, { withContainer: false }),
      }),
  );
  // Made anew on each render and read while rendering, so the controller values behind the texts
  // are tracked and their changes redraw the page.
  const texts = new SellTexts(ctrl);
  const position = ctrl.position;
  // The effect has no body, just a cleanup: leaving the page removes toasts that would otherwise
  // remain over the next one.
  useEffect(() => () => currentToastOverlay().removeAll(), []);

  return (
    <div className={styles.page} data-option-page="sell">
      <CommonAppBar title={<span className={styles.title}>{tr('kline_btn_sell')}</span>} centerTitle />
      <div className={styles.body}>
        {productRows(position).map(([label, value]) => (
          <OptionFormRow key={label} label={label}>
            {value}
          </OptionFormRow>
        ))}
        <OptionFormRow label={tr('main_asset_sl')}>
          <input
            ref={quantityRef}
            className={styles.input}
            value={ctrl.quantityText}
            placeholder={tr('option_qsrmc')}
            inputMode="numeric"
            data-field="quantity"
            onChange={onChange}
            onBlur={() => performCheckSL(ctrl)}
          />
          <span className={styles.unit}>{tr('option_g')}</span>
          <span className={styles.rule} />
          <button type="button" className={styles.link} data-sell-all="" onClick={() => ctrl.setQuantity(texts.all)}>
            {tr('common_all')}
          </button>
        </OptionFormRow>
        <div className={styles.note}>{texts.minimumWarning}</div>
        <OptionFormRow label={tr('option_lx')}>{tr('option_sjd')}</OptionFormRow>
        <OptionFormRow label={tr('option_yjmcje')}>
          <span data-sale-amount="">{texts.amount}</span>
        </OptionFormRow>
        <div className={styles.note}>{tr('option_yjmcje_tip')}</div>
        <OptionFormRow
          label={
            <button type="button" className={styles.underlined} onClick={() => void showRateTip(navigator, 'option_sell_yjfy_tip', ctrl.sellFeeRate)}>
              {tr('option_yjfy')}
            </button>
          }
        >
          <span data-sale-fee="">{texts.fee}</span>
        </OptionFormRow>
        <div className={styles.lines}>
          <span className={styles.small} data-inventory="">
            {texts.inventory}
          </span>
          <span className={styles.small} data-face-value="">
            {texts.faceValue}
          </span>
        </div>
        <div className={`${styles.note} ${styles.plainNote}`}>{texts.bottomTip}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.filled} data-submit="sell" disabled={!ctrl.canSell} onClick={() => void submission.confirm()}>
            {tr('option_qrmc')}
          </button>
        </div>
      </div>
    </div>
  );
});
