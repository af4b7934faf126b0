import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../base/json';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { isUSOPtion } from '../../../controllers/order_category';
import type { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import rows from '../position_rows.module.css';
import { RowErrorBoundary } from '../row_error_boundary';
import { rowVersion } from '../row_version';
import { OrderFigureRow } from '../pending/order_figure_row';
import { useOrderQuoteRedraw } from '../pending/order_quote_redraw';
import { stockTodayTexts, usOptionTodayTexts, type TodayTextContext } from './today_row_texts';

/**
 * The collapsed row of a finished order (`builderLSDDItem`), with the separator under every row but
 * the last. It reads its own map late, at its version, so a quote push draws only the rows it changed.
 */
export const TodayHeader = observer(function TodayHeader({ order, last, controller }: { order: JsonMap; last: boolean; controller: TabmainBaseController }): ReactNode {
  useOrderQuoteRedraw(order);
  rowVersion(order);
  const context: TodayTextContext = { hideAmounts: controller.hideAmounts, mask: controller.maskText, localeCookie: AppGetService.to.localeCookieValue };
  const usOption = isUSOPtion(order.vzOrderCategory);
  return (
    <div className={last ? rows.header : `${rows.header} ${rows.separated}`} data-today-row={String(order.stockCode ?? '')}>
      <RowErrorBoundary className={rows.failed}>
        <OrderFigureRow texts={usOption ? usOptionTodayTexts(order, context) : stockTodayTexts(order, context)} kind={usOption ? 'usOption' : 'stock'} />
      </RowErrorBoundary>
    </div>
  );
});
