/*
 * Draws one product as a list item, the name over the coin on the left and the expected rate on
 * the right. It formats coin and rate with the same helpers as the order row and handles no tap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { coinText, rateText } from '../main/home_texts';
import styles from './sub_tab_pages.module.css';

/** One hot DeFi product: its name and coin, and the rate it expects. */
export const ProductRow = observer(function ProductRow({ product }: { product: ProductListApp }): ReactNode {
  return (
    <li className={styles.row}>
      <span>
        {product.name}
        <br />
        <span className={styles.minor}>{coinText(product.investCoin)}</span>
      </span>
      <span className={styles.rowSide}>{rateText(product.expectedRate)}</span>
    </li>
  );
});
