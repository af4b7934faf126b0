/*
 * Lays out the ESOP tab and ties its three ways of reloading to one controller: a pull on the
 * indicator, the page appearing, and a change of display currency. A small state object, made once
 * per mounted page, holds the indicator's ref, the currency subscription and the keys put on the
 * DOM. The summary card and both record lists read the same controller, so one load feeds them
 * together. The selected tab is local to the page.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { Disposer } from '../../../../platform/lifetime/disposable';
import { AppGetService } from '../../../../services/global/app_get_service';
import { TabList } from '../../../../ui/tab/tab_list';
import { useTabList } from '../../../../ui/tab/use_tab_list';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { reloadOnAppearance } from '../cloud/appearance_reload';
import { AssetTabBody } from '../cloud/asset_tab_body';
import { isRefreshing, startRefreshIfIdle, subscribeCurrency } from '../widget/currency_refresh';
import { StickyTitleDelegate } from '../widget/sticky_title_delegate';
import { EsopExerciseList } from './esop_exercise_list';
import { EsopGrantList } from './esop_grant_list';
import { EsopSummaryCard } from './esop_summary_card';
import styles from './esop_page.module.css';
import { printLine } from '../../../../base/log/print';

/**
 * Shared by the pages of this module, so two mounted pages do not get the same keys.
 */
let lastKey = 0;

class EsopPageState {
  readonly visibilityKey = `esop-page-${++lastKey}`;
  /**
   * Relies on the field above having raised the counter already, so both keys carry one number:
   * the first page gets esop-page-1 and esop-scroll-1.
   */
  readonly nestedScrollKey = `esop-scroll-${lastKey}`;
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {}

  /** A new display currency reloads through the indicator, unless it is refreshing already. */
  start(): Disposer {
    this.currencySubscription = subscribeCurrency(() => {
      // Null until the indicator has mounted; the log line then reports false for refreshing.
      const indicator = this.refreshIndicatorKey.current;
      printLine(`esop oncurrentCurrencyChange ${AppGetService.to.moneyType} ${indicator ? isRefreshing(indicator) : false}`);
      startRefreshIfIdle(this.refreshIndicatorKey);
    });
    // The effect's clean-up: it ends the subscription, so a currency change after unmount no
    // longer reaches this page.
    return () => {
      printLine('esop dispose');
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }

  /**
   * An arrow field, as is appear below, so it keeps its this when passed as a bare callback. A
   * pull asks for autoTip, which the load on appearance leaves out.
   */
  refresh = (): Promise<void> => this.controller.loadEsop({ autoTip: true });

  appear = (): void => {
    // Passes on whether data is already there, the indicator and a plain load; reloadOnAppearance
    // picks between them.
    reloadOnAppearance(this.controller.equityInfo !== undefined, this.refreshIndicatorKey, () => void this.controller.loadEsop());
  };
}

/**
 * The order matters: position 0 labels the grant panel and position 1 the exercise panel below.
 */
const RECORD_TABS = ['esop_syjl', 'esop_xqjl'] as const;

/**
 * The ESOP tab of the cloud-style account page: the summary card with the exercise button, then
 * the grant and exercise records under two tabs that stay pinned while the records scroll.
 */
export const EsopPage = observer(function EsopPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  // Kept in useState so that the keys, the ref and the subscription belong to one object across
  // renders.
  const [state] = useState(() => new EsopPageState(controller));
  const [tab, setTab] = useState(0);
  const behaviour = useTabList({ count: RECORD_TABS.length, selected: tab, panels: 'each' });
  useEffect(() => state.start(), [state]);
  const login = AppGetService.to;
  return (
    <div data-visibility-key={state.visibilityKey} style={{ height: '100%' }}>
      <AssetTabBody page="EsopPage" indicatorKey={state.refreshIndicatorKey} onRefresh={state.refresh} onAppear={state.appear}>
        <div style={{ height: 16 }} />
        <EsopSummaryCard controller={controller} isTRSUser={login.isTRSUser} currencySymbol={login.currentCurrencySymbol} />
        <StickyTitleDelegate>
          <TabList className={styles.tabs} label={tr('common_esop_records')} labels={RECORD_TABS.map((key) => tr(key))} selected={tab} onSelect={setTab} tabClassName={styles.tab} behaviour={behaviour} />
        </StickyTitleDelegate>
        {/* Both lists stay while the other is shown, so the open grant card stays open. */}
        <div {...behaviour.panel(0)} hidden={tab !== 0} data-nested-scroll-key={state.nestedScrollKey}>
          <EsopGrantList controller={controller} />
        </div>
        <div {...behaviour.panel(1)} hidden={tab !== 1}>
          <EsopExerciseList controller={controller} />
        </div>
      </AssetTabBody>
    </div>
  );
});
