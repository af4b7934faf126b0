/*
 * Draws the collapsed row of a pending order in one of three layouts. The outer component reads
 * the record's values and supplies the frame; the inner one picks the layout from them, works out
 * its texts and hands these to the row component.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../base/json';
import { AppEnv } from '../../../../../services/env/app_env';
import type { OrderRow } from '../../../controllers/order_row';
import rows from '../position_rows.module.css';
import { RowErrorBoundary } from '../row_error_boundary';
import { OrderFigureRow } from './order_figure_row';
import { otcOptionPendingTexts } from './otc_option_pending_texts';
import { OtcOptionPendingRow } from './otc_option_pending_row';
import { pendingRowKind, stockPendingTexts, usOptionPendingTexts } from './pending_row_texts';

function RowContent({ order, operation, localeCookie }: { order: JsonMap; operation: boolean; localeCookie: string }): ReactNode {
  // Any kind but the two option kinds falls to the stock layout. The operation flag matters only
  // to the OTC row.
  switch (pendingRowKind(order)) {
    case 'otcOption':
      return <OtcOptionPendingRow texts={otcOptionPendingTexts(order, { localeCookie, appType: AppEnv.appType })} operation={operation} />;
    case 'usOption':
      return <OrderFigureRow texts={usOptionPendingTexts(order, localeCookie)} kind="usOption" />;
    default:
      return <OrderFigureRow texts={stockPendingTexts(order, localeCookie)} kind="stock" />;
  }
}

/**
 * The collapsed row of a pending order (`builderGDItem`), with a divider under every row but the
 * last. It reads its record's values itself, so a quote push draws only the rows of its asset.
 */
export const PendingHeader = observer(function PendingHeader({ order, last, operation, localeCookie }: { order: OrderRow; last: boolean; operation: boolean; localeCookie: string }): ReactNode {
  // The texts are worked out while RowContent renders, which is below the boundary. Computing them
  // here instead would let a throwing value escape it and take down more than this row.
  return (
    <div className={last ? rows.header : `${rows.header} ${rows.separated}`} data-pending-row={String(order.stockCode ?? '')}>
      <RowErrorBoundary className={rows.failed}>
        <RowContent order={order.values} operation={operation} localeCookie={localeCookie} />
      </RowErrorBoundary>
    </div>
  );
});
