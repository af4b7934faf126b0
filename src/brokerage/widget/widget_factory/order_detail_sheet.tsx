import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import type { JsonMap } from '../../../base/json';
import { registry } from '../../../platform/registry/current_registry';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { useDialogLabel } from '../../../ui/dialog/dialog_name';
import { isSHOPtion, isUSOPtion } from '../../tabmain/controllers/order_category';
import { TabmainBaseControllerKey } from '../../tabmain/controllers/tabmain_base_key';
import { isTln } from './card_context';
import type { ContentBean, DetailContext } from './content_bean';
import { ContentTable } from './content_table';
import { orderDetailCells } from './order_detail_cells';
import { OrderDetailTitle } from './order_detail_title';
import { otcDetailCells } from './otc_detail_cells';
import { quoteColorsOf } from '../../tabmain/views/widget/card_options';
import styles from './order_detail_sheet.module.css';

/** What the sheet closes with: a tap on it, or an action that acts once it has gone. */
export const SHEET_TAP_RESULT = 22;
export const SHEET_ACTION_RESULT = 66;
/** An action waits this long after closing the sheet, so the sheet and its page are gone first. */
export const SHEET_ACTION_DELAY_MS = 710;

/** The flags the sheet is drawn with, read once when it opens. */
function detailContextNow(): DetailContext {
  const login = AppGetService.to;
  const colors = quoteColorsOf(login);
  const up = cssColor(colors.riseColor);
  const down = cssColor(colors.fallColor);
  return {
    ...colors,
    hideAmounts: registry.tryFind(TabmainBaseControllerKey)?.hideAmounts ?? false,
    localeCookie: login.localeCookieValue,
    appType: AppEnv.appType,
    locale: login.locale,
    signColor: (sign) => (sign < 0 ? down : up),
  };
}

/** The content cells of the order's kind. */
export function detailCellsOf(order: JsonMap, isHolder: boolean, context: DetailContext): ContentBean[] {
  const otc = !isUSOPtion(order.vzOrderCategory) && isSHOPtion(order.vzOrderCategory);
  return otc ? otcDetailCells(order, isHolder, context) : orderDetailCells(order, isHolder, context);
}

interface Props {
  readonly order: JsonMap;
  readonly isHolder: boolean;
  /** The action row, given the function that closes the sheet for an action and the locale the sheet was opened in. */
  readonly options: (closeSheet: () => Promise<void>, localeCookie: string) => ReactNode;
}

/** Names the sheet, in the language of the moment. */
const SheetName = observer(function SheetName(): ReactNode {
  useDialogLabel(tr('order_details'));
  return null;
});

/** The order-detail sheet: title, the table of the order's kind, the action row; a tap on it closes it. */
export function OrderDetailSheet({ order, isHolder, options }: Props): ReactNode {
  const close = useCloseRoute();
  const [context] = useState(detailContextNow);
  const cells = detailCellsOf(order, isHolder, context);
  const closeSheet = async () => {
    close(SHEET_ACTION_RESULT);
    await new Promise((resolve) => setTimeout(resolve, SHEET_ACTION_DELAY_MS));
  };
  return (
    <div className={styles.sheet} data-order-sheet="" data-holder={isHolder} onClick={() => close(SHEET_TAP_RESULT)}>
      <SheetName />
      <OrderDetailTitle order={order} context={context} />
      <div className={isTln(context) ? `${styles.content} ${styles.tlnContent}` : styles.content}>{cells.length > 0 && <ContentTable cells={cells} />}</div>
      <div className={styles.gap} />
      {options(closeSheet, context.localeCookie)}
    </div>
  );
}
