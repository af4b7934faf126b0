import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { Loading } from '../../ui/toast/loading';
import { AccountChangeManager } from './account_change_manager';
import { MainTabContent } from './main_tab_content';
import styles from './main_tab_page.module.css';

/**
 * The exchange main tab: a loading view until the host confirms the account, then the tab's
 * content on top of it. A tap on the indicator goes on without waiting for the host.
 */
export const MainTabPage = observer(function MainTabPage(): ReactNode {
  const navigator = usePageNavigator();
  const [manager] = useState(() => new AccountChangeManager(navigator, () => <MainTabContent />));

  useEffect(() => {
    manager.initState();
    return () => manager.dispose();
  }, [manager]);

  return (
    <div className={styles.page}>
      <div className={styles.indicator} role="button" aria-label={tr('common_loading_tap')} onClick={() => manager.performGo()}>
        <Loading />
      </div>
    </div>
  );
});
