/*
 * Draws the cloud-style account page: a fixed header over one page per asset class. The tab bar
 * and the pager share one controller held by the page state, so a tap and a swipe move the same
 * index. Keys, labels and pages are all derived from the same map in the same order, which keeps
 * that index valid for the three of them. With a single tab, neither bar nor pager is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { KestoColor } from '../../../services/theme/kesto_color';
import type { PagerController } from '../../../ui/pager/pager_controller';
import { PagerView } from '../../../ui/pager/pager_view';
import { TabList } from '../../../ui/tab/tab_list';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { textStyleCss } from '../../common/brokerage_text_style';
import { CommonStyle } from '../../common/common_styles';
import { rootAssetBundle } from '../../widget/asset_bundle';
import type { AssetTabPage } from '../controllers/asset_tabs';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { OpenedPageState } from './cloud/opened_page_state';
import { CFDPage } from './cfd/cfd_page';
import { CoinPage } from './coin_subpage';
import { EsopPage } from './esop/esop_page';
import { FinanchPage } from './financh_subpage';
import { openMessageCenter, openSearch } from './header_actions';
import { SecuritiesAccountCloud } from './securities_account_cloud_subpage';
import styles from './opened_subpage2.module.css';

const APP_BAR_HEIGHT = 44;
const ICON_HEIGHT = 29;

/**
 * Maps a tab's page name to its component. There is no default case, so a name added to the type
 * without a case here would draw nothing. The CFD page is the one that also receives its tab.
 */
function AssetTabView({ tab, controller }: { tab: AssetTabPage; controller: TabmainBaseController }): ReactNode {
  switch (tab.page) {
    case 'SecuritiesAccountCloud':
      return <SecuritiesAccountCloud controller={controller} />;
    case 'CoinPage':
      return <CoinPage controller={controller} />;
    case 'FinanchPage':
      return <FinanchPage controller={controller} />;
    case 'EsopPage':
      return <EsopPage controller={controller} />;
    case 'CFDPage':
      return <CFDPage controller={controller} page={tab} />;
  }
}

/**
 * Reads the index in a small observer of its own, so a change of tab redraws the bar. A tap uses
 * `animateTo`, which slides the pager to the chosen page.
 */
const AssetTabBar = observer(function AssetTabBar({ tabs, labels }: { tabs: PagerController; labels: readonly string[] }): ReactNode {
  return (
    <TabList className={styles.bar} label={tr('common_asset_classes')} labels={labels} selected={tabs.index} onSelect={(index) => tabs.animateTo(index)} tabClassName={styles.pill} />
  );
});

/**
 * Takes no props, and `observer` memoises the component, so a redraw of the page around it does
 * not redraw the header.
 */
const Header = observer(function Header(): ReactNode {
  const grey = new CommonStyle().iconColor;
  const icon = (path: string) => <TintedImage src={rootAssetBundle.urlOf(path)} width={ICON_HEIGHT} height={ICON_HEIGHT} color={cssColor(grey)} />;
  // Colours are ARGB numbers here: 0 has no alpha, which makes the bar's background transparent.
  return (
    <CommonAppBar
      height={APP_BAR_HEIGHT}
      backgroundColor={0}
      navigationBarColor={KestoColor.CARD_BG}
      // The title stands where the back button would; a tap on it does nothing.
      onBack={() => {}}
      backLabel={tr('main_subtitle_zc')}
      leading={
        <span className={styles.title} style={textStyleCss(CommonStyle.homeTitleStyle)}>
          {tr('main_subtitle_zc')}
        </span>
      }
      actions={[
        <button key="msg" type="button" className={`${styles.action} ${styles.actionEnd}`} aria-label={tr('msg_center')} onClick={openMessageCenter}>
          {icon('assets/images/tabmain_msg_cloud.png')}
        </button>,
        <button key="search" type="button" className={styles.action} aria-label={tr('common_search')} onClick={openSearch}>
          {icon('assets/images/tabmain_search_cloud.png')}
        </button>,
      ]}
    />
  );
});

/**
 * The cloud-style account page of an opened account: the "Assets" header with the message-centre
 * and search actions over the asset-class tabs, switched by tap, by swipe and by the host.
 */
export const OpenedAccountPage2 = observer(function OpenedAccountPage2({ controller }: { controller: TabmainBaseController }): ReactNode {
  // Created once per mounted page and kept across renders, so the state goes on using the
  // controller of the first render.
  const [state] = useState(() => new OpenedPageState(controller));
  useEffect(() => state.start(), [state]);
  const tabs = [...controller.assetTabs.entries()];
  // May return nothing, so both uses below test it before drawing the bar or the pager.
  const tabController = state.tabControllerFor();
  const labels = tabs.map(([key]) => tr(key));
  // Keyed by tab id and not by position, so a page keeps its state when tabs before it come or go.
  const pages = tabs.map(([, tab]) => <AssetTabView key={tab.id} tab={tab} controller={controller} />);
  // The bar and the pager share one condition, so they appear together from two tabs on. With one
  // tab its page fills the body directly; with none, `pages[0]` is undefined and the body stays
  // empty.
  return (
    <div className={styles.page} data-account-page="OpenedAccountPage2">
      <Header />
      {tabController && tabs.length > 1 && <AssetTabBar tabs={tabController} labels={labels} />}
      <div className={styles.body}>{tabController && tabs.length > 1 ? <PagerView controller={tabController} pages={pages} pageLabels={labels} /> : pages[0]}</div>
    </div>
  );
});
