import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { TabController } from '../../../ui/tab/tab_controller';
import type { AssetTabPage } from '../controllers/asset_tabs';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { CoinPage } from './coin_subpage';
import { FinanchPage } from './financh_subpage';
import { SecuritiesAccountCloud } from './securities_account_cloud_subpage';
import styles from './opened_subpage2.module.css';

function clampTab(index: number, tabs: number): number {
  return Math.min(Math.max(0, index), Math.max(0, tabs - 1));
}

class OpenedPageState {
  /** Replaced whenever the tab bar is rebuilt for another number of tabs. */
  tabController: TabController | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {}

  /** The tab controller for `tabs` tabs: a new one starts at the old one's tab, else at the host's choice. */
  tabControllerFor(tabs: number): TabController {
    const previous = this.tabController;
    if (previous?.length === tabs) return previous;
    this.tabController = new TabController(tabs, previous?.index ?? clampTab(this.controller.selectedAssetTab, tabs));
    return this.tabController;
  }

  /** The host asked for an asset tab: the bar goes there, held within its tabs. */
  switchTab(): void {
    const tabs = this.tabController;
    if (tabs) tabs.setIndex(clampTab(this.controller.selectedAssetTab, tabs.length));
  }

  start(): Disposer {
    const stop = reaction(
      () => this.controller.selectedAssetTab,
      () => this.switchTab(),
    );
    return () => {
      stop();
      this.tabController = undefined;
    };
  }
}

function AssetTabView({ tab, controller }: { tab: AssetTabPage; controller: TabmainBaseController }): ReactNode {
  switch (tab.page) {
    case 'SecuritiesAccountCloud':
      return <SecuritiesAccountCloud controller={controller} />;
    case 'CoinPage':
      return <CoinPage controller={controller} />;
    case 'FinanchPage':
      return <FinanchPage controller={controller} />;
    default:
      // PLACEHOLDER: the CFD and ESOP tabs come with their own pages.
      return <div className={styles.pending}>{tab.page}</div>;
  }
}

/**
 * The cloud-style account page of an opened account: the asset tabs, with a tab bar when there is
 * more than one. PLACEHOLDER LAYOUT: a plain tab strip until the cloud layout is built.
 */
export const OpenedAccountPage2 = observer(function OpenedAccountPage2({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new OpenedPageState(controller));
  useEffect(() => state.start(), [state]);
  const tabs = [...controller.assetTabs.entries()];
  const tabController = state.tabControllerFor(tabs.length);
  return (
    <div className={styles.page} data-account-page="OpenedAccountPage2">
      {tabs.length > 1 && (
        <div className={styles.bar} role="tablist">
          {tabs.map(([key, tab], index) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={index === tabController.index}
              className={styles.tab}
              onClick={() => tabController.setIndex(index)}
            >
              {tr(key)}
            </button>
          ))}
        </div>
      )}
      {/* Every tab page stays mounted, so the crypto and funds tabs keep their state while another tab shows. */}
      {tabs.map(([, tab], index) => (
        <div key={tab.id} className={styles.body} hidden={index !== tabController.index}>
          <AssetTabView tab={tab} controller={controller} />
        </div>
      ))}
    </div>
  );
});
