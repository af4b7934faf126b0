import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../base/color/argb';
import { usePageController } from '../../platform/registry/use_page_controller';
import { PagerController } from '../../ui/pager/pager_controller';
import { PagerView } from '../../ui/pager/pager_view';
import { TabList } from '../../ui/tab/tab_list';
import { AssetCoinsPage } from '../asset/asset_coins_page';
import { AssetFinancePage } from '../asset/asset_finance_page';
import { AssetTotalPage } from '../asset/asset_total_page';
import { AssetCtrl } from '../asset/asset_ctrl';
import { MainConfig } from '../main/main_config';
import styles from './asset_page.module.css';

const GREEN = 0xff00d971;
const GREY = 0xff7c7c7c;

/**
 * The exchange main page's assets tab: three pills over the overview, the coins and the savings,
 * which change only by a pill or a tile of the overview. The tab's pages share the untagged asset
 * controller it registers. The pill filled is the one tapped last; the title in green is the tab shown.
 */
export const AssetPage = observer(function AssetPage(): ReactNode {
  usePageController(AssetCtrl, () => new AssetCtrl());
  // Made on every render, so the titles follow a change of language.
  const titles = new MainConfig().assetTitles;
  const [controller] = useState(() => new PagerController(titles.length));
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.tab}>
      <TabList
        className={styles.pills}
        labels={titles}
        selected={controller.index}
        onSelect={(index) => {
          controller.animateTo(index);
          setSelectedIndex(index);
        }}
        tabClassName={styles.pill}
        tabStyle={(shown, index) => {
          const filled = index === selectedIndex;
          return {
            backgroundColor: cssColor(withOpacity(filled ? GREEN : GREY, 0.1)),
            borderColor: filled ? 'transparent' : cssColor(withOpacity(GREY, 0.4)),
            color: cssColor(shown ? GREEN : GREY),
          };
        }}
      />
      <div className={styles.pages}>
        <PagerView
          swipeable={false}
          controller={controller}
          pageLabels={titles}
          pages={[<AssetTotalPage key="total" onSelect={(index) => controller.animateTo(index)} />, <AssetCoinsPage key="coins" />, <AssetFinancePage key="finance" />]}
        />
      </div>
    </div>
  );
});
