import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { FixedLengthTabBarIndicator } from '../../ui/tab/fixed_length_tab_bar_indicator';
import { TabList } from '../../ui/tab/tab_list';
import { useTabList } from '../../ui/tab/use_tab_list';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { MsgNoticeCloudPage } from './msg_notice_cloud_page';
import { MsgSystemCloudPage } from './msg_system_cloud_page';
import styles from './msg_center_hub.module.css';

/**
 * The message centre of the partner editions: announcements and reminders as two tabs, changed by
 * a tap only. Both lists stay mounted, so switching keeps their pages and controllers.
 */
export const MsgCenterPageCloud = observer(function MsgCenterPageCloud(): ReactNode {
  const [selected, setSelected] = useState(0);
  const indicator = new FixedLengthTabBarIndicator(themeInForce().colorScheme.secondary);
  const tabs = [tr('msg_notice'), tr('msg_remind')];
  const behaviour = useTabList({ count: tabs.length, selected, panels: 'each' });
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>{tr('msg_center')}</span>} />
      <TabList className={styles.tabs} labels={tabs} selected={selected} onSelect={setSelected} tabClassName={styles.tab} selectedTabClassName={styles.tabSelected} indicator={<span style={indicator.style} />} behaviour={behaviour} />
      <div className={styles.body}>
        <div className={styles.tabPanel} {...behaviour.panel(0)} hidden={selected !== 0}>
          <MsgNoticeCloudPage />
        </div>
        <div className={styles.tabPanel} {...behaviour.panel(1)} hidden={selected !== 1}>
          <MsgSystemCloudPage />
        </div>
      </div>
    </div>
  );
});
