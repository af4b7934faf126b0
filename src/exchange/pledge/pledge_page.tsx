/*
 * Lays out the entry page for borrowing against collateral: two amount rows, the rate input, fixed
 * interest terms, the borrow button and the rules block. The amount rows keep their text to
 * themselves and the rate is just logged, so none of these inputs reaches the borrow page. The
 * controller contributes one observable flag, which chooses between a spinner and the list.
 * Navigation is handed in, used here for the borrow button and passed on to the rules block.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logs } from '../../base/log/log_util';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Loading } from '../../ui/toast/loading';
import { CommButton } from '../../ui/widget/comm_button';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { PledgeAmountRow } from './pledge_amount_row';
import { PledgeCtrl } from './pledge_ctrl';
import { PledgeInfoDesView } from './pledge_info_des_view';
import type { PledgeNavigation } from './shared/pledge_navigation';
import { PledgePageName } from './shared/pledge_page_names';
import { PledgeRuleWidget } from './pledge_rule_widget';
import { PledgeRateWidget } from './rate/pledge_rate_widget';
import { TitleWidget } from './rate/title_widget';
import styles from './pledge_page.module.css';

/** The liquidation line of the home page's rate input. */
const MORT_LINE = 88;

/** The loan home: pledge and borrow amounts, the pledge rate, the interest and the way to borrow. */
export const PledgeIndexPage = observer(function PledgeIndexPage({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  // The component is an observer, so reading the controller's flag below is enough to render again
  // when it changes.
  const ctrl = usePageController(PledgeCtrl, () => new PledgeCtrl());
  const navigator = usePageNavigator();
  // The spinner takes the place of the list, not a layer above it, so raising the flag would
  // unmount the amount fields and lose their typed text. The unit before the "全部" button is a
  // string expression because JSX drops a plain space at the end of a line.
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>质押 page</span>} />
      <div className={styles.body}>
        {ctrl.isLoading ? (
          <Loading />
        ) : (
          <PullToRefresh>
            <div className={styles.list}>
              <div className={styles.top} />
              <PledgeAmountRow label="质押">
                {'BTC 丨 '}
                <button type="button" className={styles.all} onClick={() => KestoToast.showText('all')}>
                  全部
                </button>
              </PledgeAmountRow>
              <div className={styles.gap} />
              <PledgeAmountRow label="可借">USDT</PledgeAmountRow>
              <div className={styles.gap} />
              <PledgeRateWidget showBadge mortLine={MORT_LINE} currentRate={0} onChanged={(rate) => logs(rate)} />
              <div className={styles.gap} />
              <TitleWidget text="利息" />
              <PledgeInfoDesView label="期限" value="按日计息,每月付息,到期还本" />
              <PledgeInfoDesView label="日利率" value="0.8%" />
              <PledgeInfoDesView label="日利息" value="0.00USDT" />
              <CommButton text="立即借币" margin={{ left: 0, top: 24, right: 0, bottom: 12 }} onTap={() => void navigation.byNameAnim(navigator, PledgePageName.borrow)} />
              <PledgeRuleWidget navigation={navigation} />
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});
