/*
 * Draws the header above the order lists: an optional entrust-plan banner, then a row holding the
 * tab strip and the button to the order history. The selected index lives in the shared
 * `TabController`: a tap writes it through `setIndex`, the strip renders again with the new index,
 * and an effect then scrolls the chosen tab into view. Plan, titles and counts are read from the
 * controller during render.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { KestoColor } from '../../../../services/theme/kesto_color';
import type { TabController } from '../../../../ui/tab/tab_controller';
import { FixedLengthTabBarIndicator } from '../../../../ui/tab/fixed_length_tab_bar_indicator';
import { TabList } from '../../../../ui/tab/tab_list';
import { WidgetExt } from '../../../common/widget_ext';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { cloudOrderTabTitles } from './cloud_order_tab_titles';
import { openEntrustPlan } from './entrust_plan_link';
import { useSelectedTabInView } from './selected_tab_in_view';
import styles from './order_tab_header.module.css';

/** The width of the fade at the end of the tab strip, as its CSS draws it. */
const TAB_END_FADE = 24;

const EntrustPlanBanner = observer(function EntrustPlanBanner({ controller }: { controller: TabmainBaseController }): ReactNode {
  const plan = controller.entrustPlan;
  if (!plan) return null;
  // The name is passed to `replace` as a function so that it is inserted literally; as a plain
  // string, a `$&` or `$$` in a plan's name would be read as a replacement pattern. Only the first
  // `%s` is filled, and a plan without a name shows `- -`.
  return (
    <div className={styles.banner} data-entrust-banner="">
      <span className={styles.bannerText}>{tr('main_entrust_join_entrust').replace('%s', () => plan.name ?? '- -')}</span>
      <button type="button" className={styles.bannerButton} onClick={() => void openEntrustPlan(plan)}>
        {tr('common_see_detail')}
      </button>
    </div>
  );
});

interface HeaderProps {
  readonly controller: TabmainBaseController;
  readonly tabs: TabController;
  /** `AppGetService.localeCookieValue`. */
  readonly localeCookie: string;
}

const OrderTabBar = observer(function OrderTabBar({ controller, tabs, localeCookie }: HeaderProps): ReactNode {
  const english = localeCookie === 'en';
  // The counts go in tab order, positions first and then pending orders. Both lengths are read
  // here, inside the observer, so the titles follow the lists.
  const titles = cloudOrderTabTitles(controller.orderTabTitles, [controller.positions.length, controller.pendingOrders.length], localeCookie);
  const padding = { paddingLeft: english ? 20 : 24, paddingRight: english ? 20 : 24 };
  // The spread comes first so that the height of 1 and the bottom offset of 8 win over the values
  // in the indicator's own style.
  const indicator = { ...new FixedLengthTabBarIndicator(KestoColor.color_theme_color).style, height: 1, bottom: 8 };
  const holder = useRef<HTMLDivElement>(null);
  // The fade covers the last 24 pixels, so a strip ending at x 300 has its tabs kept left of 276.
  // The effect depends on the index, so new counts in the titles alone do not scroll the strip.
  useSelectedTabInView(holder, tabs.index, TAB_END_FADE);
  return (
    <div ref={holder} className={styles.tabsHolder}>
      <TabList className={styles.tabs} label={tr('common_order_tabs')} labels={titles} selected={tabs.index} onSelect={(index) => tabs.setIndex(index)} tabClassName={styles.tab} tabStyle={() => padding} indicator={<span style={indicator} />} />
    </div>
  );
});

/** The entrust-plan banner and the order tabs with the link to the order history; it sticks to the top of the tab. */
export const OrderTabHeader = observer(function OrderTabHeader({ controller, tabs, localeCookie }: HeaderProps): ReactNode {
  return (
    <div className={styles.sticky} data-order-tab-header="">
      <EntrustPlanBanner controller={controller} />
      <div className={styles.bar}>
        <OrderTabBar controller={controller} tabs={tabs} localeCookie={localeCookie} />
        <button type="button" className={styles.history} onClick={() => void WidgetExt.jumpNativePage('ASSET_HISRECORD')}>
          {tr('main_asset_lldd')}
        </button>
      </div>
    </div>
  );
});
