/*
 * Shows one holding with a header card above four record tabs. A single OrderDetailCtrl serves the
 * whole page: the effect loads the order info that the header and the coin are read from, and the
 * list screens fetch their pages through the same controller. The panels are passed as functions,
 * which lets KeptTabPanels put off building a tab until it is needed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { usePageController } from '../../platform/registry/use_page_controller';
import { ThemeExt } from '../../services/theme/theme_ext';
import { TabController } from '../../ui/tab/tab_controller';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { primaryBackground } from '../../ui/widget/readable_colors';
import { VzBusinessCtrl } from '../main/vz_business_ctrl';
import { BugListScreen } from './bug_list_screen';
import { CalListScreen } from './cal_list_screen';
import { DefiTabBar } from './defi_tab_bar';
import { DividendListScreen } from './dividend_list_screen';
import { DeFiDetailName, deFiDetailStates } from './finance_enum';
import { KeptTabPanels } from './kept_tab_panels';
import { OrderDetailCtrl } from './order_detail_ctrl';
import { OrderDetailHeaderCard } from './order_detail_header_card';
import { RedeemListScreen } from './redeem_list_screen';
import styles from './defi_order_detail_page.module.css';

function BackArrow(): ReactNode {
  // Drawn in the surrounding text colour and hidden from assistive technology.
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path d="M14 4 L7 11 L14 18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One DeFi holding of the user: its card, and its subscriptions, interest accruals, payouts and
 * redemptions, each tab loading its first page when first shown and kept while the page is open.
 */
export const DeFiOrderDetailPage = observer(function DeFiOrderDetailPage({ id }: { id: number }): ReactNode {
  const ctrl = usePageController(OrderDetailCtrl, () => new OrderDetailCtrl());
  // Created through the initializer so that a redraw keeps the same controller and with it the
  // selected tab.
  const [tabs] = useState(() => new TabController(deFiDetailStates.length));

  // Both requests run without being awaited and are repeated when the id changes. The membership
  // status goes to the shared business controller; nothing in this component's own rendering reads
  // it.
  useEffect(() => {
    void VzBusinessCtrl.ctrl.getVipStatus();
    void ctrl.getOrderInfo(id);
  }, [ctrl, id]);

  const dark = ThemeExt.isDarkMode2;
  const headline = themeInForce().textTheme.headlineSmall?.color;
  // In the dark theme unselected tabs are white at 90 percent opacity. Otherwise they take the
  // theme's headline colour, and the CSS variable steps in when the theme defines none.
  const unselected = dark ? 'rgba(255, 255, 255, 0.9)' : headline === undefined ? 'var(--kesto-h1)' : cssColor(headline);
  // The titles follow the order of deFiDetailStates, while the panels below are listed by hand as
  // subscriptions, interest, payouts and redemptions. The two orders have to agree, or a title
  // would stand over another tab's records.
  const titles = deFiDetailStates.map((state) => DeFiDetailName.name(state));
  return (
    <div className={styles.page}>
      <div className={`${styles.upper} ${dark ? styles.upperDark : ''}`}>
        <CommonAppBar
          centerTitle
          backgroundColor={0}
          leading={
            <span className={styles.back}>
              <BackArrow />
            </span>
          }
          title={<span className={styles.title}>{tr('order_records')}</span>}
        />
        <OrderDetailHeaderCard texts={ctrl.header} />
        <DefiTabBar controller={tabs} titles={titles} label={tr('order_records')} unselectedColor={unselected} background={primaryBackground()} />
      </div>
      <KeptTabPanels
        controller={tabs}
        labels={titles}
        className={styles.panel}
        panels={[
          () => <BugListScreen ctrl={ctrl} id={id} coin={ctrl.coin} />,
          () => <CalListScreen ctrl={ctrl} id={id} />,
          () => <DividendListScreen ctrl={ctrl} id={id} />,
          () => <RedeemListScreen ctrl={ctrl} id={id} coin={ctrl.coin} />,
        ]}
      />
    </div>
  );
});
