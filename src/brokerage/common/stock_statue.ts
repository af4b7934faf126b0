import { tr } from '../../base/translate/tr';

/** The badge text of a market status. */
export class StockStatue {
  /** "Delisted" for DELIST, "OTC" for DELIST_OTC, nothing for a normal stock or any other status. */
  static stockStatue(status: string): string {
    if (status === 'DELIST') return tr('stock_yts');
    return status === 'DELIST_OTC' ? 'OTC' : '';
  }
}
