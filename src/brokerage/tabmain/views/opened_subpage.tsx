import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { TabController } from '../../../ui/tab/tab_controller';
import { DeferredSection } from '../../../ui/widget/deferred_section';
import { MyRefreshIndicator } from '../../widget/my_refresh_indicator';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { AssetCardArea } from './classic/asset_card_area';
import { ClassicAppBar } from './classic/classic_app_bar';
import { appBarHeight } from './classic/classic_layout';
import { EntrustPlanRow } from './classic/entrust_plan_row';
import { QuickFunctionRow } from './classic/quick_function_row';
import { UserOrdersSubpage } from './classic/user_orders_subpage';
import { UserOrdersSubpageTLN } from './classic/user_orders_subpage_tln';
import { startRefreshIfIdle, subscribeCurrency } from './widget/currency_refresh';
import { MyTabBar } from './my_tab_bar';
import styles from './classic/opened_page.module.css';
import { printLine } from '../../../base/log/print';

/** The TLN edition has two order tabs: securities and OTC options. */
const TLN_ORDER_TABS = 2;

// A pull anywhere in the page's content may start the refresh.
const everyNotification = () => true;

class OpenedAccountPageState {
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  readonly _sliverController = createRef<HTMLDivElement>();
  readonly isTlnEdition = AppEnv.appType === 'TLN';
  readonly _controller: TabController;
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {
    this._controller = new TabController(this.isTlnEdition ? TLN_ORDER_TABS : controller.orderTabTitles.length);
  }

  /** Asks for fresh login parameters and follows the display currency; the returned step ends it. */
  start(): Disposer {
    this.controller.reflushData();
    this.currencySubscription = subscribeCurrency(() => startRefreshIfIdle(this.refreshIndicatorKey));
    return () => {
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }

  /** A failed reload has told the user itself; the indicator ends as after a success. */
  refresh = async (): Promise<void> => {
    try {
      await this.controller.globalLoadFuture({ autoTip: true });
    } catch (error) {
      printLine('classic account page refresh failed', error);
    }
  };
}

/**
 * The classic account page of an opened account: the bar with its notices over one scroll view of
 * the asset card, the quick functions, the joined entrust plan and the order tabs with their lists.
 */
export const OpenedAccountPage = observer(function OpenedAccountPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new OpenedAccountPageState(controller));
  useEffect(() => state.start(), [state]);
  const isTln = state.isTlnEdition;
  const marketTip = controller.openMarketTip;
  const settlementTip = controller.settlementTip;
  const barHeight = appBarHeight(marketTip !== null, settlementTip !== null);
  const login = AppGetService.to;
  return (
    <div className={styles.page} data-account-page="OpenedAccountPage">
      <ClassicAppBar controller={controller} isTRSUser={login.isTRSUser} height={barHeight} isTln={isTln} marketTip={marketTip} settlementTip={settlementTip} refreshIndicatorKey={state.refreshIndicatorKey} />
      <MyRefreshIndicator
        ref={state.refreshIndicatorKey}
        displacement={0}
        edgeOffset={barHeight}
        dragExtentFactor={0.25}
        notificationPredicate={everyNotification}
        onRefresh={state.refresh}
      >
        <div ref={state._sliverController} className={styles.scroll} data-classic-scroll="">
          <div style={{ height: barHeight }} aria-hidden />
          <div className={styles.head}>
            <AssetCardArea controller={controller} />
            <div className={styles.quickFunctions}>
              <QuickFunctionRow controller={controller} />
            </div>
            <EntrustPlanRow controller={controller} />
            <div style={{ height: isTln ? 8 : 15 }} />
            <div className={isTln ? styles.tabsCentred : styles.tabs}>
              <MyTabBar tabController={state._controller} controller={controller} localeCookie={login.localeCookieValue} />
            </div>
          </div>
          {/* The lists reach below the first screen: they draw in a render of their own after the head. */}
          <DeferredSection>
            {isTln ? (
              <UserOrdersSubpageTLN tabController={state._controller} controller={controller} localeCookie={login.localeCookieValue} />
            ) : (
              <div className={styles.lists}>
                <UserOrdersSubpage tabController={state._controller} controller={controller} isTRSUser={login.isTRSUser} />
              </div>
            )}
          </DeferredSection>
        </div>
      </MyRefreshIndicator>
    </div>
  );
});
