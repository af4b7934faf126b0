/*
 * Lists the terms of a borrowing and holds it back until the agreement is ticked. The tick is
 * local state that the confirm handler checks at the tap, either going on to the result page or
 * showing a toast. The agreement link is independent of the tick and opens its document by name.
 */
import { useState, type ReactNode } from 'react';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { PledgeDocuments } from '../shared/pledge_documents';
import type { PledgeNavigation } from '../shared/pledge_navigation';
import { LabelValueRow } from './label_value_row';
import { PledgeStatusPage } from './pledge_status_page';
import styles from './pledge_order_pages.module.css';
import own from './borrow_coin_page.module.css';

/**
 * Labels double as React keys for the rows, so two equal ones would clash.
 */
const LABELS = ['质押数量', '借币数量', '日利率', '日利息', '还款方式', '初始质押率', '预警质押率', '平仓质押率'];

/** The borrowing to confirm; only a ticked agreement lets it go on to the result. */
export function BorrowCoinPage({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  const navigator = usePageNavigator();
  // The tick starts empty on each mount and is not stored outside the page.
  const [agreed, setAgreed] = useState(false);

  const openAgreement = () => {
    // The document supplies both the page name and the arguments to open it with, so the two stay
    // matched.
    const agreement = PledgeDocuments.agreement();
    void navigation.byNameAnim(navigator, agreement.name, { arguments: agreement.arguments });
  };
  // The button stays enabled without the tick, so that a tap can explain what is missing. The
  // result page gets the same navigation object, which it needs for its way back.
  const confirm = () => {
    if (agreed) void navigation.offWidget(navigator, <PledgeStatusPage navigation={navigation} />);
    else KestoToast.showText('请阅读并同意质押借币协议');
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>借币</span>} />
      <div className={styles.body}>
        <PullToRefresh>
          <div className={styles.rows}>
            {LABELS.map((label) => (
              <LabelValueRow key={label} label={label} value="xxxxxxxx" />
            ))}
          </div>
          <div className={styles.gap} />
          <div className={own.agreement}>
            <button
              type="button"
              role="checkbox"
              aria-checked={agreed}
              aria-label="阅读并同意"
              className={`${own.tick} ${agreed ? own.ticked : ''}`}
              onClick={() => setAgreed((value) => !value)}
            />
            <span>阅读并同意</span>
            <button type="button" className={own.link} onClick={openAgreement}>
              《KESTO质押借币协议》
            </button>
          </div>
          <p className={own.note}>质押资金将从数字货币账户扣除，还款后自动归还</p>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.wideButton} onClick={confirm}>
          确认借币
        </button>
      </div>
    </div>
  );
}
