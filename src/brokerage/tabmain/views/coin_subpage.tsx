import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { startRefreshIfIdle, subscribeCurrency } from './currency_refresh';
import { PlaceholderBody } from './placeholder_body';

let lastVisibilityKey = 0;

class CoinPageState {
  readonly visibilityKey = `coin-page-${++lastVisibilityKey}`;
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {}

  /** A new currency reloads through the idle indicator, or straight away when it is missing or busy. */
  start(): Disposer {
    this.currencySubscription = subscribeCurrency(() => {
      if (!startRefreshIfIdle(this.refreshIndicatorKey)) void this.controller.assetCtrl.reflushTabData();
    });
    return () => {
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }
}

/** The crypto tab of the cloud-style account page. */
export const CoinPage = observer(function CoinPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new CoinPageState(controller));
  useEffect(() => state.start(), [state]);
  return (
    <div data-visibility-key={state.visibilityKey} style={{ height: '100%' }}>
      <PlaceholderBody page="CoinPage" indicatorKey={state.refreshIndicatorKey} onRefresh={() => controller.assetCtrl.reflushTabData()} />
    </div>
  );
});
