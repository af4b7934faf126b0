import { KestoChannel } from '../../../../services/channel/kesto_channel';
import { AppGetService } from '../../../../services/global/app_get_service';

/** What an asset tab is reported as: its product type and, for some, a view event of its own. */
export interface AssetTabReport {
  readonly type: string;
  readonly viewEvent: string | undefined;
}

const reports: ReadonlyMap<string, AssetTabReport> = new Map([
  ['main_subtitle_zq', { type: 'security', viewEvent: 'asset_view_security' }],
  ['CFD', { type: 'cfd', viewEvent: 'asset_view_cfd' }],
  ['main_subtitle_szhb', { type: 'crypto', viewEvent: 'asset_view_crypto' }],
  ['main_subtitle_lc', { type: 'finance', viewEvent: 'asset_view' }],
]);

const unknownTab: AssetTabReport = { type: '', viewEvent: undefined };

export function assetTabReport(key: string): AssetTabReport {
  return reports.get(key) ?? unknownTab;
}

/** The view event of the tab under `key`, where it has one, then "product_selected" for every tab. */
export function reportAssetTab(key: string): void {
  const { type, viewEvent } = assetTabReport(key);
  if (viewEvent !== undefined) KestoChannel.tracking(viewEvent, { type, symbol: AppGetService.to.currentCurrencySymbol });
  KestoChannel.tracking('product_selected', { product_type: type });
}
