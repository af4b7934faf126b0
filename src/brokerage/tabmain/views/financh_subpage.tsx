/*
 * Draws the funds tab and ties three triggers to the controller's reload: a pull, a change of
 * display currency and the tab coming into view. A state object made once per mounted page holds
 * the refresh indicator's ref and the currency subscription. An effect starts it and, on unmount,
 * runs the disposer it returned.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import { AppGetService } from '../../../services/global/app_get_service';
import { quoteColorsOf } from './widget/card_options';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { reloadOnAppearance } from './cloud/appearance_reload';
import { AssetTabBody } from './cloud/asset_tab_body';
import { FundList } from './cloud/fund_list';
import { FundsTotalCard } from './cloud/funds_total_card';
import { startRefreshIfIdle, subscribeCurrency } from './widget/currency_refresh';

/**
 * Counts across all pages of this module, so two mounted at once get different keys, such as
 * financh-page-1 and financh-page-2.
 */
let lastVisibilityKey = 0;

class FinanchPageState {
  readonly visibilityKey = `financh-page-${++lastVisibilityKey}`;
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {}

  /**
   * Clearing the field after unsubscribing leaves the object ready for another `start`, as when
   * React runs the effect again.
   */
  start(): Disposer {
    this.currencySubscription = subscribeCurrency(() => startRefreshIfIdle(this.refreshIndicatorKey));
    return () => {
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }

  /**
   * An arrow property keeps `this` when passed as a callback. The returned promise tells the
   * indicator when the reload has ended.
   */
  refresh = (): Promise<void> => this.controller.globalLoadFuture({ autoTip: true });

  /**
   * Passes on whether assets are already loaded, along with a plain reload that, unlike a pull,
   * does not ask for `autoTip`.
   */
  appear = (): void => {
    reloadOnAppearance(this.controller.assetObj.size > 0, this.refreshIndicatorKey, () => void this.controller.globalLoadFuture());
  };
}

/** The funds tab of the cloud-style account page: the funds' total and the holdings by fund type. */
export const FinanchPage = observer(function FinanchPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new FinanchPageState(controller));
  useEffect(() => state.start(), [state]);
  const login = AppGetService.to;
  return (
    <div data-visibility-key={state.visibilityKey} style={{ height: '100%' }}>
      <AssetTabBody page="FinanchPage" indicatorKey={state.refreshIndicatorKey} onRefresh={state.refresh} onAppear={state.appear}>
        <div style={{ height: 16 }} />
        <FundsTotalCard controller={controller} isTRSUser={login.isTRSUser} currencySymbol={login.currentCurrencySymbol} />
        <FundList holdings={controller.fundHoldings} hide={controller.hideAmounts} colors={quoteColorsOf(login)} />
      </AssetTabBody>
    </div>
  );
});
