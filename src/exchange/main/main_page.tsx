/*
 * Ties a row of tab buttons and a swipeable pager together through one `PagerController`. A tap
 * animates the controller to the tab's index, and that same index decides which button is coloured
 * and marked as selected, so the buttons keep no state of their own. The component is an observer
 * and draws again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { PagerController } from '../../ui/pager/pager_controller';
import { PagerView } from '../../ui/pager/pager_view';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { AssetPage } from './asset_page';
import { MainConfig } from './main_config';
import { MarkrtPage } from './markrt_page';
import styles from './main_page.module.css';

/** The exchange's own home page: the market and the assets under two tabs in the title bar, turned by a tap or a swipe. */
export const MainPage = observer(function MainPage(): ReactNode {
  // Held in state so that each render gets the same controller; the 2 has to match the number of
  // titles and of pages below.
  const [pager] = useState(() => new PagerController(2));
  useEffect(() => () => pager.dispose(), [pager]);
  // Made anew on each render, because the titles are fixed in the locale of that moment.
  const titles = new MainConfig().mainTitles;
  const theme = themeInForce();
  const titleColor = theme.textTheme.titleMedium?.color ?? KestoColor.H1;

  const tabs = (
    <div className={styles.tabs} role="tablist" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={pager.index === index}
          className={styles.tab}
          style={{ color: cssColor(pager.index === index ? KestoColor.brandText : titleColor) }}
          onClick={() => pager.animateTo(index)}
        >
          {title}
        </button>
      ))}
    </div>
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
