import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CentredLoading } from '../../../ui/widget/centred_loading';
import { LoadView } from '../../../ui/widget/load_view';
import { NullState } from '../../../ui/widget/null_state';
import { NullType } from '../../../ui/widget/null_type';
import { VirtualRows, type PlacedRow } from '../../../ui/widget/virtual_rows';
import type { HistoryListCtrl } from './history_list_ctrl';
import styles from './history_list.module.css';

// Rows of one reply may repeat an id, and two replies may overlap; each record object keeps a key of its own.
const keys = new WeakMap<object, number>();
let lastKey = 0;

function recordKey(record: unknown): number {
  const object = record as object;
  let key = keys.get(object);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(object, key);
  }
  return key;
}

interface Props<T> {
  ctrl: HistoryListCtrl<T>;
  label: string;
  /** A row's first guess of its height; rows are measured once drawn. */
  rowHeight: number;
  renderRow: (item: T, placed: PlacedRow) => ReactNode;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/**
 * One list of the order history: the loading indicator, the empty state or the rows, all inside the
 * pull-to-refresh area, so a pull and a load-more work in each of them. Only rows in view are drawn.
 */
export const HistoryList = observer(function HistoryList<T>({ ctrl, label, rowHeight, renderRow, onRefresh, onLoadMore }: Props<T>): ReactNode {
  const empty = (
    <div className={styles.empty}>
      <NullState type={NullType.Data} />
    </div>
  );
  const body = (
    <LoadView
      load={ctrl.pages.load}
      showPending={ctrl.loading}
      pending={<CentredLoading minHeight={200} />}
      failed={empty}
      empty={empty}
      isEmpty={({ rows }) => rows.length === 0}
    >
      {({ rows }) => <VirtualRows items={rows} itemKey={recordKey} rowHeight={rowHeight} measured label={label} renderRow={renderRow} />}
    </LoadView>
  );
  return (
    <div className={styles.list}>
      <PullToRefresh onRefresh={onRefresh} onLoad={onLoadMore}>
        {body}
      </PullToRefresh>
    </div>
  );
}) as <T>(props: Props<T>) => ReactNode;
