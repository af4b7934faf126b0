import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { SubTabMarketPage } from './subtab_market_page';
import styles from './market_quotation.module.css';

/** The exchange's pairs over the host's page: the title bar, then the sortable pair list; an observer, so that its title follows the language. */
export const MarketQuotationPage = observer(function MarketQuotationPage(): ReactNode {
  return (
    <section className={styles.panel} aria-label={tr('main_subtitle_szhb')}>
      <CommonAppBar height={44} centerTitle title={<span className={styles.title}>{tr('main_subtitle_szhb')}</span>} />
      <SubTabMarketPage />
    </section>
  );
});
