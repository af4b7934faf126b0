import type { HostPayload } from '../../../platform/host/host_port';

/** The fields of an order or position that decide whether it offers actions. */
export interface OptionedRow {
  readonly assetType?: unknown;
  readonly stockCode?: unknown;
  readonly hasOptions?: unknown;
}

/** The fields of a more-markets row that its trade page opens with. */
export interface TradedRow {
  readonly market?: unknown;
  readonly stockCode?: unknown;
  readonly stockName?: unknown;
}

const TRUST_CODE_ENDINGS = ['TRUST.HK', 'TRUST.US'];
const SOLVARD_CODE_STARTS = ['WJXT', 'YFXT', 'USDT'];

/** Whether a row may open its action row: not a fund ("assetType" "2"), not a trust, and not marked without actions. */
export function canOption(row: OptionedRow | null | undefined): boolean {
  if (row == null || row.assetType === '2') return false;
  const code = row.stockCode;
  if (typeof code === 'string' && TRUST_CODE_ENDINGS.some((ending) => code.endsWith(ending))) return false;
  return row.hasOptions !== false;
}

/** A code of the Solvard products, which get a position row of their own. */
export function isSolvard(code: string): boolean {
  return SOLVARD_CODE_STARTS.some((start) => code.startsWith(start)) || code.includes('TRUST');
}

const asText = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/** The arguments of the more-markets trade page for a row: its market, code and name as texts, null where it has none. */
export function moreMarketTradeArguments(row: TradedRow): HostPayload {
  return { market: asText(row.market), stockCode: asText(row.stockCode), stockName: asText(row.stockName) };
}
