import { createElement, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { HostPageName } from '../../../services/channel/host_events';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { AppEnvExt } from '../../common/app_env_ext';
import { WidgetExt } from '../../common/widget_ext';
import type { MarketRecordEntry } from '../../../data/entity/entry/market_record_entry';
import { OpenMarketTip } from '../notices/open_market_tip';
import { SettlementTip } from '../notices/settlement_tip';
import { TotalAssetLabel } from '../notices/total_asset_label';
import { TrsTable } from '../notices/trs_table';
import { assetHelpArticleId, interestRows, loanRows, marginRows, openMarketNotice, SETTLEMENT_STATUS, trsMapOf } from './account_notices';

const UPDATE_MARKET_PATH = '/#/updateMarket';
/** The margin table and its note share one width. */
const MARGIN_TABLE_WIDTH = 165;

/** The account data the notices and tables show; the load cycle fills it. */
export interface AccountNoticeInputs {
  readonly sysStatus: string;
  readonly openMarketTipClosed: boolean;
  readonly marketRecords: readonly MarketRecordEntry[];
  readonly assetData: unknown;
}

/** The notices under the classic page's app bar, the total-assets label and the TRS tables of the asset card. */
export class AccountNoticeViews {
  constructor(private readonly inputs: AccountNoticeInputs) {}

  /** The clearing notice, while the trading system clears the day. */
  get settlementTip(): ReactNode {
    return this.inputs.sysStatus === SETTLEMENT_STATUS ? createElement(SettlementTip, { text: tr('main_settlement_tip') }) : null;
  }

  /** Edition KVT: the notice to authorise the markets the account may not trade yet. */
  get openMarketTip(): ReactNode {
    const login = AppGetService.to;
    const notice = openMarketNotice({
      closed: this.inputs.openMarketTipClosed,
      appType: AppEnv.appType,
      latestAuditStatus: this.inputs.marketRecords[0]?.auditStatus,
      nationalityCode: login.nationalityCode,
      markets: login.markets,
      localeCookie: login.localeCookieValue,
    });
    return notice === undefined ? null : createElement(OpenMarketTip, { notice, onLink: () => void this.openUpdateMarket() });
  }

  /** The label of the plain asset card's first row, with the display-currency choice. */
  getTotalAssetWidget(_context?: unknown): ReactNode {
    return createElement(TotalAssetLabel, { onHelp: () => void this.jumpAssetHelp() });
  }

  /** The loan table of the TRS row "asset_borrow_money". */
  getKyjkContent(): ReactNode {
    const trs = trsMapOf(this.inputs.assetData);
    return trs === undefined ? null : createElement(TrsTable, { rows: loanRows(trs) });
  }

  /** The margin table of the TRS row "main_trs_kybzj", with its note. */
  getKybzjContent(): ReactNode {
    const trs = trsMapOf(this.inputs.assetData);
    return trs === undefined ? null : createElement(TrsTable, { rows: marginRows(trs), note: tr('asset_trs_kybzj_tip'), width: MARGIN_TABLE_WIDTH });
  }

  /** The interest table of the TRS row "asset_interest_bearing". */
  getJxjeContent(): ReactNode {
    const trs = trsMapOf(this.inputs.assetData);
    return trs === undefined ? null : createElement(TrsTable, { rows: interestRows(trs) });
  }

  /** The help article on the asset figures; nothing opens while the host gives no web address. */
  async jumpAssetHelp(): Promise<void> {
    const host = await AppEnvExt.webHost;
    if (host === undefined) return;
    await WidgetExt.jumpNativePage(HostPageName.webView, { arguments: { url: `${host}/help/detail/${assetHelpArticleId(AppEnv.appType)}` } });
  }

  private async openUpdateMarket(): Promise<void> {
    const host = await AppEnvExt.webHost2;
    if (host === undefined) return;
    await WidgetExt.jumpNativePage(HostPageName.webView, { arguments: { url: `${host}${UPDATE_MARKET_PATH}`, fullScreenDisplayWeb: false } });
  }
}
