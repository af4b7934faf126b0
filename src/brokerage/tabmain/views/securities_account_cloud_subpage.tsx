import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { TabController } from '../../../ui/tab/tab_controller';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import { PersonalMoneyDetailController } from '../controllers/personal_money_detail_controller';
import { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { reloadOnAppearance } from './cloud/appearance_reload';
import { AssetTabBody } from './cloud/asset_tab_body';
import { OrderTabHeader } from './cloud/order_tab_header';
import { OrderTabPages } from './cloud/order_tab_pages';
import { QuickFunctionStrip } from './cloud/quick_function_strip';
import { SecuritiesAssetCard } from './cloud/securities_asset_card';
import { startRefreshIfIdle, subscribeCurrency } from './widget/currency_refresh';
import { pagerProgressOf } from './pager_progress';
import styles from './securities_account_cloud_subpage.module.css';
import { printLine } from '../../../base/log/print';
import { quoteColorsOf } from './widget/card_options';

class SecuritiesAccountCloudState {
  readonly _controllerBottomTab: TabController;
  /** How far the quick-function strip is scrolled, 0 to 1. */
  readonly pagerProgress = observable.box(0);
  readonly pagerScrollController = createRef<HTMLDivElement>();
  readonly sliverController = createRef<HTMLDivElement>();
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {
    this._controllerBottomTab = new TabController(controller.orderTabTitles.length);
    // The cash table of the positions tab; the account tab keeps it from now on.
    controller.moneyDetailController ??= new PersonalMoneyDetailController();
  }

  /** The strip's scroll fraction; a strip that cannot scroll stays at 0. */
  updatePagerProgress(): void {
    const pager = this.pagerScrollController.current;
    if (!pager) return;
    const progress = pagerProgressOf(pager.scrollLeft, pager.scrollWidth - pager.clientWidth);
    runInAction(() => this.pagerProgress.set(progress));
  }

  /** Follows the strip's scroll and the display currency; the returned step releases both. */
  start(): Disposer {
    const pager = this.pagerScrollController.current;
    const onScroll = () => this.updatePagerProgress();
    pager?.addEventListener('scroll', onScroll, { passive: true });
    this.currencySubscription = subscribeCurrency(() => startRefreshIfIdle(this.refreshIndicatorKey));
    return () => {
      pager?.removeEventListener('scroll', onScroll);
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }

  refresh = async (): Promise<void> => {
    try {
      await this.controller.globalLoadFuture({ autoTip: true });
    } catch (error) {
      printLine('securities tab refresh failed', error);
    }
  };

  appear = (): void => {
    reloadOnAppearance(this.controller.assetObj.size > 0, this.refreshIndicatorKey, () => void this.controller.globalLoadFuture());
  };
}

const SecuritiesTab = observer(function SecuritiesTab({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new SecuritiesAccountCloudState(controller));
  useEffect(() => state.start(), [state]);
  const menuSize = controller.quickMenu.size;
  // A new set of quick functions may no longer scroll.
  useEffect(() => state.updatePagerProgress(), [state, menuSize]);
  const login = AppGetService.to;
  let token: string | null = null;
  try {
    token = login.token;
  } catch {
    // Malformed login parameters: the tab appears as for no sign-in.
  }
  return (
    <AssetTabBody
      page="SecuritiesAccountCloud"
      indicatorKey={state.refreshIndicatorKey}
      scrollRef={state.sliverController}
      appearanceKey={token}
      onRefresh={state.refresh}
      onAppear={state.appear}
    >
      <div className={styles.header}>
        <SecuritiesAssetCard controller={controller} account={{ isTRSUser: login.isTRSUser, supportIPO: login.supportIPO, assetProp: login.assetProp, colors: quoteColorsOf(login) }} />
        <div className={styles.stripGap} />
        <QuickFunctionStrip controller={controller} scrollRef={state.pagerScrollController} progress={state.pagerProgress} />
      </div>
      <OrderTabHeader controller={controller} tabs={state._controllerBottomTab} localeCookie={login.localeCookieValue} />
      <OrderTabPages controller={controller} tabs={state._controllerBottomTab} />
    </AssetTabBody>
  );
});

/**
 * The securities tab of the cloud-style account page: the asset card, the quick functions, the
 * entrust-plan banner and the order tabs with the cash per currency, in one scroll view that
 * reloads on a pull, on a new display currency and each time the tab comes into sight.
 */
export const SecuritiesAccountCloud = observer(function SecuritiesAccountCloud({ controller }: { controller: TabmainBaseController }): ReactNode {
  if (!registry.tryFind(TabmainBaseController.key)) return <div data-account-page="SecuritiesAccountCloud" />;
  return <SecuritiesTab controller={controller} />;
});
