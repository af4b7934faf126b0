import { reaction } from 'mobx';
import type { Disposer } from '../../../../platform/lifetime/disposable';
import { PagerController } from '../../../../ui/pager/pager_controller';
import type { AssetTabPage } from '../../controllers/asset_tabs';
import { reportAssetTab } from './asset_tab_analytics';

/** What the cloud-style account page reads of the account tab's controller. */
export interface AssetTabsSource {
  readonly assetTabs: ReadonlyMap<string, AssetTabPage>;
  readonly selectedAssetTab: number;
}

export function clampTab(index: number, tabs: number): number {
  return Math.min(Math.max(0, index), Math.max(0, tabs - 1));
}

/** The tabs as one text, which changes whenever a tab is added, removed, moved or given a new page. */
function signatureOf(tabs: ReadonlyMap<string, AssetTabPage>): string {
  return [...tabs].map(([key, page]) => `${key}:${page.id}`).join('|');
}

/**
 * The asset-class tab controller of the cloud-style account page. Every change of the tabs makes a
 * new controller that starts where the old one stood (the host's choice the first time), held
 * within the new tabs; each settled selection is reported to the host's analytics.
 */
export class OpenedPageState {
  tabController: PagerController | undefined = undefined;
  private signature: string | undefined = undefined;
  private stopAnalytics: Disposer | undefined = undefined;

  constructor(readonly controller: AssetTabsSource) {}

  /** The controller for the tabs as they are now; rebuilt only when they changed since the last call. */
  tabControllerFor(): PagerController | undefined {
    const tabs = this.controller.assetTabs;
    const signature = signatureOf(tabs);
    if (signature === this.signature) return this.tabController;
    this.signature = signature;
    const previous = this.tabController;
    const start = previous?.index ?? this.controller.selectedAssetTab;
    this.release();
    if (tabs.size === 0) return undefined;
    const keys = [...tabs.keys()];
    const next = new PagerController(keys.length, clampTab(start, keys.length));
    this.stopAnalytics = next.addListener(() => {
      if (!next.indexIsChanging) reportAssetTab(keys[next.index] ?? '');
    });
    this.tabController = next;
    return next;
  }

  /** The host asked for an asset tab: the controller moves there, held within its tabs. */
  switchTab(): void {
    const tabs = this.tabController;
    if (tabs) tabs.animateTo(clampTab(this.controller.selectedAssetTab, tabs.length));
  }

  /** Follows the host's choice until the returned step, which also releases the controller. */
  start(): Disposer {
    const stop = reaction(
      () => this.controller.selectedAssetTab,
      () => this.switchTab(),
    );
    return () => {
      stop();
      this.release();
      this.signature = undefined;
    };
  }

  private release(): void {
    this.stopAnalytics?.();
    this.stopAnalytics = undefined;
    this.tabController?.dispose();
    this.tabController = undefined;
  }
}
