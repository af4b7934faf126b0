import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { isUSOPtion } from '../../../controllers/order_category';
import type { OrderRow } from '../../../controllers/order_row';
import rows from '../position_rows.module.css';
import { RowErrorBoundary } from '../row_error_boundary';
import { OrderFigureRow } from '../pending/order_figure_row';
import { stockTodayTexts, usOptionTodayTexts, type TodayTextContext } from './today_row_texts';

/**
 * The collapsed row of a finished order (`builderLSDDItem`), with the separator under every row but
 * the last. It reads its record's values itself, so a quote push draws only the rows of its asset.
 */
export const TodayHeader = observer(function TodayHeader({ order, last, context }: { order: OrderRow; last: boolean; context: TodayTextContext }): ReactNode {
  const values = order.values;
  const usOption = isUSOPtion(order.vzOrderCategory);
  return (
    <div className={last ? rows.header : `${rows.header} ${rows.separated}`} data-today-row={String(order.stockCode ?? '')}>
      <RowErrorBoundary className={rows.failed}>
        <OrderFigureRow texts={usOption ? usOptionTodayTexts(values, context) : stockTodayTexts(values, context)} kind={usOption ? 'usOption' : 'stock'} />
      </RowErrorBoundary>
    </div>
  );
});
