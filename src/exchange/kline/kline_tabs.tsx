import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { TradingPair } from '../../data/entity/trading_pair';
import type { TabController } from '../../ui/tab/tab_controller';
import { TabList } from '../../ui/tab/tab_list';
import { useTabList } from '../../ui/tab/use_tab_list';
import { DeferredSection } from '../../ui/widget/deferred_section';
import { BiBaikeView } from './bi_baike_view';
import { DepthView } from './depth_view';
import { TradeRecordView } from './trade_record_view';
import styles from './kline_page.module.css';

const TAB_KEYS = ['kline_tab_depth', 'kline_tab_transaction', 'kline_tab_bibaike'];

/**
 * The depth, trades and encyclopedia tabs; only the selected one is built, so leaving a tab ends its
 * controller. The panel, below the first screen, is built one render after the page, in its reserved height.
 */
export const KlineTabs = observer(function KlineTabs({ tabs, pair }: { tabs: TabController; pair: TradingPair }): ReactNode {
  const behaviour = useTabList({ count: TAB_KEYS.length, selected: tabs.index, panels: 'selected' });
  return (
    <>
      <TabList className={styles.tabBar} labels={TAB_KEYS.map((key) => tr(key))} selected={tabs.index} onSelect={(index) => tabs.setIndex(index)} tabClassName={styles.tab} selectedTabClassName={styles.tabSelected} behaviour={behaviour} />
      <div className={styles.tabContent} {...behaviour.panel(tabs.index)}>
        <DeferredSection>
          {tabs.index === 0 && <DepthView pair={pair} />}
          {tabs.index === 1 && <TradeRecordView pair={pair} />}
          {tabs.index === 2 && <BiBaikeView coin={pair.coin} />}
        </DeferredSection>
      </div>
    </>
  );
});
