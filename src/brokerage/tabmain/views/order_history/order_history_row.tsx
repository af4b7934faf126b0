/*
 * Draws one order of the history list as a list item. The display texts are worked out in one call
 * from the raw row and the locale cookie, and the markup only places them: a head line, then
 * labels, then values in matching columns. The list's virtualiser decides where the item stands
 * and measures it. A tap on the item opens the quote page, while the fee link keeps its tap to
 * itself and goes through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import { tr } from '../../../../base/translate/tr';
import type { PlacedRow } from '../../../../ui/widget/virtual_rows';
import { CommonUtils } from '../../../common/common_utils';
import { StringExt } from '../../../common/string_ext';
import { WidgetExt } from '../../../common/widget_ext';
import { AsyncInkWell } from '../../../widget/async_ink_well';
import type { OrderHistoryController } from '../../controllers/order_history_controller';
import { orderHistoryRowTexts } from '../../controllers/order_history_row_texts';
import styles from './order_history.module.css';

interface Props {
  /**
   * The raw order map; the texts are derived from it, and the tap and the fee link pass on its own
   * values.
   */
  row: JsonMap;
  ctrl: OrderHistoryController;
  /**
   * Position, index and measuring ref from the virtual list; all three must reach the list item.
   */
  placed: PlacedRow;
  /** `AppGetService.localeCookieValue`, read by the list. */
  localeCookie: string;
}

/**
 * Separates the price label from the quantity label; hidden from assistive technology because it
 * is only decoration.
 */
function Divider(): ReactNode {
  return <span className={styles.divider} aria-hidden />;
}

/**
 * One finished order: instrument, ordered and filled price and quantity, status and time. A tap
 * opens the host's quote page (not for trust rows); the fee link hands the fee statement to the host.
 */
export const OrderHistoryRow = observer(function OrderHistoryRow({ row, ctrl, placed, localeCookie }: Props): ReactNode {
  // Worked out anew on each render, so a changed locale cookie from the list yields fresh texts.
  const texts = orderHistoryRowTexts(row, localeCookie);
  // Used twice, since the ordered and the filled column each pair a price with a quantity.
  const quantityLabel = tr('main_asset_sl');
  const openQuote = () => {
    // The click handler stays attached to trust rows too, so this early return is what makes their
    // tap do nothing.
    if (texts.trust) return;
    // The host gets the code, name and subtype as the row holds them, not the display texts. The
    // result is not awaited, as nothing here depends on it.
    void WidgetExt.jumpNativePage('StockDetailActivity', { arguments: { stockCode: row.stockCode, stockName: row.stockName, subType: row.subType } });
  };
  return (
    <li ref={placed.measure} data-index={placed.index} style={placed.style} className={`${styles.row} ${placed.index === 0 ? styles.firstRow : ''}`} onClick={openQuote}>
      <div className={styles.head}>
        {texts.market !== undefined && <span className={styles.tag}>{CommonUtils.getMarketMask(texts.market)}</span>}
        <span className={styles.name}>{texts.name}</span>
        <span className={styles.code}>{texts.code}</span>
        {texts.withFee && (
          // The link's tap is its own, not the row's.
          <span className={styles.feeLink} data-fee-link="" onClick={(event) => event.stopPropagation()}>
            <AsyncInkWell onTap={() => ctrl.performFYMX(row)}>{StringExt.breakWork(tr('main_asset_fymx'))}</AsyncInkWell>
          </span>
        )}
      </div>
      <div className={`${styles.line} ${styles.labels}`}>
        <span className={styles.first}>
          {texts.priceLabel}
          <Divider />
          {quantityLabel}
        </span>
        <span className={styles.second}>
          {texts.filledPriceLabel}
          <Divider />
          {quantityLabel}
        </span>
        <span className={styles.end}>{tr('main_asset_zt')}</span>
      </div>
      <div className={styles.separator} />
      <div className={`${styles.line} ${styles.values}`}>
        <span className={styles.first}>{texts.price}</span>
        <span className={styles.second}>{texts.filledPrice}</span>
        <span className={styles.end}>{texts.status}</span>
      </div>
      <div className={`${styles.line} ${styles.minor}`}>
        <span className={styles.first}>{texts.quantity}</span>
        <span className={styles.second}>{texts.filledQuantity}</span>
        <span className={styles.end}>{texts.time}</span>
      </div>
    </li>
  );
});
