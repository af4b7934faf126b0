import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TradingPair } from '../../data/entity/trading_pair';
import { useLandscape } from '../../packages/kline/view/use_landscape';
import { usePageContainer } from '../../platform/page_container/page_scope';
import { sideColor } from '../../services/global/side_color';
import { TabController } from '../../ui/tab/tab_controller';
import { TradingPairDrawer } from '../trade/drawer/trading_pair_drawer';
import { isLogined, jumpToLogin } from '../trade/shared/login_gate';
import { KlineBottomBar } from './kline_bottom_bar';
import { KlineChartArea } from './kline_chart_area';
import { KLinePageCtrl } from './kline_page_ctrl';
import { KlineTabs } from './kline_tabs';
import { KlineTickerCtrl } from './kline_ticker_ctrl';
import { KlineTickerHeader } from './kline_ticker_header';
import { KlineTitleBar } from './kline_title_bar';
import { LANDSCAPE_ORIENTATIONS, PORTRAIT_ORIENTATIONS, requestOrientations } from './orientation_request';
import { useGivenValue } from './use_given_value';
import { useViewController } from './use_view_controller';
import styles from './kline_page.module.css';

/** What the page hands back when a button closes it: the pair on screen and the side chosen. */
export interface KLinePageResult {
  currPair: TradingPair;
  isBuy: boolean;
}


/**
 * The market detail page of one pair: title with the pair drawer and star, ticker, chart, the
 * depth, trades and encyclopedia tabs and the buy and sell buttons. Wider than high, or once the
 * full-screen button asked the host for landscape, it shows only the ticker and a full-size chart.
 */
export const KLinePage = observer(function KLinePage({ pair }: { pair: TradingPair }): ReactNode {
  const chart = useViewController(KLinePageCtrl, 'KLinePage', () => new KLinePageCtrl());
  const ticker = useViewController(KlineTickerCtrl, 'KLinePage', () => new KlineTickerCtrl(chart));
  const [tabs] = useState(() => new TabController(3));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [forcedLandscape, setForcedLandscape] = useState(false);
  const container = usePageContainer();
  const screen = useRef<HTMLDivElement>(null);
  const landscape = useLandscape(screen) || forcedLandscape;
  useGivenValue(chart, pair, (ctrl, given) => ctrl.setTradingPair(given));
  // Leaving the page always gives the app back its portrait orientations.
  useEffect(() => () => requestOrientations(PORTRAIT_ORIENTATIONS), []);

  const up = sideColor(true);
  const down = sideColor(false);
  const current = chart.tradingPair;

  const fullScreen = () => {
    setForcedLandscape(true);
    requestOrientations(LANDSCAPE_ORIENTATIONS);
  };
  const chooseSide = (isBuy: boolean) => {
    if (!isLogined()) {
      jumpToLogin();
      return;
    }
    const result: KLinePageResult = { currPair: chart.tradingPair, isBuy };
    container.close(result);
  };
  const choosePair = (chosen: TradingPair) => {
    setDrawerOpen(false);
    chart.setTradingPair(chosen);
  };

  if (landscape) {
    return (
      <div ref={screen} className={`${styles.page} ${styles.landscape}`} data-kline-layout="landscape">
        <KlineTickerHeader ticker={ticker} up={up} down={down} />
        <div className={styles.landscapeChart}>
          <KlineChartArea chart={chart} up={up} down={down} landscape onFullScreen={fullScreen} />
        </div>
      </div>
    );
  }
  return (
    <div ref={screen} className={styles.page} data-kline-layout="portrait">
      <KlineTitleBar chart={chart} up={up} down={down} onOpenDrawer={() => setDrawerOpen(true)} />
      <div className={styles.body}>
        <KlineTickerHeader ticker={ticker} up={up} down={down} />
        <KlineChartArea chart={chart} up={up} down={down} landscape={false} onFullScreen={fullScreen} />
        <div className={styles.band} aria-hidden />
        <KlineTabs tabs={tabs} pair={current} />
      </div>
      <KlineBottomBar up={up} down={down} onSide={chooseSide} />
      {drawerOpen && <TradingPairDrawer onSelected={choosePair} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
});
