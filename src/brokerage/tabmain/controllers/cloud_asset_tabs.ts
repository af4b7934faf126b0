import { observable, type ObservableMap } from 'mobx';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { defaultTabNameKeys, initTabs, startAssetTabs, transformKey2Id, type AssetTabPage, type AssetTabsState } from './asset_tabs';
import { assetOptions } from './quick_functions';

/** The asset-class tabs of the cloud-style account page and the configured quick functions. */
export class CloudAssetTabs implements AssetTabsState {
  /** Tab pages by the translation key of their title, in the order shown. */
  readonly assetTabs: ObservableMap<string, AssetTabPage> = observable.map<string, AssetTabPage>({}, { deep: false });
  /** Configuration tab name -> translation key. */
  readonly tabNameKeys: Readonly<Record<string, string>> = defaultTabNameKeys();

  /** `esopGrants` are the account's ESOP grants, on which the ESOP tab depends. */
  constructor(readonly esopGrants: readonly unknown[]) {}

  /** Builds the tabs, and rebuilds them on every new configuration and ESOP load until the returned step. */
  start(): Disposer {
    return startAssetTabs(this);
  }

  initTabs(): void {
    initTabs(this);
  }

  transformKey2Id(text: string, options: { isReverse?: boolean } = {}): string | undefined {
    return transformKey2Id(this.tabNameKeys, text, options);
  }

  /** The configured quick functions, translated title -> icon path. */
  get assetOptions(): Map<string, string> {
    return assetOptions();
  }
}
