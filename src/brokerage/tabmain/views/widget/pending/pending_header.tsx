import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../base/json';
import { AppEnv } from '../../../../../services/env/app_env';
import { AppGetService } from '../../../../../services/global/app_get_service';
import type { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import rows from '../position_rows.module.css';
import { RowErrorBoundary } from '../row_error_boundary';
import { rowVersion } from '../row_version';
import { OrderFigureRow } from './order_figure_row';
import { useOrderQuoteRedraw } from './order_quote_redraw';
import { otcOptionPendingTexts } from './otc_option_pending_texts';
import { OtcOptionPendingRow } from './otc_option_pending_row';
import { pendingRowKind, stockPendingTexts, usOptionPendingTexts } from './pending_row_texts';

function RowContent({ order, controller, localeCookie }: { order: JsonMap; controller: TabmainBaseController; localeCookie: string }): ReactNode {
  switch (pendingRowKind(order)) {
    case 'otcOption':
      return <OtcOptionPendingRow texts={otcOptionPendingTexts(order, { localeCookie, appType: AppEnv.appType })} operation={controller.canOption(order)} />;
    case 'usOption':
      return <OrderFigureRow texts={usOptionPendingTexts(order, localeCookie)} kind="usOption" />;
    default:
      return <OrderFigureRow texts={stockPendingTexts(order, localeCookie)} kind="stock" />;
  }
}

/**
 * The collapsed row of a pending order (`builderGDItem`), with a divider under every row but the
 * last. It reads its own map late, at its version, so a quote push draws only the rows it changed.
 */
export const PendingHeader = observer(function PendingHeader({ order, last, controller }: { order: JsonMap; last: boolean; controller: TabmainBaseController }): ReactNode {
  useOrderQuoteRedraw(order);
  rowVersion(order);
  // Read here, not in the content, so that a new locale draws the row again.
  const localeCookie = AppGetService.to.localeCookieValue;
  return (
    <div className={last ? rows.header : `${rows.header} ${rows.separated}`} data-pending-row={String(order.stockCode ?? '')}>
      <RowErrorBoundary className={rows.failed}>
        <RowContent order={order} controller={controller} localeCookie={localeCookie} />
      </RowErrorBoundary>
    </div>
  );
});
