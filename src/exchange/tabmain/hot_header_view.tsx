import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import { HotHeaderCard } from './hot_header_card';
import styles from './hot_header_view.module.css';

/** The hot products header of the market tab: the title, and one card for the first product. */
export const HotHeaderView = observer(function HotHeaderView({ ctrl }: { ctrl: HotProductCtrl }): ReactNode {
  const first = ctrl.productList.value?.[0];
  return (
    <section className={styles.header} aria-label={tr('main_subtitle_rmcp')}>
      <h2 className={styles.title}>{tr('main_subtitle_rmcp')}</h2>
      <div className={styles.strip}>{first !== undefined && <HotHeaderCard product={first} />}</div>
    </section>
  );
});
