import type { ReactNode } from 'react';
import { EntrustHistoryList } from './entrust_history_list';
import { OrderToolBar } from './order_tool_bar';
import styles from './order_page.module.css';

const INSETS = { left: 18, right: 18 };

// The panels open from their headers; the bar's own callbacks have nothing to add.
const _onMoreTap = () => {};
const _onTimeFilterTap = () => {};

/** The tab of the finished orders, filtered by type, status, side and time. */
export function HistoryEntrustView(): ReactNode {
  return (
    <div className={styles.body}>
      <OrderToolBar insets={INSETS} onMoreTap={_onMoreTap} onTimeFilterTap={_onTimeFilterTap} />
      <EntrustHistoryList />
    </div>
  );
}
