/*
 * Puts two tab labels in the app bar and the two pages they stand for in a pager below. A single
 * PagerController joins both halves: a tap on a label calls its `animateTo`, and the marked label
 * is read back from its `index`. The labels and the pager's page labels come from the same
 * `titles`, so their order has to match that of `pages`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { PagerController } from '../../ui/pager/pager_controller';
import { PagerView } from '../../ui/pager/pager_view';
import { TabList } from '../../ui/tab/tab_list';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { AssetPage } from './asset_page';
import { MainConfig } from '../main/main_config';
import { MarkrtPage } from './markrt_page';
import styles from './main_page.module.css';

/** The exchange's own home page: the market and the assets under two tabs in the title bar, turned by a tap or a swipe. */
export const MainPage = observer(function MainPage(): ReactNode {
  // Made once per mounted page and kept across renders; the count 2 has to agree with the two
  // entries of `pages`.
  const [pager] = useState(() => new PagerController(2));
  useEffect(() => () => pager.dispose(), [pager]);
  const titles = new MainConfig().mainTitles;
  const theme = themeInForce();
  // Colours the label that is not selected; the selected one takes the brand colour.
  const titleColor = theme.textTheme.titleMedium?.color ?? KestoColor.H1;

  const tabs = (
    <TabList className={styles.tabs} style={{ backgroundColor: cssColor(theme.primaryColor) }} labels={titles} selected={pager.index} onSelect={(index) => pager.animateTo(index)} tabClassName={styles.tab} tabStyle={(selected) => ({ color: cssColor(selected ? KestoColor.brandText : titleColor) })} />
  );

  return (
    <div className={styles.page}>
      <CommonAppBar height={44} leading={<span />} onBack={() => {}} title={tabs} rightWidget={<span />} />
      <div className={styles.gap} />
      <div className={styles.pages}>
        <PagerView controller={pager} pages={[<MarkrtPage key="market" />, <AssetPage key="assets" />]} pageLabels={titles} />
      </div>
    </div>
  );
});
