import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import { HotProductCard } from './hot_product_card';
import styles from './hot_product_header.module.css';

/** The hot products strip of the market sub-tab: the title, and one card for the first product. */
export const HotProductHeader = observer(function HotProductHeader({ ctrl }: { ctrl: HotProductCtrl }): ReactNode {
  const first = ctrl.productList.value?.[0];
  return (
    <section className={styles.header} aria-label={tr('main_subtitle_rmcp')}>
      <h2 className={styles.title}>{tr('main_subtitle_rmcp')}</h2>
      <div className={styles.strip}>{first !== undefined && <HotProductCard product={first} />}</div>
    </section>
  );
});
