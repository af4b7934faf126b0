import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import { isUSOPtion } from '../../controllers/order_category';
import type { PositionRow } from '../../controllers/position_row';
import type { QuoteColors } from './card_options';
import { OtcOptionPositionRow } from './otc_option_position_row';
import { otcOptionRowTexts, stockRowTexts, usOptionRowTexts, type RowTextContext } from './position_row_texts';
import styles from './position_rows.module.css';
import { RowErrorBoundary } from './row_error_boundary';
import { StockPositionRow } from './stock_position_row';
import { UsOptionPositionRow } from './us_option_position_row';

/** The kind of row a position gets: first match wins. */
export function positionRowKind(row: { readonly vzOrderCategory?: unknown; readonly premium?: unknown }): 'usOption' | 'otcOption' | 'stock' {
  if (isUSOPtion(row.vzOrderCategory)) return 'usOption';
  return row.premium !== undefined && row.premium !== null ? 'otcOption' : 'stock';
}

/** What the list reads once for its rows: the texts' context and the user's quote colours. */
export type PositionRowLook = RowTextContext & QuoteColors;

function RowContent({ row, context }: { row: JsonMap; context: PositionRowLook }): ReactNode {
  switch (positionRowKind(row)) {
    case 'usOption':
      return <UsOptionPositionRow texts={usOptionRowTexts(row, context)} colors={context} />;
    case 'otcOption':
      return <OtcOptionPositionRow texts={otcOptionRowTexts(row, context)} colors={context} />;
    default:
      return <StockPositionRow texts={stockRowTexts(row, context)} colors={context} />;
  }
}

/**
 * The collapsed row of a position (`builderCCItem`), with a separator under every row but the
 * last. It reads its record's values itself, so a push into one position draws only its row.
 */
export const PositionHeader = observer(function PositionHeader({ row, last, context }: { row: PositionRow; last: boolean; context: PositionRowLook }): ReactNode {
  return (
    <div className={last ? styles.header : `${styles.header} ${styles.separated}`} data-position-row={String(row.stockCode ?? '')}>
      <RowErrorBoundary className={styles.failed}>
        <RowContent row={row.values} context={context} />
      </RowErrorBoundary>
    </div>
  );
});
