import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { AppEnv } from '../../../services/env/app_env';
import { TabController } from '../../../ui/tab/tab_controller';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { startRefreshIfIdle, subscribeCurrency } from './currency_refresh';
import { PlaceholderBody } from './placeholder_body';

/** The TLN edition has two order tabs: securities and OTC options. */
const TLN_ORDER_TABS = 2;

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
}

/** The classic account page of an opened account. */
export const OpenedAccountPage = observer(function OpenedAccountPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new OpenedAccountPageState(controller));
  useEffect(() => state.start(), [state]);
  return (
    <PlaceholderBody
      page="OpenedAccountPage"
      indicatorKey={state.refreshIndicatorKey}
      scrollRef={state._sliverController}
      onRefresh={() => controller.globalLoadFuture({ autoTip: true })}
    />
  );
});
