/*
 * Draws one order as a list item, with the name over the coin on the left and the invested amount
 * over the expected rate on the right. The texts come from shared helpers; the row keeps no state
 * and handles no tap, and it needs a list element around it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { shownAmount } from '../../data/entity/asset/shown_amount';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import { coinText, rateText } from '../main/home_texts';
import styles from './sub_tab_pages.module.css';

/** One DeFi order of the user: the product and coin, the amount invested and the rate. */
export const OrderRow = observer(function OrderRow({ order }: { order: OrderInfoEntity }): ReactNode {
  return (
    <li className={styles.row}>
      <span>
        {order.name}
        <br />
        <span className={styles.minor}>{coinText(order.investCoin)}</span>
      </span>
      <span className={styles.rowSide}>
        <span>{shownAmount(order.inInvestingAmount)}</span>
        <span className={styles.minor}>{rateText(order.expectedRate)}</span>
      </span>
    </li>
  );
});
