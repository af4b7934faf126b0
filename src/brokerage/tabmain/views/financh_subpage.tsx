import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { startRefreshIfIdle, subscribeCurrency } from './currency_refresh';
import { PlaceholderBody } from './placeholder_body';

let lastVisibilityKey = 0;

class FinanchPageState {
  readonly visibilityKey = `financh-page-${++lastVisibilityKey}`;
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  start(): Disposer {
    this.currencySubscription = subscribeCurrency(() => startRefreshIfIdle(this.refreshIndicatorKey));
    return () => {
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }
}

/** The funds tab of the cloud-style account page. */
export const FinanchPage = observer(function FinanchPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new FinanchPageState());
  useEffect(() => state.start(), [state]);
  return (
    <div data-visibility-key={state.visibilityKey} style={{ height: '100%' }}>
      <PlaceholderBody page="FinanchPage" indicatorKey={state.refreshIndicatorKey} onRefresh={() => controller.globalLoadFuture({ autoTip: true })} />
    </div>
  );
});
