import { observable, type ObservableMap } from 'mobx';
import { defaultTabNameKeys, initTabs, startAssetTabs, transformKey2Id, type AssetTabPage } from './asset_tabs';
import { OrderHelpMixIn } from './order_help_mixin';
import { assetOptions } from './quick_functions';

/** The asset-class tabs of the cloud-style account page and the configured quick functions. */
export abstract class TabmainCloudMixin extends OrderHelpMixIn {
  /** Tab pages by the translation key of their title, in the order shown. */
  readonly assetTabs: ObservableMap<string, AssetTabPage> = observable.map<string, AssetTabPage>({}, { deep: false });
  /** Configuration tab name -> translation key. */
  readonly tabNameKeys: Readonly<Record<string, string>> = defaultTabNameKeys();
  /** The ESOP grants, on which the ESOP tab depends. */
  abstract readonly esopGrants: readonly unknown[];

  /** After the base's start: builds the tabs, and rebuilds them on every new configuration and ESOP load. */
  override onInit(): void {
    super.onInit();
    this.lifetime.add(startAssetTabs(this));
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
