import type Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { NumUtils } from '../../../base/number/num_utils';
import { tr } from '../../../base/translate/tr';
import { ABSENT_TEXT, amountText } from './asset_figures';
import { rowDecimal } from './row_values';

/** The trading system's status while the day's clearing runs. */
export const SETTLEMENT_STATUS = '6';

/** The market-authorisation notice: its text, then the link, then the closing stop. */
export interface OpenMarketNotice {
  readonly text: string;
  readonly linkText: string;
  readonly stop: string;
}

export interface OpenMarketInputs {
  readonly closed: boolean;
  readonly appType: string;
  /** The "auditStatus" of the latest market-opening application, when there is one. */
  readonly latestAuditStatus: string | undefined;
  readonly nationalityCode: string;
  readonly markets: readonly string[];
  readonly localeCookie: string;
}

/** The notice asking a KVT client to authorise the markets the account may not trade yet, or undefined. */
export function openMarketNotice(inputs: OpenMarketInputs): OpenMarketNotice | undefined {
  if (inputs.closed || inputs.appType !== 'KVT' || inputs.latestAuditStatus === 'passed') return undefined;
  const names: string[] = [];
  if (inputs.nationalityCode !== 'CN' && !inputs.markets.includes('C')) names.push(tr('main_market_cn'));
  if (!inputs.markets.includes('B')) names.push(tr('main_market_us'));
  if (names.length === 0) return undefined;
  const english = inputs.localeCookie === 'en';
  const text = tr('main_open_market_tip').replace('@M', names.join(english ? ',' : '，')).replace('@C', '');
  return { text, linkText: tr('common_click_here'), stop: english ? '.' : '。' };
}

/** The help article on the asset figures: its own id in editions PELUX and KVT. */
export function assetHelpArticleId(appType: string): string {
  return appType === 'PELUX' || appType === 'KVT' ? '331' : '114';
}

/** One row of a TRS information table. */
export interface TrsRow {
  readonly label: string;
  readonly value: string;
  readonly bold: boolean;
}

const trsRow = (label: string, value: string, bold = false): TrsRow => ({ label: tr(label), value, bold });

/** The TRS figures of the asset data, or undefined when there are none. */
export function trsMapOf(assetData: unknown): JsonMap | undefined {
  return isJsonMap(assetData) && isJsonMap(assetData.assetObjExtTrs) ? assetData.assetObjExtTrs : undefined;
}

export function loanRows(trs: JsonMap): TrsRow[] {
  return [
    trsRow('asset_borrow_amount', amountText(trs.loanBalance)),
    trsRow('asset_borrow_used', amountText(trs.loanBalanceOccupied)),
    trsRow('asset_borrow_available', amountText(trs.loanBalanceAvailable), true),
  ];
}

export function marginRows(trs: JsonMap): TrsRow[] {
  return [
    trsRow('main_trs_bzj', amountText(trs.marginBalance)),
    trsRow('main_trs_yybzj', amountText(trs.marginBalanceOccupied)),
    trsRow('main_trs_kybzj', amountText(trs.marginBalanceAvailable), true),
  ];
}

/** The daily rate as a percentage in its exact text, and the day's interest on the principal, rounded. */
export function interestRows(trs: JsonMap): TrsRow[] {
  const rate = rowDecimal(trs.interestDailyRate);
  const principal = rowDecimal(trs.loanPrincipal);
  const percent = (value: Decimal) => `${value.times(100).toFixed()}%`;
  const interest = rate !== undefined && principal !== undefined ? NumUtils.formatForAmount(rate.times(principal), { isCut: false }) : ABSENT_TEXT;
  return [trsRow('pledge_second_confirm_rate', rate === undefined ? ABSENT_TEXT : percent(rate)), trsRow('pledge_second_confirm_amount', interest)];
}

/** Marks each occurrence of the placeholder with zero-width spaces, so the dialog can split the links out. */
export const LINK_MARK = '\u200b';

/** The deposit-in-progress notice with its customer-service links marked. */
export function markedInMoneyTip(): string {
  const placeholder = tr('main_asset_inmoney_tip_placehoder');
  const notice = tr('main_asset_inmoney_tip').replace('%s', placeholder);
  return placeholder === '' ? notice : notice.replaceAll(placeholder, `${LINK_MARK}${placeholder}${LINK_MARK}`);
}

/** The parts of a marked notice; a part equal to the placeholder is a link. */
export function inMoneyTipParts(marked: string = markedInMoneyTip()): Array<{ text: string; isLink: boolean }> {
  const placeholder = tr('main_asset_inmoney_tip_placehoder');
  return marked
    .split(LINK_MARK)
    .filter((part) => part !== '')
    .map((text) => ({ text, isLink: text === placeholder }));
}
