import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { VirtualRows } from '../../ui/widget/virtual_rows';
import type { TransferLogCrtl } from './transfer_log_ctrl';
import { TransferLogRow } from './transfer_log_row';
import styles from './transfer_log.module.css';

/** A folded row is about this tall; rows are measured once shown. */
const ROW_ESTIMATE = 96;
const OVERSCAN = 6;

interface Props {
  ctrl: TransferLogCrtl;
  /** Runs a pull at the top; rejects when the reload failed. */
  onRefresh: () => Promise<void>;
  /** Runs a pull at the end; rejects when the next page failed. */
  onLoad: () => Promise<void>;
}

const Rows = observer(function Rows({ ctrl }: { ctrl: TransferLogCrtl }): ReactNode {
  return (
    <VirtualRows
      items={ctrl.operateLogList}
      itemKey={(log) => log.id}
      rowHeight={ROW_ESTIMATE}
      measured
      overscan={OVERSCAN}
      label={tr('assets_general_financial_records')}
      renderRow={(log, placed) => <TransferLogRow key={placed.key} log={log} ctrl={ctrl} placed={placed} />}
    />
  );
});

/**
 * The records of `ctrl` in a list that reloads when pulled down and loads the next page when
 * pulled up at its end; only the rows in view are in the document. The loading indicator takes the
 * list's place during a first load; an empty list shows the empty state, which a pull reloads too.
 */
export const TransferLogList = observer(function TransferLogList({ ctrl, onRefresh, onLoad }: Props): ReactNode {
  const empty = (
    <PullToRefresh onRefresh={onRefresh} noMore={ctrl.isLast}>
      <div className={styles.empty}>
        <NullState type={NullType.Data} />
      </div>
    </PullToRefresh>
  );
  return (
    <LoadView
      load={ctrl.pages.load}
      showPending={ctrl.loading}
      pending={<CentredLoading />}
      failed={empty}
      empty={empty}
      isEmpty={({ rows }) => rows.length === 0}
    >
      {() => (
        <PullToRefresh onRefresh={onRefresh} onLoad={onLoad} noMore={ctrl.isLast}>
          <Rows ctrl={ctrl} />
        </PullToRefresh>
      )}
    </LoadView>
  );
});
