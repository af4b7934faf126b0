import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { PullToRefresh } from '../../../../platform/refresh/pull_to_refresh';
import { AppGetService } from '../../../../services/global/app_get_service';
import { NullState } from '../../../../ui/widget/null_state';
import { CentredLoading } from '../../../../ui/widget/centred_loading';
import { LoadView } from '../../../../ui/widget/load_view';
import { NullType } from '../../../../ui/widget/null_type';
import { VirtualRows } from '../../../../ui/widget/virtual_rows';
import type { OrderHistoryController } from '../../controllers/order_history_controller';
import { OrderHistoryRow } from './order_history_row';
import styles from './order_history.module.css';

/** A row is about this tall; rows are measured once shown. */
const ROW_ESTIMATE = 112;
const OVERSCAN = 6;

/** Ends a pull in its failure state when the load took nothing over. */
function succeeded(loaded: boolean): void {
  if (!loaded) throw new Error('the order history did not load');
}

const Rows = observer(function Rows({ ctrl }: { ctrl: OrderHistoryController }): ReactNode {
  const localeCookie = AppGetService.to.localeCookieValue;
  return (
    <VirtualRows
      items={ctrl.rows}
      itemKey={(row) => row.positionStr ?? row.entrustNo}
      rowHeight={ROW_ESTIMATE}
      measured
      overscan={OVERSCAN}
      label={tr('main_asset_lldd')}
      renderRow={(row, placed) => <OrderHistoryRow key={placed.key} row={row} ctrl={ctrl} placed={placed} localeCookie={localeCookie} />}
    />
  );
});

/**
 * The loaded orders in a list that reloads its first page when pulled down and loads the next when
 * pulled up at its end, until a page brings nothing new; only the rows in view are in the document.
 */
export const OrderHistoryList = observer(function OrderHistoryList({ ctrl }: { ctrl: OrderHistoryController }): ReactNode {
  const [noMore, setNoMore] = useState(false);
  const refresh = async () => {
    // More can be loaded again after a refresh, whatever it brought.
    setNoMore(false);
    succeeded(await ctrl.loadData(true));
  };
  const loadMore = async () => {
    const before = ctrl.rows.length;
    succeeded(await ctrl.loadData(false));
    if (ctrl.rows.length === before) setNoMore(true);
  };
  const empty = (
    <PullToRefresh onRefresh={refresh} noMore={noMore}>
      <div className={styles.empty}>
        <NullState type={NullType.Data} text={tr('common_no_data')} />
      </div>
    </PullToRefresh>
  );
  return (
    <LoadView
      load={ctrl.pages}
      showPending={ctrl.loading}
      pending={<CentredLoading />}
      failed={empty}
      isEmpty={(pages) => pages.rows.length === 0}
      empty={empty}
    >
      {() => (
        <PullToRefresh onRefresh={refresh} onLoad={loadMore} noMore={noMore}>
          <Rows ctrl={ctrl} />
        </PullToRefresh>
      )}
    </LoadView>
  );
});
