import type { ReactNode } from 'react';
import { CurrEntrustList } from './curr_entrust_list';
import { OrderToolBar } from './order_tool_bar';
import styles from './order_page.module.css';

const INSETS = { left: 18, right: 18 };

// The panels open from their headers; the bar's own callbacks have nothing to add.
const _onMoreTap = () => {};

/** The tab of the open orders, filtered by side only. */
export function OrderEntrustView(): ReactNode {
  return (
    <div className={styles.body}>
      <OrderToolBar insets={INSETS} onMoreTap={_onMoreTap} />
      <CurrEntrustList />
    </div>
  );
}
