import { tr } from '../../../../base/translate/tr';
import type { HostPayload } from '../../../../platform/host/host_port';
import { AppGetService } from '../../../../services/global/app_get_service';
import { WidgetExt } from '../../../common/widget_ext';

/** Where a quick function leads: a host page, or the side drawer. */
export type QuickFunctionTarget =
  | { readonly page: string; readonly arguments?: HostPayload; readonly withContainer?: boolean }
  | { readonly drawer: true };

const page = (name: string, options: Omit<Extract<QuickFunctionTarget, { page: string }>, 'page'> = {}): QuickFunctionTarget => ({ page: name, ...options });
const drawer: QuickFunctionTarget = { drawer: true };

/** Title key -> target, in the order the titles are compared; the first match decides. */
function targets(): ReadonlyArray<readonly [string, QuickFunctionTarget]> {
  return [
    ['main_asset_kjjj', page('TradeActivity')],
    ['main_asset_rj', page('NS_RECHARGE_STEPA')],
    ['main_asset_cj', page('ASSET_WITHDRAW')],
    ['main_asset_zjmx', page('AssetDetail')],
    ['main_asset_crjls', page('ASSET_CHARGE_RECORD')],
    ['main_draw_ggdx', page(AppGetService.to.isCloudApp ? 'NewStockPage' : 'NS_NEW_STOCK')],
    ['main_draw_hh', page('ASSET_EXCHANGE')],
    ['main_draw_zjls', page('ASSET_CAPITALFLOW')],
    ['main_asset_bljd', page('EasyLending')],
    ['main_cgsx', page('DepositoryStockList', { arguments: { isCheck: true } })],
    ['main_asset_qb', drawer],
    ['common_more', drawer],
    ['main_trs_zzjl', page('TransferRecord')],
    ['main_trs_nbzz', page('Transfer')],
    ['main_trs_jjjd', page('Borrowing')],
    ['main_asset_yhk', page('BankAccountList')],
    ['transfer_title', page('VirtualTransfer', { arguments: { toCurrenct: true }, withContainer: true })],
    ['transfer_record', page('VirtualTransferRecord')],
  ];
}

/** The target of a quick function by its translated title, compared with the current translations; undefined for none. */
export function quickFunctionTarget(title: string): QuickFunctionTarget | undefined {
  return targets().find(([key]) => tr(key) === title)?.[1];
}

/** Opens what the tapped title leads to; a title that matches none does nothing. */
export function performQuickFunction(title: string, owner: { openSideDraw(): void }): void {
  const target = quickFunctionTarget(title);
  if (target === undefined) return;
  if ('drawer' in target) {
    owner.openSideDraw();
    return;
  }
  // A paused TRS account's trade page is refused by the channel with its toast.
  void WidgetExt.jumpNativePage(target.page, { arguments: target.arguments, withContainer: target.withContainer });
}
