/*
 * Joins a row of tab labels and a swipeable pager through one PagerController, so a tap, a swipe,
 * a selection on the overview and a host event all move the same state. The controller's listener
 * turns a finished move into a data reload. The outer element also notes where a press starts and
 * ends, for the log only.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AssetCtrl } from '../../exchange/asset/asset_ctrl';
import type { HotProductCtrl } from '../../exchange/main/hot_product_ctrl';
import { SubTabOnePage } from '../../exchange/tabmain/sub_tab_one_page';
import { SubTabThreePage } from '../../exchange/tabmain/sub_tab_three_page';
import { SubTabTwoPage } from '../../exchange/tabmain/sub_tab_two_page';
import { currentHost } from '../../platform/host/current_host';
import { tr } from '../../base/translate/tr';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { HostInitiatedEvent } from '../../services/channel/host_events';
import { cssColor } from '../../base/color/argb';
import { useTabList } from '../../ui/tab/use_tab_list';
import { MyTab } from './my_tab';
import { PagerController } from '../../ui/pager/pager_controller';
import { PagerView } from '../../ui/pager/pager_view';
import { PILL_GREEN, PILL_GREY } from './pill_look';
import styles from './sub_tab_asset_page.module.css';
import { printLine } from '../../base/log/print';

/**
 * Has to match the place of the overview in both the labels and the pages array, since tabs are
 * known by position alone.
 */
const OVERVIEW_TAB = 0;

interface Props {
  assets: AssetCtrl;
  products: HotProductCtrl;
}

/**
 * The assets page: overview, crypto coins and DeFi products under three pills. Settling on a tab
 * reloads that tab's data; a swipe to the right on the overview goes on to the market page.
 */
export const SubTabAssetPage = observer(function SubTabAssetPage({ assets, products }: Props): ReactNode {
  // The initialiser runs once per mount, so re-renders keep the same controller and its position.
  // Its length of 3 must agree with the number of labels and pages below.
  const [tabs] = useState(() => new PagerController(3));
  // Kept in a ref because it feeds only the log line, and changing it should not render the page
  // again.
  const pressX = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Fires during moves too, so the reload has to be filtered. With index 1 and offset -0.5 the
    // log shows "1 0.5" and nothing loads; at offset 0, with no index change under way, type 1 is
    // requested. The request is not awaited.
    const stopTabChange = tabs.addListener(() => {
      printLine(`SubTabAssetPage tab ${tabs.index} ${tabs.index + tabs.offset}`);
      // A tab's data loads once its move has finished, never while a finger drags.
      if (!tabs.indexIsChanging && tabs.offset === 0) void assets.reflushTabData({ type: tabs.index });
    });
    const stopToAsset = currentHost().addEventListener(HostInitiatedEvent.toAsset, () => tabs.jumpTo(OVERVIEW_TAB));
    // Both subscriptions end before the controller is disposed, so neither callback can use it
    // afterwards.
    return () => {
      stopTabChange();
      stopToAsset();
      tabs.dispose();
    };
  }, [tabs, assets]);

  const labelFont = themeInForce().textTheme.displayLarge;
  // The order here fixes the meaning of each index: it pairs a label with its page, its accessible
  // name and the type sent with the reload.
  const labels = [tr('main_subtitle_zl'), tr('main_subtitle_szhb'), tr('main_subtitle_lc')];
  const tabList = useTabList({ count: labels.length, selected: tabs.index });
  // Clears the start after logging, so a second release without a new press prints nothing. The
  // comparison is with undefined because 0 is a valid press position at the left edge.
  const lifted = (x: number) => {
    if (pressX.current !== undefined) printLine(`SubTabAssetPage swipe dx ${x - pressX.current}`);
    pressX.current = undefined;
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar} {...tabList.list}>
        {labels.map((label, index) => (
          <MyTab
            key={index}
            ctrl={tabs}
            lable={label}
            index={index}
            tab={tabList.tab(index)}
            labelStyle={{
              fontSize: 14,
              fontWeight: labelFont?.fontWeight,
              letterSpacing: labelFont?.letterSpacing,
              color: cssColor(tabs.index === index ? PILL_GREEN : PILL_GREY),
            }}
          />
        ))}
      </div>
      <div
        className={styles.pages}
        onPointerDown={(event) => {
          // The press bubbles up from the pager inside, which handles the same event for its own
          // drag.
          pressX.current = event.clientX;
        }}
        onPointerUp={(event) => lifted(event.clientX)}
        onPointerCancel={(event) => lifted(event.clientX)}
      >
        <PagerView
          controller={tabs}
          pages={[
            <SubTabOnePage key="overview" assets={assets} onSelect={(index) => tabs.animateTo(index)} />,
            <SubTabTwoPage key="coins" assets={assets} />,
            <SubTabThreePage key="finance" assets={assets} products={products} />,
          ]}
          pageLabels={labels}
        />
      </div>
    </div>
  );
});
