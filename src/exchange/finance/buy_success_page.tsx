/*
 * Renders the closing page of a subscription from a bean whose texts are already formatted. The
 * values pass through buySuccessRows, which pairs them with label keys that are translated here
 * during rendering. The two buttons leave by different routes: the order button goes through the
 * injected navigation, while the back button closes through the page container. The page loads
 * nothing and keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { usePageContainer, usePageNavigator } from '../../platform/page_container/page_scope';
import { KestoColor } from '../../services/theme/kesto_color';
import { rootAppearance } from '../../services/theme/root_appearance';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { buySuccessRows, type BuySuccessBean } from './buy_success_bean';
import type { DefiNavigation } from './defi_navigation';
import { DeFiOrderDetailPage } from './defi_order_detail_page';
import styles from './buy_success_page.module.css';

function CheckMark(): ReactNode {
  // The stroke uses currentColor, so the mark takes the text colour of the badge around it. It is
  // decoration and therefore hidden from assistive technology.
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path d="M5 13.5 L10.5 19 L21 7.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * What was subscribed, in place of the subscription: "Order" replaces it by the holding's detail,
 * "Back" closes the page container's top page.
 */
export const BuySuccessPage = observer(function BuySuccessPage({ bean, navigation }: { bean: BuySuccessBean; navigation: DefiNavigation }): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  // One theme colour serves twice, as the text of the order button and as the fill of the back
  // button. Because it is a fill there, the back button's own text switches between black in the
  // dark theme and white otherwise.
  const buttonColor = cssColor(KestoColor.buttonTextColor);
  return (
    <div className={styles.page}>
      <CommonAppBar />
      <main className={styles.body}>
        <span className={styles.badge}>
          <CheckMark />
        </span>
        <h1 className={styles.title}>{bean.title}</h1>
        <ul className={styles.rows}>
          {buySuccessRows(bean).map(({ labelKey, value }) => (
            <li key={labelKey} className={styles.row}>
              <span className={styles.label}>{tr(labelKey)}</span>
              <span className={styles.value}>{value}</span>
            </li>
          ))}
        </ul>
      </main>
      <div className={styles.actions}>
        <button type="button" className={styles.check} style={{ color: buttonColor }} onClick={() => void navigation.offWidget(navigator, <DeFiOrderDetailPage id={bean.id} />)}>
          {tr('fin_check_order')}
        </button>
        <button
          type="button"
          className={styles.back}
          style={{ backgroundColor: buttonColor, color: rootAppearance.isThemeDark ? '#000000' : '#ffffff' }}
          onClick={() => container.close()}
        >
          {tr('fin_back')}
        </button>
      </div>
    </div>
  );
});
