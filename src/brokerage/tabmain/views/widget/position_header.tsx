import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import { KestoWsChannel } from '../../../../data/ws/kesto_ws_channel';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { isUSOPtion } from '../../controllers/order_category';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { OtcOptionPositionRow } from './otc_option_position_row';
import { otcOptionRowTexts, stockRowTexts, usOptionRowTexts, type RowTextContext } from './position_row_texts';
import styles from './position_rows.module.css';
import { RowErrorBoundary } from './row_error_boundary';
import { bumpRowVersion, rowVersion } from './row_version';
import { StockPositionRow } from './stock_position_row';
import { UsOptionPositionRow } from './us_option_position_row';

/** The kind of row a position gets: first match wins. */
export function positionRowKind(row: JsonMap): 'usOption' | 'otcOption' | 'stock' {
  if (isUSOPtion(row.vzOrderCategory)) return 'usOption';
  return row.premium !== undefined && row.premium !== null ? 'otcOption' : 'stock';
}

/** Draws the row again when a quote push has written into its map. */
function useQuoteRedraw(row: JsonMap): void {
  const code = row.stockCode;
  useEffect(() => {
    const channel = registry.tryFind(KestoWsChannel);
    if (channel === undefined || code === undefined || code === null) return;
    return channel.quo.listenTo(code, () => bumpRowVersion(row));
  }, [row, code]);
}

function RowContent({ row, context }: { row: JsonMap; context: RowTextContext }): ReactNode {
  switch (positionRowKind(row)) {
    case 'usOption':
      return <UsOptionPositionRow texts={usOptionRowTexts(row, context)} />;
    case 'otcOption':
      return <OtcOptionPositionRow texts={otcOptionRowTexts(row, context)} />;
    default:
      return <StockPositionRow texts={stockRowTexts(row, context)} />;
  }
}

/**
 * The collapsed row of a position (`builderCCItem`), with a separator under every row but the
 * last. It reads its own map late, at its version, so a push into one row draws only that row.
 */
export const PositionHeader = observer(function PositionHeader({ row, last, controller }: { row: JsonMap; last: boolean; controller: TabmainBaseController }): ReactNode {
  useQuoteRedraw(row);
  rowVersion(row);
  const context: RowTextContext = { hideAmounts: controller.hideAmounts, mask: controller.maskText, localeCookie: AppGetService.to.localeCookieValue };
  return (
    <div className={last ? styles.header : `${styles.header} ${styles.separated}`} data-position-row={String(row.stockCode ?? '')}>
      <RowErrorBoundary className={styles.failed}>
        <RowContent row={row} context={context} />
      </RowErrorBoundary>
    </div>
  );
});
