/*
 * Swaps the body under a fixed section title according to the controller's assetLoading flag: a
 * busy card with a loader, or the coin ring. The observer wrapper renders it again when an
 * observable it reads changes, so no prop has to change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { Loading } from '../../ui/toast/loading';
import { ProfitChartCoins } from './profit_chart_coins';
import type { ProfitCtrl } from './profit_ctrl';
import styles from './profit_cards.module.css';

/** The crypto-account page's lower card: its title over the coin ring, loading while the coins load. */
export const ProfitCoinSection = observer(function ProfitCoinSection({ ctrl }: { ctrl: ProfitCtrl }): ReactNode {
  return (
    <>
      <h2 className={styles.sectionTitle}>{tr('profit_analysis_lbl_coin_percentage')}</h2>
      {ctrl.assetLoading ? (
        <section className={`${styles.card} ${styles.coinCard}`} aria-busy="true">
          <Loading />
        </section>
      ) : (
        <ProfitChartCoins ctrl={ctrl} />
      )}
    </>
  );
});
