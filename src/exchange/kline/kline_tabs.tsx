import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { TradingPair } from '../../data/entity/trading_pair';
import type { TabController } from '../../ui/tab/tab_controller';
import { BiBaikeView } from './bi_baike_view';
import { DepthView } from './depth_view';
import { TradeRecordView } from './trade_record_view';
import styles from './kline_page.module.css';

const TAB_KEYS = ['kline_tab_depth', 'kline_tab_transaction', 'kline_tab_bibaike'];

/** The depth, trades and encyclopedia tabs; only the selected one is built, so leaving a tab ends its controller. */
export const KlineTabs = observer(function KlineTabs({ tabs, pair }: { tabs: TabController; pair: TradingPair }): ReactNode {
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {TAB_KEYS.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tabs.index === index}
            className={`${styles.tab} ${tabs.index === index ? styles.tabSelected : ''}`}
            onClick={() => tabs.setIndex(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.tabContent} role="tabpanel">
        {tabs.index === 0 && <DepthView pair={pair} />}
        {tabs.index === 1 && <TradeRecordView pair={pair} />}
        {tabs.index === 2 && <BiBaikeView coin={pair.coin} />}
      </div>
    </>
  );
});
