import type { AssetsViewModel } from '../../../../exchange/asset/assets_view_model';
import { MASK_TEXT } from '../../controllers/asset_figures';

/** One coin row as shown. */
export interface CoinRowTexts {
  readonly symbol: string;
  readonly total: string;
  readonly frozen: string;
  readonly free: string;
  readonly usdtAbout: string;
}

/** The symbol in capitals ("- -" without one) and the amounts as formatted; all masked while amounts are hidden. */
export function coinRowTexts(row: AssetsViewModel, hide: boolean): CoinRowTexts {
  if (hide) return { symbol: MASK_TEXT, total: MASK_TEXT, frozen: MASK_TEXT, free: MASK_TEXT, usdtAbout: MASK_TEXT };
  return { symbol: row.symbol?.toUpperCase() ?? '- -', total: row.total, frozen: row.frozen, free: row.free, usdtAbout: row.usdtAbout };
}
