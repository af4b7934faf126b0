import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AssetCtrl } from '../../exchange/asset/asset_ctrl';
import { HotProductCtrl } from '../../exchange/main/hot_product_ctrl';
import { mainTabTag } from '../../exchange/main/main_tab_tag';
import { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import { SubTabMarketPage } from '../../exchange/tabmain/sub_tab_market_page';
import { currentHost } from '../../platform/host/current_host';
import { usePageController } from '../../platform/registry/use_page_controller';
import { tr } from '../../base/translate/tr';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { HostInitiatedEvent } from '../../services/channel/host_events';
import { cssColor, withOpacity } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { PagerController } from '../../ui/pager/pager_controller';
import { PagerView } from '../../ui/pager/pager_view';
import { TabList } from '../../ui/tab/tab_list';
import { lazyView } from '../../ui/widget/lazy_view';
import { useBuiltAfterFirstScreen } from './built_after_first_screen';
import styles from './main_tab_content.module.css';

const ASSETS_PAGE = 1;

// Off screen until a tap or a swipe: its cards, lists, menus and pop-ups need not delay the market page.
const assetPage = lazyView('assets page', () => import('./sub_tab_asset_page').then((module) => module.SubTabAssetPage));

/**
 * The exchange main tab's content: the market and assets pages under two tabs. Each content
 * registers its own controllers under a new tag, hands them to its pages and deletes them when it goes.
 */
export const MainTabContent = observer(function MainTabContent(): ReactNode {
  const [tag] = useState(() => mainTabTag.next());
  const assets = usePageController(AssetCtrl, () => new AssetCtrl(), tag);
  const products = usePageController(HotProductCtrl, () => new HotProductCtrl(), tag);
  const pairs = usePageController(TradingPairSearchCtrl, () => new TradingPairSearchCtrl(), tag);
  const [pager] = useState(() => new PagerController(2));
  const assetsBuilt = useBuiltAfterFirstScreen(
    useCallback(() => !pairs.markets.awaitingFirst, [pairs]),
    // A tap on its tab selects it at once; a swipe towards it moves the pages first.
    useCallback(() => pager.index === ASSETS_PAGE || pager.position > 0, [pager]),
  );

  // Before paint, so pages looking up the main tab's controllers find them on their first frame.
  useLayoutEffect(() => {
    mainTabTag.start(tag);
    return () => mainTabTag.end(tag);
  }, [tag]);

  useEffect(() => {
    const stopToAsset = currentHost().addEventListener(HostInitiatedEvent.toAsset, () => pager.jumpTo(ASSETS_PAGE));
    const stopSettled = pager.addListener(() => {
      // Only a settled arrival on the assets page reloads its totals.
      if (!pager.indexIsChanging && pager.offset === 0 && pager.index === ASSETS_PAGE) void assets.reflushTabData({ type: 0 });
    });
    void products.loadOrders();
    return () => {
      stopToAsset();
      stopSettled();
      pager.dispose();
    };
  }, [assets, products, pager]);

  const theme = themeInForce();
  const baseTextColor = theme.textTheme.titleMedium?.color ?? KestoColor.H1;
  const background = `linear-gradient(to bottom, ${cssColor(theme.primaryColor)} 10%, ${cssColor(withOpacity(theme.colorScheme.surface, 0.94))} 50%, ${cssColor(theme.primaryColor)} 100%)`;
  const labels = [tr('main_subtitle_tz'), tr('main_subtitle_zc')];

  return (
    <div className={styles.content} style={{ background }}>
      <TabList className={styles.bar} style={{ backgroundColor: cssColor(theme.primaryColor) }} labels={labels} selected={pager.index} onSelect={(index) => pager.animateTo(index)} tabClassName={styles.tab} tabStyle={(selected) => ({ color: cssColor(selected ? KestoColor.brandText : baseTextColor), fontSize: selected ? 18 : 16 })} />
      <div className={styles.gap} />
      <div className={styles.pages}>
        <PagerView
          controller={pager}
          pages={[
            <SubTabMarketPage key="market" products={products} pairs={pairs} />,
            assetsBuilt ? <assetPage.View key="assets" assets={assets} products={products} /> : null,
          ]}
          pageLabels={labels}
        />
      </div>
    </div>
  );
});
