import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { TabController } from '../../../ui/tab/tab_controller';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { startRefreshIfIdle, subscribeCurrency } from './currency_refresh';
import { pagerProgressOf } from './pager_progress';
import { PlaceholderBody } from './placeholder_body';
import styles from './securities_account_cloud_subpage.module.css';

class SecuritiesAccountCloudState {
  readonly _controllerBottomTab: TabController;
  /** How far the quick-function pager is scrolled, 0 to 1. */
  readonly pagerProgress = observable.box(0);
  readonly pagerScrollController = createRef<HTMLDivElement>();
  readonly sliverController = createRef<HTMLDivElement>();
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {
    this._controllerBottomTab = new TabController(controller.orderTabTitles.length);
  }

  start(): Disposer {
    const pager = this.pagerScrollController.current;
    const onScroll = () => {
      if (!pager) return;
      const progress = pagerProgressOf(pager.scrollLeft, pager.scrollWidth - pager.clientWidth);
      runInAction(() => this.pagerProgress.set(progress));
    };
    pager?.addEventListener('scroll', onScroll, { passive: true });
    this.currencySubscription = subscribeCurrency(() => startRefreshIfIdle(this.refreshIndicatorKey));
    return () => {
      pager?.removeEventListener('scroll', onScroll);
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }
}

/** The securities tab of the cloud-style account page. */
export const SecuritiesAccountCloud = observer(function SecuritiesAccountCloud({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new SecuritiesAccountCloudState(controller));
  useEffect(() => state.start(), [state]);
  return (
    <PlaceholderBody
      page="SecuritiesAccountCloud"
      indicatorKey={state.refreshIndicatorKey}
      scrollRef={state.sliverController}
      onRefresh={() => controller.globalLoadFuture({ autoTip: true })}
    >
      <div ref={state.pagerScrollController} className={styles.pager} data-pager-progress={state.pagerProgress.get()}>
        {[...controller.quickMenu.keys()].map((title) => (
          <span key={title} className={styles.entry}>
            {title}
          </span>
        ))}
      </div>
    </PlaceholderBody>
  );
});
